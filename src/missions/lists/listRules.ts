/**
 * The rules of the missions tab's lists and rows: which rows show, how a row reads,
 * when paging asks for more, and the done list's month windows and its walk back.
 */
import { UserStatus } from '@/account';
import {
  formatFiltersToApi,
  writtenDayFormatter,
  missionStatus,
  writtenDay,
  type MissionFilters,
  type MissionLeg,
  type MissionLegEnd,
  type MissionListItem,
  type MissionSectionRow,
  type TravelInfo,
} from '../data';
import { isRecord } from '@/core/utils/recordGuards';

export const LIST_PAGE_SIZE = 20;

/** How far back the done list walks from the month it starts at before it settles for what it found. */
const DONE_WALK_MAX_MONTHS = 12;

/** A walk step stops once a month brings at least this many missions. */
const DONE_WALK_ENOUGH = 4;

const asList = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const isFilled = (value: unknown): value is string => typeof value === 'string' && value !== '';
const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

// ----------------------------------------------------------------- the tab

/** The missions tab's own tabs, in display order. */
export const MissionListTab = { AVAILABLE: 'available', BOOKED: 'booked', DONE: 'done' } as const;
export type MissionListTab = (typeof MissionListTab)[keyof typeof MissionListTab];

/** A yellow-card or incomplete profile sees the placeholder instead of the lists. */
export function isInactiveDriver(statusEnum: unknown): boolean {
  return statusEnum === UserStatus.NOT_COMPLETED || statusEnum === UserStatus.YELLOW_CARD;
}

/** Whether the applied filters hold anything besides the sort order. */
export function isFiltersModified(filters: Partial<MissionFilters> | null | undefined): boolean {
  if (!isRecord(filters)) return false;
  const body: Record<string, unknown> = { ...formatFiltersToApi({ ...filters } as MissionFilters) };
  delete body.sortBy;
  return Object.keys(body).length > 0;
}

/** The applied filters less their sort key, and the sort direction, as the available-list loads take them. */
export function listLoadArguments(filters: Partial<MissionFilters> | null | undefined): {
  filters: Partial<MissionFilters>;
  sortDirection: string;
} {
  const { sortBy, ...rest } = (isRecord(filters) ? filters : {}) as Partial<MissionFilters> & { sortBy?: unknown };
  return { filters: rest, sortDirection: isFilled(sortBy) ? sortBy : 'ASC' };
}

/** The booked count shown beside the booked tab's title, or null when there is none to show. */
export function bookedCounter(missionBooked: unknown): number | null {
  const count = num(missionBooked);
  return count !== 0 ? count : null;
}

/** The properties of the "missionTabView" event, or null while nothing is assigned. */
export function missionTabViewCounts(mission: {
  totalToConfirm?: unknown;
  missionNotAssigned?: unknown;
  missionAssigned?: unknown;
  isOngoingMission?: unknown;
}): { toConfirm: unknown; available: unknown; booked: number } | null {
  const assigned = num(mission?.missionAssigned);
  if (assigned === 0) return null;
  return {
    toConfirm: mission.totalToConfirm,
    available: mission.missionNotAssigned,
    booked: mission.isOngoingMission ? assigned - 1 : assigned,
  };
}

// ----------------------------------------------------------------- rows of the lists

/** The available list's rows: the missions to confirm first (unless filters are set), then the pages loaded. */
export function availableRows(
  data: readonly MissionSectionRow[] | null | undefined,
  toConfirmData: unknown,
  isModifiedFilters: boolean,
): MissionSectionRow[] {
  const rows = asList<MissionSectionRow>(data);
  if (isModifiedFilters) return [...rows];
  const toConfirm = asList<unknown>(toConfirmData).filter((entry) => isRecord(entry) && Object.keys(entry).length > 0);
  return [...(toConfirm as MissionListItem[]), ...rows];
}

/** The booked list's rows: the ongoing mission first, drawn with its ongoing look, then the booked pages. */
export function bookedRows(missions: readonly MissionSectionRow[] | null | undefined, ongoing: unknown): MissionSectionRow[] {
  const rows = asList<MissionSectionRow>(missions);
  return isRecord(ongoing) ? [{ ...(ongoing as object), ignoreOngoingDisabling: true } as unknown as MissionListItem, ...rows] : [...rows];
}

/**
 * The done list's rows: a "DD MMMM YYYY" header before each mission whose day differs from
 * the one before it. The day is the one the back end wrote, not the instant in the phone's zone.
 */
export function doneRows(missions: readonly MissionListItem[] | null | undefined): MissionSectionRow[] {
  const rows: MissionSectionRow[] = [];
  let previous: string | null | undefined;
  const dayOf = writtenDayFormatter('DD MMMM YYYY');
  for (const mission of asList<MissionListItem>(missions)) {
    if (!isRecord(mission)) continue;
    const day = dayOf(mission.startDate);
    if (day !== null && day !== previous) rows.push(day);
    previous = day;
    rows.push(mission);
  }
  return rows;
}

/** The indices of the header rows, which stick to the top. */
export function headerIndices(rows: readonly MissionSectionRow[]): number[] {
  const out: number[] = [];
  rows.forEach((row, index) => {
    if (typeof row === 'string') out.push(index);
  });
  return out;
}

/** The key of a row: its index, "-", and the mission's reference or the header text. */
export function rowKey(row: MissionSectionRow, index: number): string {
  return `${index}-${typeof row === 'string' ? row : String(row?.missionReference ?? '')}`;
}

/** The list view is keyed by its first date, so a new earliest day starts it again from the top. */
export function listIdentity(rows: readonly MissionSectionRow[]): string | undefined {
  return typeof rows[0] === 'string' ? rows[0] : undefined;
}

// ----------------------------------------------------------------- paging

/** The missions wanted after `loaded`: raised to a whole number of pages, plus one page (20 → 40, 35 → 60). */
export function loadMoreTarget(loaded: number): number {
  return Math.ceil(Math.max(0, loaded) / LIST_PAGE_SIZE) * LIST_PAGE_SIZE + LIST_PAGE_SIZE;
}

export interface AvailablePagingState {
  rowCount: number;
  loaded: number;
  toConfirmCount: number;
  missionAvailable: unknown;
  isLoading: boolean;
  loadingMore: boolean;
  online: boolean;
}

/** Whether reaching the end of the available list asks for the next page. */
export function canLoadMoreAvailable(s: AvailablePagingState): boolean {
  if (s.rowCount < LIST_PAGE_SIZE) return false;
  const available = num(s.missionAvailable) || LIST_PAGE_SIZE;
  if (s.isLoading || s.loadingMore || !s.online) return false;
  return s.loaded + s.toConfirmCount < available;
}

export interface BookedPagingState {
  rowCount: number;
  refreshing: boolean;
  loadingMore: boolean;
  pageSize: number;
  loaded: number;
  online: boolean;
}

/** Whether reaching the end of the booked list asks for 20 more; a short last answer means there are none. */
export function canLoadMoreBooked(s: BookedPagingState): boolean {
  if (s.rowCount < LIST_PAGE_SIZE) return false;
  return !s.refreshing && !s.loadingMore && s.pageSize <= s.loaded && s.online;
}

export interface DonePagingState {
  initializing: boolean;
  loadingMore: boolean;
  currentPage: unknown;
  totalPages: unknown;
  online: boolean;
}

/** Whether reaching the end of the done list adds the month before the oldest one shown. */
export function canLoadMoreDone(s: DonePagingState): boolean {
  return !s.initializing && !s.loadingMore && s.currentPage !== s.totalPages && s.online;
}

// ----------------------------------------------------------------- done-list months

/** One calendar month as the done-list requests bound it. */
export interface MonthWindow {
  start: string;
  end: string;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
const written = (year: number, month: number, day: number, time: string) => `${pad(year, 4)}-${pad(month)}-${pad(day)}T${time}Z`;

/** The month of `year` and `month` (1 to 12), first day 00:00:00 to last day 23:59:59, written with "Z". */
function monthWindowOf(year: number, month: number): MonthWindow {
  const lastDay = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return { start: written(year, month, 1, '00:00:00'), end: written(year, month, lastDay, '23:59:59') };
}

/** The month of the phone's calendar that holds `now`. */
export function currentMonthWindow(now: Date = new Date()): MonthWindow {
  return monthWindowOf(now.getFullYear(), now.getMonth() + 1);
}

/** The calendar month before the window's. */
export function previousMonthWindow(window: MonthWindow): MonthWindow {
  const day = writtenDay(window.start);
  if (!day) return currentMonthWindow();
  return day.month === 1 ? monthWindowOf(day.year - 1, 12) : monthWindowOf(day.year, day.month - 1);
}

/** The earlier of two windows. */
export function earlierWindow(a: MonthWindow, b: MonthWindow): MonthWindow {
  return a.start <= b.start ? a : b;
}

/** What a walk step reads of a done answer. */
export interface DoneStepAnswer {
  originalMissions?: unknown;
  original?: { currentPage?: unknown; totalPages?: unknown } | null;
}

/** Whether the walk stops at this answer: enough missions, the last page, or nothing readable. */
export function doneWalkEnds(answer: DoneStepAnswer | null | undefined): boolean {
  if (!isRecord(answer) || !Array.isArray(answer.originalMissions)) return true;
  if (answer.originalMissions.length >= DONE_WALK_ENOUGH) return true;
  const page = isRecord(answer.original) ? answer.original : {};
  return page.currentPage === page.totalPages;
}

/**
 * The done list's walk: loads `from`, and while the answers are (nearly) empty steps back a
 * month at a time, at most `maxMonths` times. `onWindow` hears each month before it is asked
 * for. A failed load ends the walk. Gives the last month asked for.
 */
export async function walkDoneMonths(
  loadMonth: (window: MonthWindow) => Promise<DoneStepAnswer | null | undefined>,
  from: MonthWindow,
  onWindow: (window: MonthWindow) => void = () => undefined,
  maxMonths = DONE_WALK_MAX_MONTHS,
): Promise<MonthWindow> {
  let window = from;
  for (let step = 0; ; step += 1) {
    onWindow(window);
    let answer: DoneStepAnswer | null | undefined;
    try {
      answer = await loadMonth(window);
    } catch {
      return window;
    }
    if (doneWalkEnds(answer) || step >= maxMonths) return window;
    window = previousMonthWindow(window);
  }
}

// ----------------------------------------------------------------- the row

export type RowBadge = 'missingDocument' | 'booked' | 'countdown' | 'toConfirm' | 'new' | null;

/** The fields of a mission that the row reads, with the list's flags. */
export type RowMission = Partial<MissionListItem> & {
  validated?: unknown;
  alertAutobooked?: unknown;
  acceptMissionOption?: unknown;
  overlappingMissionReferenceList?: unknown;
  endDateTimeToAcceptAssignment?: unknown;
  missionIncidentData?: { totalAmount?: unknown } | null;
  isDoneTab?: boolean;
  ignoreOngoingDisabling?: boolean;
};

export const isOngoingMission = (m: RowMission): boolean => m?.missionStatusEnum === missionStatus.ONGOING;

/** Whether the row draws at all: an ongoing mission shows only where the list asks for it. */
export const isRowShown = (m: RowMission): boolean => !isOngoingMission(m) || Boolean(m.ignoreOngoingDisabling);

/** The badge over the row's top edge. */
export function rowBadge(m: RowMission): RowBadge {
  if (m.isDoneTab) {
    const missing = asList(m.rejectedDocuments).length > 0 && !m.validated && m.missionStatusEnum !== missionStatus.FINISHED_NOT_UPLOADED;
    return missing ? 'missingDocument' : null;
  }
  switch (m.missionStatusBadge) {
    case 'BOOKED':
      return 'booked';
    case 'TO_CONFIRM':
      return isFilled(m.endDateTimeToAcceptAssignment) ? 'countdown' : 'toConfirm';
    case 'NEW_MISSION':
      return isOngoingMission(m) ? null : 'new';
    default:
      return null;
  }
}

export type CardLook = 'ongoing' | 'toConfirm' | 'booked' | 'plain';

/** The card's colours: the ongoing row of the booked list, a mission to confirm, a booked one, or plain. */
export function cardLook(m: RowMission): CardLook {
  if (m.ignoreOngoingDisabling) return 'ongoing';
  if (m.missionStatusBadge === 'TO_CONFIRM') return 'toConfirm';
  if (m.missionStatusBadge === 'BOOKED') return 'booked';
  return 'plain';
}

/** Whether the date line shows the flexible window instead of a day and hours. */
export function showsFlexibleWindow(m: RowMission): boolean {
  if (!m.flexibleDateMission) return false;
  if (m.missionStatusEnum === missionStatus.NOT_ASSIGNED) return true;
  return m.missionStatusEnum === missionStatus.ASSIGNED && Boolean(m.alertAutobooked) && m.acceptMissionOption !== 'ACCEPT_OPTION';
}

/** The start day as "DD/MM/YYYY", the day the back end wrote; empty when none can be read. */
export function rowDateText(startDate: unknown): string {
  const day = writtenDay(startDate);
  return day ? `${pad(day.day)}/${pad(day.month)}/${pad(day.year, 4)}` : '';
}

/** The hours of the date line: "Flex->9h" for a booked flexible mission, else "09:00-17:00". */
export function rowHoursText(m: RowMission): string {
  if (m.flexibleDateMission && m.missionStatusBadge === 'BOOKED') {
    const hour = Number.parseInt(String(m.startHour ?? '').split(':')[0], 10);
    return `Flex->${Number.isFinite(hour) ? hour : ''}h`;
  }
  return `${m.startHour ?? ''}-${m.endHour ?? ''}`;
}

/** Whether the date line carries the overlap label. */
export function showsOverlap(m: RowMission): boolean {
  return !m.isDoneTab && asList(m.overlappingMissionReferenceList).length > 0;
}

/** A place as the row reads it: postal code and city when both are there, else the address. */
export function placeText(place: MissionLegEnd | null | undefined): string {
  if (!isRecord(place)) return '';
  if (isFilled(place.zipCode) && isFilled(place.city)) return `${place.zipCode} ${place.city}`;
  return typeof place.address === 'string' ? place.address : '';
}

export interface PlaceLine {
  kind: 'departure' | 'arrival';
  text: string;
}

/** The itinerary's lines, a departure and an arrival per leg; an arrival where the next leg departs is not repeated. */
export function placeLines(meetingSet: readonly MissionLeg[] | null | undefined): PlaceLine[] {
  const legs = asList<MissionLeg>(meetingSet).filter(isRecord);
  const lines: PlaceLine[] = [];
  legs.forEach((leg, index) => {
    lines.push({ kind: 'departure', text: placeText(leg.from as MissionLegEnd) });
    const nextFrom = legs[index + 1]?.from;
    const chained = isRecord(nextFrom) && isRecord(leg.to) && leg.to.address !== undefined && leg.to.address === nextFrom.address;
    if (!chained) lines.push({ kind: 'arrival', text: placeText(leg.to as MissionLegEnd) });
  });
  return lines;
}

/** The distance line, "15.5 km", or null when there is no distance to show. */
export function distanceText(travelInfo: TravelInfo | null | undefined): string | null {
  if (!isRecord(travelInfo)) return null;
  const vc = num(travelInfo.distanceInKmVC);
  const vr = num(travelInfo.distanceInKmVR);
  if (vc === 0 && vr === 0) return null;
  return `${Math.round((vc + vr) * 100) / 100} km`;
}

/** An amount followed by its currency. */
export function amountText(amount: unknown, currency: unknown): string {
  return `${num(amount)} ${typeof currency === 'string' ? currency : ''}`.trimEnd();
}

export type PriceTone = 'negative' | 'above' | 'below' | 'plain';

/** The done row's earned amount and how it compares with the salary offered. */
export function donePrice(m: RowMission): { amount: number; tone: PriceTone } {
  const incident = isRecord(m.missionIncidentData) ? m.missionIncidentData : null;
  const amount = num(incident?.totalAmount);
  if (!incident || amount === 0) return { amount, tone: 'plain' };
  if (amount < 0) return { amount, tone: 'negative' };
  const salary = num(m.driverSalary);
  if (amount > salary) return { amount, tone: 'above' };
  if (amount < salary) return { amount, tone: 'below' };
  return { amount, tone: 'plain' };
}
