/**
 * The month grid of the scheduling calendar: consecutive months, each as week rows
 * that start on Sunday, with placeholders before the first day.
 */
import { days, daysShort, dayjs, monthsShort } from '@/core/dates';

export interface CalendarDay {
  key: number;
  day: number;
  year: number;
  month: number;
  monthNum: number;
  shortName: string;
  longName: string;
  dateString: string;
}

/** A cell of the first row before the month's first day: only its column. */
interface CalendarPlaceholder {
  key: number;
}

export type CalendarCell = CalendarDay | CalendarPlaceholder | undefined;

export interface CalendarMonth {
  year: number;
  monthName: string;
  monthNameShort: string;
  monthNumber: number;
  daysCount: number;
  days: CalendarDay[];
  daysMatrix?: { title: string; matrix: CalendarCell[][] };
}

const WEEKS = 6;
const WEEK = 7;

const pad2 = (n: number) => String(n).padStart(2, '0');

export const isCalendarDay = (cell: CalendarCell): cell is CalendarDay => Boolean(cell && 'dateString' in cell);

/** The days of one month, day 1 first; the weekday is read in the phone's local time. */
function calculateDays(year: number, monthNum: number): CalendarDay[] {
  const month = monthNum + 1;
  const count = dayjs(`${year}-${month}-01`).daysInMonth();
  const list: CalendarDay[] = [];
  for (let d = 1; d <= count; d += 1) {
    const weekday = dayjs(`${year}-${month}-${d}`).day();
    list.push({
      key: Number(`${monthNum}${year}${d - 1}`),
      day: d,
      year,
      month,
      monthNum,
      shortName: daysShort[weekday],
      longName: days[weekday],
      dateString: `${year}-${pad2(month)}-${pad2(d)}`,
    });
  }
  return list;
}

/** Drops the sixth week when it holds no day; no other row is ever dropped. */
function clearLastWeekIsEmpty(rows: CalendarCell[][]): CalendarCell[][] {
  const last = rows[rows.length - 1];
  if (rows.length === WEEKS && last && !last.some(isCalendarDay)) return rows.slice(0, WEEKS - 1);
  return rows;
}

/** Lays the month out in week rows and adds them to the month as `daysMatrix`. */
function generateGrid(month: CalendarMonth): CalendarMonth {
  const first = month.days[0];
  const firstColumn = first ? (days as readonly string[]).indexOf(first.longName) : 0;
  const rows: CalendarCell[][] = [];
  let next = 0;
  for (let row = 0; row < WEEKS; row += 1) {
    const cells: CalendarCell[] = [];
    for (let column = 0; column < WEEK; column += 1) {
      if (row === 0 && column < firstColumn) cells.push({ key: column });
      else cells.push(month.days[next++]);
    }
    rows.push(cells);
  }
  return { ...month, daysMatrix: { title: `${month.monthName} ${month.year}`, matrix: clearLastWeekIsEmpty(rows) } };
}

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** `count` consecutive months from the month of `startDay` ("YYYY-MM-DD"). */
export function matrix(count = 12, startDay: string = dayjs().format('YYYY-MM-DD')): CalendarMonth[] {
  const start = dayjs(startDay);
  let monthNum = start.month();
  let year = start.year();
  const months: CalendarMonth[] = [];
  for (let i = 0; i < count; i += 1) {
    const first = dayjs(`${year}-${monthNum + 1}-01`);
    months.push(
      generateGrid({
        year,
        monthName: capitalised(first.format('MMMM')),
        monthNameShort: monthsShort[monthNum],
        monthNumber: monthNum,
        daysCount: first.daysInMonth(),
        days: calculateDays(year, monthNum),
      }),
    );
    monthNum += 1;
    if (monthNum > 11) {
      monthNum = 0;
      year += 1;
    }
  }
  return months;
}
