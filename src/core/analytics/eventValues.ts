import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

/** A text, or undefined for anything else (back-end fields are not trusted). */
export const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A finite number, or undefined. */
export const numberOf = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

export { asList as listOf } from '../utils/recordGuards';

export const recordOf = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/** "DD/MM/YYYY" in the phone's time zone; "" when the date is missing or unreadable. */
export function localDay(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  if (value === '') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format('DD/MM/YYYY') : '';
}

/** Time of day read in UTC, as "9h05"; "" when missing or unreadable. */
export function utcTimeOfDay(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  const date = dayjs.utc(value);
  return date.isValid() ? date.format('H[h]mm') : '';
}

/** The present day in UTC as "DD/MM/YYYY". */
export const utcToday = (now: number): string => dayjs.utc(now).format('DD/MM/YYYY');

/** Minutes from a UTC date-time to `now`, rounded half up; undefined when unreadable. */
export function minutesSinceUtc(value: unknown, now: number): number | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  const date = dayjs.utc(value);
  if (!date.isValid()) return undefined;
  return Math.round((now - date.valueOf()) / 60000);
}
