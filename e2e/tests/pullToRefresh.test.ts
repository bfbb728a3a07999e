/*
 * Drags lists and a placeholder down in a real browser and checks that one pull makes the
 * application ask the back end for its data exactly once more. Each test signs in through a seeded
 * session, lets the first load end, counts the matching requests, pulls, and counts again. The
 * count has to be taken after that first load, or its own request would pass for the pull's. The
 * mouse and touch drags follow the same path, and both require the refresh indicator to be present
 * half way down.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { DEMO_LOGINS } from '../../sim/fixtures/drivers';
import { seedStoredRecord, signInDemoDriver, surfaceSettled, waitForRoute, withApp } from '../harness';
import { MAIN_DRIVER, requestsTo } from '../missionLists';

/**
 * The record is stored before the page opens, so the application starts signed in and gets to
 * ListScreen by itself. Leaving out `driver`, or passing undefined, signs in MAIN_DRIVER.
 */
async function openSignedIn(page: Page, url: string, driver = MAIN_DRIVER): Promise<void> {
  const { token, user } = await signInDemoDriver(url, driver.username, driver.password);
  await seedStoredRecord(page, url, { auth: { token, user }, core: { isNetworkConnected: true } });
  await page.goto(`${url}/`);
  await waitForRoute(page, 'ListScreen');
}

/** Where `area` lies once it has stopped moving (a tab page slides in when its tab is pressed). */
async function restingBox(area: Locator) {
  let box = (await area.boundingBox())!;
  // Two equal readings 50 ms apart count as rest. After 40 rounds, about two seconds, the last
  // reading is returned even if the area still moves. The area must be visible before the call:
  // without a box, the comparison throws.
  for (let i = 0; i < 40; i += 1) {
    await new Promise((r) => setTimeout(r, 50));
    const next = (await area.boundingBox())!;
    if (next.x === box.x && next.y === box.y) return next;
    box = next;
  }
  return box;
}

/** Presses near the top of `area`, drags the pointer down by `by` and lets go, as a pull does. */
async function pull(page: Page, area: Locator, by = 200): Promise<void> {
  const box = await restingBox(area);
  const x = box.x + box.width / 2;
  // The drag starts 40 px under the top edge. With the default `by` it passes box.y + 140 half way
  // and ends at box.y + 240.
  const y = box.y + 40;
  await surfaceSettled(page);
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Split into eight moves, 12.5 px each for a 200 px pull, so the page sees a gradual drag and
  // not one jump.
  await page.mouse.move(x, y + by / 2, { steps: 8 });
  // Half way, the indicator follows the pointer.
  await area.getByTestId('refreshControlIndicator').waitFor({ timeout: 2000 });
  await page.mouse.move(x, y + by, { steps: 8 });
  await page.mouse.up();
}

/** The same pull with one finger, through the browser's touch input. */
async function touchPull(page: Page, area: Locator, by = 200): Promise<void> {
  const box = await restingBox(area);
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + 40);
  // Touch events go through a DevTools protocol session, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 16; step += 1) {
    // Each position is worked out from the start point, so rounding never adds up. With `by` = 200
    // the offsets are 13, 25, 38 and so on, reaching 100 at step 8, where the indicator is
    // checked, and 200 at step 16.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + Math.round((by * step) / 16) }] });
    if (step === 8) await area.getByTestId('refreshControlIndicator').waitFor({ timeout: 2000 });
  }
  // The list names the fingers still down, so it is empty when the only one lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Waits until `count` gives more than `before`, then says how many more. */
async function grownBy(count: () => Promise<number>, before: number): Promise<number> {
  // Polls for about five seconds at least. The 300 ms wait after it lets a second request from the
  // same pull arrive and be counted, so a double load gives 2 and not 1. Without growth the result
  // is 0 and the caller's assertion fails.
  for (let i = 0; i < 50 && (await count()) === before; i += 1) await new Promise((r) => setTimeout(r, 100));
  await new Promise((r) => setTimeout(r, 300));
  return (await count()) - before;
}

/**
 * Query values are strings, hence the quotes. A request for a single item (size 1) is not counted
 * as loading the list, even when it asks for page 0.
 */
const firstPages = async (url: string) =>
  (await requestsTo(url, '/mission/available')).filter((r) => r.query.page === '0' && r.query.size !== '1');

test('a pull on the available list sends a new first page', async () => {
  await withApp('pull the available list', async ({ page, url }) => {
    await openSignedIn(page, url);
    const list = page.getByTestId('availableList');
    await list.locator('[data-testid^="mission_"]').first().waitFor({ timeout: 20000 });
    // The first load and its indicator have ended.
    await list.getByTestId('refreshControlIndicator').waitFor({ state: 'detached', timeout: 10000 });
    const before = (await firstPages(url)).length;
    await pull(page, list);
    // Stops as soon as the count moves. The equality below then fails on no request as well as on
    // two.
    for (let i = 0; i < 50 && (await firstPages(url)).length === before; i += 1) await page.waitForTimeout(100);
    assert.equal((await firstPages(url)).length, before + 1, 'one new first page');
    // Released over a row, the pull opened nothing.
    assert.equal(await page.evaluate(() => globalThis.__app!.route()), 'ListScreen');
    // A short drag is no pull.
    await list.locator('[data-testid^="mission_"]').first().waitFor({ timeout: 20000 });
    const box = (await list.boundingBox())!;
    await surfaceSettled(page);
    await page.mouse.move(box.x + 100, box.y + 40);
    await page.mouse.down();
    // Only 30 px of travel, from 40 to 70 under the top edge, against 200 px for the pull above.
    await page.mouse.move(box.x + 100, box.y + 70, { steps: 4 });
    await page.mouse.up();
    // There is no event to wait for when nothing should happen, so a wrongly sent request gets 800
    // ms to show up before the count is compared.
    await page.waitForTimeout(800);
    assert.equal((await firstPages(url)).length, before + 1, 'nothing more sent');
    assert.equal(await page.evaluate(() => globalThis.__app!.route()), 'ListScreen');
  });
});

test('a pull on the inactive placeholder reloads the profile', async () => {
  await withApp('pull the inactive placeholder', async ({ page, url }) => {
    // If no login matched, `openSignedIn` would fall back to MAIN_DRIVER because of its default.
    const driver = DEMO_LOGINS.find((d) => d.username.startsWith('yellow.card'))!;
    await openSignedIn(page, url, driver);
    const placeholder = page.getByTestId('inactiveAccount');
    await placeholder.waitFor({ timeout: 20000 });
    await page.waitForTimeout(500);
    // The second filter keeps GETs on exactly this path, so a write or a longer path doesn't
    // change the count.
    const profileLoads = async () =>
      (await requestsTo(url, '/v2/driver/profile')).filter((r) => r.method === 'GET' && r.path === '/v2/driver/profile').length;
    const before = await profileLoads();
    await pull(page, placeholder);
    for (let i = 0; i < 50 && (await profileLoads()) === before; i += 1) await page.waitForTimeout(100);
    assert.equal(await profileLoads(), before + 1, 'the profile is asked for again');
    await placeholder.getByTestId('refreshControlIndicator').waitFor({ state: 'detached', timeout: 10000 });
  });
});

test('a pull on the pending and on the paid invoices loads them again, by mouse and by finger', async () => {
  await withApp('pull the invoice lists', async ({ page, url, control }) => {
    // The first summary fails: the pending list is empty until a pull asks again.
    await control('faults', { path: '/v2/driver/financial', exact: true, method: 'GET', status: 500 });
    // The fault must be in place before the application opens, or the first summary could succeed
    // and the empty text awaited below would not appear.
    await openSignedIn(page, url);
    await page.getByTestId('invoiceTab').first().click();
    const pending = page.getByTestId('pendingInvoiceList');
    await pending.getByText('There are no pending invoices yet').waitFor({ timeout: 20000 });
    const summaries = async () =>
      (await requestsTo(url, '/v2/driver/financial')).filter((r) => r.method === 'GET' && r.path === '/v2/driver/financial').length;
    const list = pending.getByTestId('invoiceList');
    // `pull` takes a visible indicator as proof that the drag is followed. One left over from the
    // first load would satisfy it wrongly, so it has to be gone first.
    await list.getByTestId('refreshControlIndicator').waitFor({ state: 'detached', timeout: 10000 });

    let before = await summaries();
    await pull(page, list);
    assert.equal(await grownBy(summaries, before), 1, 'a mouse pull asks for the summary again');
    // Rows where the empty text stood show that the answer reached the list, not just that a
    // request left.
    await pending.getByTestId('missionForm').first().waitFor({ timeout: 15000 });
    await list.getByTestId('refreshControlIndicator').waitFor({ state: 'detached', timeout: 10000 });
    // Counted afresh, so the finger pull is measured apart from the mouse pull before it.
    before = await summaries();
    await touchPull(page, list);
    assert.equal(await grownBy(summaries, before), 1, 'a finger pull too');
    await list.getByTestId('refreshControlIndicator').waitFor({ state: 'detached', timeout: 10000 });

    await page.getByTestId('paidTab').click();
    const paid = page.getByTestId('paidInvoiceList');
    await paid.getByTestId('paidInvoiceCard').first().waitFor({ timeout: 20000 });
    const paidList = paid.getByTestId('paidList');
    await paidList.getByTestId('refreshControlIndicator').waitFor({ state: 'detached', timeout: 10000 });
    // Only filter requests whose body has `reload` set to true count; others to the same path, or
    // without a body, are left out.
    const firstLoads = async () => (await requestsTo(url, '/financial/invoice/filter')).filter((r) => r.body?.reload === true).length;
    before = await firstLoads();
    await pull(page, paidList);
    assert.equal(await grownBy(firstLoads, before), 1, 'a mouse pull loads the current month again');
    await paidList.getByTestId('refreshControlIndicator').waitFor({ state: 'detached', timeout: 10000 });
    before = await firstLoads();
    await touchPull(page, paidList);
    assert.equal(await grownBy(firstLoads, before), 1, 'a finger pull too');
    // Released over a card, neither pull opened anything.
    assert.equal(await page.evaluate(() => globalThis.__app!.route()), 'PaidInvoices');
  });
});
