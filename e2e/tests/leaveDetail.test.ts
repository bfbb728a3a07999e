/*
 * Provokes three failures that must close the mission detail with an error toast: a refused load,
 * a confirmation deadline that runs out and a booking refused by the back end. The tests start
 * from a stored session instead of the login form and set up the failure through `control`, before
 * the request or the list load it is meant to affect. They then wait for the list route and for
 * the detail screen to leave the page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { parisIso } from '../../sim/fixtures/time';
import { seedStoredRecord, signInDemoDriver, waitForRoute, withApp } from '../harness';
import { MAIN_DRIVER, requestsTo } from '../missionLists';

async function openSignedIn(page: Page, url: string): Promise<void> {
  // The session is fetched first and stored before the page is loaded, so the app starts with it
  // and lands on the list without showing a login.
  const { token, user } = await signInDemoDriver(url, MAIN_DRIVER.username, MAIN_DRIVER.password);
  await seedStoredRecord(page, url, { auth: { token, user }, core: { isNetworkConnected: true } });
  await page.goto(`${url}/`);
  await waitForRoute(page, 'ListScreen');
}

const errorToast = (page: Page, title: string) => page.getByTestId('toast.error.text1').filter({ hasText: title });

/** The driver is on the missions tab with nothing over it: the loader is gone and the tabs and rows answer. */
async function assertFreeOnMissionsTab(page: Page): Promise<void> {
  await waitForRoute(page, 'ListScreen', 10000);
  // The route name alone does not show that the old screen is gone, so its removal from the page
  // is awaited as well.
  await page.getByTestId('missionDetailScreen').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('tab-booked').click();
  await page.getByTestId('bookedList').locator('[data-testid^="mission_"]').first().waitFor({ timeout: 15000 });
  await page.getByTestId('tab-available').click();
  // The index counts from zero: 3 is the fourth row, the first after the three that wait for a
  // confirmation.
  const row = page.getByTestId('availableList').locator('[data-testid^="mission_"]').nth(3);
  await row.waitFor({ timeout: 15000 });
  await row.click();
  await waitForRoute(page, 'MissionDetail');
  await page.getByTestId('missionDetailSheet').waitFor({ timeout: 20000 });
  await page.getByTestId('missionDetailBack').click();
  await waitForRoute(page, 'ListScreen');
}

for (const [status, title] of [
  [403, 'Oups!'],
  [404, 'Something went wrong'],
] as const) {
  test(`a mission opened by its reference alone whose load answers ${status}: the toast, then the missions tab, free to use`, async () => {
    await withApp(`detail by reference ${status}`, async ({ page, url, control }) => {
      await openSignedIn(page, url);
      // The fault has to be in place before the navigation that triggers the load. It answers one
      // request and is then spent; the 404 carries an empty object as its body, the 403 gives
      // none.
      await control('faults', { path: '/v2/driver/mission/list/KRV-240035', times: 1, status, body: status === 404 ? {} : undefined });
      await page.evaluate(() => globalThis.__app!.navigate('MissionDetail', { reference: 'KRV-240035', finished: false }));
      await errorToast(page, title).waitFor({ timeout: 10000 });
      // One request in the log means the refused load had not been repeated by the time the toast
      // showed.
      assert.equal((await requestsTo(url, '/mission/list/KRV-240035')).length, 1);
      await assertFreeOnMissionsTab(page);
    });
  });
}

test('a confirmation countdown reaching zero on the detail: the toast, then the missions tab', async () => {
  await withApp('countdown on the detail', async ({ page, url, control }) => {
    // The deadline a few seconds away, as the operator writes it (Paris wall clock).
    await control('missions/KRV-240031', { record: { endDateTimeToAcceptAssignment: parisIso(new Date(Date.now() + 12_000)) } });
    // Signing in comes after the deadline is written, so the first load of the list already
    // carries it. The twelve seconds also have to cover the sign-in and the opening of the row.
    await openSignedIn(page, url);
    const row = page.getByTestId('availableList').getByTestId('mission_KRV-240031');
    await row.waitFor({ timeout: 20000 });
    await row.click();
    await waitForRoute(page, 'MissionDetail');
    // Seeing the countdown first ties the toast to a detail that was open. The 20 seconds allowed
    // for the toast are longer than the 12 of the deadline.
    await page.getByTestId('missionDetailSheet').getByTestId('confirmTimerText').waitFor({ timeout: 10000 });
    await errorToast(page, 'Oups!').waitFor({ timeout: 20000 });
    await waitForRoute(page, 'ListScreen', 10000);
    await page.getByTestId('missionDetailScreen').waitFor({ state: 'detached', timeout: 10000 });
    assert.equal(await page.locator('[aria-label="mission_confirm"]').count(), 0);
  });
});

test('a flexible mission booked by another driver meanwhile: the toast, the mission gone from the list, the missions tab', async () => {
  await withApp('flexible taken meanwhile', async ({ page, url, control }) => {
    await openSignedIn(page, url);
    const row = page.getByTestId('availableList').getByTestId('mission_KRV-240006');
    await row.waitFor({ timeout: 20000 });
    await row.click();
    await waitForRoute(page, 'MissionDetail');
    await page.getByTestId('missionDetailSheet').waitFor({ timeout: 20000 });
    // Set once the detail is on show, and on the confirm path alone, so the steps up to the last
    // press run against normal answers.
    await control('faults', {
      path: '/v2/driver/mission/KRV-240006/flexible/confirm',
      times: 1,
      status: 400,
      body: { error: 'FLEXIBLE_DATE_MISSION_HAS_JUST_BEEN_BOOKED', messageInformation: 'Booked meanwhile' },
    });
    await page.locator('[aria-label="mission_accept"]').click();
    const instructions = page.getByTestId('clientInstructionsSheet');
    // `isVisible` answers at once without waiting, so the instructions are passed if they are on
    // show at this moment and skipped otherwise.
    if (await instructions.isVisible().catch(() => false)) await page.getByTestId('instructionsNext').click();
    await page.getByTestId('calendarSheet').waitFor({ timeout: 10000 });
    await page.getByTestId('scheduleConfirm').click();
    await page.getByTestId('timeSlotsSheet').waitFor();
    await page.locator('[data-testid^="slot_"]').first().click();
    await page.getByTestId('scheduleConfirm').click();
    await page.getByTestId('confirmationSheet').waitFor();
    // The same button id serves the calendar, the time slots and the confirmation. Waiting for the
    // sheet before the press is what tells the three apart.
    await page.getByTestId('scheduleConfirm').click();
    await errorToast(page, 'has just been booked').waitFor({ timeout: 15000 });
    await waitForRoute(page, 'ListScreen', 10000);
    await page.getByTestId('missionDetailScreen').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByTestId('availableList').getByTestId('mission_KRV-240006').waitFor({ state: 'detached', timeout: 10000 });
  });
});
