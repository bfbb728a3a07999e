import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { PAID_MONTH_INVOICES } from '../../sim/scenarios';
import { ROOT, seedStoredRecord, signInDemoDriver, waitForRoute, withApp } from '../harness';
import { MAIN_DRIVER } from '../missionLists';

const SHOTS = path.join(ROOT, 'e2e', 'artifacts', 'invoices');

/** One second: what a driver waits for a press at most before taking the application for frozen. */
const ANSWER_MS = 1000;

/**
 * Waits until the page has dispatched no action for `quietMs` and its main thread is idle:
 * what the month brought (its first drawing, the older months the list asks for next) is done.
 */
async function settle(page: Page, quietMs = 700): Promise<void> {
  // Written as text: the page runs it as it stands, without the test's compiled helpers.
  await page.evaluate(`new Promise((resolve) => {
    let seen = globalThis.__app.actions.length;
    let since = performance.now();
    const check = (deadline) => {
      if (globalThis.__app.actions.length !== seen) {
        seen = globalThis.__app.actions.length;
        since = performance.now();
      }
      if (performance.now() - since >= ${quietMs} && deadline.timeRemaining() > 20) resolve();
      else requestIdleCallback(check, { timeout: 1000 });
    };
    requestIdleCallback(check, { timeout: 1000 });
  })`);
}

/** Presses `testID` and gives the milliseconds until `shown` holds. */
async function pressAndTime(page: Page, testID: string, shown: () => Promise<unknown>): Promise<number> {
  const start = Date.now();
  await page.getByTestId(testID).first().click({ timeout: 30_000 });
  await shown();
  return Date.now() - start;
}

test('invoices at length: with a month of 5,000 paid invoices, the tabs answer a press within a second', async (t) => {
  await withApp('invoices at length', async ({ page, url, control }) => {
    await control('scenario', { name: 'paid-month' });
    const { token, user } = await signInDemoDriver(url, MAIN_DRIVER.username, MAIN_DRIVER.password);
    await seedStoredRecord(page, url, { auth: { token, user }, core: { isNetworkConnected: true } });
    await page.goto(`${url}/`);
    await waitForRoute(page, 'ListScreen');

    // The invoices tab loads the summary and the paid month at once; the month's 5,000 invoices reach the store.
    await page.getByTestId('invoiceTab').first().click();
    await page.getByTestId('pendingInvoiceList').getByTestId('missionForm').first().waitFor({ timeout: 20_000 });
    await page.waitForFunction(
      (count) => (globalThis.__app?.store.getState().invoices.groupedPaidMissions.content?.length ?? 0) >= count,
      PAID_MONTH_INVOICES,
      { timeout: 30_000 },
    );
    await settle(page);

    const paid = page.getByTestId('paidInvoiceList').getByTestId('paidInvoiceCard').first();
    const toPaid = await pressAndTime(page, 'paidTab', () => paid.waitFor({ timeout: 30_000 }));
    t.diagnostic(`paid tab: ${toPaid} ms`);
    assert.ok(toPaid <= ANSWER_MS, `the paid tab answered in ${toPaid} ms`);
    // The newest month heads the list, newest invoice first.
    assert.match(await page.getByTestId('paidInvoiceList').getByTestId('invoiceNumber').first().innerText(), /\(FAC-\d{6}-P1\)$/);
    await settle(page);
    fs.mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: path.join(SHOTS, 'paid-at-length.png') });

    const toMissions = await pressAndTime(page, 'missionsTab', () => waitForRoute(page, 'ListScreen', 30_000));
    t.diagnostic(`missions tab: ${toMissions} ms`);
    assert.ok(toMissions <= ANSWER_MS, `the missions tab answered in ${toMissions} ms`);
    await page
      .getByTestId('availableList')
      .getByTestId(/^mission_/)
      .first()
      .waitFor({ timeout: 5_000 });
  });
});
