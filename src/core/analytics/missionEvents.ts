import { fillEmptyValues, type NormalisedProperties } from './fillEmptyValues';
import { listOf, numberOf, recordOf, textOf } from './eventValues';

/**
 * The fields of a mission's detail record that the events read. Everything is
 * optional and loosely typed: a record missing fields still gives an event.
 */
export interface TrackedMission {
  missionReference?: unknown;
  missionStatusEnum?: unknown;
  missionType?: unknown;
  vehicleReplacement?: unknown;
  carBrand?: unknown;
  accountCommunicationName?: unknown;
  carPlateNumber?: unknown;
  startDate?: unknown;
  startHour?: unknown;
  endHour?: unknown;
  driverSalary?: unknown;
  currency?: unknown;
  meetingSet?: unknown;
  expenseTypesRefundedByConcession?: unknown;
  travelInfo?: unknown;
  staffing?: unknown;
  overlappingMissionReferenceList?: unknown;
  documentListToPrint?: unknown;
  stepDtoSet?: unknown;
}

/** Short code of a mission type; unknown types pass unchanged. */
export function formatMissionType<T>(missionType: T, vehicleReplacement?: unknown): T | string {
  switch (missionType as unknown) {
    case 'DELIVERY':
      return 'D';
    case 'PICKUP':
      return 'PU';
    case 'INTER_SITE':
      return 'IS';
    case 'VN_DELIVERY':
      return vehicleReplacement ? 'VN+R' : 'VN';
    default:
      return missionType;
  }
}

/** True when some step of the mission holds a car-explanation check step. */
export function checkIfHandsOn(mission: TrackedMission): boolean {
  return listOf(mission.stepDtoSet).some((step) =>
    listOf<{ type?: unknown }>(recordOf(step).checkStepList).some((checkStep) => recordOf(checkStep).type === 'CAR_EXPLANATION'),
  );
}

const replaceFirst = (value: unknown, search: string, by: string): string | undefined => textOf(value)?.replace(search, by);

/** "DRIVER_EXPENSE_PARKING" gives "parking"; a shorter code gives itself in lower case. */
function expenseWord(code: unknown): string {
  const text = String(code ?? '');
  const words = text.split('_');
  return (words.length >= 3 ? words[2] : text).toLowerCase();
}

function priceText(mission: TrackedMission): string {
  const salary = numberOf(mission.driverSalary);
  const currency = textOf(mission.currency) ?? '';
  return salary === undefined ? currency : `${salary}${currency}`;
}

/**
 * Mission properties. `penalty` is added whenever it is given (0 included), the
 * reason only when it is a non-empty text, `status` only when the flag is true.
 */
export function formatMissionEvent(
  mission: TrackedMission,
  penalty?: unknown,
  cancelationReason?: unknown,
  withStatus: boolean = true,
): NormalisedProperties {
  const m = recordOf(mission) as TrackedMission;
  const meetings = listOf(m.meetingSet);
  const properties: Record<string, unknown> = {};
  if (withStatus) {
    properties.status = (textOf(m.missionStatusEnum) ?? '').replace('_', ' ').toLowerCase();
  }
  if (penalty !== undefined) properties.penaltyAmount = penalty;
  if (typeof cancelationReason === 'string' && cancelationReason !== '') properties.cancelationReason = cancelationReason;
  properties.carBrand = m.carBrand;
  properties.brand = m.accountCommunicationName;
  properties.plateNumbers = m.carPlateNumber;
  properties.missionReference = m.missionReference;
  properties.date = (textOf(m.startDate) ?? '').replace(/-/g, '/').slice(0, 10);
  properties.price = priceText(m);
  properties.startTime = replaceFirst(m.startHour, ':', 'h');
  properties.startAddress = recordOf(recordOf(meetings[0]).from).address;
  properties.endTime = replaceFirst(m.endHour, ':', 'h');
  properties.endAddress = recordOf(recordOf(meetings[meetings.length - 1]).to).address;
  properties.refundableExpenses = listOf(m.expenseTypesRefundedByConcession).map(expenseWord);
  properties.distance = recordOf(m.travelInfo).distanceInKmVC;
  return fillEmptyValues(properties);
}

export function formatAcceptMissionEvent(mission: TrackedMission, missionNumber?: unknown): NormalisedProperties {
  const m = recordOf(mission) as TrackedMission;
  return fillEmptyValues({
    ...formatMissionEvent(m, undefined, undefined, false),
    staffing: m.staffing,
    conflict: listOf(m.overlappingMissionReferenceList).length > 0,
    docToPrint: listOf(m.documentListToPrint).length > 0,
    handsOn: checkIfHandsOn(m),
    missionNumber,
  });
}

export function formatCancelMissionEvent(
  mission: TrackedMission,
  penalty?: unknown,
  comment?: unknown,
  missionNumber?: unknown,
): NormalisedProperties {
  const m = recordOf(mission) as TrackedMission;
  return fillEmptyValues({
    ...formatMissionEvent(m, penalty, comment, false),
    missionType: formatMissionType(m.missionType, m.vehicleReplacement),
    staffing: m.staffing,
    missionNumber,
  });
}

export function formatMissionStartEvent(mission: TrackedMission, missionNumber?: unknown): NormalisedProperties {
  const m = recordOf(mission) as TrackedMission;
  return fillEmptyValues({
    ...formatMissionEvent(m, undefined, undefined, false),
    staffing: m.staffing,
    missionNumber,
  });
}

export function formatFinishMissionEvent(
  mission: TrackedMission,
  missionNumber?: unknown,
  rating: unknown = 0,
  comment: unknown = '',
  penalty?: unknown,
): NormalisedProperties {
  const m = recordOf(mission) as TrackedMission;
  return fillEmptyValues({
    ...formatMissionEvent(m, penalty, undefined, false),
    finishComments: comment,
    rating,
    missionType: formatMissionType(m.missionType, m.vehicleReplacement),
    staffing: m.staffing,
    missionNumber,
  });
}

/** The ongoing mission's fields that the state-of-car event reads. */
export interface TrackedOngoingMission {
  stepDtoSet?: unknown;
  notesForNextDriver?: unknown;
}

/**
 * State-of-car check event. `time` is the minutes, with one decimal, since the form
 * first opened for the current step ("" when that moment is unknown).
 */
export function formatVehicleChecksEvent(
  mission: TrackedOngoingMission,
  checkStepIndex: number,
  stepIndex: number,
  stepCompleted: boolean,
  now: number = Date.now(),
): NormalisedProperties {
  const m = recordOf(mission) as TrackedOngoingMission;
  const step = recordOf(listOf(m.stepDtoSet)[stepIndex]);
  const openedAt = numberOf(step.vehicleStepTimestamp);
  const index = numberOf(checkStepIndex) ?? 0;
  return fillEmptyValues({
    departureOrArrival: step.typeEnum === 'FROM' ? 'departure' : 'arrival',
    step: index + 1,
    previousStep: index,
    stepCompleted,
    note: m.notesForNextDriver,
    time: openedAt === undefined ? '' : ((now - openedAt) / 60000).toFixed(1),
  });
}

/** Counts of the three mission lists; the caller leaves the ongoing mission out of `booked`. */
export function formatMissionTabViewEvent(counts: { toConfirm?: unknown; available?: unknown; booked?: unknown }): NormalisedProperties {
  const c = recordOf(counts);
  return fillEmptyValues({ toConfirm: c.toConfirm, available: c.available, booked: c.booked });
}
