/*
 * Books a day for a flexible mission from its detail screen and checks what the driver sees during
 * and after the confirmation. The test walks through the calendar, time slot and confirmation
 * sheets, then delays the back end's answer so that the loader stays up long enough to be
 * measured. The chosen day is carried through to the end: it must appear in the request and be
 * marked when the calendar is opened again. Screenshots are saved on the way.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { ROOT, seedStoredRecord, signInDemoDriver, waitForRoute, withApp } from '../harness';
import { MAIN_DRIVER, requestsTo } from '../missionLists';

const SHOTS = path.join(ROOT, 'e2e', 'artifacts', 'schedule-on-detail');
const FLEXIBLE = 'KRV-240006';

async function shot(page: Page, name: string) {
  // With `recursive`, missing parent folders are created and an existing folder is no error.
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

async function openFlexibleDetail(page: Page, url: string): Promise<void> {
  const { token, user } = await signInDemoDriver(url, MAIN_DRIVER.username, MAIN_DRIVER.password);
  await seedStoredRecord(page, url, { auth: { token, user }, core: { isNetworkConnected: true } });
  await page.goto(`${url}/`);
  await waitForRoute(page, 'ListScreen');
  // Looked up inside the available list, so the same mission shown elsewhere can't be clicked by
  // mistake.
  const row = page.getByTestId('availableList').getByTestId(`mission_${FLEXIBLE}`);
  await row.waitFor({ timeout: 20000 });
  await row.click();
  await waitForRoute(page, 'MissionDetail');
  await page.getByTestId('missionDetailSheet').waitFor({ timeout: 20000 });
}

const enabledDays = (page: Page) => page.getByTestId('calendarSheet').locator('[data-testid^="day_"]:not([aria-disabled="true"])');
/**
 * Gives the marked day without its "day_" prefix, or undefined when none is marked. The count
 * comes first because reading an attribute from a locator without a match would wait until it
 * times out.
 */
const markedDay = async (page: Page) => {
  const marked = page.getByTestId('calendarSheet').locator('[data-testid^="day_"][aria-selected="true"]');
  return (await marked.count()) ? (await marked.first().getAttribute('data-testid'))!.replace('day_', '') : undefined;
};

test('scheduling on the detail: the loader covers the screen while the choice is sent; reopened, the calendar marks the confirmed day', async () => {
  await withApp('schedule on the detail', async ({ page, url, control }) => {
    await openFlexibleDetail(page, url);
    await page.locator('[aria-label="mission_accept"]').click();
    const instructions = page.getByTestId('clientInstructionsSheet');
    // The instructions sheet is optional; both ways lead to the calendar awaited next.
    if (await instructions.isVisible().catch(() => false)) await page.getByTestId('instructionsNext').click();
    await page.getByTestId('calendarSheet').waitFor({ timeout: 10000 });
    await page.waitForTimeout(400);
    await shot(page, 'calendar');
    const days = enabledDays(page);
    // The choice below takes index 1, the second enabled day, so one day on offer would not do.
    assert.ok((await days.count()) >= 2, 'two days or more on offer');
    const first = await markedDay(page);
    // Choose a day other than the one marked at first.
    const second = (await days.nth(1).getAttribute('data-testid'))!.replace('day_', '');
    // If the chosen day were already marked, finding it marked at the end would prove nothing.
    assert.notEqual(second, first);
    await days.nth(1).click();
    await page.getByTestId('scheduleConfirm').click();
    await page.getByTestId('timeSlotsSheet').waitFor();
    await page.locator('[data-testid^="slot_"]').first().click();
    await page.getByTestId('scheduleConfirm').click();
    await page.getByTestId('confirmationSheet').waitFor();

    // Set before the press it slows down. Holding the answer for 2.5 s leaves time to see the
    // sheets go, find the loader and measure it.
    await control('faults', { path: `/v2/driver/mission/${FLEXIBLE}/flexible/confirm`, times: 1, delayMs: 2500 });
    await page.getByTestId('scheduleConfirm').click();
    // While the choice travels: the sheets are gone and the full-screen loader with its spinner is up.
    await page.getByTestId('confirmationSheet').waitFor({ state: 'detached', timeout: 3000 });
    const loader = page.getByTestId('missionDetailScreen').getByTestId('loader');
    await loader.waitFor({ timeout: 2000 });
    await page.waitForTimeout(300);
    await shot(page, 'confirming');
    const box = await loader.boundingBox();
    // A missing box fails here too, and the message prints the size that was found.
    assert.ok(box && box.width >= 380 && box.height >= 800, `the loader covers the screen: ${JSON.stringify(box)}`);
    assert.equal(await loader.locator('[role="progressbar"]').count(), 1, 'the loader shows its spinner');
    await loader.waitFor({ state: 'detached', timeout: 15000 });
    const [sent] = await requestsTo(url, `/mission/${FLEXIBLE}/flexible/confirm`);
    // Searches the whole serialised body for the day, whichever field holds it.
    assert.match(JSON.stringify(sent.body), new RegExp(second));

    // Booked now: the reschedule button opens the calendar on the day just confirmed.
    const reschedule = page.locator('[aria-label="mission_reschedule"]');
    await reschedule.waitFor({ timeout: 15000 });
    await reschedule.click();
    await page.getByTestId('calendarSheet').waitFor({ timeout: 10000 });
    // Compared with the day the test chose, so a calendar that went back to its first mark fails.
    assert.equal(await markedDay(page), second);
  });
});
