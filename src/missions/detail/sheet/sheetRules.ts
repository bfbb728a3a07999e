/**
 * What the mission detail sheet lists: the price with its badge, the penalties and
 * refunds, the itinerary points, the refundable expenses and which cards show.
 */
import { addressTypes, MissionFilter } from '@/core/constants';
import { extendedCopy } from '@/core/utils';
import { missionStatus, type MissionDetailRecord } from '@/missions/data';
import { asList } from '@/core/utils/recordGuards';

type Record_ = MissionDetailRecord | null | undefined;

const amount = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

type PriceBadge = 'zero' | 'up' | 'down' | undefined;

export interface PriceBlock {
  labelKey: 'missionDetails.receive' | 'missionDetails.price';
  amount: string;
  red: boolean;
  badge: PriceBadge;
}

/** The price: the salary plus the incidents' total, or only the total for a cancelled, finished mission. */
export function priceBlock(record: Record_, finished?: boolean): PriceBlock {
  const incident = record?.missionIncidentData;
  const T = amount(incident?.totalAmount);
  const S = amount(record?.driverSalary);
  const C = record?.currency ?? '';
  const X = Boolean(record?.displayCancelledStatus);
  const cancelledDone = X && Boolean(finished);
  const B = X || finished ? T : S + T;
  let badge: PriceBadge;
  if (incident && T !== 0) {
    if (B <= 0) badge = 'zero';
    else if (B > S) badge = 'up';
    else if (B < S) badge = 'down';
  }
  return {
    labelKey: finished ? 'missionDetails.receive' : 'missionDetails.price',
    amount: `${cancelledDone ? T : S + T}${C}`,
    red: cancelledDone,
    badge,
  };
}

export interface IncidentEntry {
  value?: number;
  driverPenaltyName?: string;
  comment?: string;
}

/** Penalties (below 0) and refunds (above 0); an entry of 0 is in neither. */
export function incidentEntries(record: Record_): { penalties: IncidentEntry[]; refunds: IncidentEntry[] } {
  const list = asList<IncidentEntry>(record?.missionIncidentData?.incidentTypeAndValueList).filter((e) => e && typeof e === 'object');
  return { penalties: list.filter((e) => amount(e.value) < 0), refunds: list.filter((e) => amount(e.value) > 0) };
}

/** "Malus of -20 € for Late arrival", "Refund of 15 € for Fuel". */
export function incidentLine(
  entry: IncidentEntry,
  currency: unknown,
  t: (key: 'missionDetails.refund' | 'missionDetails.penalty' | 'missionDetails.of' | 'missionDetails.for') => string,
): string {
  const kind = amount(entry.value) > 0 ? t('missionDetails.refund') : t('missionDetails.penalty');
  return `${kind} ${t('missionDetails.of')} ${entry.value} ${currency ?? ''} ${t('missionDetails.for')} ${entry.driverPenaltyName ?? ''}`;
}

const stepType = { DELIVER: 'DELIVER', RECOVER: 'RECOVER' } as const;
type StepType = (typeof stepType)[keyof typeof stepType];

type PointKind = 'start' | 'middle' | 'end';

export interface ItineraryPoint<P> {
  data: P & { carType?: unknown; stepType: StepType };
  type: PointKind;
  addressType: unknown;
  position: number;
}

/**
 * The itinerary's points, each leg's departure then its arrival. With two legs the
 * second departure (the first arrival's place again) is not drawn.
 */
export function itineraryPoints<P extends object>(
  record: { meetingSet?: unknown; stepDtoSet?: unknown } | null | undefined,
): ItineraryPoint<P>[] {
  type Data = ItineraryPoint<P>['data'];
  const legs = asList<{ from?: P; to?: P; carType?: unknown }>(record?.meetingSet).filter((leg) => leg && typeof leg === 'object');
  const steps = asList<{ waypointType?: unknown }>(record?.stepDtoSet);
  const n = legs.length * 2;
  const point = (end: P | undefined, carType: unknown, kind: StepType, position: number): ItineraryPoint<P> => ({
    data: extendedCopy((end ?? {}) as Data, { carType, stepType: kind } as Partial<Data>),
    type: position === 0 && n > 1 ? 'start' : position === n - 1 ? 'end' : 'middle',
    addressType: steps[position]?.waypointType,
    position,
  });
  const points: ItineraryPoint<P>[] = [];
  legs.forEach((leg, index) => {
    if (!(n === 4 && index === 1)) points.push(point(leg.from, leg.carType, stepType.RECOVER, index * 2));
    points.push(point(leg.to, leg.carType, stepType.DELIVER, index * 2 + 1));
  });
  return points;
}

/** The expense kinds refunded or included, in the options' order, each once. */
export function shownExpenseTypes<O extends { value: string }>(options: readonly O[], record: Record_): O[] {
  const listed = new Set([...asList<string>(record?.expenseTypesRefundedByConcession), ...asList<string>(record?.expenseTypesIncluded)]);
  return options.filter((option) => listed.has(option.value));
}

/** The penalty conditions card's flags, or none when an empty block stands in its place. */
export function penaltyConditionsProps(
  record: Record_,
  { isPenaltySectionShown, isPenaltySectionAlwaysShown }: { isPenaltySectionShown?: boolean; isPenaltySectionAlwaysShown?: boolean },
): { bottomMargin: boolean; isFrance: boolean } | undefined {
  if ((record?.missionStatusEnum === missionStatus.ONGOING || !isPenaltySectionShown) && !isPenaltySectionAlwaysShown) return undefined;
  return {
    bottomMargin: record?.missionStatusEnum !== missionStatus.ASSIGNED && !record?.alertAutobooked && !isPenaltySectionAlwaysShown,
    isFrance: Boolean(isPenaltySectionAlwaysShown),
  };
}

/** The need-help card: a booked mission, or any while a mission is under way. */
export function showReportProblem(record: Record_, isOngoingMission?: boolean): boolean {
  return (record?.missionStatusBadge === MissionFilter.BOOKED || Boolean(isOngoingMission)) && Boolean(record?.missionReference);
}

/** The band that holds the button area. */
export function showButtonBand(record: Record_, finished?: boolean): boolean {
  const status = record?.missionStatusEnum;
  const badge = record?.missionStatusBadge;
  return (
    !finished &&
    (status === missionStatus.NOT_ASSIGNED ||
      status === missionStatus.ONGOING ||
      badge === MissionFilter.TO_CONFIRM ||
      badge === MissionFilter.BOOKED)
  );
}

/** A known address kind of a step. */
export function isAddressType(value: unknown): value is keyof typeof addressTypes {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(addressTypes, value);
}
