/*
 * Checks date helpers whose results must not shift with the phone's zone. Without a date the month
 * helper takes the month on the phone's local calendar, with one it takes the month before it in
 * UTC, and both give bounds at midnight UTC. The next group turns a UTC time into a date whose
 * local reading shows the same clock, and the last picks opening hours by the UTC weekday.
 */
import dayjs from 'dayjs';

import { createDatesOneMonthApart } from '../createDatesOneMonthApart';
import { generateOpenHours, type OpenHoursEntry } from '../generateOpenHours';
import { generateOpenHoursV2 } from '../generateOpenHoursV2';
import { negateTimezone } from '../negateTimezone';

// Run under several TZ values (Europe/Paris, Asia/Dubai, ...): each expectation
// holds in every zone, so a rule that reads the phone's zone where it must not
// fails in one of the runs.

const iso = (d: Date) => d.toISOString();

describe('createDatesOneMonthApart', () => {
  // A fake clock left running would set the current month for the tests that follow.
  afterEach(() => jest.useRealTimers());

  it.each([
    // [phone's local date and time, start, end]
    [[2024, 0, 31, 23, 30], '2024-01-01T00:00:00.000Z', '2024-02-01T00:00:00.000Z'],
    [[2024, 0, 1, 0, 10], '2024-01-01T00:00:00.000Z', '2024-02-01T00:00:00.000Z'],
    [[2024, 6, 15, 12, 0], '2024-07-01T00:00:00.000Z', '2024-08-01T00:00:00.000Z'],
    [[2024, 11, 31, 23, 59], '2024-12-01T00:00:00.000Z', '2025-01-01T00:00:00.000Z'],
    [[2024, 1, 29, 8, 0], '2024-02-01T00:00:00.000Z', '2024-03-01T00:00:00.000Z'],
  ])('without a date, on local %j, is the current month', (local, start, end) => {
    const [y, m, d, h, min] = local;
    // These parts are read in the phone's zone, with months counted from 0, so the clock shows the
    // same local time in every run. In Paris, 1 January 00:10 is still 31 December in UTC, and a
    // month read in UTC would give December instead of January.
    jest.useFakeTimers({ now: new Date(y, m, d, h, min) });
    expect(createDatesOneMonthApart().map(iso)).toEqual([start, end]);
  });

  it.each([
    ['2024-03-01T00:00:00.000Z', '2024-02-01T00:00:00.000Z', '2024-03-01T00:00:00.000Z'],
    ['2024-01-01T00:00:00.000Z', '2023-12-01T00:00:00.000Z', '2024-01-01T00:00:00.000Z'],
    // Summer time differs from winter: the bounds stay at midnight UTC.
    ['2024-08-01T00:00:00.000Z', '2024-07-01T00:00:00.000Z', '2024-08-01T00:00:00.000Z'],
    ['2024-11-01T00:00:00.000Z', '2024-10-01T00:00:00.000Z', '2024-11-01T00:00:00.000Z'],
    ['2024-04-15T12:00:00.000Z', '2024-03-01T00:00:00.000Z', '2024-04-01T00:00:00.000Z'],
  ])('given %s gives [%s, %s]', (date, start, end) => {
    // West of UTC, 2024-03-01T00:00Z still falls on 29 February by the local calendar. A month
    // read locally would then go back to January instead of February.
    expect(createDatesOneMonthApart(new Date(date)).map(iso)).toEqual([start, end]);
  });

  it('accepts the same date as a text or a dayjs value', () => {
    const expected = ['2024-02-01T00:00:00.000Z', '2024-03-01T00:00:00.000Z'];
    expect(createDatesOneMonthApart('2024-03-01T00:00:00.000Z').map(iso)).toEqual(expected);
    expect(createDatesOneMonthApart(dayjs('2024-03-01T00:00:00.000Z')).map(iso)).toEqual(expected);
  });

  it('walks back month by month without gaps across a year and both summer-time changes', () => {
    jest.useFakeTimers({ now: new Date(2024, 4, 20, 10, 0) });
    let [start, end] = createDatesOneMonthApart();
    const ends = [iso(end)];
    // Each start is handed back as the next date, so the month before must end exactly there: a
    // later end would overlap, an earlier one leave a gap. Fourteen steps back from May 2024 lead
    // to March 2023.
    for (let i = 0; i < 14; i += 1) {
      const [previousStart, previousEnd] = createDatesOneMonthApart(start);
      expect(iso(previousEnd)).toBe(iso(start));
      // Moves on only after the check above, which still needs the old start.
      [start, end] = [previousStart, previousEnd];
      ends.push(iso(end));
    }
    expect(ends.slice(0, 4)).toEqual([
      '2024-06-01T00:00:00.000Z',
      '2024-05-01T00:00:00.000Z',
      '2024-04-01T00:00:00.000Z',
      '2024-03-01T00:00:00.000Z',
    ]);
    expect(iso(start)).toBe('2023-03-01T00:00:00.000Z');
    // Looks at every bound collected, so an hour gained or lost at a summer-time change would show
    // in any month of the walk.
    ends.forEach((bound) => expect(bound).toMatch(/-01T00:00:00\.000Z$/));
  });

  it('takes an unreadable date as no date', () => {
    jest.useFakeTimers({ now: new Date(2024, 2, 10, 12, 0) });
    // Month index 2 is March, so the fallback to the clock gives March to April. An invalid date
    // let through would make toISOString throw.
    expect(createDatesOneMonthApart('not a date').map(iso)).toEqual(['2024-03-01T00:00:00.000Z', '2024-04-01T00:00:00.000Z']);
  });
});

describe('negateTimezone', () => {
  // Uses the getters that read in the phone's zone. getMonth counts from 0, hence the 1 added to
  // match the written month.
  const localReading = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];

  it.each([
    ['2024-01-15T08:00:00.000Z', [2024, 1, 15, 8, 0]],
    ['2024-07-15T08:30:00.000Z', [2024, 7, 15, 8, 30]],
    // Late evening and just after midnight: the day written by the server is kept.
    ['2024-07-14T23:30:00.000Z', [2024, 7, 14, 23, 30]],
    ['2024-01-01T00:15:00.000Z', [2024, 1, 1, 0, 15]],
    ['2023-12-31T23:59:00Z', [2023, 12, 31, 23, 59]],
    // Written without a zone: read as if with "Z".
    ['2024-03-10T08:00:00', [2024, 3, 10, 8, 0]],
  ])('the phone reads %s as the wall clock written in it', (value, reading) => {
    expect(localReading(negateTimezone(value))).toEqual(reading);
  });

  it('moves an instant by the offset of the phone at that instant', () => {
    const value = new Date('2024-07-15T08:30:00.000Z');
    // getTimezoneOffset gives minutes and is negative east of UTC. In Paris in July it is -120, so
    // 08:30Z moves to 06:30Z, which the phone there shows as 08:30. The offset is that of the
    // value's own date, as winter and summer differ.
    const expected = value.getTime() + value.getTimezoneOffset() * 60_000;
    expect(negateTimezone(value).getTime()).toBe(expected);
    expect(negateTimezone(value.getTime()).getTime()).toBe(expected);
  });

  it('gives an invalid date for an unreadable value, without failing', () => {
    expect(Number.isNaN(negateTimezone('garbage').getTime())).toBe(true);
  });
});

describe('generateOpenHours', () => {
  // 11 March 2024 is a Monday, so the dates below ask for Monday twice, then Tuesday, Sunday and
  // Wednesday. No entry names Wednesday, which gives the empty text.
  const hours: OpenHoursEntry[] = [
    { days: ['MONDAY'], start: '08:00', stop: '12:00' },
    { days: ['MONDAY', 'TUESDAY'], start: '14:00', stop: '18:30' },
    { days: ['TUESDAY'], start: '09:00', stop: '17:00' },
    { days: ['SUNDAY'], start: '10:00', stop: '12:00' },
  ];

  it.each([
    // Monday in UTC; already Tuesday in Dubai, still Monday in New York.
    ['2024-03-11T23:30:00.000Z', '08:00 - 12:00, 14:00 - 18:30'],
    ['2024-03-11T00:30:00.000Z', '08:00 - 12:00, 14:00 - 18:30'],
    // Only the first day of an entry counts: the Monday-and-Tuesday entry is not listed on Tuesday.
    ['2024-03-12T12:00:00.000Z', '09:00 - 17:00'],
    ['2024-03-10T00:30:00.000Z', '10:00 - 12:00'],
    ['2024-03-13T12:00:00.000Z', ''],
  ])('on %s gives %j', (date, expected) => {
    expect(generateOpenHours(date, hours)).toBe(expected);
    expect(generateOpenHours(new Date(date), hours)).toBe(expected);
  });

  it('writes the V2 form with "h" and " / "', () => {
    // Minutes of 00 are left out while others stay: 08:00 becomes 08h and 18:30 becomes 18h30.
    expect(generateOpenHoursV2('2024-03-11T23:30:00.000Z', hours)).toBe('08h - 12h / 14h - 18h30');
    expect(generateOpenHoursV2('2024-03-13T12:00:00.000Z', hours)).toBe('');
  });

  // The last row pairs an unreadable date with an entry whose day is undefined. A weekday looked
  // up from an invalid date could be undefined as well, and the two must not count as a match.
  it.each([
    ['no hours', '2024-03-11T12:00:00.000Z', undefined],
    ['hours that are no list', '2024-03-11T12:00:00.000Z', { MONDAY: [] }],
    ['an entry without days', '2024-03-11T12:00:00.000Z', [{ start: '08:00', stop: '12:00' }]],
    ['an unreadable date', 'garbage', [{ days: [undefined], start: '08:00', stop: '12:00' }]],
  ])('gives the empty text for %s', (_label, date, badHours) => {
    // The cast lets shapes past the type checker that a server answer could still have at run
    // time.
    expect(generateOpenHours(date, badHours as unknown as OpenHoursEntry[])).toBe('');
    expect(generateOpenHoursV2(date, badHours as unknown as OpenHoursEntry[])).toBe('');
  });
});
