/**
 * Date and time rules of a mission: flexible-date days and slots, start texts,
 * the confirmation countdown, penalties, the start window, stale details and a
 * duration formatter. Server times are French wall-clock times written with "Z";
 * each rule says which reading of time it takes.
 */
import { rootScreens } from '@/core/constants';
import { dayjs, daysOfWeek, parisWallClockIso, parisDateText, parisTimeText } from '@/core/dates';
import { translate } from '@/core/texts';
import { showErrorToast } from '@/core/toast';
import { guidGenerator } from '@/core/utils';
import { navigate, navigationRef } from '@/ui/navigation';
import { missionStatus } from './missionEnums';
import type { FlexibleTimeSlotMap, MissionDetailRecord, MissionListItem, TimeSlot } from './missionRecords';
import { loadToConfirm } from './missionRequests';
import { writtenDayKey } from './missionDay';
import { asList, isNumber, isRecord, isText } from './recordGuards';
import type { MissionDispatch } from './requestShared';

export { updateDoneData } from './doneMissions';

const DAY = 'YYYY-MM-DD';
const SHOWN_DAY = 'DD/MM/YYYY';
const MS_PER_MINUTE = 60_000;
const MS_PER_HOUR = 3_600_000;

type MissionLike = Partial<MissionListItem> & Partial<MissionDetailRecord> & Record<string, unknown>;

/** A server date-time read as written: its digits are taken as UTC, so they stay those of Paris. */
export const asWritten = (text: unknown): number => (isText(text) ? dayjs.utc(text).valueOf() : NaN);

/** Milliseconds of the Paris wall clock now, read as written (end minus this is the real time left). */
export const parisNowAsWritten = (): number => asWritten(parisWallClockIso());

/** The Paris offset from UTC at an instant (ms). */
function parisOffsetAt(instant: number): number {
  return Math.round((asWritten(parisWallClockIso(new Date(instant))) - instant) / MS_PER_MINUTE) * MS_PER_MINUTE;
}

/** The real instant at which the Paris wall clock shows the written digits. */
export function parisWallTimeToInstant(text: unknown): number {
  const written = asWritten(text);
  if (Number.isNaN(written)) return NaN;
  const first = written - parisOffsetAt(written);
  return written - parisOffsetAt(first);
}

// ----------------------------------------------------------------- flexible dates

export interface FlexibleFields {
  earliestDay: string;
  latestDay: string;
  today: string;
  currentDay: string;
  isCurrentDaySameAsLatest: boolean;
}

interface SchedulingInfo {
  minimumSchedulingDate?: unknown;
  maximumSchedulingDate?: unknown;
}

const dayOf = (text: unknown): string => writtenDayKey(text) ?? dayjs().format(DAY);

/** The window of a flexible-date mission: its written first and last days, today, and the first day still open. */
export function getFlexibleFields(info: SchedulingInfo | null | undefined): FlexibleFields {
  const earliestDay = dayOf(info?.minimumSchedulingDate);
  const latestDay = dayOf(info?.maximumSchedulingDate);
  const today = dayjs().format(DAY);
  const currentDay = today > earliestDay ? today : earliestDay;
  return { earliestDay, latestDay, today, currentDay, isCurrentDaySameAsLatest: currentDay === latestDay };
}

const shownDay = (day: string) => dayjs(day).format(SHOWN_DAY);
const weekdayName = (day: string) => daysOfWeek[dayjs(day).day()];
const slotMapOf = (value: unknown): FlexibleTimeSlotMap => (isRecord(value) ? (value as FlexibleTimeSlotMap) : {});

export interface FlexibleDateTexts {
  flexibleDateSchedulingInfo?: SchedulingInfo | null;
  flexibleMissionExecutionTimeSlotMap?: FlexibleTimeSlotMap | unknown[] | null;
  dateText: string;
  dateSeparator: string;
  timeText: string;
  noSlotsText: string;
}

/** The window's two days, or on its last day the first and last pickup times of that weekday. */
export function formatFlexibleDateString(p: FlexibleDateTexts): string {
  const { currentDay, latestDay } = getFlexibleFields(p.flexibleDateSchedulingInfo);
  if (currentDay !== latestDay) return `${p.dateText} ${shownDay(currentDay)} ${p.dateSeparator} ${shownDay(latestDay)}`;
  const slots = asList<TimeSlot>(slotMapOf(p.flexibleMissionExecutionTimeSlotMap)[weekdayName(currentDay)]);
  if (!slots.length) return p.noSlotsText;
  const time = (slot: TimeSlot) => String(slot?.startTime ?? '').replace(':00', '');
  return `${p.timeText} ${time(slots[0])} & ${time(slots[slots.length - 1])}`;
}

/** The start text of a mission: its written start day, or for an open flexible window its two days. */
export function getMissionStartTime(mission: MissionLike | null | undefined): string {
  const { isCurrentDaySameAsLatest, currentDay, latestDay } = getFlexibleFields(mission?.flexibleDateSchedulingInfo);
  const assigned = mission?.missionStatusEnum === missionStatus.ASSIGNED;
  const showsStart =
    isCurrentDaySameAsLatest ||
    !mission?.flexibleDateMission ||
    (assigned && !mission.alertAutobooked) ||
    (assigned && mission.alertAutobooked && mission.acceptMissionOption === 'ACCEPT_OPTION');
  if (showsStart) {
    const start = isText(mission?.startDate) ? dayjs.utc(mission.startDate) : dayjs();
    return start.format('dddd D MMMM');
  }
  return `${shownDay(currentDay)} - ${shownDay(latestDay)}`;
}

/** A slot of the given day is still bookable: false only for today's slots whose start has passed in Paris. */
export function filterPastSlots(slot: TimeSlot, day: string): boolean {
  if (day !== parisDateText()) return true;
  return !(parisTimeText() >= String(slot?.startTime ?? ''));
}

export interface FlexibleTimeSlot extends TimeSlot {
  startTime: string;
  endTime: string;
  id: string;
}

export type AvailableDates = Record<string, FlexibleTimeSlot[]>;

function walkDays(currentDay: string, latestDay: string, oneDay: boolean): string[] {
  const last = dayjs(latestDay);
  if (oneDay || !last.isValid() || currentDay > latestDay) return [currentDay];
  const days = [currentDay];
  let day = dayjs(currentDay);
  // A window is a few weeks at most; the bound keeps a bad record from looping for ever.
  for (let i = 0; i < 3660 && days[days.length - 1] !== latestDay; i++) {
    day = day.add(1, 'day');
    days.push(day.format(DAY));
  }
  return days;
}

/** The bookable days of a flexible-date mission, each with its remaining slots; nothing for any other mission. */
export function getAvailableFlexibleDates(mission: MissionLike | null | undefined): AvailableDates | undefined {
  const map = mission?.flexibleMissionExecutionTimeSlotMap;
  if (!mission || !mission.flexibleDateMission || map === undefined || map === null) return undefined;
  const slotMap = slotMapOf(map);
  const { currentDay, latestDay, isCurrentDaySameAsLatest } = getFlexibleFields(mission.flexibleDateSchedulingInfo);
  const bookedDay = writtenDayKey(mission.startDate);
  const bookedStart = `${String(mission.startHour)}:00`;
  const keepsOwnSlot = mission.missionStatusEnum === missionStatus.NOT_ASSIGNED;
  const out: AvailableDates = {};
  for (const day of walkDays(currentDay, latestDay, isCurrentDaySameAsLatest)) {
    const name = weekdayName(day);
    if (!Object.prototype.hasOwnProperty.call(slotMap, name)) continue;
    const slots = asList<TimeSlot>(slotMap[name])
      .filter(isRecord)
      .map((slot) => ({ ...slot, id: guidGenerator() }) as FlexibleTimeSlot)
      .filter((slot) => keepsOwnSlot || !(day === bookedDay && slot.startTime === bookedStart))
      .filter((slot) => filterPastSlots(slot, day));
    if (slots.length) out[day] = slots;
  }
  return out;
}

export interface ConfirmationSheetData {
  from: string | undefined;
  to: string | undefined;
  dateTimeChosen: string;
  arrivalDateTime: string;
}

const SHEET_TIME = 'DD MMM YYYY HH:mm';

/** The summary before a flexible slot is confirmed: the addresses, the chosen start and the arrival, Paris wall time. */
export function getConfirmationSheetData(mission: MissionLike | null | undefined, day: string, slotStart: string): ConfirmationSheetData {
  const chosen = dayjs.utc(`${day}T${slotStart}:00.000Z`);
  const travel = isRecord(mission?.travelInfo) ? mission.travelInfo : {};
  const total =
    isNumber(travel.totalTimeInMinutesVR) && travel.totalTimeInMinutesVR !== 0 ? travel.totalTimeInMinutesVR : travel.totalTimeInMinutesVC;
  let arrival = chosen;
  if (isNumber(total) && total > 0) {
    const minutes = total % 60;
    const hours = ((total - minutes) / 60) % 24;
    const days = Math.floor((total - minutes) / 60 / 24);
    if (days) arrival = arrival.add(days, 'day');
    if (hours) arrival = arrival.add(hours, 'hour');
    if (minutes) arrival = arrival.add(minutes, 'minute');
  }
  const steps = asList<Record<string, unknown>>(mission?.stepDtoSet);
  const addressOf = (kind: string) => {
    const address = steps.find((s) => isRecord(s) && s.typeEnum === kind)?.address;
    return isText(address) ? address : undefined;
  };
  return {
    from: addressOf('FROM'),
    to: addressOf('TO'),
    dateTimeChosen: chosen.format(SHEET_TIME),
    arrivalDateTime: arrival.format(SHEET_TIME),
  };
}

// ----------------------------------------------------------------- countdown

/** Delay before the missions to confirm are reloaded once a countdown ends (ms). */
export const TO_CONFIRM_RELOAD_DELAY = 10_000;

const two = (n: number) => String(n).padStart(2, '0');

/** "HH:MM:SS" of a positive number of milliseconds (hours may run past 99). */
export function formatCountdown(ms: number): string {
  const totalMinutes = Math.floor(ms / MS_PER_MINUTE);
  return `${two(Math.trunc(totalMinutes / 60))}:${two(totalMinutes % 60)}:${two(Math.floor(ms / 1000) % 60)}`;
}

function lastRouteName(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const routes = navigationRef.getRootState()?.routes;
  return Array.isArray(routes) ? routes[routes.length - 1]?.name : undefined;
}

/**
 * One tick of a confirmation countdown to `end` (a server date-time). At zero it
 * leaves a detail screen with the "no longer available" toast, reloads the
 * missions to confirm 10 s later through `dispatch`, shows "00:00" and stops `timer`.
 */
export function getTimerValue(
  timer: ReturnType<typeof setInterval> | undefined,
  end: unknown,
  setText: (text: string) => void,
  dispatch?: MissionDispatch,
): void {
  const left = asWritten(end) - parisNowAsWritten();
  if (left > 0) {
    setText(formatCountdown(left));
    return;
  }
  if (lastRouteName() === rootScreens.MISSION_DETAIL) {
    showErrorToast({ title: translate('missionDetail.isTakenModal.title'), subtitle: translate('missionDetail.isTakenModal.text') });
    navigate(rootScreens.MISSION_LIST);
  }
  setTimeout(() => {
    if (dispatch) Promise.resolve(dispatch(loadToConfirm())).catch(() => undefined);
  }, TO_CONFIRM_RELOAD_DELAY);
  setText('00:00');
  if (timer !== undefined) clearInterval(timer);
}

// ----------------------------------------------------------------- penalties and windows

/** The cancellation penalty by the whole hours left before the start, against the Paris wall clock. */
export function calculatePenalty(mission: { startDate?: unknown } | null | undefined): 0 | 25 | 50 {
  const hours = Math.trunc((asWritten(mission?.startDate) - parisNowAsWritten()) / MS_PER_HOUR);
  if (Number.isNaN(hours) || hours < 48) return 50;
  return hours > 72 ? 0 : 25;
}

/** Whether the phone's time zone is in summer time now. */
export function isDST(now: Date = new Date()): boolean {
  const year = now.getFullYear();
  const standard = Math.max(new Date(year, 0, 1).getTimezoneOffset(), new Date(year, 6, 1).getTimezoneOffset());
  return now.getTimezoneOffset() < standard;
}

/**
 * Whether the start is at most `seconds` away, or past. The written start is a
 * Paris wall time: it is turned into its real instant with the Paris offset of
 * that day, whatever the phone's own zone.
 */
export function isWithinTimeFrame(mission: { startDate?: unknown } | null | undefined, seconds: number): boolean {
  if (!mission) return false;
  const left = Math.trunc((parisWallTimeToInstant(mission.startDate) - Date.now()) / 1000);
  if (Number.isNaN(left)) return false;
  return left <= 0 || left <= seconds;
}

const countOf = (list: unknown): number | undefined => (Array.isArray(list) ? list.length : undefined);
const keyCount = (map: unknown): number => (isRecord(map) ? Object.keys(map).length : 0);

/** Whether the stored detail must be reloaded for the list record it was opened with. */
export function getWasUpdated(opened: MissionLike | null | undefined, stored: MissionLike | null | undefined): boolean {
  if (!opened || !stored) return true;
  if (opened.updatedAt && !dayjs(stored.updatedAt ?? undefined).isSame(dayjs(opened.updatedAt))) return true;
  if (opened.missionStatusEnum === missionStatus.FINISHED_NOT_UPLOADED) return true;
  if (countOf(opened.overlappingMissionReferenceList) !== countOf(stored.overlappingMissionReferenceList)) return true;
  if (opened.flexibleDateMission !== stored.flexibleDateMission) return true;
  return keyCount(opened.flexibleMissionExecutionTimeSlotMap) !== keyCount(stored.flexibleMissionExecutionTimeSlotMap);
}

/** "1 h 5 min": whole hours, then whole minutes; under a minute gives "". */
export function formatDuration(seconds: number): string {
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  return `${h !== 0 ? `${h} h ` : ''}${m !== 0 ? `${m} min` : ''}`;
}
