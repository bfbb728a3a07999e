/**
 * Fault soak of the whole mission road, in Chromium, through the screens.
 *
 * A driver signs in and carries out booked missions of two steps each, as the browser
 * tests' hands do (presses, typing, drags, the web shell's device panel): the start
 * selfie (retaken once) and the licence, the identity form, the state of the car with
 * the registration, every guided photograph, a damage in two zones, the dashboard and
 * an extra photograph, the documents with their scans, the signature, the sheet between
 * the steps, the second step, the final selfie, the evaluation, an expense with its
 * receipt, the end page and Done. Dev hooks only move the missions' start times and
 * read the application's state (where it stands, what it queued) for the checks.
 *
 * Between the driver's actions, and inside the long ones, faults drawn from the seed
 * strike: dropped connections, 500 and 503 answers, answers slower than the request's
 * abort, the network down and up (device panel), the page killed and opened again (the
 * application restarts from what it stored), the application sent to the background and
 * back. The same seed gives the same faults in the same order.
 *
 * At the end the faults stop, the network comes back and the queues drain; the soak
 * checks through the simulated back end's read-back that every file the phone queued is
 * stored under its own name and none it never queued (a retake), that each mission's
 * last update holds every check step validated with the driver's values, that no older
 * update arrived after a newer one, the finish after the last update and the
 * files-complete call after every file; that no queue holds anything, no mission is left
 * in progress, no page error happened and no secret is in clear in the page's storage.
 * The last line gives the seed and the figures; the exit code is 1 when a check failed.
 *
 *   npx tsx scripts/soak/road.ts --seed N [--faults 160] [--missions 2] [--no-build]
 */
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, DIST, findChromium, LOCATION_SHEETS_SHOWN, newPhoneContext, pressDeviceButton, ROOT } from '../../e2e/harness';
import { MAIN_DRIVER } from '../../e2e/missionLists';
import {
  driverTurn,
  driverValues,
  Interrupted,
  QUEUED_NAMES_IN_PAGE,
  type DriverValues,
  type RoadHands,
  type RoadMemory,
} from '../../e2e/road';
import { createSimServer } from '../../sim/server';
import { buildWeb } from '../buildWeb';
import { prng } from './prng';
import { checkRoad, type RoadFigures } from './roadChecks';

const arg = (name: string, fallback: number): number => {
  const i = process.argv.indexOf(`--${name}`);
  const value = i > 0 ? Number(process.argv[i + 1]) : NaN;
  return Number.isFinite(value) ? value : fallback;
};

/** The booked missions of the demo driver the road takes, in turn (two steps each). */
export const ROAD_MISSIONS = ['KRV-240034', 'KRV-240037'];
/** The request's abort in the application; a slow answer comes a second after it. */
const SLOW_MS = 13_000;
const DRAIN_LIMIT_MS = 180_000;
const TURN_LIMIT = 400;
/** About how many gaps a mission's road has with faults (a clean one has about a hundred). */
const GAPS_PER_MISSION = 95;
/** A file queued this shortly before a kill may not be on disk yet (its sealed write takes a few frames). */
const UNWRITTEN_MS = 1500;

export type FaultKind = 'drop' | '500' | '503' | 'slow' | 'offline' | 'reload' | 'background';
const KINDS: readonly (readonly [FaultKind, number])[] = [
  ['drop', 24],
  ['500', 20],
  ['503', 16],
  ['slow', 7],
  ['offline', 12],
  ['reload', 8],
  ['background', 13],
];

export interface RoadOptions {
  seed: number;
  faults: number;
  missions: number;
  build: boolean;
  /** Lines of the run's progress, or nothing. */
  verbose?: boolean;
}

export async function runRoadSoak(options: RoadOptions): Promise<{ figures: RoadFigures; line: string; problems: string[] }> {
  if (options.build || !fs.existsSync(path.join(DIST, 'index.html'))) buildWeb(ROOT);
  const sim = await createSimServer({ port: 0, host: '127.0.0.1', staticDir: DIST });
  const url = sim.url.replace(/\/$/, '');
  const control = async (pathName: string, body?: unknown, method = 'POST') => {
    const res = await fetch(`${url}/__sim/${pathName}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: method === 'GET' || method === 'DELETE' ? undefined : JSON.stringify(body ?? {}),
    });
    const text = await res.text();
    return text ? JSON.parse(text) : undefined;
  };
  const references = ROAD_MISSIONS.slice(0, Math.max(1, Math.min(options.missions, ROAD_MISSIONS.length)));
  // Every mission of the road startable now, as the demo's first booked one is.
  const soon = await control(`missions/${references[0]}`, undefined, 'GET');
  for (const reference of references.slice(1)) await control(`missions/${reference}`, { record: { startDate: soon.record.startDate } });

  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  const context: BrowserContext = await newPhoneContext(browser);
  await context.addInitScript((keys: string[]) => {
    for (const key of keys) if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, 'true');
  }, LOCATION_SHEETS_SHOWN);
  const pageErrors: string[] = [];
  const consoleLines: string[] = [];
  const watch = (p: Page) => {
    p.setDefaultTimeout(10000);
    p.on('console', (msg) => consoleLines.push(`[${msg.type()}] ${msg.text()}`));
    p.on('pageerror', (error) => {
      consoleLines.push(`[pageerror] ${error.message}`);
      pageErrors.push(`${error.message}${error.stack ? `\n${error.stack}` : ''}`);
    });
  };
  const started = Date.now();
  let page = await context.newPage();
  watch(page);
  const say = (line: string) => {
    if (options.verbose) process.stdout.write(`${((Date.now() - started) / 1000).toFixed(1).padStart(6)} ${line}\n`);
  };

  // ---------------------------------------------------------------- the faults
  const random = prng(options.seed);
  const plan: FaultKind[] = Array.from({ length: options.faults }, () => random.pick(KINDS));
  // At least one restart in twenty faults: the draws that fell short get them, evenly spread.
  const wanted = Math.floor(options.faults / 20) - plan.filter((k) => k === 'reload').length;
  for (let placed = 0; placed < wanted; placed += 1) {
    let at = Math.floor(((placed + 0.5) * plan.length) / wanted);
    while (at < plan.length - 1 && plan[at] === 'reload') at += 1;
    plan[at] = 'reload';
  }
  const counts: Record<FaultKind, number> = { drop: 0, '500': 0, '503': 0, slow: 0, offline: 0, reload: 0, background: 0 };
  const slowRules = new Set<number>();
  const reloadTimes: number[] = [];
  const queued = new Set<string>();
  let next = 0;
  let offlineFor = 0;
  let gaps = 0;
  // Each mission has its share of the faults, spread over the gaps its road is expected to have.
  let share = 0;
  let gapsInMission = 0;
  const targets = () => [`/v2/driver/mission/`, '/__s3/', '/v2/driver/', '/v2/driver/aws/credentials'];

  const collectQueued = async () => {
    const names = await page
      .evaluate(() => [...(((globalThis as any).__queuedNames as Set<string> | undefined) ?? [])])
      .catch(() => [] as string[]);
    for (const name of names) queued.add(name);
  };
  const networkTo = async (on: boolean) => {
    await pressDeviceButton(page, on ? 'dp-network-on' : 'dp-network-off');
    await page.locator('#dp-network-status', { hasText: on ? 'online' : 'offline' }).waitFor();
    await page.locator('#dp-toggle').click();
  };
  const restart = async () => {
    await collectQueued();
    // The files queued at the kill, with how long ago the page first saw each.
    const before = (await page
      .evaluate(
        `(() => { const seen = globalThis.__queuedAt ?? new Map(); return ${QUEUED_NAMES_IN_PAGE}().map((name) => [name, Date.now() - (seen.get(name) ?? Date.now())]); })()`,
      )
      .catch(() => [])) as [string, number][];
    // Killed: the page goes without a chance to write, and a new one restores from its storage.
    await page.close({ runBeforeUnload: false });
    reloadTimes.push(Date.now());
    page = await context.newPage();
    watch(page);
    await page.goto(`${url}/`);
    await page.waitForFunction(() => Boolean(globalThis.__app?.route()), undefined, { timeout: 30000 });
    await watchQueue(page);
    const after = new Set((await page.evaluate(`${QUEUED_NAMES_IN_PAGE}()`).catch(() => [])) as string[]);
    for (const [name, age] of before) {
      if (after.has(name)) continue;
      // Queued an instant before the kill, before its write could end: the phone forgot it,
      // the screen shows it missing again and the driver makes it anew.
      // One kept longer was sent meanwhile, or is lost: the object store tells at the end.
      if (age < UNWRITTEN_MS) forgotten.add(name);
    }
    say(`  restarted: queue before [${before.map(([n, a]) => `${n.split('-')[2]} ${a} ms`).join(', ')}], after ${after.size}`);
    // The phone's radio as it was.
    if (offlineFor > 0) await networkTo(false);
  };

  const strike = async (kind: FaultKind): Promise<boolean> => {
    counts[kind] += 1;
    const target = targets()[random.int(0, targets().length - 1)];
    switch (kind) {
      case 'drop':
        await control('faults', { path: target, drop: true, times: 1 });
        return false;
      case '500':
      case '503':
        await control('faults', { path: target, status: Number(kind), times: 1 });
        return false;
      case 'slow': {
        const rule = await control('faults', { path: target, delayMs: SLOW_MS, times: 1 });
        slowRules.add(rule.id);
        return false;
      }
      case 'offline':
        if (offlineFor === 0) await networkTo(false);
        offlineFor = random.int(1, 4);
        return false;
      case 'background':
        await pressDeviceButton(page, 'dp-background');
        await page.waitForTimeout(random.int(200, 1500));
        await page.locator('#dp-foreground').click();
        await page.locator('#dp-toggle').click();
        return false;
      case 'reload':
        await restart();
        return true;
    }
  };

  const hands: RoadHands = {
    page: () => page,
    log: say,
    async gap(where) {
      gaps += 1;
      await collectQueued();
      if (offlineFor > 0 && --offlineFor === 0) await networkTo(true);
      let restarted = false;
      gapsInMission += 1;
      const rate = share / Math.max(1, GAPS_PER_MISSION - gapsInMission);
      const count = Math.min(share, Math.floor(Math.max(rate, share > 0 && gapsInMission >= GAPS_PER_MISSION ? 1 : 0) + random.next()));
      share -= count;
      for (let n = count; n > 0 && next < plan.length; n -= 1) {
        const kind = plan[next++];
        say(`  fault ${next} ${kind} at ${where}`);
        if (await strike(kind)) restarted = true;
      }
      if (restarted) throw new Interrupted();
    },
  };

  // ---------------------------------------------------------------- the road
  const walked: DriverValues[] = [];
  const withdrawn = new Set<string>();
  const forgotten = new Set<string>();
  const problems: string[] = [];
  try {
    await page.goto(`${url}/`);
    await page.getByTestId('loginForm').waitFor({ timeout: 30000 });
    await watchQueue(page);
    for (const [index, reference] of references.entries()) {
      const values = driverValues(reference, index);
      const memory: RoadMemory = { login: MAIN_DRIVER, withdrawn, selfieRetaken: index > 0 };
      let failures = 0;
      share += Math.round(((index + 1) * options.faults) / references.length) - Math.round((index * options.faults) / references.length);
      gapsInMission = 0;
      for (let turn = 0; ; turn += 1) {
        if (turn >= TURN_LIMIT) throw new Error(`${reference}: the road did not end in ${TURN_LIMIT} turns`);
        try {
          if (await driverTurn(hands, values, memory)) break;
          failures = 0;
        } catch (error) {
          if (error instanceof Interrupted) continue;
          failures += 1;
          say(
            `  ${reference}: turn ${turn} stuck (${String((error as Error).message)
              .split('\n')
              .slice(0, 3)
              .join(' / ')})`,
          );
          if (failures >= 8) throw error;
          // A stuck screen: the driver finds the network again and looks once more.
          if (offlineFor > 0) {
            offlineFor = 0;
            await networkTo(true).catch(() => undefined);
          }
          await page.waitForTimeout(1000);
        }
      }
      walked.push(values);
      say(`${reference}: road done after ${Math.round((Date.now() - started) / 1000)} s, ${next} faults`);
    }

    // ------------------------------------------------------------ the drain
    await control('faults', undefined, 'DELETE');
    // The network comes back (down first if it was up, so the phone sees it return).
    if (offlineFor === 0) await networkTo(false);
    offlineFor = 0;
    await networkTo(true);
    const drainStart = Date.now();
    let lastFetch = drainStart;
    for (;;) {
      const left = await page.evaluate(() => {
        const s = globalThis.__app!.store.getState();
        return [
          s.core.notDoneRequests.requests.length,
          s.mission.documentsToUpload.length,
          s.mission.notUploadedMissions.length,
        ] as number[];
      });
      const statuses = await Promise.all(
        references.map(async (r) => (await control(`missions/${r}`, undefined, 'GET')).record.missionStatusEnum as string),
      );
      if (left.every((n) => n === 0) && statuses.every((s) => s === 'FINISHED')) break;
      if ((Date.now() - drainStart) % 10_000 < 1000)
        say(`  draining: requests ${left[0]}, files ${left[1]}, to close ${left[2]}; ${statuses.join(', ')}`);
      if (Date.now() - drainStart > DRAIN_LIMIT_MS) {
        problems.push(`the queues did not drain in ${DRAIN_LIMIT_MS / 1000} s`);
        break;
      }
      // The phone's periodic background work, as the system runs it now and then.
      if (Date.now() - lastFetch > 15_000) {
        lastFetch = Date.now();
        await pressDeviceButton(page, 'dp-background-fetch');
        await page.locator('#dp-toggle').click();
      }
      await page.waitForTimeout(1000);
    }
    await collectQueued();
    const result = await checkRoad({
      page,
      control,
      walked,
      queued,
      withdrawn,
      forgotten,
      slowRules,
      reloadTimes,
      pageErrors,
      login: MAIN_DRIVER,
    });
    problems.push(...result.problems);
    if (problems.length) {
      const shots = path.join(ROOT, 'e2e', 'artifacts');
      fs.mkdirSync(shots, { recursive: true });
      fs.writeFileSync(path.join(shots, `road-soak-${options.seed}.console.log`), consoleLines.join('\n'));
    }
    const figures: RoadFigures = { ...result.figures, seconds: Math.round((Date.now() - started) / 1000) };
    return { figures, problems, line: figuresLine(options, counts, figures, problems) };
  } catch (error) {
    problems.push(`the road stopped: ${String((error as Error)?.stack ?? error)}`);
    const shots = path.join(ROOT, 'e2e', 'artifacts');
    fs.mkdirSync(shots, { recursive: true });
    await page.screenshot({ path: path.join(shots, `road-soak-${options.seed}.png`) }).catch(() => undefined);
    fs.writeFileSync(path.join(shots, `road-soak-${options.seed}.console.log`), consoleLines.join('\n'));
    const figures: RoadFigures = {
      files: queued.size,
      lost: NaN,
      reordered: NaN,
      duplicated: NaN,
      withdrawnStored: NaN,
      left: NaN,
      seconds: Math.round((Date.now() - started) / 1000),
    };
    return { figures, problems, line: figuresLine(options, counts, figures, problems) };
  } finally {
    say(`${gaps} gaps`);
    await browser.close().catch(() => undefined);
    await sim.close().catch(() => undefined);
  }
}

/** Notes every file the page queues for upload under the name it is stored under (without its extension). */
async function watchQueue(page: Page): Promise<void> {
  // Given as text: the runner's compiler would name the inner functions with a helper the page lacks.
  await page.waitForFunction(() => Boolean(globalThis.__app?.store), undefined, { timeout: 30000 });
  await page.evaluate(`(() => {
    const names = ${QUEUED_NAMES_IN_PAGE};
    const seen = globalThis.__queuedNames ?? new Set();
    globalThis.__queuedNames = seen;
    const at = globalThis.__queuedAt ?? new Map();
    globalThis.__queuedAt = at;
    const note = () => { for (const name of names()) { seen.add(name); if (!at.has(name)) at.set(name, Date.now()); } };
    note();
    globalThis.__app.store.subscribe(note);
  })()`);
}

function figuresLine(options: RoadOptions, counts: Record<FaultKind, number>, figures: RoadFigures, problems: string[]): string {
  const faults = Object.values(counts).reduce((a, b) => a + b, 0);
  return [
    `seed=${options.seed}`,
    `missions=${options.missions}`,
    `faults=${faults}`,
    `(${Object.entries(counts)
      .map(([k, v]) => `${k} ${v}`)
      .join(', ')})`,
    `reloads=${counts.reload}`,
    `files=${figures.files}`,
    `lost=${figures.lost}`,
    `reordered=${figures.reordered}`,
    `duplicated=${figures.duplicated}`,
    `withdrawnStored=${figures.withdrawnStored}`,
    `forgottenAtKill=${figures.forgotten ?? 0}`,
    `leftInQueue=${figures.left}`,
    `seconds=${figures.seconds}`,
    problems.length ? 'FAILED' : 'OK',
  ].join(' ');
}

async function main(): Promise<void> {
  const options: RoadOptions = {
    seed: arg('seed', 1) >>> 0,
    faults: arg('faults', 160),
    missions: arg('missions', 2),
    build: !process.argv.includes('--no-build'),
    verbose: process.argv.includes('--verbose'),
  };
  const { line, problems } = await runRoadSoak(options);
  for (const problem of problems.slice(0, 30)) process.stdout.write(`  ${problem}\n`);
  process.stdout.write(`${line}\n`);
  process.exit(problems.length ? 1 : 0);
}

if (require.main === module) {
  void main().catch((error) => {
    process.stderr.write(`${(error as Error)?.stack ?? error}\n`);
    process.exit(1);
  });
}
