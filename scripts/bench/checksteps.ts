/**
 * The two saves of the check steps a driver waits on at the car, driven through the
 * screens in headless Chromium as the browser tests drive them:
 *
 *   last photograph:  the press on "Next" of the last guided position to the frame
 *                     that shows the state-of-the-car form's vehicle row as done
 *                     (every photograph stored and queued), with 14 positions (a
 *                     sedan) and with 8 (a small car)
 *   signature:        the press on the signature's footer button to the frame that
 *                     shows the sheet between the steps
 *
 * Each is measured in the page, from the press's event time to the frame that draws
 * the result (and printed also as a ratio to a plain press of the same page: the flash
 * button, which changes one button), and once more with the CPU slowed four times (DevTools' throttling, as a
 * mid-range phone stands) for the measured moment only. Every moment is measured in a
 * fresh world (its own back end and browser) against the web build in the "bench" mode:
 * React's production build with the development hooks the hands read.
 *
 *   npx tsx scripts/bench/checksteps.ts [--runs 3] [--skip-build] [--dev] [--profile]
 *
 * --dev measures the browser tests' development build (React's development build) instead;
 * --skip-build serves the standing dist-bench/ (dist/ with --dev) instead of building.
 *
 * --profile records the CPU profile of each measured moment and prints where the time
 * went (self and total time by function), and leaves each profile in
 * e2e/artifacts/bench-checksteps/ for DevTools.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium, LOCATION_SHEETS_SHOWN, newPhoneContext } from '../../e2e/harness';
import {
  drawSignature,
  photographPositions,
  resumeOngoingMission,
  scanRegistration,
  setFuel,
  setPanelPicture,
  typeInto,
} from '../../e2e/checkStepForms';
import { openSignedIn } from '../../e2e/missionLists';
import { createSimServer } from '../../sim/server';
import { buildWeb } from '../buildWeb';
import { printProfile } from './cpuProfile';
import { verdictLine, type Figure } from './verdict';

const ROOT = path.join(__dirname, '..', '..');
/** The browser tests' development build instead (React's development build, as the tests run it). */
const DEV = process.argv.includes('--dev');
const SKIP_BUILD = process.argv.includes('--skip-build');
/** Built into a folder of its own (the other benchmarks may be serving theirs); --skip-build serves the standing one. */
const DIST = SKIP_BUILD ? path.join(ROOT, DEV ? 'dist' : 'dist-bench') : fs.mkdtempSync(path.join(os.tmpdir(), 'checksteps-bench-'));
const arg = (name: string, fallback: number) => {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? Number(process.argv[i + 1]) : fallback;
};
/** Where --profile leaves each moment's CPU profile (DevTools opens them). */
const PROFILES = path.join(ROOT, 'e2e', 'artifacts', 'bench-checksteps');
const RUNS = Math.max(1, arg('runs', 3));
const PROFILE = process.argv.includes('--profile');
const REFERENCE = 'KRV-240034';
/** A driver at the car waits this long at most for either save. */
const TARGET_MS = 300;
/** DevTools' CPU throttling of a mid-range phone. */
const SLOW_CPU = 4;

/**
 * In the page: `__bench.arm(testId, done)` records the time of the next press on the
 * element `testId` and the first frame after it in which `done` (a selector that
 * appears) is drawn.
 */
// Written as text: the TypeScript loader would name the inner functions with a helper the page lacks.
const PRESS_PROBE = `(() => {
  window.__bench = {
    arm(testId, shown, gone) {
      const probe = {};
      window.__bench.probe = probe;
      function look() {
        if (probe.drawn !== undefined) return;
        if (!document.querySelector(shown) || (gone && document.querySelector(gone))) return requestAnimationFrame(look);
        // The frame whose callbacks found it is the one that paints it.
        probe.drawn = performance.now();
      }
      // What happened on the way: each store change (the slices it changed) and each frame.
      probe.events = [];
      const store = window.__app && window.__app.store;
      let last = store && store.getState();
      let seen = store ? window.__app.actions.length : 0;
      const unsubscribe = store ? store.subscribe(() => {
        const next = store.getState();
        if (probe.pressed === undefined || probe.drawn !== undefined) return;
        const changed = Object.keys(next).filter((k) => next[k] !== last[k]);
        last = next;
        // The actions dispatched on the store's handle since the last change.
        const actions = window.__app.actions.slice(seen);
        seen = window.__app.actions.length;
        probe.events.push([performance.now(), 'store ' + changed.join('+') + ' (' + actions.join(', ') + ')']);
      }) : () => undefined;
      function frame(now) {
        if (probe.drawn !== undefined) return unsubscribe();
        probe.events.push([performance.now(), 'frame']);
        requestAnimationFrame(frame);
      }
      function onPress(event) {
        if (probe.pressed !== undefined || !event.target?.closest?.('[data-testid="' + testId + '"]')) return;
        probe.pressed = event.timeStamp;
        last = store && store.getState();
        seen = store ? window.__app.actions.length : 0;
        document.removeEventListener('pointerdown', onPress, true);
        requestAnimationFrame(look);
        requestAnimationFrame(frame);
      }
      document.addEventListener('pointerdown', onPress, true);
    },
  };
})()`;

/** The flash button's next label: off → on → auto → off. */
const FLASH_NEXT: Record<string, string> = { 'flash off': 'flash on', 'flash on': 'flash auto', 'flash auto': 'flash off' };

/** The state-of-the-car form's vehicle row marked done, the photo screen that covered it gone. */
const VEHICLE_ROW_DONE = '[data-testid="stateCarForm"] [data-testid="photos.state_car"] [data-testid="iconButtonValid"]';
const PHOTO_SCREEN = '[data-testid="carPhotos"]';
/** The sheet between the steps drawn with its facts, past its waiting state. */
const SHEET_DRAWN = '[data-testid="betweenStepsSheet"] [data-testid="betweenStepsArrived"]';

interface Moment {
  label: string;
  ms: number;
}

/** The store changes and frames after the press, frames between two changes counted, not listed. */
function printTimeline(title: string, pressed: number, events: [number, string][]): void {
  console.error(`timeline of ${title} (ms after the press):`);
  let frames = 0;
  let since = 0;
  for (const [at, what] of events) {
    if (what === 'frame') {
      if (frames === 0) since = at;
      frames += 1;
      continue;
    }
    if (frames) console.error(`  ${(since - pressed).toFixed(0).padStart(6)}  ${frames} frame(s)`);
    frames = 0;
    console.error(`  ${(at - pressed).toFixed(0).padStart(6)}  ${what}`);
  }
  if (frames) console.error(`  ${(since - pressed).toFixed(0).padStart(6)}  ${frames} frame(s)`);
}

/**
 * Arms the probe for the next press on `testId` (slowing the CPU and profiling as asked);
 * `finish` waits for the frame that shows `shown` and gives the time from the press.
 */
async function startMeasure(
  page: Page,
  cdp: CDPSession,
  { testId, shown, gone = '', slow, label }: { testId: string; shown: string; gone?: string; slow: boolean; label: string },
) {
  await page.evaluate(([id, selector, away]) => (window as any).__bench.arm(id, selector, away), [testId, shown, gone] as const);
  if (slow) await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU });
  if (PROFILE) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  return {
    async finish(): Promise<number> {
      await page.waitForFunction(() => (window as any).__bench.probe?.drawn !== undefined, undefined, { timeout: 60000, polling: 100 });
      if (PROFILE) {
        const { profile } = await cdp.send('Profiler.stop');
        printProfile(label, profile as never);
        fs.mkdirSync(PROFILES, { recursive: true });
        fs.writeFileSync(path.join(PROFILES, `${label.replace(/[^a-z0-9]+/gi, '-')}.cpuprofile`), JSON.stringify(profile));
      }
      if (slow) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const { pressed, drawn, events } = (await page.evaluate(() => (window as any).__bench.probe)) as {
        pressed: number;
        drawn: number;
        events: [number, string][];
      };
      if (PROFILE) printTimeline(label, pressed, events);
      return drawn - pressed;
    },
  };
}

/** One fresh world: the ongoing mission's state of the car with `positions` guided photographs, then its signature. */
async function oneWorld(bodyStyle: 'SEDAN' | 'MINIAUTO', slow: boolean, withSignature: boolean): Promise<Moment[]> {
  const sim = await createSimServer({ port: 0, host: '127.0.0.1', staticDir: DIST });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  const errors: string[] = [];
  const moments: Moment[] = [];
  const cpu = slow ? ` CPU ×${SLOW_CPU}` : '';
  try {
    const control = (where: string, body: unknown) =>
      fetch(`${sim.url}/__sim/${where}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    await control('scenario', { name: 'ongoing' });
    // The body style decides the guided positions; the state of the car is the step's next check step.
    const { record } = (await (await fetch(`${sim.url}/__sim/missions/${REFERENCE}`)).json()) as { record: any };
    record.car = record.car.map((car: any) => ({ ...car, carBodyStyle: bodyStyle }));
    for (const step of record.stepDtoSet)
      for (const check of step.checkStepList) if ('carBodyStyle' in check) check.carBodyStyle = bodyStyle;
    record.detailedStateCar = false;
    await control(`missions/${REFERENCE}`, { record: { car: record.car, stepDtoSet: record.stepDtoSet, detailedStateCar: false } });

    const context = await newPhoneContext(browser);
    await context.addInitScript((keys: string[]) => {
      for (const key of keys) if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, 'true');
    }, LOCATION_SHEETS_SHOWN);
    await context.addInitScript(PRESS_PROBE);
    const page = await context.newPage();
    page.on('pageerror', (error) => errors.push(error.message));
    const cdp = await context.newCDPSession(page);

    await openSignedIn(page, sim.url);
    await page.waitForFunction(() => Boolean(globalThis.__app!.store.getState().mission.ongoingMission?.reference), null, {
      timeout: 20000,
    });
    await page.evaluate(() =>
      globalThis.__app!.store.dispatch({ type: 'mission/UPDATE_CURRENT_STEP', data: { currentStep: 0, currentCheckStep: 1 } }),
    );
    await resumeOngoingMission(page);
    const form = page.getByTestId('stateCarForm');
    await form.waitFor({ timeout: 20000 });
    await setPanelPicture(page);
    await scanRegistration(page);

    await form.getByTestId('photos.state_car').click();
    const positions = bodyStyle === 'SEDAN' ? 14 : 8;
    let shot = 0;
    let armed: Awaited<ReturnType<typeof startMeasure>> | undefined;
    const label = `last of ${positions} photographs${cpu}`;
    const plainLabel = `plain press${cpu}`;
    await photographPositions(page, undefined, async (where) => {
      if (where.startsWith('after') && shot === positions - 1) {
        // The same page's answer to a press that changes one button: the machine's pace for the ratios.
        const flash = page.getByTestId('flashButton');
        const next = FLASH_NEXT[(await flash.getAttribute('aria-label')) ?? ''] ?? 'flash on';
        const plain = await startMeasure(page, cdp, {
          testId: 'flashButton',
          shown: `[data-testid="flashButton"][aria-label="${next}"]`,
          slow,
          label: plainLabel,
        });
        await flash.click();
        moments.push({ label: plainLabel, ms: await plain.finish() });
      }
      if (!where.endsWith('between the shutter and Next')) return;
      shot += 1;
      if (shot !== positions) return;
      // The press on "Next" is the helper's own: the probe is armed before it and read once the form shows.
      armed = await startMeasure(page, cdp, { testId: 'confirmPictureButton', shown: VEHICLE_ROW_DONE, gone: PHOTO_SCREEN, slow, label });
    });
    if (!armed) throw new Error(`the car photo screen asked for ${shot} positions, not ${positions}`);
    moments.push({ label, ms: await armed.finish() });
    if (!withSignature) {
      if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
      return moments;
    }

    // The rest of the state of the car, the documents, then the signature.
    await page.waitForTimeout(1100);
    await form.getByTestId('dashboard').click();
    await photographPositions(page);
    await form.waitFor();
    await typeInto(page, 'mileage', '12345');
    await setFuel(page, 0.6);
    await form.getByTestId('footerButton').click();
    const documents = page.getByTestId('documentsForm');
    await documents.waitFor({ timeout: 20000 });
    await documents.getByTestId('footerButton').click();
    const signature = page.getByTestId('signatureForm');
    await signature.waitFor({ timeout: 20000 });
    await typeInto(page, 'signer_name', 'Reception desk');
    await drawSignature(page);
    const footer = signature.getByTestId('footerButton');
    await footer.scrollIntoViewIfNeeded();
    const signLabel = `signature${cpu}`;
    const signing = await startMeasure(page, cdp, { testId: 'footerButton', shown: SHEET_DRAWN, slow, label: signLabel });
    await footer.click();
    moments.push({ label: signLabel, ms: await signing.finish() });
    if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
    return moments;
  } finally {
    await browser.close().catch(() => undefined);
    await sim.close().catch(() => undefined);
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  if (!SKIP_BUILD) buildWeb(ROOT, DEV ? 'development' : 'bench', DIST);
  const seen = new Map<string, number[]>();
  for (let run = 0; run < RUNS; run += 1) {
    const worlds: Array<[bodyStyle: 'SEDAN' | 'MINIAUTO', slow: boolean, withSignature: boolean]> = [
      ['SEDAN', false, true],
      ['SEDAN', true, true],
      ['MINIAUTO', false, false],
    ];
    for (const [bodyStyle, slow, withSignature] of worlds) {
      for (const { label, ms } of await oneWorld(bodyStyle, slow, withSignature)) {
        console.error(`run ${run + 1}: ${label} ${ms.toFixed(0)} ms`);
        seen.set(label, [...(seen.get(label) ?? []), ms]);
      }
    }
  }
  const plain = (label: string) => median(seen.get(`plain press${label.endsWith(`CPU ×${SLOW_CPU}`) ? ` CPU ×${SLOW_CPU}` : ''}`) ?? [NaN]);
  const figures: Figure[] = [...seen.entries()]
    .filter(([label]) => !label.startsWith('plain press'))
    .map(([label, values]) => ({ label, value: median(values), unit: 'ms', digits: 0, bound: '<=', target: TARGET_MS }));
  for (const figure of figures) {
    const values = seen
      .get(figure.label)!
      .map((v) => v.toFixed(0))
      .join(', ');
    const missed = figure.value > figure.target ? ' MISSED' : '';
    // A loaded machine moves the absolute times: the ratio to a plain press of the same page moves less.
    const ratio = (figure.value / plain(figure.label)).toFixed(1);
    console.log(
      `${figure.label}: ${figure.value.toFixed(0)} ms, median of ${values} (target ${figure.target} ms)${missed}; ${ratio} × a plain press (${plain(figure.label).toFixed(0)} ms)`,
    );
  }
  console.log(verdictLine('checksteps', figures));
}

main()
  .catch((error) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(() => {
    if (!SKIP_BUILD) fs.rmSync(DIST, { recursive: true, force: true });
  });
