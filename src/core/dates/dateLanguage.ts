import dayjs from 'dayjs';
import localeData from 'dayjs/plugin/localeData';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import 'dayjs/locale/de';
import 'dayjs/locale/fr';
import 'dayjs/locale/it';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(localeData);

/** Languages whose day and month names the date library holds. */
const DATE_LANGUAGES = ['en', 'fr', 'it', 'de'] as const;
export type DateLanguage = (typeof DATE_LANGUAGES)[number];

const isDateLanguage = (code: string): code is DateLanguage => (DATE_LANGUAGES as readonly string[]).includes(code);

/**
 * Makes `code` the date library's global language, so that "MMMM", "MMM" and "dddd"
 * follow the application's language. A language without names of its own shows
 * English ones. Gives the language now in force.
 */
export function setDateLanguage(code: string): DateLanguage {
  const language = isDateLanguage(code) ? code : 'en';
  dayjs.locale(language);
  return language;
}

/** The date library's current language. */
export function getDateLanguage(): string {
  return dayjs.locale();
}

export { dayjs };
