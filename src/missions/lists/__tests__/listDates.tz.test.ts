/*
 * Checks the date side of the list rules without drawing anything: month windows, the walk back
 * through them, and the grouping of missions under day headers. The windows feed the walk, which
 * calls a loader for one month at a time and judges the answer before stepping back. Rows are
 * built from the day as written in the start text, so the phone's time zone must not move a
 * mission to another day. The loaders here are plain functions, so the stopping rules are tested
 * apart from the network.
 */
import {
  currentMonthWindow,
  doneRows,
  doneWalkEnds,
  earlierWindow,
  previousMonthWindow,
  rowDateText,
  walkDoneMonths,
  type DoneStepAnswer,
  type MonthWindow,
} from '../listRules';

describe('done-list months', () => {
  it('March 2026 of the phone calendar, and the months before it', () => {
    // These Date arguments are local time and month 2 is March. The window takes the year and
    // month of the phone's calendar and writes them with a Z, without shifting the bounds to UTC.
    const march = currentMonthWindow(new Date(2026, 2, 15, 23, 30));
    expect(march).toEqual({ start: '2026-03-01T00:00:00Z', end: '2026-03-31T23:59:59Z' });
    expect(previousMonthWindow(march)).toEqual({ start: '2026-02-01T00:00:00Z', end: '2026-02-28T23:59:59Z' });
    // 2024 is a leap year, so stepping back from March ends on 29 February; the next check steps
    // from January into December of the year before.
    expect(previousMonthWindow({ start: '2024-03-01T00:00:00Z', end: '' }).end).toBe('2024-02-29T23:59:59Z');
    expect(previousMonthWindow({ start: '2026-01-01T00:00:00Z', end: '' })).toEqual({
      start: '2025-12-01T00:00:00Z',
      end: '2025-12-31T23:59:59Z',
    });
    // Of March and February the window that starts first is returned, whatever its place in the
    // arguments would suggest here.
    expect(earlierWindow(march, previousMonthWindow(march)).start).toBe('2026-02-01T00:00:00Z');
  });

  // Page 1 of 1 ends the walk even with two missions, while page 1 of 0 does not: the two numbers
  // must be equal, not merely reached. An answer without a missions list, or no answer, also ends
  // it, so a broken reply cannot keep it going.
  it.each<[string, DoneStepAnswer | null, boolean]>([
    ['4 missions', { originalMissions: [1, 2, 3, 4], original: { currentPage: 1, totalPages: 2 } }, true],
    ['2 missions on the last page', { originalMissions: [1, 2], original: { currentPage: 1, totalPages: 1 } }, true],
    ['none, more pages', { originalMissions: [], original: { currentPage: 1, totalPages: 0 } }, false],
    ['no missions list', { original: { currentPage: 1, totalPages: 2 } }, true],
    ['no answer', null, true],
  ])('the walk ends at %s: %s', (_name, answer, ends) => expect(doneWalkEnds(answer)).toBe(ends));

  it('walks back a month at a time while the months are nearly empty, then stops', async () => {
    const asked: string[] = [];
    const answers: Record<string, DoneStepAnswer> = {
      '2026-03-01T00:00:00Z': { originalMissions: [1], original: { currentPage: 1, totalPages: 0 } },
      '2026-02-01T00:00:00Z': { originalMissions: [], original: { currentPage: 1, totalPages: 0 } },
      '2026-01-01T00:00:00Z': { originalMissions: [1, 2, 3, 4], original: { currentPage: 1, totalPages: 0 } },
    };
    // The callback receives each window as it is requested, and the result is the last window
    // tried, not the first one that held missions.
    const last = await walkDoneMonths(
      async (w: MonthWindow) => answers[w.start],
      { start: '2026-03-01T00:00:00Z', end: '2026-03-31T23:59:59Z' },
      (w) => asked.push(w.start),
    );
    expect(asked).toEqual(['2026-03-01T00:00:00Z', '2026-02-01T00:00:00Z', '2026-01-01T00:00:00Z']);
    expect(last.start).toBe('2026-01-01T00:00:00Z');
  });

  it('a driver without any done mission stops after the bound; a failure ends the walk', async () => {
    const load = jest.fn(async () => ({ originalMissions: [], original: { currentPage: 1, totalPages: 0 } }));
    const last = await walkDoneMonths(load, { start: '2026-03-01T00:00:00Z', end: '2026-03-31T23:59:59Z' }, undefined, 3);
    // The bound of 3 counts steps back, not loads: March, then February, January and December make
    // four calls.
    expect(load).toHaveBeenCalledTimes(4);
    expect(last.start).toBe('2025-12-01T00:00:00Z');
    const failing = jest.fn(async () => Promise.reject(new Error('down')));
    // The loader rejects, yet this await does not throw: the walk absorbs the failure and makes no
    // second attempt.
    await walkDoneMonths(failing, { start: '2026-03-01T00:00:00Z', end: '2026-03-31T23:59:59Z' });
    expect(failing).toHaveBeenCalledTimes(1);
  });
});

describe('written days', () => {
  it('a late-evening start stays on the day the back end wrote, in any phone zone', () => {
    // In Paris 23:30 UTC is already half past midnight on the 15th, but the written day wins and
    // the row says 14.
    expect(rowDateText('2026-03-14T23:30:00Z')).toBe('14/03/2026');
    expect(rowDateText('2026-03-15T00:15:00Z')).toBe('15/03/2026');
    expect(rowDateText(undefined)).toBe('');
    const rows = doneRows([
      { missionReference: 'A', startDate: '2026-03-14T23:30:00Z' },
      { missionReference: 'B', startDate: '2026-03-14T08:00:00Z' },
      { missionReference: 'C', startDate: '2026-03-15T00:15:00Z' },
    ] as never);
    expect(rows.filter((row) => typeof row === 'string')).toEqual(['14 March 2026', '15 March 2026']);
    // Three missions plus two day headers give five rows.
    expect(rows).toHaveLength(5);
  });
});

describe('done rows on equal, missing and unreadable days', () => {
  // A header is added when a mission's readable day differs from that of the mission just before
  // it, not from the last header drawn. In the second case M1 and M2 have no readable day and get
  // no header, but they break the run, so M3 gets a second 14 March header. The input order is
  // kept; nothing is sorted or merged.
  it.each<[string, unknown[], string[]]>([
    [
      'equal starts share one header, in order',
      ['2026-03-14T08:00:00Z', '2026-03-14T08:00:00Z', '2026-03-13T08:00:00Z'],
      ['14 March 2026', 'M0', 'M1', '13 March 2026', 'M2'],
    ],
    [
      'a mission without a readable day stays under the one before',
      ['2026-03-14T08:00:00Z', 'soon', null, '2026-03-14T09:00:00Z'],
      ['14 March 2026', 'M0', 'M1', 'M2', '14 March 2026', 'M3'],
    ],
    [
      'a day that comes back gets its header again',
      ['2026-03-14T08:00:00Z', '2026-03-13T08:00:00Z', '2026-03-14T07:00:00Z'],
      ['14 March 2026', 'M0', '13 March 2026', 'M1', '14 March 2026', 'M2'],
    ],
  ])('%s', (_case, starts, expected) => {
    const rows = doneRows(starts.map((startDate, i) => ({ missionReference: `M${i}`, startDate })) as never);
    expect(rows.map((row) => (typeof row === 'string' ? row : row.missionReference))).toEqual(expected);
  });
});
