import german from 'dayjs/locale/de';
import english from 'dayjs/locale/en';
import french from 'dayjs/locale/fr';
import italian from 'dayjs/locale/it';

/** Parts of a date on the phone's calendar (month 0 to 11). */
export interface DateParts {
  year: number;
  month: number;
  day: number;
}

const YEARS_SHOWN = 100;

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

export function partsOf(date: Date): DateParts {
  return { year: date.getFullYear(), month: date.getMonth(), day: date.getDate() };
}

/**
 * The instant of the chosen parts, with `base`'s time of day; a day past the end of
 * the month becomes its last day, and the result is kept between the limits.
 */
export function composeDate(parts: DateParts, base: Date, minimum?: Date, maximum?: Date): Date {
  const day = Math.min(parts.day, daysInMonth(parts.year, parts.month));
  const composed = new Date(base.getTime());
  composed.setFullYear(parts.year, parts.month, day);
  if (maximum && composed.getTime() > maximum.getTime()) return new Date(maximum.getTime());
  if (minimum && composed.getTime() < minimum.getTime()) return new Date(minimum.getTime());
  return composed;
}

/** The shown date: the given one kept between the limits. */
export function clampDate(date: Date, minimum?: Date, maximum?: Date): Date {
  if (maximum && date.getTime() > maximum.getTime()) return new Date(maximum.getTime());
  if (minimum && date.getTime() < minimum.getTime()) return new Date(minimum.getTime());
  return date;
}

/** The years the wheel offers, oldest first: a century up to the latest allowed year. */
export function yearRange(shown: Date, minimum?: Date, maximum?: Date): number[] {
  const last = maximum ? maximum.getFullYear() : Math.max(shown.getFullYear(), new Date().getFullYear()) + 10;
  const first = minimum ? minimum.getFullYear() : last - YEARS_SHOWN;
  const years: number[] = [];
  for (let year = first; year <= last; year++) years.push(year);
  return years;
}

/**
 * Month names by language, January first, from the date library's own tables: a phone's engine
 * (Hermes) has no full `Intl`, so the names never depend on it. Any other language reads English.
 */
const MONTH_NAMES: Readonly<Record<string, readonly string[]>> = {
  en: english.months ?? [],
  fr: french.months ?? [],
  it: italian.months ?? [],
  de: german.months ?? [],
};

/** Month names in the language ("fr", or a locale such as "fr-FR"), January first. */
export function monthNames(locale = 'en'): string[] {
  const language = locale.toLowerCase().split(/[-_]/)[0] ?? 'en';
  const names = MONTH_NAMES[language] ?? MONTH_NAMES.en ?? [];
  return [...names];
}
