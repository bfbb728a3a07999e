import { toInstant, type DateInput } from './dateInput';

/**
 * A month window [start, end]: end is the first day of the date's month and
 * start the first day of the month before, both at 00:00:00.000 UTC. Without a
 * date the window is the current month. Passing a window's start gives the
 * window just before it, so the paid invoices can walk back month by month.
 */
export function createDatesOneMonthApart(date?: DateInput | null): [Date, Date] {
  const at = date == null ? NaN : toInstant(date);
  let year: number;
  let month: number;
  if (Number.isNaN(at)) {
    // No date (or an unreadable one): the month after the current one, so the window is this month.
    const now = new Date();
    year = now.getFullYear();
    month = now.getMonth() + 1;
  } else {
    const given = new Date(at);
    const local = given.getFullYear() * 12 + given.getMonth();
    const inUtc = given.getUTCFullYear() * 12 + given.getUTCMonth();
    // The month on the phone's calendar. A window bound is midnight UTC, which a
    // phone behind UTC reads as the last evening of the month before; taking the
    // later of the two readings keeps the walk back from skipping that month.
    const months = Math.max(local, inUtc);
    year = Math.floor(months / 12);
    month = months % 12;
  }
  return [new Date(Date.UTC(year, month - 1, 1)), new Date(Date.UTC(year, month, 1))];
}
