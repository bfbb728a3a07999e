/**
 * Seeds built at the edges of the drivers' day and month: what a scenario places
 * "today" stays within today in Paris, the done missions' current month is never
 * empty, and the to-confirm order does not depend on the weekday.
 */
import { buildMissionSeed, missionReference } from '../fixtures/missions';
import { parisDay, parisIso, parisLaterToday, parisMinutesLeftToday, parisMonthStart } from '../fixtures/time';
import { SimState } from '../state';

const at = (utc: string) => new Date(utc);
/**
 * Minutes to milliseconds: 30 gives 1,800,000.
 */
const minutes = (n: number) => n * 60_000;

// Instants in UTC; the Paris hour beside each.
const EDGES = [
  { what: '23:50 on the last day of the year', now: at('2026-12-31T22:50:00Z'), left: 10 },
  { what: '23:59:30 on the last day of the year', now: at('2026-12-31T22:59:30Z'), left: 0 },
  { what: '00:10 on the first day of the year', now: at('2026-12-31T23:10:00Z'), left: 1430 },
  { what: '23:50 on the last day of February', now: at('2027-02-28T22:50:00Z'), left: 10 },
  { what: '23:50 on the last day of a summer-time month', now: at('2027-06-30T21:50:00Z'), left: 10 },
  { what: '00:10 on the first day of a summer-time month', now: at('2027-06-30T22:10:00Z'), left: 1430 },
  { what: '00:10 on the day summer time starts (23 hours)', now: at('2027-03-27T23:10:00Z'), left: 1370 },
  { what: '15:00 on an ordinary day', now: at('2027-05-12T13:00:00Z'), left: 540 },
];

// `left` counts whole minutes to Paris midnight, so 23:59:30 has 0. At 00:10 an ordinary day has
// 1440 - 10 = 1430, and the 23-hour day 1380 - 10 = 1370.
describe.each(EDGES)('at $what', ({ now, left }) => {
  const today = parisDay(now, 0);

  it('counts the minutes left in the Paris day', () => {
    expect(parisMinutesLeftToday(now)).toBe(left);
  });

  // With 10 minutes left at 23:50, a start 1 minute on is 23:51, and one 30 minutes on is held at
  // 23:59.
  it.each([1, 30, 50, 24 * 60])('places a start %i minutes on later today, at 23:59 at the latest', (ahead) => {
    const placed = parisLaterToday(now, ahead);
    expect(placed.slice(0, 10)).toBe(today);
    const wanted = new Date(now.getTime() + minutes(ahead));
    wanted.setUTCSeconds(0, 0);
    // The comparison is strict because a start exactly `left` minutes on would fall on midnight,
    // which is already tomorrow. The text holds the Paris hour, despite its Z.
    expect(placed).toBe(ahead < left ? parisIso(wanted) : `${today}T23:59:00Z`);
  });

  it('the forecast scenario starts the next booked mission today, ahead of now when the day has room', () => {
    const state = new SimState();
    state.reset('forecast', now);
    const start = String(state.missions.get(missionReference(34))?.record.startDate);
    expect(start.slice(0, 10)).toBe(today);
    // In the last minute the latest start, 23:59, is no longer ahead of now, so only the day is
    // checked.
    if (left > 1) expect(start > parisIso(now)).toBe(true);
  });

  it('every driver with done missions has one finished within the current Paris month', () => {
    const done = buildMissionSeed(now).filter((m) => m.list === 'done');
    for (const driver of new Set(done.map((m) => m.driver))) {
      const finished = done.filter((m) => m.driver === driver).map((m) => String(m.finishedAt));
      // At 00:10 on the first of a month this window is ten minutes wide. Comparing as text works
      // because both sides have the same fixed layout.
      expect(finished.some((f) => f >= parisMonthStart(now) && f <= parisIso(now))).toBe(true);
    }
  });
});

// The days run from Monday 10 to Sunday 16 May 2027, so every weekday is "now" once.
describe('missions to confirm', () => {
  // A week of days: the flexible one's first slot skips Sunday.
  it.each([0, 1, 2, 3, 4, 5, 6].map((d) => at(`2027-05-${String(10 + d).padStart(2, '0')}T08:00:00Z`)))(
    'start in the same order on %s',
    (now) => {
      const starts = [31, 32, 33].map((n) =>
        String(buildMissionSeed(now).find((m) => m.record.missionReference === missionReference(n))?.record.startDate),
      );
      // Sorts a copy: sort works in place, and sorting `starts` itself would compare the list with
      // itself and always pass.
      expect([...starts].sort()).toEqual(starts);
    },
  );
});
