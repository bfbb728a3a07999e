import { clockEnv, monthEdges } from '../clockEdges';

describe('the clock settings of the month-edge run', () => {
  it.each([
    { today: '2026-12-29T00:00:00Z', last: '2026-12-31T22:50:00.000Z', first: '2026-12-31T23:10:00.000Z' },
    { today: '2027-02-10T12:00:00Z', last: '2027-02-28T22:50:00.000Z', first: '2027-02-28T23:10:00.000Z' },
    // Summer time: Paris is two hours ahead of UTC.
    { today: '2027-04-30T21:59:00Z', last: '2027-04-30T21:50:00.000Z', first: '2027-04-30T22:10:00.000Z' },
    // Summer time ends on the month's last Sunday, before its last day.
    { today: '2027-10-15T10:00:00Z', last: '2027-10-31T22:50:00.000Z', first: '2027-10-31T23:10:00.000Z' },
    // Already the 1st in Paris, still the month before in UTC.
    { today: '2027-05-31T22:30:00Z', last: '2027-06-30T21:50:00.000Z', first: '2027-06-30T22:10:00.000Z' },
  ])('from $today: 23:50 in Paris on the last day of the month and 00:10 on the first of the next', ({ today, last, first }) => {
    expect(monthEdges(new Date(today)).map((e) => new Date(e.at).toISOString())).toEqual([last, first]);
  });
});

describe('the settings of a run with the clock moved', () => {
  it("every process started later goes on from the run's clock; the zone is the machine's unless one is given", () => {
    const machine = { PATH: '/usr/bin', TZ: 'UTC' };
    expect(clockEnv(machine)).toEqual({ PATH: '/usr/bin', TZ: 'UTC', FAKETIME_DONT_RESET: '1' });
    expect(clockEnv({ PATH: '/usr/bin' })).toEqual({ PATH: '/usr/bin', FAKETIME_DONT_RESET: '1' });
    expect(clockEnv(machine, 'Europe/Paris')).toMatchObject({ TZ: 'Europe/Paris', FAKETIME_DONT_RESET: '1' });
  });
});
