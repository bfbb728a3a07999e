/** The month pages of the calendar sheet and its translated names. */
import type { LookupKey } from '@/core/texts';

const MONTH_KEYS = ['jan', 'feb', 'march', 'april', 'may', 'june', 'july', 'aug', 'sept', 'oct', 'nov', 'dec'] as const;
const DAY_KEYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;

/** Month names and short weekday names (Sunday first) in the driver's language. */
export function calendarMonthTexts(t: (key: LookupKey) => string): { months: string[]; dayNamesShort: string[] } {
  return {
    months: MONTH_KEYS.map((key) => t(`filters.months.${key}` as LookupKey)),
    dayNamesShort: DAY_KEYS.map((key) => t(`filters.dayNamesShort.${key}` as LookupKey)),
  };
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The first day ("YYYY-MM-01") of the month of a day. */
export const monthStart = (day: string): string => `${day.slice(0, 7)}-01`;

/** The first day of the month `by` months after the month of `month`. */
export function shiftMonth(month: string, by: number): string {
  const index = Number(month.slice(0, 4)) * 12 + Number(month.slice(5, 7)) - 1 + by;
  return `${Math.floor(index / 12)}-${pad2((index % 12) + 1)}-01`;
}
