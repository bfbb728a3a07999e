/**
 * The available list of the missions tab in headless Chromium, on each list view the
 * list facade can sit on, in the same run and against the same simulated back end.
 *
 * 1000 missions are on offer; the list loads its first page, then the driver scrolls to
 * the end until all 50 pages of 20 are loaded. Then the list is scrolled from the top to
 * the bottom at a steady pace with the browser's frame-rate limit off, so the time
 * between two frames is the time the page needed to draw one.
 *
 * The web build is made in the "bench" mode: React's production build with the missions page.
 *
 * Printed per view: time from the first page's answer to the first drawn row (target
 * within 100 ms), the 99th percentile frame while scrolling (target at most 16.7 ms)
 * and the longest one (target at most 33 ms: one dropped frame at most), and the ratio
 * of each figure against the FlatList baseline; the last line judges the view in use, its
 * first rows and longest frame also as ratios against FlatList (a loaded machine moves the
 * absolute times, and the two views alike).
 *
 *   npx tsx scripts/bench/list.ts [--missions 1000] [--step 40] [--first-runs 3] [--skip-build] [--profile]
 *
 * The first rows figure is the median of the scroll run's first draw and `--first-runs` more
 * of each view taken in turn (flat, legend, flat, ...), so a load on the machine meets both alike.
 *
 * --profile records the CPU profile of the view in use from the navigation to its first rows
 * and over the scroll, prints where the time went and leaves them in e2e/artifacts/bench-list/;
 * the build is then made unminified (the functions keep their names) in a folder of its own.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium, newPhoneContext, seedStoredRecord, signInDemoDriver } from '../../e2e/harness';
import { addAvailableMissions, requestsTo } from '../../e2e/missionLists';
import { DEMO_LOGINS } from '../../sim/fixtures/drivers';
import { createSimServer } from '../../sim/server';
import { buildWeb } from '../buildWeb';
import { printProfile, type CpuProfile } from './cpuProfile';
import { isMet, verdictLine, type Figure } from './verdict';

const ROOT = path.join(__dirname, '..', '..');
const PROFILE = process.argv.includes('--profile');
const DIST = PROFILE ? fs.mkdtempSync(path.join(os.tmpdir(), 'list-bench-')) : path.join(ROOT, 'dist-bench');
const PROFILES = path.join(ROOT, 'e2e', 'artifacts', 'bench-list');
const arg = (name: string, fallback: number) => {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? Number(process.argv[i + 1]) : fallback;
};
const MISSIONS = arg('missions', 1000);
/** First draws of each view, taken in turn (flat, legend, flat, ...) so a load on the machine meets both alike. */
const FIRST_RUNS = Math.max(1, arg('first-runs', 3));
const STEP = arg('step', 40);
const FIRST_ROWS_TARGET = 100;
const FRAME_TARGET = 16.7;
/** One dropped frame at most. */
const LONGEST_FRAME_TARGET = 33;
/**
 * The same targets as ratios against FlatList, the plain list drawn in the same run, which a
 * loaded machine slows alike: each absolute target over FlatList's figure on this machine when
 * quiet (first rows 35–60 ms, longest frame about 950 ms).
 */
const FIRST_ROWS_RATIO_TARGET = 2;
const LONGEST_FRAME_RATIO_TARGET = 0.035;
const ENGINES = ['flat', 'legend'] as const;
/** The view the lists draw with; FlatList is the baseline. */
const IN_USE = 'legend';

interface Figures {
  firstRows: number;
  longestFrame: number;
  p99Frame: number;
  frames: number;
  pages: number;
}

// Records when the first available page's answer ended and when the first row was drawn.
const PAGE_PROBE = () => {
  const w = window as unknown as { __bench: { answerEnd?: number; firstRow?: number } };
  w.__bench = {};
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceResourceTiming[]) {
      if (w.__bench.answerEnd === undefined && entry.name.includes('/mission/available')) w.__bench.answerEnd = entry.responseEnd;
    }
  }).observe({ type: 'resource', buffered: true });
  const seen = new MutationObserver(() => {
    if (w.__bench.firstRow !== undefined || !document.querySelector('[data-testid^="mission_"]')) return;
    // The row is drawn once the frame that holds it is painted.
    requestAnimationFrame(() => {
      w.__bench.firstRow ??= performance.now();
    });
    seen.disconnect();
  });
  document.addEventListener('DOMContentLoaded', () => seen.observe(document.body, { childList: true, subtree: true }));
};

/** The scrolling element inside the list. */
const SCROLLER = `(() => {
  const root = document.querySelector('[data-testid="availableList"]');
  const all = [root, ...root.querySelectorAll('*')];
  return all.find((el) => el && el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible');
})()`;

async function loadEveryPage(page: Page, url: string): Promise<number> {
  const wanted = Math.ceil(MISSIONS / 20);
  for (let i = 0; i < 4000; i += 1) {
    const pages = new Set((await requestsTo(url, '/mission/available')).map((r) => r.query.page));
    if (pages.size >= wanted) break;
    await page.evaluate(`(() => { const s = ${SCROLLER}; if (s) s.scrollTop = s.scrollHeight; })()`);
    await page.waitForTimeout(60);
  }
  await page.waitForFunction(() => !document.querySelector('[data-testid="loadingMore"]'));
  return new Set((await requestsTo(url, '/mission/available')).map((r) => r.query.page)).size;
}

async function scrollFrames(page: Page): Promise<number[]> {
  return page.evaluate(
    `new Promise((resolve) => {
      const s = ${SCROLLER};
      s.scrollTop = 0;
      const frames = [];
      let last;
      const step = (now) => {
        if (last !== undefined) frames.push(now - last);
        last = now;
        if (s.scrollTop + s.clientHeight >= s.scrollHeight - 1) return resolve(frames);
        s.scrollTop += ${STEP};
        requestAnimationFrame(step);
      };
      setTimeout(() => requestAnimationFrame(step), 500);
    })`,
  ) as Promise<number[]>;
}

async function measure(engine: (typeof ENGINES)[number]): Promise<Figures> {
  const sim = await createSimServer({ port: 0, host: '127.0.0.1', staticDir: DIST });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_ARGS, '--disable-frame-rate-limit', '--disable-gpu-vsync'],
  });
  try {
    await addAvailableMissions(sim.url, MISSIONS - 20);
    const page = await (await newPhoneContext(browser)).newPage();
    const driver = DEMO_LOGINS[0];
    const { token, user } = await signInDemoDriver(sim.url, driver.username, driver.password);
    await seedStoredRecord(page, sim.url, { auth: { token, user }, core: { isNetworkConnected: true } });
    await page.addInitScript(PAGE_PROBE);
    const profiled = PROFILE && engine === IN_USE;
    const cdp = await page.context().newCDPSession(page);
    const profile = async (what: string, run: () => Promise<void>) => {
      if (!profiled) return run();
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
      await run();
      const { profile: taken } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
      printProfile(`${engine} ${what}`, taken);
      fs.mkdirSync(PROFILES, { recursive: true });
      fs.writeFileSync(path.join(PROFILES, `${engine}-${what.replace(/\W+/g, '-')}.cpuprofile`), JSON.stringify(taken));
    };
    await profile('first rows', async () => {
      await page.goto(`${sim.url}/?missions&listEngine=${engine}`);
      await page.waitForFunction(
        () => (window as any).__bench?.firstRow !== undefined && (window as any).__bench?.answerEnd !== undefined,
        undefined,
        {
          timeout: 30000,
        },
      );
    });
    const { answerEnd, firstRow } = (await page.evaluate(() => (window as any).__bench)) as { answerEnd: number; firstRow: number };
    console.error(`${engine}: first rows drawn, loading every page`);
    const pages = await loadEveryPage(page, sim.url);
    console.error(`${engine}: ${pages} pages loaded, scrolling`);
    let frames: number[] = [];
    await profile('scroll', async () => {
      frames = (await scrollFrames(page)).sort((a, b) => a - b);
    });
    return {
      firstRows: firstRow - answerEnd,
      longestFrame: frames[frames.length - 1] ?? 0,
      p99Frame: frames[Math.min(frames.length - 1, Math.floor(frames.length * 0.99))] ?? 0,
      frames: frames.length,
      pages,
    };
  } finally {
    await browser.close().catch(() => undefined);
    await sim.close().catch(() => undefined);
  }
}

/** The first rows of each view, `FIRST_RUNS` times in turn against one back end and browser; the median of each. */
async function firstRowsInTurn(): Promise<Record<(typeof ENGINES)[number], number[]>> {
  const sim = await createSimServer({ port: 0, host: '127.0.0.1', staticDir: DIST });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_ARGS, '--disable-frame-rate-limit', '--disable-gpu-vsync'],
  });
  const seen = { flat: [] as number[], legend: [] as number[] };
  try {
    await addAvailableMissions(sim.url, MISSIONS - 20);
    const driver = DEMO_LOGINS[0];
    for (let run = 0; run < FIRST_RUNS; run += 1) {
      for (const engine of ENGINES) {
        const context = await newPhoneContext(browser);
        const page = await context.newPage();
        const { token, user } = await signInDemoDriver(sim.url, driver.username, driver.password);
        await seedStoredRecord(page, sim.url, { auth: { token, user }, core: { isNetworkConnected: true } });
        await page.addInitScript(PAGE_PROBE);
        await page.goto(`${sim.url}/?missions&listEngine=${engine}`);
        await page.waitForFunction(
          () => (window as any).__bench?.firstRow !== undefined && (window as any).__bench?.answerEnd !== undefined,
          undefined,
          { timeout: 30000 },
        );
        const { answerEnd, firstRow } = (await page.evaluate(() => (window as any).__bench)) as { answerEnd: number; firstRow: number };
        seen[engine].push(firstRow - answerEnd);
        await context.close();
      }
    }
  } finally {
    await browser.close().catch(() => undefined);
    await sim.close().catch(() => undefined);
  }
  return seen;
}

const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  if (PROFILE) buildWeb(ROOT, 'bench', DIST, { minify: false });
  else if (!process.argv.includes('--skip-build')) buildWeb(ROOT, 'bench');
  const results: Partial<Record<(typeof ENGINES)[number], Figures>> = {};
  for (const engine of ENGINES) results[engine] = await measure(engine);
  // The first rows judged are the medians of the draws taken in turn, the scroll's own first draw among them.
  const inTurn = await firstRowsInTurn();
  for (const engine of ENGINES) {
    const all = [results[engine]!.firstRows, ...inTurn[engine]];
    console.log(`${engine.padEnd(6)} first rows, taken in turn: ${all.map((v) => v.toFixed(1)).join(', ')} ms`);
    results[engine]!.firstRows = median(all);
  }
  const base = results.flat!;
  const ms = (n: number) => `${n.toFixed(1)} ms`;
  for (const engine of ENGINES) {
    const r = results[engine]!;
    console.log(
      `${engine.padEnd(6)} pages ${r.pages}, first rows ${ms(r.firstRows)} (target ${FIRST_ROWS_TARGET}), ` +
        `longest frame ${ms(r.longestFrame)}, p99 ${ms(r.p99Frame)} over ${r.frames} frames (target ${FRAME_TARGET}); ` +
        `against flat: first rows × ${(r.firstRows / base.firstRows).toFixed(2)}, longest × ${(r.longestFrame / base.longestFrame).toFixed(2)}, ` +
        `p99 × ${(r.p99Frame / base.p99Frame).toFixed(2)}`,
    );
  }
  const used = results[IN_USE]!;
  const figures: Figure[] = [
    { label: `${IN_USE} first rows`, value: used.firstRows, unit: 'ms', digits: 1, bound: '<=', target: FIRST_ROWS_TARGET },
    { label: `${IN_USE} / flat first rows`, value: used.firstRows / base.firstRows, bound: '<=', target: FIRST_ROWS_RATIO_TARGET },
    { label: `${IN_USE} p99 frame`, value: used.p99Frame, unit: 'ms', digits: 1, bound: '<=', target: FRAME_TARGET },
    { label: `${IN_USE} longest frame`, value: used.longestFrame, unit: 'ms', digits: 1, bound: '<=', target: LONGEST_FRAME_TARGET },
    {
      label: `${IN_USE} / flat longest frame`,
      value: used.longestFrame / base.longestFrame,
      digits: 3,
      bound: '<=',
      target: LONGEST_FRAME_RATIO_TARGET,
    },
  ];
  for (const figure of figures.filter((f) => !isMet(f)))
    console.log(`MISSED: ${figure.label} ${figure.value.toFixed(figure.digits ?? 2)} (target ${figure.bound} ${figure.target})`);
  console.log(verdictLine('list', figures));
}

main()
  .catch((error) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(() => {
    if (PROFILE) fs.rmSync(DIST, { recursive: true, force: true });
  });
