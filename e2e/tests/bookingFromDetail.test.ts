/*
 * Books and declines missions from the detail screen, reached by pressing a row on the ordinary
 * start page. openSignedIn brings the page to the list with a seeded session, and openRow opens a
 * row and returns the reference it carries. The tests then go through the sheets and compare the
 * requests recorded by the back end with what was pressed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { seedStoredRecord, signInDemoDriver, waitForRoute, withApp } from '../harness';
import { MAIN_DRIVER, requestsTo } from '../missionLists';

async function openSignedIn(page: Page, url: string): Promise<void> {
  const { token, user } = await signInDemoDriver(url, MAIN_DRIVER.username, MAIN_DRIVER.password);
  await seedStoredRecord(page, url, { auth: { token, user }, core: { isNetworkConnected: true } });
  await page.goto(`${url}/`);
  await waitForRoute(page, 'ListScreen');
}

const button = (page: Page, label: string) => page.locator(`[aria-label="${label}"]`);

async function openRow(page: Page, row: ReturnType<Page['getByTestId']>): Promise<string> {
  await row.waitFor({ timeout: 20000 });
  // Read before the click, while the row is surely still on screen: 'mission_KRV-240031' gives
  // 'KRV-240031'. The `!` holds because callers find the row by this very attribute.
  const reference = (await row.getAttribute('data-testid'))!.replace('mission_', '');
  await row.click();
  await waitForRoute(page, 'MissionDetail');
  await page.getByTestId('missionDetailSheet').waitFor({ timeout: 20000 });
  return reference;
}

test('from the detail screen: book a mission on offer through its sheets and find it in the booked list', async () => {
  await withApp('book from the detail', async ({ page, url }) => {
    await openSignedIn(page, url);
    // nth counts from zero, so this is the fourth row. Its reference is not known beforehand,
    // which is why openRow returns it for the checks below.
    const reference = await openRow(page, page.getByTestId('availableList').locator('[data-testid^="mission_"]').nth(3));
    await button(page, 'mission_accept').click();
    // The client's instructions come first when the mission has some.
    const instructions = page.getByTestId('clientInstructionsSheet');
    if (await instructions.isVisible().catch(() => false)) await page.getByTestId('instructionsNext').click();
    const booked = page.getByTestId('toast.success.text1').filter({ hasText: 'Mission successfully booked!' });
    // The number of sheets to confirm depends on the mission, so up to three are confirmed,
    // stopping as soon as the toast is there. The half second lets the next sheet or the toast
    // appear before the loop looks again.
    for (let i = 0; i < 3 && !(await booked.isVisible()); i += 1) {
      await page.getByTestId('sheetConfirm').click({ timeout: 10000 });
      await page.waitForTimeout(500);
    }
    await booked.waitFor({ timeout: 15000 });
    assert.equal((await requestsTo(url, `/mission/${reference}/accept`)).length, 1);
    await page.getByTestId('missionDetailBack').click();
    await waitForRoute(page, 'ListScreen');
    await page.getByTestId('tab-booked').click();
    await page.getByTestId('bookedList').getByTestId(`mission_${reference}`).waitFor({ timeout: 20000 });
  });
});

test('from the detail screen: decline a mission waiting for confirmation, no malus asked', async () => {
  await withApp('decline from the detail', async ({ page, url }) => {
    await openSignedIn(page, url);
    await openRow(page, page.getByTestId('availableList').getByTestId('mission_KRV-240031'));
    await button(page, 'mission_cancel').click();
    await page.getByTestId('cancelBookingSheet').waitFor();
    await page.getByTestId('reason_notAvailableAnymore').click();
    assert.equal(await page.getByTestId('penaltyRowOfSheet').count(), 0);
    // The path carries no reference, so a malus request for any mission would fail this, not only
    // one for KRV-240031.
    assert.equal((await requestsTo(url, '/abandon/penalty')).length, 0);
    await page.getByTestId('cancelSheetConfirm').click();
    await waitForRoute(page, 'ListScreen');
    // The list can show before the give-up is recorded, so it is polled for, with at least five
    // seconds of pauses in all.
    for (let i = 0; i < 50 && (await requestsTo(url, '/mission/KRV-240031/intervention')).length === 0; i += 1)
      await page.waitForTimeout(100);
    const [giveUp] = await requestsTo(url, '/mission/KRV-240031/intervention');
    assert.deepEqual(giveUp.body, { comment: 'Not available anymore', interventionTypeEnum: 'GIVE_UP' });
  });
});
