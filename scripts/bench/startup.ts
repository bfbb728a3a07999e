/**
 * Start-up with the large persisted record of the persistence benchmark (signed in, so
 * the tabs draw):
 *
 *   first tab:  a cold start of the production web build in headless Chromium at
 *               390 x 844, from the page's navigation to the first drawn tab
 *   restore:    in Node, reading that sealed record back (opening the sealed store, then
 *               the record and each slice's text) with the scripted AES-GCM a phone
 *               without Web Crypto uses, beside Web Crypto
 *
 *   npx tsx scripts/bench/startup.ts [--runs 5]
 */
// React Native modules load in Node as the web build loads them.
import './nodeSetup';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium, newPhoneContext, ROOT } from '../../e2e/harness';
import { createSimServer } from '../../sim/server';
import { TRANSIENT_KEYS } from '../../src/app/store/rootReducer';
import { createPersistGuard, createRecordWriter, PERSIST_STORAGE_KEY } from '../../src/core/store';
import { createMemoryKeyStore } from '../../src/platform/keyStore';
import { base64Codec, createEncryptedStorage, createMapBackend } from '../../src/platform/storage';
import { scriptedAesGcm } from '../../src/platform/storage/encryptedStorage';
import { largeState } from './largeState';
import { verdictLine } from './verdict';

const arg = (name: string, fallback: number) => {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? Number(process.argv[i + 1]) : fallback;
};
const START_RUNS = arg('runs', 5);
const RESTORE_RUNS = 3 * START_RUNS;
const FIRST_TAB_TARGET_MS = 600;
const RESTORE_TARGET_MS = 100;
const RESTORE_RATIO_TARGET = 3;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

type State = Record<string, Record<string, unknown>>;

/** The large state as it would be signed in, with its record sealed on a disk. */
async function sealedDisk(state: State) {
  const backend = createMapBackend();
  const keyStore = createMemoryKeyStore();
  const storage = createEncryptedStorage(backend, keyStore, { base64: base64Codec });
  await storage.ready;
  const guard = createPersistGuard();
  guard.restored();
  const writer = createRecordWriter(storage, guard, TRANSIENT_KEYS);
  writer.note(state);
  writer.writeNow();
  await storage.flush();
  return { backend, keyStore };
}

async function restoreOnce(disk: Awaited<ReturnType<typeof sealedDisk>>, scripted: boolean): Promise<number> {
  const backend = createMapBackend(new Map(disk.backend.map));
  const start = performance.now();
  const storage = createEncryptedStorage(backend, disk.keyStore, { base64: base64Codec, ...(scripted ? { subtle: scriptedAesGcm } : {}) });
  await storage.ready;
  const members = storage.getRecord(PERSIST_STORAGE_KEY) ?? {};
  let slices = 0;
  for (const text of Object.values(members)) if (JSON.parse(text)) slices++;
  const elapsed = performance.now() - start;
  if (slices < 5) throw new Error('the record did not come back');
  return elapsed;
}

async function measureRestore(state: State) {
  const disk = await sealedDisk(state);
  const web: number[] = [];
  const script: number[] = [];
  // Interleaved, so machine noise hits both alike; the first round warms up.
  for (let i = 0; i < RESTORE_RUNS + 1; i++) {
    const w = await restoreOnce(disk, false);
    const s = await restoreOnce(disk, true);
    if (i > 0) {
      web.push(w);
      script.push(s);
    }
  }
  const w = median(web);
  const s = median(script);
  console.log(`restore: Web Crypto ${w.toFixed(1)} ms, scripted AES-GCM ${s.toFixed(1)} ms, ratio ${(s / w).toFixed(2)}`);
  return { w, s };
}

function buildProduction(outDir: string): void {
  const vite = path.join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js');
  const result = spawnSync(
    process.execPath,
    [
      vite,
      'build',
      '--config',
      path.join(ROOT, 'web', 'vite.config.ts'),
      '--mode',
      'production',
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ],
    { stdio: 'inherit', cwd: ROOT, env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' } },
  );
  if (result.status !== 0) throw new Error('web build failed');
}

async function measureFirstTab(state: State) {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'startup-bench-'));
  buildProduction(outDir);
  const sim = await createSimServer({ port: 0, host: '127.0.0.1', staticDir: outDir });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  const times: number[] = [];
  try {
    const record = JSON.stringify(Object.fromEntries(Object.entries(state).map(([k, v]) => [k, JSON.stringify(v)])));
    for (let run = 0; run < START_RUNS + 1; run++) {
      const context = await newPhoneContext(browser);
      const page = await context.newPage();
      // An earlier installation's record, in clear: the first start seals it; the measured start reads it sealed.
      await page.goto(`${sim.url}/__sim`);
      await page.evaluate((text) => window.localStorage.setItem('persist:app', text), record);
      await page.goto(`${sim.url}/`);
      await page.getByText('Missions').first().waitFor({ timeout: 60000 });
      await page.waitForTimeout(500);
      await page.close();
      const cold = await context.newPage();
      await cold.goto(`${sim.url}/`);
      await cold.waitForFunction(() => document.body.innerText.includes('Missions'), null, { polling: 'raf', timeout: 60000 });
      const drawn = await cold.evaluate(() => performance.now());
      if (run > 0) times.push(drawn);
      await context.close();
    }
  } finally {
    await browser.close();
    await sim.close();
    fs.rmSync(outDir, { recursive: true, force: true });
  }
  const t = median(times);
  console.log(`first tab: ${t.toFixed(0)} ms from navigation (median of ${START_RUNS})`);
  return t;
}

async function main() {
  const state = largeState() as unknown as State;
  console.log(`record size: ${(JSON.stringify(state).length / 1024).toFixed(0)} KiB`);
  const restore = await measureRestore(state);
  const firstTab = await measureFirstTab(state);
  console.log(
    verdictLine('startup', [
      { label: 'first tab', value: firstTab, unit: 'ms', digits: 0, bound: '<', target: FIRST_TAB_TARGET_MS },
      { label: 'scripted restore', value: restore.s, unit: 'ms', digits: 1, bound: '<', target: RESTORE_TARGET_MS },
      { label: 'scripted / Web Crypto restore', value: restore.s / restore.w, bound: '<=', target: RESTORE_RATIO_TARGET },
    ]),
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
