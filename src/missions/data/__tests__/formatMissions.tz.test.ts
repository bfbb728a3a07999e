/*
 * Checks how the mission list is split by day headers, and that a day is read from the date as
 * written, not converted to the phone's zone. Missions are built through parseMission, so
 * formatMissions receives them as it would after a real answer. The suite's title shows the TZ it
 * runs under, and the expected texts are the same for any zone. The date language is shared state,
 * set before the list tests and put back to English after each test.
 */
import { setDateLanguage } from '@/core/dates';
import { listItem } from '../__fixtures__/missionAnswers';
import { formatMissions } from '../formatMissions';
import { formatWrittenDay, writtenDayKey } from '../missionDay';
import { parseMission } from '../parseMission';

/**
 * Wraps one list item in a server-like answer and takes the single parsed mission. The start is
 * cast, so tests can pass null or unreadable text.
 */
const item = (reference: string, startDate: unknown, extra: Record<string, unknown> = {}) =>
  parseMission({ data: { content: [listItem(reference, startDate as string, extra)] } }).data.originalMissions[0];

afterEach(() => {
  setDateLanguage('en');
});

describe(`formatMissions (TZ=${process.env.TZ ?? 'unset'})`, () => {
  beforeEach(() => setDateLanguage('en'));

  it('puts a day text before each new day, in the given order', () => {
    // The times sit close to midnight on purpose: 23:30Z is already 4 March in a zone ahead of
    // UTC, and 00:15Z is still 3 March in one behind. Converting to local time would move a
    // header.
    const m1 = item('M1', '2024-03-03T09:00:00Z');
    const m2 = item('M2', '2024-03-03T23:30:00Z');
    const m3 = item('M3', '2024-03-04T00:15:00Z');
    expect(formatMissions([m1, m2, m3]).data).toEqual(['3 March 2024', m1, m2, '4 March 2024', m3]);
  });

  it('leaves the ongoing mission out, header included', () => {
    const m1 = item('M1', '2024-03-03T09:00:00Z');
    // Dated 5 March, between two missions of 3 March. It must neither add its own header nor cause
    // 3 March to be announced again after it.
    const ongoing = item('M2', '2024-03-05T10:00:00Z', { missionStatusEnum: 'ONGOING' });
    const m3 = item('M3', '2024-03-03T12:00:00Z');
    expect(formatMissions([m1, ongoing, m3]).data).toEqual(['3 March 2024', m1, m3]);
  });

  // A header depends only on the day before it in the list. Nothing is sorted or grouped, so the
  // caller's order decides how many headers appear.
  it('gives a day that comes back a second header', () => {
    const [a, b, c] = ['2024-03-03T09:00:00Z', '2024-03-04T09:00:00Z', '2024-03-03T18:00:00Z'].map((d, i) => item(`M${i}`, d));
    expect(formatMissions([a, b, c]).data).toEqual(['3 March 2024', a, '4 March 2024', b, '3 March 2024', c]);
  });

  it.each([[undefined], [null], [[]]])('gives an empty list for %j', (missions) => {
    expect(formatMissions(missions as never).data).toEqual([]);
  });

  it('keeps a mission without a readable start under the current day', () => {
    const m1 = item('M1', '2024-03-03T09:00:00Z');
    // An unreadable start neither opens a new day nor ends the current one.
    const m2 = item('M2', 'soon');
    expect(formatMissions([m1, m2]).data).toEqual(['3 March 2024', m1, m2]);
  });

  it.each<[string, unknown[], string[]]>([
    [
      'equal starts stay in the given order under one day',
      ['2024-03-03T09:00:00Z', '2024-03-03T09:00:00Z', '2024-03-03T09:00:00Z'],
      ['3 March 2024', 'M0', 'M1', 'M2'],
    ],
    [
      'missing and unreadable starts stay under the current day',
      ['2024-03-03T09:00:00Z', null, 'soon', undefined, '2024-03-04T09:00:00Z'],
      ['3 March 2024', 'M0', 'M1', 'M2', 'M3', '4 March 2024', 'M4'],
    ],
    [
      'before any day, a mission without a start has no header',
      ['', '2024-03-03T09:00:00Z', '2024-03-03T10:00:00Z'],
      ['M0', '3 March 2024', 'M1', 'M2'],
    ],
    [
      'each return of a day, equal times included, gets its header',
      ['2024-03-03T09:00:00Z', '2024-03-04T09:00:00Z', '2024-03-03T09:00:00Z', '2024-03-04T09:00:00Z'],
      ['3 March 2024', 'M0', '4 March 2024', 'M1', '3 March 2024', 'M2', '4 March 2024', 'M3'],
    ],
  ])('%s', (_case, starts, expected) => {
    // References follow the position in the list, M0, M1 and so on, which is what the expected
    // rows name.
    const missions = starts.map((start, i) => item(`M${i}`, start));
    expect(formatMissions(missions).data.map((row) => (typeof row === 'string' ? row : row.missionReference))).toEqual(expected);
  });

  it('names months in the application language', () => {
    setDateLanguage('fr');
    expect(formatMissions([item('M1', '2024-08-01T09:00:00Z')]).data[0]).toBe('1 août 2024');
  });
});

describe(`written days (TZ=${process.env.TZ ?? 'unset'})`, () => {
  // The last row has no zone and falls at 02:30 on the night many European zones skip that hour,
  // where a local conversion could shift it. This format pads the day, 03 March, unlike the list
  // headers.
  it.each([
    ['2024-03-03T23:30:00Z', '2024-03-03', '03 March 2024'],
    ['2024-03-03T00:10:00Z', '2024-03-03', '03 March 2024'],
    ['2024-12-31T23:59:59.999Z', '2024-12-31', '31 December 2024'],
    ['2024-03-31T02:30:00', '2024-03-31', '31 March 2024'],
  ])('%s stays on its written day', (text, key, doneHeader) => {
    expect(writtenDayKey(text)).toBe(key);
    expect(formatWrittenDay(text, 'DD MMMM YYYY')).toBe(doneHeader);
  });

  // Only text with a real calendar date counts. The number is a valid instant in milliseconds but
  // not text, and '2024-13-01' has the right shape but no such month.
  it.each([[''], ['3 March'], [null], [1709420400000], ['2024-13-01T00:00:00Z']])('reads no day from %j', (text) => {
    expect(writtenDayKey(text)).toBeNull();
    expect(formatWrittenDay(text)).toBeNull();
  });
});
