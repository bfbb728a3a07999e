/**
 * Turns an answer of the available, booked or done list into a `MissionListPage`.
 * A field of the wrong type counts as missing: it takes its default, or stays absent.
 */
import type { JsonRecord, MissionListItem, MissionListPage } from './missionRecords';
import { asList, isNumber, isRecord, isText, numberOr } from './recordGuards';

type FieldReader = (value: unknown) => unknown;

const text: FieldReader = (v) => (isText(v) ? v : undefined);
const number: FieldReader = (v) => (isNumber(v) ? v : undefined);
const flag: FieldReader = (v) => (typeof v === 'boolean' ? v : undefined);
const list: FieldReader = (v) => (Array.isArray(v) ? v : undefined);
const record: FieldReader = (v) => (isRecord(v) ? v : undefined);
const present: FieldReader = (v) => (v === null ? undefined : v);
const reference: FieldReader = (v) => (isText(v) ? v : isNumber(v) ? String(v) : undefined);

/** Only the documents themselves count as rejected; other kinds are ignored. */
const REJECTED_DOCUMENT_PREFIX = 'DOCUMENT';

/** The 30 fields of a list item, in order, with their readers (defaults included). */
const LIST_ITEM_FIELDS: readonly [keyof MissionListItem, FieldReader][] = [
  ['carBrand', text],
  ['carModel', text],
  ['carExplanation', present],
  ['updatedAt', text],
  ['startDate', text],
  ['missionStatusEnum', text],
  ['missionReference', reference],
  ['driverSalary', number],
  ['currency', text],
  ['meetingSet', list],
  ['startHour', text],
  ['endHour', text],
  ['travelInfo', record],
  ['missionStatusBadge', text],
  ['accountCommunicationName', text],
  ['expenseTypesIncluded', list],
  ['expenseTypesRefundedByConcession', list],
  ['messageDriverList', list],
  ['missionPaymentStatus', (v) => (isText(v) && v !== '' ? v : null)],
  ['rejectedDocuments', (v) => asList(v).filter((d): d is string => isText(d) && d.startsWith(REJECTED_DOCUMENT_PREFIX))],
  ['flexibleDateMission', (v) => v === true],
  ['flexibleMissionExecutionTimeSlotMap', (v) => (isRecord(v) ? v : [])],
  ['flexibleDateSchedulingInfo', record],
  ['validated', flag],
  ['missionIncidentData', (v) => (isRecord(v) ? v : null)],
  ['displayCancelledStatus', (v) => v === true],
  ['overlappingMissionReferenceList', list],
  ['endDateTimeToAcceptAssignment', text],
  ['alertAutobooked', flag],
  ['acceptMissionOption', text],
];

/** One element of an answer's `content` as a list item. */
export function toMissionListItem(item: unknown): MissionListItem {
  const source = isRecord(item) ? item : {};
  const out: JsonRecord = {};
  for (const [field, read] of LIST_ITEM_FIELDS) {
    const value = read(source[field]);
    if (value !== undefined) out[field] = value;
  }
  return out as unknown as MissionListItem;
}

export interface ListAnswer {
  data?: unknown;
  status?: unknown;
}

/** The list answer as a page; `original` is the answer without its missions. */
export function parseMission(answer: ListAnswer | null | undefined): { data: MissionListPage } {
  const body: JsonRecord = isRecord(answer?.data) ? answer.data : {};
  const content = asList(body.content).filter(isRecord);
  const missionOngoing = body.missionOngoing as MissionListPage['missionOngoing'];
  const page: MissionListPage = {
    booked: numberOr(body.totalBooked, 0),
    status: numberOr(answer?.status, 200),
    toConfirm: numberOr(body.toConfirm, 0),
    totalElements: numberOr(body.totalElements, 0),
    missionOngoing,
    totalToConfirm: numberOr(body.totalToConfirm, 0),
    missionAssigned: numberOr(body.missionAssigned, 0),
    isOngoingMission: Boolean(missionOngoing),
    original: { ...body, content: [] },
    missionNotAssigned: numberOr(body.missionNotAssigned, 0),
    mobileMissionFilterEnumSet: asList(body.mobileMissionFilterEnumSet),
    availabilityValidatedToday: body.availabilityValidatedToday === true,
    originalMissions: content.map(toMissionListItem),
    toConfirmContent: asList(body.toConfirmContent),
    missionAvailable: numberOr(body.missionAvailable, 0),
    missionBooked: numberOr(body.missionBooked, 0),
  };
  return { data: page };
}

/** A detail answered as a success whose body is not a mission record (empty, cut, a web page). */
class MissionRecordError extends Error {
  constructor() {
    super('The mission answer holds no mission');
    this.name = 'MissionRecordError';
  }
}

/**
 * The detail answer as it came when it holds a mission record, one with a reference;
 * anything else is a failed load, so the screen shows the failure instead of waiting
 * for a record that never comes.
 */
export function missionRecordOf<A extends ListAnswer>(answer: A | null | undefined): A {
  const body = answer?.data;
  if (!answer || !isRecord(body) || !isText(body.missionReference) || body.missionReference === '') throw new MissionRecordError();
  return answer;
}
