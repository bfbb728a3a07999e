/**
 * Calendar days of mission times. The back end writes French wall-clock times
 * with a "Z"; the day a driver sees is the one written in the text, whatever the
 * phone's time zone (a start at 23:30 stays on its day in Paris, Tokyo or New York).
 */
import { dayjs } from '@/core/dates';
import { isText } from './recordGuards';

const WRITTEN_DAY = /^(\d{4})-(\d{2})-(\d{2})/;

export interface WrittenDay {
  year: number;
  month: number;
  day: number;
}

/** The calendar day written at the start of a date-time text, or null when none can be read. */
export function writtenDay(text: unknown): WrittenDay | null {
  if (!isText(text)) return null;
  const match = WRITTEN_DAY.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  return { year, month, day };
}

/** "YYYY-MM-DD" of the day written in the text, or null. */
export function writtenDayKey(text: unknown): string | null {
  const day = writtenDay(text);
  if (!day) return null;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.year}-${pad(day.month)}-${pad(day.day)}`;
}

/** A written day in `format`: a local date built from the written digits shows those digits in any zone. */
const formattedDay = (day: WrittenDay, format: string): string => dayjs(new Date(day.year, day.month - 1, day.day, 12)).format(format);

/**
 * The written day formatted with the date library (month names in the current
 * language): "D MMMM YYYY" for the available and booked lists, "DD MMMM YYYY"
 * for the done list. Null when the text holds no day.
 */
export function formatWrittenDay(text: unknown, format = 'D MMMM YYYY'): string | null {
  const day = writtenDay(text);
  return day ? formattedDay(day, format) : null;
}

/**
 * `formatWrittenDay` in `format` for the texts of one list: each day met is formatted
 * once (a list of thousands of missions holds a few hundred days).
 */
export function writtenDayFormatter(format = 'D MMMM YYYY'): (text: unknown) => string | null {
  const titles = new Map<number, string>();
  return (text) => {
    const day = writtenDay(text);
    if (!day) return null;
    const key = day.year * 10_000 + day.month * 100 + day.day;
    let title = titles.get(key);
    if (title === undefined) {
      title = formattedDay(day, format);
      titles.set(key, title);
    }
    return title;
  };
}
