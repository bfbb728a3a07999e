export { monthsShort, days, daysShort, daysOfWeek } from './dayNames';
export type { DayOfWeek } from './dayNames';
export { dayjs, setDateLanguage, getDateLanguage, DATE_LANGUAGES } from './dateLanguage';
export type { DateLanguage } from './dateLanguage';
export { getParisWallClock, parisDateText, parisTimeText, parisWallClockIso, primeParisClock, PARIS_TIME_ZONE } from './parisClock';
export type { WallClock } from './parisClock';
