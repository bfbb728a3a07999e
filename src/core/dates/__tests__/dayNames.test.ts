/*
 * Checks the fixed English name tables by index and the switching of the dayjs global locale. The
 * tables stay English in every language, whereas setDateLanguage changes state that later tests
 * would inherit, so the language block sets "en" again when it ends.
 */
import { days, daysOfWeek, daysShort, monthsShort } from '../dayNames';
import { dayjs, getDateLanguage, setDateLanguage } from '../dateLanguage';

it.each([
  ['daysOfWeek of a Sunday', daysOfWeek[0], 'SUNDAY'],
  ['daysOfWeek of a Saturday', daysOfWeek[6], 'SATURDAY'],
  ['monthsShort of September', monthsShort[8], 'Sept'],
  ['monthsShort of December', monthsShort[11], 'Dec'],
  ['days of a Sunday', days[0], 'Sunday'],
  ['daysShort of a Wednesday', daysShort[3], 'Wed'],
])('%s is %s', (_label, actual, expected) => {
  expect(actual).toBe(expected);
});

it('September is the one short month name of four letters', () => {
  expect(monthsShort.filter((m) => m.length !== 3)).toEqual(['Sept']);
});

it('a date weekday number names its day in daysOfWeek', () => {
  // 2 September 2024 was a Monday.
  expect(daysOfWeek[dayjs.utc('2024-09-02T00:00:00Z').day()]).toBe('MONDAY');
});

describe('the date library language', () => {
  afterAll(() => setDateLanguage('en'));

  it.each([
    ['en', 'en', 'September', 'Monday'],
    ['fr', 'fr', 'septembre', 'lundi'],
    ['it', 'it', 'settembre', 'lunedì'],
    ['de', 'de', 'September', 'Montag'],
    ['es', 'en', 'September', 'Monday'],
  ])('"%s" sets %s month and day names', (code, applied, month, weekday) => {
    // "es" is not among the languages held, so it falls back to "en". The locale must be set
    // before the date is built, since dayjs gives a new date the global locale of that moment.
    expect(setDateLanguage(code)).toBe(applied);
    expect(getDateLanguage()).toBe(applied);
    expect(dayjs.utc('2024-09-02T10:00:00Z').format('MMMM dddd')).toBe(`${month} ${weekday}`);
  });

  it('the time-zone plugin reads an instant in the Paris zone', () => {
    expect(dayjs('2024-07-01T22:30:00Z').tz('Europe/Paris').format('YYYY-MM-DD HH:mm')).toBe('2024-07-02 00:30');
  });
});
