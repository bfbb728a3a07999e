import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';
import { parisMinutesLeftToday } from '../sim/fixtures/time';
import { createSimServer } from '../sim/server';
import type { ContractViolation } from '../sim/state';

export const ROOT = path.resolve(__dirname, '..');
export const DIST = path.join(ROOT, 'dist');
const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');

/** Chromium from CHROMIUM_PATH, else the first one on PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && fs.existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
  '--disable-quic',
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
];

/** Where the demo drivers work: every phone of the browser tests runs in this zone, as a phone in France does. */
export const PHONE_TIME_ZONE = 'Europe/Paris';

/**
 * The one way a browser context of the tests is made: a phone at 390 × 844 in the
 * drivers' zone. The page's own day and month are then the drivers' ones whatever
 * the zone of the machine running the tests.
 */
export function newPhoneContext(browser: Browser, options: BrowserContextOptions = {}): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 390, height: 844 }, ...options, timezoneId: PHONE_TIME_ZONE });
}

export interface AppSession {
  page: Page;
  context: BrowserContext;
  browser: Browser;
  sim: Awaited<ReturnType<typeof createSimServer>>;
  url: string;
  console: string[];
  /** Loads the application page (the store restores from the page's localStorage). */
  open(query?: string): Promise<void>;
  /** POST to the simulated back end's control API. */
  control(pathName: string, body?: unknown): Promise<any>;
  /** GET from the simulated back end's control API. */
  read(pathName: string): Promise<any>;
  /** Calls of the operator's API that broke the contract so far (`/__sim/violations`). */
  violations(): ContractViolation[];
}

export interface AppOptions {
  /**
   * The test makes the application break the contract on purpose. Without it, a
   * test that leaves a contract violation behind fails, whatever it asserted.
   */
  expectViolations?: boolean;
  /**
   * The phone shows the location explanation sheets as on a new installation. Without
   * it, the page starts as an installation whose driver has answered them.
   */
  firstLocationSheets?: boolean;
  /** The phone has a touch screen: the page gets touch events (`touchSwipe`) besides the mouse. */
  touch?: boolean;
  /** The phone has no camera: the browser lists none and opens none. */
  noCamera?: boolean;
}

/** The page threw or left a promise rejection unhandled while the test ran. */
export class PageErrorError extends Error {
  constructor(readonly errors: string[]) {
    super(`${errors.length} page error(s) (uncaught exception or unhandled rejection):\n` + errors.map((e) => `  ${e}`).join('\n'));
    this.name = 'PageErrorError';
  }
}
/** The key-value entries of the location explanation sheets already shown. */
export const LOCATION_SHEETS_SHOWN = ['FIRST_TIME_LOCATION_DIALOG_SHOWN', 'FIRST_TIME_FOREGROUND_LOCATION_DIALOG_SHOWN'];

/** A test left calls behind that the operator's API would refuse. */
export class ContractViolationError extends Error {
  constructor(readonly violations: ContractViolation[]) {
    super(
      `${violations.length} call(s) broke the back end's contract:\n` +
        violations.map((v) => `  ${v.method} ${v.path}${v.rawQuery ? `?${v.rawQuery}` : ''}: ${v.problems.join('; ')}`).join('\n'),
    );
    this.name = 'ContractViolationError';
  }
}

/**
 * One fresh world per test: its own back end on a free port, its own browser
 * profile at phone size. A failing test leaves a screenshot and the console log.
 * The back end checks every call of the operator's API against its contract; a
 * test that leaves a violation behind fails unless it says it expects one. A page
 * error (an uncaught exception or an unhandled rejection in the page) fails the
 * test too, whatever it asserted.
 */
export async function withApp(name: string, body: (session: AppSession) => Promise<void>, options: AppOptions = {}): Promise<void> {
  const sim = await createSimServer({ port: 0, host: '127.0.0.1', staticDir: DIST });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  const context = await newPhoneContext(browser, options.touch ? { hasTouch: true } : {});
  if (!options.firstLocationSheets) {
    // Written in clear as an earlier version would have; the application seals them at start.
    await context.addInitScript((keys: string[]) => {
      // The application's page only: a frame of the web view (another origin, or the page the
      // browser shows for a refused load) has no storage of the application's.
      if (window !== window.top) return;
      for (const key of keys) if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, 'true');
    }, LOCATION_SHEETS_SHOWN);
  }
  if (options.noCamera) {
    await context.addInitScript(() => {
      const media = navigator.mediaDevices;
      const listed = media.enumerateDevices.bind(media);
      media.enumerateDevices = async () => (await listed()).filter((device) => device.kind !== 'videoinput');
      media.getUserMedia = async () => {
        throw new DOMException('Requested device not found', 'NotFoundError');
      };
    });
  }
  const page = await context.newPage();
  const consoleLines: string[] = [];
  // Kept here rather than read from the log at the end: a reset in the test clears the log.
  const violations: ContractViolation[] = [];
  sim.state.onViolation = (v) => violations.push(v);
  page.on('console', (msg) => consoleLines.push(`[${msg.type()}] ${msg.text()}`));
  const pageErrors: string[] = [];
  // Playwright reports uncaught exceptions and unhandled rejections alike here.
  page.on('pageerror', (error) => {
    consoleLines.push(`[pageerror] ${error.message}`);
    pageErrors.push(`${error.message}${error.stack ? `\n${error.stack}` : ''}`);
  });
  const session: AppSession = {
    page,
    context,
    browser,
    sim,
    url: sim.url,
    console: consoleLines,
    async open(query = '') {
      await page.goto(`${sim.url}/${query}`);
    },
    async control(pathName, payload) {
      const res = await fetch(`${sim.url}/__sim/${pathName}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(payload ?? {}),
      });
      const text = await res.text();
      return text ? JSON.parse(text) : undefined;
    },
    async read(pathName) {
      const res = await fetch(`${sim.url}/__sim/${pathName}`);
      return res.json();
    },
    violations: () => [...violations],
  };
  try {
    await body(session);
    if (pageErrors.length) throw new PageErrorError([...pageErrors]);
    if (!options.expectViolations && violations.length) throw new ContractViolationError([...violations]);
  } catch (error) {
    fs.mkdirSync(ARTIFACTS, { recursive: true });
    const safe = name.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
    await page.screenshot({ path: path.join(ARTIFACTS, `${safe}.png`) }).catch(() => undefined);
    fs.writeFileSync(path.join(ARTIFACTS, `${safe}.console.log`), consoleLines.join('\n'));
    if (violations.length) fs.writeFileSync(path.join(ARTIFACTS, `${safe}.violations.json`), JSON.stringify(violations, null, 2));
    throw error;
  } finally {
    await browser.close().catch(() => undefined);
    await sim.close().catch(() => undefined);
  }
}

/** Signs a demo driver in against the back end and returns the token and the driver's id. */
export async function signInDemoDriver(simUrl: string, username: string, password: string) {
  const auth = await fetch(`${simUrl}/v2/driver/authenticate`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-App-Type': 'driver' },
    body: JSON.stringify({ rememberMe: true, username, password }),
  });
  const { id_token: token } = (await auth.json()) as { id_token: string };
  const profile = await fetch(`${simUrl}/v2/driver/profile`, {
    headers: { Authorization: `Bearer ${token}`, 'X-App-Type': 'driver' },
  });
  const user = (await profile.json()) as { id: string | number; [key: string]: unknown };
  return { token, user };
}

/**
 * Leaves a record in the page's storage as an earlier installation wrote it (in
 * clear): the application seals it at its next start and restores it. Done from a
 * page of the same origin that is not the application.
 */
export async function seedStoredRecord(page: Page, simUrl: string, slices: Record<string, unknown>) {
  await page.goto(`${simUrl}/__sim`);
  await page.evaluate(
    (record) => {
      window.localStorage.clear();
      window.localStorage.setItem('persist:app', record);
    },
    JSON.stringify(Object.fromEntries(Object.entries(slices).map(([k, v]) => [k, JSON.stringify(v)]))),
  );
}

/** Reads until `done` holds, every 50 ms for `tries` reads; throws naming `what` after that. */
export async function until<T>(read: () => Promise<T>, done: (value: T) => boolean, what: string, tries = 200): Promise<T> {
  for (let i = 0; i < tries; i++) {
    const value = await read();
    if (done(value)) return value;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * Waits, when the drivers' day has fewer than `minutes` left, until it has turned: a
 * test that places a start later today (at 23:59 at the latest) then has room for it.
 */
export async function untilRoomToday(minutes: number): Promise<void> {
  while (parisMinutesLeftToday(new Date()) < minutes) await new Promise((r) => setTimeout(r, 5000));
}

/** Waits until the navigation container shows the route `name` (the sign-in stack's or the tabs' first route). */
export async function waitForRoute(page: Page, name: string, timeout = 20000) {
  await page.waitForFunction((route) => globalThis.__app?.route() === route, name, { timeout });
}

/** Opens the device panel (it folds away at phone size) and presses one of its buttons. */
export async function pressDeviceButton(page: Page, id: string) {
  const panel = page.locator('#device-panel');
  if (!(await panel.isVisible())) await page.locator('#dp-toggle').click();
  await page.locator(`#${id}`).click();
}

/**
 * Waits until what has just appeared takes presses (no press shield is up), as a driver
 * who looks before pressing. A click through a locator waits for this by itself (the
 * shield covers the element); a press or a drag at coordinates needs it first.
 */
export async function surfaceSettled(page: Page, timeout = 10000) {
  await page.waitForFunction(() => document.querySelector('[data-testid="pressShield"]') === null, null, { timeout });
}

/** What the page keeps at rest: its storage and its IndexedDB databases, as script could read them. */
export interface StorageAtRest {
  /** Every stored text (localStorage, sessionStorage, IndexedDB records as JSON), joined. */
  text: string;
  /** Keys readable as bytes: raw key entries in the page's storage, extractable Web Crypto keys. */
  readableKeys: string[];
  /** IndexedDB entries holding bytes in clear (a file an earlier version stored unsealed). */
  clearFiles: string[];
  /** IndexedDB entries holding sealed bytes. */
  sealedFiles: number;
  /**
   * Every stored byte string of a key's length (or the first 32 bytes of a longer one, base64
   * texts decoded), tried as an AES key on the sealed `auth` member of the stored record: how
   * many were tried and opened it (none should), and whether the browser's own key opens it
   * while refusing to be exported. Null without a sealed record.
   */
  keyTrial: { tried: number; opened: number; keyCount: number; ownOpens: boolean; exported: boolean } | null;
}

/** Reads everything the page keeps at rest, the way a script of the page could, and tries it as keys. */
export function storageAtRest(page: Page): Promise<StorageAtRest> {
  return page.evaluate(async () => {
    // The test runner's compiler names each function through a helper of its own, which the page lacks.
    (globalThis as { __name?: unknown }).__name ??= (fn: unknown) => fn;
    const ask = <T>(req: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
    const plain: Record<string, string> = { ...window.localStorage, ...window.sessionStorage };
    const texts = Object.values(plain);
    const readableKeys = Object.keys(plain).filter((key) => key.startsWith('__keystore:'));
    const clearFiles: string[] = [];
    const byteStrings: Uint8Array[] = [];
    const keys: CryptoKey[] = [];
    let sealedFiles = 0;
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await ask(indexedDB.open(name));
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName, 'readonly').objectStore(storeName);
        const [storedKeys, values] = await Promise.all([ask(store.getAllKeys()), ask(store.getAll())]);
        storedKeys.forEach((key, i) => {
          const value = values[i] as unknown;
          const where = `${name}/${storeName}/${String(key)}`;
          if (value instanceof Uint8Array || value instanceof ArrayBuffer) {
            clearFiles.push(where);
            byteStrings.push(new Uint8Array(value));
          } else if (value instanceof CryptoKey) {
            keys.push(value);
            if (value.extractable) readableKeys.push(where);
          } else if (value && typeof value === 'object' && (value as { sealed?: unknown }).sealed instanceof Uint8Array) {
            sealedFiles += 1;
            byteStrings.push((value as { sealed: Uint8Array }).sealed);
          } else texts.push(JSON.stringify(value));
        });
      }
      db.close();
    }
    const text = texts.join('\n');
    const record = plain['persist:app'];
    if (!record?.startsWith('enc1r:')) return { text, readableKeys, clearFiles, sealedFiles, keyTrial: null };
    const packed = fromBase64((JSON.parse(record.slice('enc1r:'.length)) as Record<string, string>).auth);
    const open = (key: CryptoKey) => crypto.subtle.decrypt({ name: 'AES-GCM', iv: packed.subarray(0, 12) }, key, packed.subarray(12));
    for (const piece of text.match(/[A-Za-z0-9+/]{20,}={0,2}/g) ?? []) {
      try {
        byteStrings.push(fromBase64(piece));
      } catch {
        // Not base64 after all.
      }
    }
    let tried = 0;
    let opened = 0;
    for (const bytes of byteStrings) {
      const candidates = [16, 24, 32].includes(bytes.length) ? [bytes] : bytes.length > 32 ? [bytes.slice(0, 32)] : [];
      for (const candidate of candidates) {
        tried += 1;
        const key = await crypto.subtle.importKey('raw', candidate as BufferSource, { name: 'AES-GCM' }, false, ['decrypt']);
        if (
          await open(key).then(
            () => true,
            () => false,
          )
        )
          opened += 1;
      }
    }
    const own = keys[0];
    const ownOpens = own
      ? await open(own).then(
          () => true,
          () => false,
        )
      : false;
    const exported = own
      ? await crypto.subtle.exportKey('raw', own).then(
          () => true,
          () => false,
        )
      : false;
    return { text, readableKeys, clearFiles, sealedFiles, keyTrial: { tried, opened, keyCount: keys.length, ownOpens, exported } };
  });
}
