/*
 * Checks the month grid through the public matrix function, with fixed start days so that results
 * do not depend on today. The cases cover the year change, row counts and placeholders, day keys
 * and month names in another language.
 */
import { setDateLanguage } from '@/core/dates';
import { isCalendarDay, matrix } from '../calendarMatrix';

describe('matrix', () => {
  // The date language is shared module state, so the French case would otherwise leak into later
  // tests.
  afterEach(() => setDateLanguage('en'));

  it('runs six months from December into the next year', () => {
    const months = matrix(6, '2025-12-10');
    expect(months.map((m) => m.daysMatrix?.title)).toEqual([
      'December 2025',
      'January 2026',
      'February 2026',
      'March 2026',
      'April 2026',
      'May 2026',
    ]);
    expect(months.map((m) => m.monthNameShort)).toEqual(['Dec', 'Jan', 'Feb', 'Mar', 'Apr', 'May']);
  });

  // Rows follow from first column plus day count: August 2025 needs 5 + 31 = 36 cells, over the 35
  // of five rows, so six remain. May 2024 needs 3 + 31 = 34 and keeps five.
  it.each([
    ['2026-02-01', 5, 0],
    ['2025-08-01', 6, 5],
    ['2024-05-01', 5, 3],
  ])('%s: %i rows, the first day in column %i', (start, rows, column) => {
    const [month] = matrix(1, start);
    const grid = month.daysMatrix!.matrix;
    expect(grid).toHaveLength(rows);
    expect(grid.every((row) => row.length === 7)).toBe(true);
    expect(grid[0].slice(0, column)).toEqual([...Array(column).keys()].map((key) => ({ key })));
    expect(grid[0][column]).toMatchObject({ day: 1 });
    expect(grid.flat().filter(isCalendarDay)).toHaveLength(month.daysCount);
  });

  it('keeps the empty fifth week of February 2026 and drops only the sixth', () => {
    const grid = matrix(1, '2026-02-14')[0].daysMatrix!.matrix;
    expect(grid[3][6]).toMatchObject({ day: 28 });
    expect(grid[4].some(isCalendarDay)).toBe(false);
  });

  it('numbers a day by month index, year and day index', () => {
    const may = matrix(1, '2024-05-20')[0];
    // The key joins the digits "4", "2024" and "4": May's zero-based index, the year, and day 5
    // counted from zero.
    expect(may.days[4]).toEqual({
      key: 420244,
      day: 5,
      year: 2024,
      month: 5,
      monthNum: 4,
      shortName: 'Sun',
      longName: 'Sunday',
      dateString: '2024-05-05',
    });
  });

  it('names months in the date language with a capital, short names in English', () => {
    setDateLanguage('fr');
    const [month] = matrix(1, '2026-09-03');
    expect(month.monthName).toBe('Septembre');
    expect(month.monthNameShort).toBe('Sept');
  });

  it('defaults to twelve months', () => {
    expect(matrix(undefined, '2027-01-01')).toHaveLength(12);
  });
});
