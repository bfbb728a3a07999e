import type { Dayjs } from 'dayjs';

// The application's date library, set up with its utc and timezone plugins.
import { dayjs } from '../dates';

/** What the date helpers accept: a server text, an epoch in ms, a Date or a dayjs value. */
export type DateInput = string | number | Date | Dayjs;

/**
 * The instant of a date. A text without a zone is read as written in UTC: the
 * server's times are wall-clock readings, and the phone's zone must not move them.
 */
export function toInstant(value: DateInput): number {
  if (dayjs.isDayjs(value)) return value.valueOf();
  if (value instanceof Date || typeof value === 'number') return new Date(value).getTime();
  if (typeof value === 'string') return dayjs.utc(value).valueOf();
  return NaN;
}
