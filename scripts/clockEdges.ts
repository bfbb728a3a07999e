/**
 * The tests that place times relative to now, run with the whole stack's clock (Jest,
 * the simulated back end, the browser) at the edges of the drivers' day and month:
 * 23:50 in Paris on the last day of the current month, then 00:10 on the first day of
 * the next. The clock is moved with `faketime` (Debian's package of the same name)
 * around each run and keeps ticking from there.
 *
 *   npx tsx scripts/clockEdges.ts [--jest-only | --browser-only]
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { parisWallClock } from '../sim/fixtures/time';

const ROOT = path.resolve(__dirname, '..');
const BIN = path.join(ROOT, 'node_modules', '.bin');

/** Jest: the back end's tests (their seeds are built from now) and the application's clock, day and countdown tests. */
const JEST_ARGS = [
  '--maxWorkers=4',
  '--selectProjects',
  'node',
  'app',
  '--testPathPattern',
  'sim/__tests__/|\\.tz\\.test\\.|forecast|Timer|FiltersModal|bookingFlow|listDates|startDay',
];

/** Browser tests whose world holds a time placed relative to now: a start today, a countdown, a day, a month. */
const BROWSER_FILES = ['booking', 'deviceServices', 'missionLists', 'leaveDetail', 'filters', 'invoices'];
const BROWSER_TESTS = [
  'send the arrival forecast untouched',
  'opening an ASSIGNMENT notification',
  'booked and done tabs',
  'confirmation countdown',
  'filters: a start day',
  "open a paid month's invoice",
];

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The instant, in ms, at which Paris's wall clock reads the given time. */
function parisInstant(year: number, month: number, day: number, hour: number, minute: number): number {
  const written = Date.UTC(year, month - 1, day, hour, minute);
  let instant = written - 3600_000;
  for (let i = 0; i < 2; i++) {
    const w = parisWallClock(new Date(instant));
    instant += written - Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second);
  }
  return instant;
}

/** 23:50 on the last day of the current Paris month and 00:10 on the first of the next. */
export function monthEdges(now: Date = new Date()): { name: string; at: number }[] {
  const w = parisWallClock(now);
  const lastDay = new Date(Date.UTC(w.year, w.month, 0)).getUTCDate();
  const next = new Date(Date.UTC(w.year, w.month, 1));
  return [
    { name: `${w.year}-${String(w.month).padStart(2, '0')}-${lastDay} 23:50 Paris`, at: parisInstant(w.year, w.month, lastDay, 23, 50) },
    { name: `${next.toISOString().slice(0, 10)} 00:10 Paris`, at: parisInstant(next.getUTCFullYear(), next.getUTCMonth() + 1, 1, 0, 10) },
  ];
}

function run(at: number, command: string, args: string[]): boolean {
  const result = spawnSync('faketime', [`@${Math.floor(at / 1000)}`, command, ...args], {
    stdio: 'inherit',
    cwd: ROOT,
    env: { ...process.env, TZ: 'Europe/Paris' },
  });
  if (result.error) throw new Error(`faketime could not be run (${result.error.message}): install the faketime package`);
  return result.status === 0;
}

function main(): void {
  const argv = process.argv.slice(2);
  const failed: string[] = [];
  for (const edge of monthEdges()) {
    process.stdout.write(`\n== clock at ${edge.name} (${new Date(edge.at).toISOString()})\n`);
    if (!argv.includes('--browser-only') && !run(edge.at, path.join(BIN, 'jest'), JEST_ARGS)) failed.push(`Jest at ${edge.name}`);
    if (!argv.includes('--jest-only')) {
      const names = BROWSER_TESTS.map((t) => `--test-name-pattern=${escape(t)}`);
      if (!run(edge.at, path.join(BIN, 'tsx'), ['e2e/run.ts', ...BROWSER_FILES, ...names])) failed.push(`browser tests at ${edge.name}`);
    }
  }
  if (failed.length) {
    process.stdout.write(`\nFailed with the clock moved: ${failed.join(', ')}\n`);
    process.exit(1);
  }
  process.stdout.write('\nThe tests that place times pass at 23:50 on the last day of a month and at 00:10 on the first.\n');
}

if (require.main === module) main();
