/*
 * Pins the Paris clock to fixed instants on both sides of the clock changes. The three text
 * functions all read getParisWallClock, so one table covers them together.
 */
import { getParisWallClock, parisDateText, parisTimeText, parisWallClockIso } from '../parisClock';

// Runs under several phone time zones: the Paris reading never depends on the phone's.
it.each([
  ['winter (UTC+1)', '2024-01-15T10:20:30.045Z', '2024-01-15', '11:20:30'],
  ['summer (UTC+2)', '2024-07-15T10:20:30.045Z', '2024-07-15', '12:20:30'],
  ['midnight of the next day', '2024-07-15T22:00:00.000Z', '2024-07-16', '00:00:00'],
  ['new year in Paris only', '2023-12-31T23:30:00.000Z', '2024-01-01', '00:30:00'],
  ['the hour skipped in spring', '2024-03-31T01:00:00.000Z', '2024-03-31', '03:00:00'],
  ['the hour repeated in autumn', '2024-10-27T01:30:00.000Z', '2024-10-27', '02:30:00'],
])('%s', (_label, instant, date, time) => {
  const now = new Date(instant);
  expect(parisDateText(now)).toBe(date);
  expect(parisTimeText(now)).toBe(time);
  // Characters 20 to 22 of the instant are its milliseconds, "045" in the first row; Paris is
  // whole hours from UTC, so they carry over unchanged.
  expect(parisWallClockIso(now)).toBe(`${date}T${time}.${instant.slice(20, 23)}Z`);
});

it('gives the numbers on a 24-hour clock', () => {
  expect(getParisWallClock(new Date('2024-07-15T22:05:09Z'))).toEqual({
    year: 2024,
    month: 7,
    day: 16,
    hour: 0,
    minute: 5,
    second: 9,
  });
});
