import assert from 'node:assert/strict';
import { test } from 'node:test';
import { waitForRoute, withApp } from '../harness';

test('the persistence gate opens, the first screen draws and the record is stored sealed', async () => {
  await withApp('boot', async ({ page, open }) => {
    await open();
    await waitForRoute(page, 'Authorization');
    await page.waitForFunction(() => window.localStorage.getItem('persist:app') !== null, null, { timeout: 10000 });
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
      if (key.startsWith('__keystore:')) continue;
      assert.ok(/^enc1r?:/.test(value), `${key} is sealed`);
      assert.ok(!/token|Bearer|secret/i.test(value), `${key} holds no secret in clear`);
    }
  });
});
