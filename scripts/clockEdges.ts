/**
 * The month-edge run: the tests with the whole stack's clock (Jest, the simulated back end,
 * the browser) at the edges of the drivers' day and month: 23:50 in Paris on the last day of
 * the current month, then 00:10 on the first day of the next. The clock is moved with
 * `faketime` (Debian's package of the same name) and keeps ticking from there; every process
 * started during a run (each test's Chromium, a back end a test starts) goes on from the run's
 * clock instead of starting again at the instant (`FAKETIME_DONT_RESET`).
 *
 * Jest runs the tests that place times (the back end's seeds, the application's clock, day
 * and countdown tests) in the drivers' zone; the browser half runs every browser test file
 * with the machine's own zone left as it is (the phone's zone is the harness's), on one web
 * build made before the runs.
 *
 *   npx tsx scripts/clockEdges.ts [--jest-only | --browser-only]
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { parisWallClock } from '../sim/fixtures/time';
import { buildWeb } from './buildWeb';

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

/**
 * The settings of a run: the moved clock goes on ticking for every process the run starts
 * (without it, each would start again at the instant); the zone is the machine's unless given.
 */
export function clockEnv(base: NodeJS.ProcessEnv, zone?: string): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...base, FAKETIME_DONT_RESET: '1' };
  if (zone) env.TZ = zone;
  return env;
}

function run(at: number, command: string, args: string[], zone?: string): boolean {
  const started = Date.now();
  const result = spawnSync('faketime', [`@${Math.floor(at / 1000)}`, command, ...args], {
    stdio: 'inherit',
    cwd: ROOT,
    env: clockEnv(process.env, zone),
  });
  if (result.error) throw new Error(`faketime could not be run (${result.error.message}): install the faketime package`);
  process.stdout.write(`-- ${path.basename(command)} ${args[0] ?? ''}: ${Math.round((Date.now() - started) / 1000)} s\n`);
  return result.status === 0;
}

function main(): void {
  const argv = process.argv.slice(2);
  const failed: string[] = [];
  const started = Date.now();
  const browser = !argv.includes('--jest-only');
  // One build for both edges: the web app does not depend on the clock.
  if (browser) buildWeb(ROOT);
  for (const edge of monthEdges()) {
    process.stdout.write(`\n== clock at ${edge.name} (${new Date(edge.at).toISOString()})\n`);
    if (!argv.includes('--browser-only') && !run(edge.at, path.join(BIN, 'jest'), JEST_ARGS, 'Europe/Paris'))
      failed.push(`Jest at ${edge.name}`);
    if (browser && !run(edge.at, path.join(BIN, 'tsx'), ['e2e/run.ts', '--no-build'])) failed.push(`browser tests at ${edge.name}`);
  }
  process.stdout.write(`\nThe month-edge run took ${Math.round((Date.now() - started) / 1000)} s.\n`);
  if (failed.length) {
    process.stdout.write(`\nFailed with the clock moved: ${failed.join(', ')}\n`);
    process.exit(1);
  }
  process.stdout.write('\nThe tests pass at 23:50 on the last day of a month and at 00:10 on the first.\n');
}

if (require.main === module) main();
