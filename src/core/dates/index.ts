export { monthsShort, days, daysShort, daysOfWeek } from './dayNames';
export { dayjs, setDateLanguage } from './dateLanguage';
export { parisDateText, parisTimeText, parisWallClockIso, primeParisClock } from './parisClock';
