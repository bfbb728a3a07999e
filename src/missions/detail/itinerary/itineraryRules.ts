/**
 * The itinerary points, the car badges and the messages card of the detail sheet.
 */
import { AcceptMissionOption, OPEN_ADDRESS } from '@/core/constants';
import { dayjs } from '@/core/dates';
import { MESSAGE_TYPE, missionStatus, type MissionDetailRecord, type MissionMessage } from '@/missions/data';
import { asList } from '@/core/utils/recordGuards';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export interface MissionCarLike {
  type?: unknown;
  carBodyStyle?: unknown;
  fuelType?: unknown;
}

/** The car the badges describe: the first that is not the replacement vehicle. */
export function badgeCar(cars: readonly MissionCarLike[] | null | undefined): MissionCarLike | undefined {
  return asList<MissionCarLike>(cars).find((car) => car && typeof car === 'object' && car.type !== 'VR');
}

export interface MeetingSetPoint {
  concessionName?: string;
  location?: { lat?: number; lng?: number } | null;
  address?: string;
  openHoursList?: { days?: string[]; start?: string; stop?: string }[];
  arrivalDateTime?: string;
}

/** A server date-time read as written: "HH:mm". */
export function pointTime(arrivalDateTime: unknown): string {
  const at = dayjs.utc(text(arrivalDateTime));
  return at.isValid() ? at.format('HH:mm') : '';
}

/** A flexible mission whose date is not chosen yet. */
export function isUnscheduledFlexible(mission: Partial<MissionDetailRecord> | null | undefined): boolean {
  if (mission?.flexibleDateMission !== true) return false;
  return (
    mission.missionStatusEnum === missionStatus.NOT_ASSIGNED ||
    (mission.alertAutobooked === true && mission.acceptMissionOption !== AcceptMissionOption.ACCEPT_OPTION)
  );
}

/** Contacts show on a booked or started mission, at a point without a named place. */
export function showContacts(mission: Partial<MissionDetailRecord> | null | undefined, point: MeetingSetPoint): boolean {
  const status = mission?.missionStatusEnum;
  return (status === missionStatus.ASSIGNED || status === missionStatus.ONGOING) && !point?.concessionName;
}

export function isCustomerInfo(mission: Partial<MissionDetailRecord> | null | undefined): boolean {
  return Boolean(mission?.customerGender || mission?.customerFirstName || mission?.customerLastName);
}

/** The customer's gender, first and last names, those present, joined by blanks. */
export function customerLine(mission: Partial<MissionDetailRecord> | null | undefined): string {
  return [mission?.customerGender, mission?.customerFirstName, mission?.customerLastName].filter((part) => Boolean(part)).join(' ');
}

/** The place's name, unless it is a free address. */
export function placeName(point: MeetingSetPoint): string | undefined {
  const name = point?.concessionName;
  return name && name !== OPEN_ADDRESS ? name : undefined;
}

/** The address on two lines: its first ", " becomes a comma and a line break. */
export function addressText(address: unknown): string {
  return text(address).replace(', ', ',\n');
}

// ---------------------------------------------------------------- messages

const creationInstant = (m: MissionMessage): number => {
  const at = dayjs.utc(text(m?.creationDate));
  return at.isValid() ? at.valueOf() : -Infinity;
};

/** The operator's messages then the prescriber's, newest first; equal times keep that order. Each date is read once. */
export function operatorAndPrescriberMessages(list: readonly MissionMessage[] | null | undefined): MissionMessage[] {
  const all = asList<MissionMessage>(list).filter((m) => m && typeof m === 'object');
  const picked = [
    ...all.filter((m) => m.messageType === MESSAGE_TYPE.OPS_MESSAGE),
    ...all.filter((m) => m.messageType === MESSAGE_TYPE.PRESCRIBER_MESSAGE),
  ];
  return picked
    .map((m, rank) => ({ m, rank, at: creationInstant(m) }))
    .sort((a, b) => (a.at === b.at ? a.rank - b.rank : b.at > a.at ? 1 : -1))
    .map(({ m }) => m);
}

export const PREVIEW_COUNT = 3;

/** The card's days: "DD MMMM YYYY" in the phone's zone and the date library's language, in first-seen order. */
export function messagesByDay(sorted: readonly MissionMessage[], language?: string): { title: string; data: MissionMessage[] }[] {
  const days = new Map<string, MissionMessage[]>();
  // A title is written once per calendar day met.
  const titleOfDay = new Map<number, string>();
  for (const m of sorted) {
    const at = dayjs(text(m.creationDate));
    let title = '';
    if (at.isValid()) {
      const day = at.year() * 10_000 + at.month() * 100 + at.date();
      title = titleOfDay.get(day) ?? (language ? at.locale(language) : at).format('DD MMMM YYYY');
      titleOfDay.set(day, title);
    }
    const data = days.get(title);
    if (data) data.push(m);
    else days.set(title, [m]);
  }
  return [...days].map(([title, data]) => ({ title, data }));
}

/** The messages card shows for a booked, to-confirm, started or finished mission with a message. */
export function showMessagesCard(
  mission: Partial<MissionDetailRecord> | null | undefined,
  finished: boolean,
  previewCount: number,
): boolean {
  if (previewCount === 0) return false;
  const badge = mission?.missionStatusBadge;
  const status = mission?.missionStatusEnum;
  return badge === 'BOOKED' || badge === 'TO_CONFIRM' || status === missionStatus.ONGOING || status === missionStatus.FINISHED || finished;
}

/** "14h05", read as written. */
export function messageTime(creationDate: unknown): string {
  const at = dayjs.utc(text(creationDate));
  return at.isValid() ? at.format('HH[h]mm') : '';
}

/** "14h05 • 03/05/2024", read as written. */
export function previewTimeAndDate(creationDate: unknown): string {
  const at = dayjs.utc(text(creationDate));
  return at.isValid() ? `${at.format('HH[h]mm')} • ${at.format('DD/MM/YYYY')}` : '';
}

/** The row's title: the operator's name, or the client account's. */
export function messageTitle(message: MissionMessage, accountCommunicationName: unknown): string {
  return message.messageType === MESSAGE_TYPE.OPS_MESSAGE ? 'Korvani • ' : `${text(accountCommunicationName)} • `;
}
