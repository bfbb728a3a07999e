/*
 * Checks how the app keeps its data in the browser: the stored record, the key that seals it and
 * the photographs. The first test starts with no session, the second with a seeded one, and the
 * third plants storage in an older layout and then starts the app over it. The checks read
 * localStorage directly or through storageAtRest, which reports clear files, readable keys and a
 * trial of opening the token with what is stored. Sealing goes on after a screen has drawn, so the
 * tests wait for the stored state and not just for the route.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { DEMO_LOGINS } from '../../sim/fixtures/drivers';
import { seedStoredRecord, signInDemoDriver, storageAtRest, waitForRoute, withApp } from '../harness';

test('the persistence gate opens, the first screen draws and the record is stored sealed', async () => {
  await withApp('boot', async ({ page, open }) => {
    await open();
    await waitForRoute(page, 'Authorization');
    await page.waitForFunction(() => window.localStorage.getItem('persist:app') !== null, null, { timeout: 10000 });
    // Only plain data comes back from evaluate, so the entries are copied into an ordinary object
    // inside the page.
    const stored = await page.evaluate(() => {
      const out: Record<string, string> = {};
      for (let i = 0; i < window.localStorage.length; i++) {
        const key = window.localStorage.key(i) as string;
        out[key] = window.localStorage.getItem(key) as string;
      }
      return out;
    });
    assert.ok(stored['persist:app'].startsWith('enc1r:'), 'record is sealed');
    for (const [key, value] of Object.entries(stored)) {
      assert.ok(!key.startsWith('__keystore:'), `no raw key beside the data: ${key}`);
      // The record itself must start with 'enc1r:'; the other entries may also carry the shorter
      // 'enc1:'.
      assert.ok(/^enc1r?:/.test(value), `${key} is sealed`);
      assert.ok(!/token|Bearer|secret/i.test(value), `${key} holds no secret in clear`);
    }
  });
});

const driver = DEMO_LOGINS[0];
// The start of a JPEG file (its magic bytes), as the camera writes one.
const PHOTO_BASE64 = '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8U';

test("the store's key is a browser key script can use but never read; nothing at rest opens the token; photographs are stored sealed", async () => {
  await withApp('sealed key and files', async ({ page, url }) => {
    const { token, user } = await signInDemoDriver(url, driver.username, driver.password);
    await seedStoredRecord(page, url, { auth: { token, user }, core: { isNetworkConnected: true } });
    await page.goto(`${url}/`);
    await waitForRoute(page, 'ListScreen');
    await page.waitForFunction(() => window.localStorage.getItem('persist:app')?.startsWith('enc1r:'), null, { timeout: 10000 });
    // Called through the app's own hook in the page, so the photograph takes the app's storing
    // path without a camera.
    await page.evaluate((photo) => globalThis.__app!.capturePhoto('KRV-240034', 'SELFIE', photo), PHOTO_BASE64);

    const atRest = await storageAtRest(page);
    assert.deepEqual(atRest.readableKeys, []);
    assert.deepEqual(atRest.clearFiles, []);
    assert.ok(atRest.sealedFiles >= 1, 'the photograph is stored sealed');
    assert.ok(!atRest.text.includes(token), 'no token in clear');

    // At least one candidate must have been tried, otherwise zero openings below would prove
    // nothing.
    assert.ok(atRest.keyTrial && atRest.keyTrial.tried > 0);
    assert.equal(atRest.keyTrial.opened, 0, 'nothing stored opens the token');
    // The counterpart of the trial: there is one key, it cannot be exported, and used in place it
    // does open the token. A record sealed with a lost key would pass the line above but fail
    // here.
    assert.deepEqual([atRest.keyTrial.keyCount, atRest.keyTrial.exported, atRest.keyTrial.ownOpens], [1, false, true]);
  });
});

test('a browser that an earlier version left with its raw key and a photograph in clear keeps the driver signed in; all is sealed again under the new key, the raw key goes', async () => {
  await withApp('raw key migration', async ({ page, url }) => {
    const { token, user } = await signInDemoDriver(url, driver.username, driver.password);
    await page.goto(`${url}/__sim`);
    // A picture the start-up clean-up keeps (it spares the driver's photo).
    const file = '/app/Documents/AVATAR_earlier.jpg';
    // As an earlier version wrote them, from a page of the same origin that is not the application.
    await page.evaluate(
      async ({ slices, path, photo }) => {
        // The test runner's compiler names each function through a helper of its own, which the page lacks.
        (globalThis as { __name?: unknown }).__name ??= (fn: unknown) => fn;
        // IndexedDB answers by events; this turns one request into a promise so that it can be
        // awaited.
        const ask = <T>(req: IDBRequest<T>) =>
          new Promise<T>((resolve, reject) => {
            req.onsuccess = () => resolve(req.result);
            req.onerror = () => reject(req.error);
          });
        // Passes each byte as an argument, which suits the short arrays here; a very large one
        // would exceed the limit on arguments.
        const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
        window.localStorage.clear();
        const raw = crypto.getRandomValues(new Uint8Array(32));
        window.localStorage.setItem('__keystore:storage', toBase64(raw));
        const key = await crypto.subtle.importKey('raw', raw, { name: 'AES-GCM' }, false, ['encrypt']);
        const members: string[] = [];
        for (const [name, text] of Object.entries(slices)) {
          // A fresh IV for each slice: AES-GCM must never use the same one twice under one key.
          const iv = crypto.getRandomValues(new Uint8Array(12));
          const sealed = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(text)));
          // The layout is the 12 IV bytes, then the ciphertext with its 16-byte tag. A slice of 20
          // bytes gives 36 sealed bytes and 48 packed.
          const packed = new Uint8Array(12 + sealed.length);
          packed.set(iv, 0);
          packed.set(sealed, 12);
          members.push(`${JSON.stringify(name)}:"${toBase64(packed)}"`);
        }
        // The result reads enc1r:{"auth":"…","core":"…"}, each slice sealed on its own. Base64 has
        // no character that needs escaping inside the quotes.
        window.localStorage.setItem('persist:app', `enc1r:{${members.join(',')}}`);
        const open = indexedDB.open('driver-files', 1);
        // Runs because the database does not exist yet. The stores have no key path, so each put
        // below passes the file's path as the key.
        open.onupgradeneeded = () => {
          open.result.createObjectStore('meta');
          open.result.createObjectStore('data');
        };
        const db = await ask(open);
        const bytes = Uint8Array.from(atob(photo), (c) => c.charCodeAt(0));
        // One transaction over both stores, so the entry and its bytes are written together or not
        // at all.
        const tx = db.transaction(['meta', 'data'], 'readwrite');
        tx.objectStore('meta').put({ kind: 'file', size: bytes.length, mtime: Date.now() }, path);
        tx.objectStore('data').put(bytes, path);
        // A put is only lasting once its transaction completes; leaving the page earlier could
        // lose the photograph.
        await new Promise((resolve) => (tx.oncomplete = resolve));
        db.close();
      },
      {
        slices: { auth: JSON.stringify({ token, user }), core: JSON.stringify({ isNetworkConnected: true }) },
        path: file,
        photo: PHOTO_BASE64,
      },
    );

    await page.goto(`${url}/`);
    await waitForRoute(page, 'ListScreen');
    await page.waitForFunction(() => window.localStorage.getItem('__keystore:storage') === null, null, { timeout: 10000 });
    assert.equal(await page.evaluate((path) => globalThis.__app!.readFileBase64(path), file), PHOTO_BASE64);
    let atRest = await storageAtRest(page);
    // Sealing the old file may end after the raw key has gone, so storage is read again until no
    // clear file is left, at most 100 times.
    for (let i = 0; i < 100 && atRest.clearFiles.length; i++) atRest = await storageAtRest(page);
    assert.deepEqual(atRest.clearFiles, [], 'the photograph is sealed again');
    assert.deepEqual(atRest.readableKeys, []);
    // If there was no trial, `?.` gives undefined, which the strict comparison with 0 refuses.
    assert.equal(atRest.keyTrial?.opened, 0, 'nothing kept at rest opens the token');
    assert.equal(atRest.keyTrial?.ownOpens, true);

    // A restart reads it all under the new key alone.
    await page.reload();
    await waitForRoute(page, 'ListScreen');
    assert.equal(await page.evaluate((path) => globalThis.__app!.readFileBase64(path), file), PHOTO_BASE64);
  });
});
