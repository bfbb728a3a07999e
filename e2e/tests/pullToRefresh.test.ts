import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { DEMO_LOGINS } from '../../sim/fixtures/drivers';
import { seedStoredRecord, signInDemoDriver, waitForRoute, withApp } from '../harness';
import { MAIN_DRIVER, requestsTo } from '../missionLists';

async function openSignedIn(page: Page, url: string, driver = MAIN_DRIVER): Promise<void> {
  const { token, user } = await signInDemoDriver(url, driver.username, driver.password);
  await seedStoredRecord(page, url, { auth: { token, user }, core: { isNetworkConnected: true } });
  await page.goto(`${url}/`);
  await waitForRoute(page, 'ListScreen');
}

/** Presses near the top of `area`, drags the pointer down by `by` and lets go, as a pull does. */
async function pull(page: Page, area: Locator, by = 200): Promise<void> {
  const box = (await area.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + by / 2, { steps: 8 });
  // Half way, the indicator follows the pointer.
  await area.getByTestId('refreshControlIndicator').waitFor({ timeout: 2000 });
  await page.mouse.move(x, y + by, { steps: 8 });
  await page.mouse.up();
}

const firstPages = async (url: string) => (await requestsTo(url, '/mission/available')).filter((r) => r.query.page === '0' && r.query.size !== '1');

test('a pull on the available list sends a new first page', async () => {
  await withApp('pull the available list', async ({ page, url }) => {
    await openSignedIn(page, url);
    const list = page.getByTestId('availableList');
    await list.locator('[data-testid^="mission_"]').first().waitFor({ timeout: 20000 });
    // The first load and its indicator have ended.
    await list.getByTestId('refreshControlIndicator').waitFor({ state: 'detached', timeout: 10000 });
    const before = (await firstPages(url)).length;
    await pull(page, list);
    for (let i = 0; i < 50 && (await firstPages(url)).length === before; i += 1) await page.waitForTimeout(100);
    assert.equal((await firstPages(url)).length, before + 1, 'one new first page');
    // Released over a row, the pull opened nothing.
    assert.equal(await page.evaluate(() => globalThis.__app!.route()), 'ListScreen');
    // A short drag is no pull.
    await list.locator('[data-testid^="mission_"]').first().waitFor({ timeout: 20000 });
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + 100, box.y + 40);
    await page.mouse.down();
    await page.mouse.move(box.x + 100, box.y + 70, { steps: 4 });
    await page.mouse.up();
    await page.waitForTimeout(800);
    assert.equal((await firstPages(url)).length, before + 1, 'nothing more sent');
    assert.equal(await page.evaluate(() => globalThis.__app!.route()), 'ListScreen');
  });
});

test('a pull on the inactive placeholder reloads the profile', async () => {
  await withApp('pull the inactive placeholder', async ({ page, url }) => {
    const driver = DEMO_LOGINS.find((d) => d.username.startsWith('yellow.card'))!;
    await openSignedIn(page, url, driver);
    const placeholder = page.getByTestId('inactiveAccount');
    await placeholder.waitFor({ timeout: 20000 });
    await page.waitForTimeout(500);
    const profileLoads = async () => (await requestsTo(url, '/v2/driver/profile')).filter((r) => r.method === 'GET' && r.path === '/v2/driver/profile').length;
    const before = await profileLoads();
    await pull(page, placeholder);
    for (let i = 0; i < 50 && (await profileLoads()) === before; i += 1) await page.waitForTimeout(100);
    assert.equal(await profileLoads(), before + 1, 'the profile is asked for again');
    await placeholder.getByTestId('refreshControlIndicator').waitFor({ state: 'detached', timeout: 10000 });
  });
});
