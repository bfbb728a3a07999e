/** The current date and time of a place, as numbers, on a 24-hour clock. */
export interface WallClock {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  /** 0 to 23. */
  hour: number;
  minute: number;
  second: number;
}

const PARIS_TIME_ZONE = 'Europe/Paris';

let formatter: Intl.DateTimeFormat | undefined;
const parisFormatter = (): Intl.DateTimeFormat =>
  (formatter ??= new Intl.DateTimeFormat('en-GB', {
    timeZone: PARIS_TIME_ZONE,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }));

/**
 * Makes the clock's formatter now. The engine's first formatter of a time zone loads the
 * zone's data, which takes a while on a phone: made at start, in a moment when nothing
 * draws, it is not made by the first countdown of the first list drawn.
 */
export function primeParisClock(): void {
  parisFormatter();
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * The wall clock of France at `now`, whatever the phone's time zone: server times are
 * French wall-clock times, so this is the reading to compare them with.
 */
export function getParisWallClock(now: Date = new Date()): WallClock {
  const parts: Record<string, number> = {};
  for (const part of parisFormatter().formatToParts(now)) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  return {
    year: parts.year,
    month: parts.month,
    day: parts.day,
    // Some engines write midnight as 24 even on a 23-hour cycle.
    hour: parts.hour % 24,
    minute: parts.minute,
    second: parts.second,
  };
}

/** "YYYY-MM-DD" of the Paris wall clock. */
export function parisDateText(now: Date = new Date()): string {
  const c = getParisWallClock(now);
  return `${pad(c.year, 4)}-${pad(c.month)}-${pad(c.day)}`;
}

/** "HH:mm:ss" of the Paris wall clock. */
export function parisTimeText(now: Date = new Date()): string {
  const c = getParisWallClock(now);
  return `${pad(c.hour)}:${pad(c.minute)}:${pad(c.second)}`;
}

/**
 * The Paris wall clock written the way the server writes its times: an ISO 8601 text
 * ending in "Z" whose digits are those of France ("2024-03-01T14:05:09.123Z").
 */
export function parisWallClockIso(now: Date = new Date()): string {
  return `${parisDateText(now)}T${parisTimeText(now)}.${pad(now.getUTCMilliseconds(), 3)}Z`;
}
