import { daysOfWeek } from '../dates';
import { toInstant, type DateInput } from './dateInput';

/** One line of a place's opening hours: the days it covers and a time range. */
export interface OpenHoursEntry {
  days: readonly string[];
  start: string;
  stop: string;
}

/**
 * The entries for the date's weekday. The weekday is read in UTC: server dates
 * carry the French wall-clock day with a "Z", whatever zone the phone is in.
 * Only an entry's first day counts.
 */
export function openHoursOfDay(date: DateInput, hours: readonly OpenHoursEntry[] | null | undefined): OpenHoursEntry[] {
  const at = toInstant(date);
  if (Number.isNaN(at) || !Array.isArray(hours)) return [];
  // The server names days in English capitals ("MONDAY").
  const weekday = daysOfWeek[new Date(at).getUTCDay()];
  return hours.filter((entry) => Array.isArray(entry?.days) && entry.days[0] === weekday);
}

/** "08:00 - 12:00, 14:00 - 18:00" for the date's weekday. */
export function generateOpenHours(date: DateInput, hours: readonly OpenHoursEntry[] | null | undefined): string {
  return openHoursOfDay(date, hours)
    .map(({ start, stop }) => `${start} - ${stop}`)
    .join(', ');
}
