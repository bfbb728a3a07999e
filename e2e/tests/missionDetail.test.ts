import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_LOGINS } from '../../sim/fixtures/drivers';
import { pressDeviceButton, seedStoredRecord, signInDemoDriver, waitForRoute, withApp } from '../harness';
import { requestsTo } from '../missionLists';

const driver = DEMO_LOGINS[0];
const ref = (n: number) => `KRV-2400${String(n).padStart(2, '0')}`;

async function openSignedIn(page: Page, url: string): Promise<void> {
  const { token, user } = await signInDemoDriver(url, driver.username, driver.password);
  await seedStoredRecord(page, url, { auth: { token, user }, core: { isNetworkConnected: true } });
  await page.goto(`${url}/`);
  await waitForRoute(page, 'ListScreen');
}

const button = (page: Page, label: string) => page.locator(`[aria-label="${label}"]`);

/** Presses a mission's row in the list on show and waits for its detail to be drawn. */
async function openFromList(page: Page, list: string, reference: string): Promise<void> {
  const row = page.getByTestId(list).getByTestId(`mission_${reference}`);
  await row.waitFor({ timeout: 20000 });
  await row.click();
  await waitForRoute(page, 'MissionDetail');
  await page.getByTestId('missionDetailSheet').waitFor({ timeout: 20000 });
}

async function back(page: Page): Promise<void> {
  await page.getByTestId('missionDetailBack').click();
  await waitForRoute(page, 'ListScreen');
}

test('missions of each status open from the lists with the buttons of their status', async () => {
  await withApp('detail from the lists', async ({ page, url }) => {
    await openSignedIn(page, url);

    // On offer (the rows after the three waiting for confirmation): reloaded from the back end, booked with "Book".
    const offered = page.getByTestId('availableList').locator('[data-testid^="mission_"]').nth(3);
    await offered.waitFor({ timeout: 20000 });
    const available = (await offered.getAttribute('data-testid'))!.replace('mission_', '');
    await openFromList(page, 'availableList', available);
    const [load] = await requestsTo(url, `/mission/list/${available}`);
    assert.ok(load, 'the detail is asked for');
    assert.match(load.rawQuery, /^appVersion=/);
    assert.equal(await button(page, 'mission_accept').innerText(), 'Book');
    assert.equal(await button(page, 'mission_start').count(), 0);
    // The map has drawn its computed route and dropped the loading mark.
    await page.getByTestId('estimationBox').waitFor({ state: 'attached', timeout: 10000 });
    const [route] = await requestsTo(url, '/google/directions/json');
    assert.equal(route.path, '/google/directions/json');
    assert.equal(route.body.ignoreCache, false);
    assert.deepEqual(route.body.waypoints, []);
    await back(page);

    // Waiting for the driver's confirmation: "Decline" and "Accept".
    await openFromList(page, 'availableList', ref(31));
    assert.equal(await button(page, 'mission_cancel').innerText(), 'Decline');
    assert.equal(await button(page, 'mission_confirm').innerText(), 'Accept');
    await back(page);

    // Booked, a day away: "Cancel" and a start that waits for its hour.
    await page.getByTestId('tab-booked').click();
    await openFromList(page, 'bookedList', ref(35));
    assert.equal(await button(page, 'mission_cancel').innerText(), 'Cancel');
    assert.equal(await button(page, 'mission_start').getAttribute('aria-disabled'), 'true');
    await back(page);

    // Done: from the finished endpoint, without buttons.
    await page.getByTestId('tab-done').click();
    const row = page.getByTestId('doneList').locator('[data-testid^="mission_"]').first();
    await row.waitFor({ timeout: 20000 });
    const done = (await row.getAttribute('data-testid'))!.replace('mission_', '');
    await row.click();
    await page.getByTestId('missionDetailSheet').waitFor({ timeout: 20000 });
    const [finished] = await requestsTo(url, `/mission/list/${done}/finished`);
    assert.ok(finished, 'the finished detail is asked for');
    for (const label of ['mission_accept', 'mission_cancel', 'mission_start', 'mission_confirm'])
      assert.equal(await button(page, label).count(), 0);
    assert.equal(await page.getByText('You will receive').count(), 1);
  });
});

test('a mission opened by its reference alone, as an opened push message opens it, is reloaded; a refused reload shows the toast', async () => {
  await withApp('detail from a push', async ({ page, url, control }) => {
    await openSignedIn(page, url);
    // What the opened message asks of the navigation: the reference, finished for a cancellation.
    await page.evaluate((reference) => globalThis.__app!.navigate('MissionDetail', { reference, finished: false }), ref(36));
    await page.getByTestId('missionDetailSheet').waitFor({ timeout: 20000 });
    assert.equal((await requestsTo(url, `/mission/list/${ref(36)}`)).length, 1);
    await page
      .getByTestId('meeting_set_item_' + ref(36))
      .first()
      .waitFor();
    await back(page);

    // A mission taken by another driver meanwhile: the back end refuses it.
    await control('faults', { path: `/v2/driver/mission/list/${ref(35)}/finished`, times: 1, status: 403 });
    await page.evaluate((reference) => globalThis.__app!.navigate('MissionDetail', { reference, finished: true }), ref(35));
    await page.getByText('Oups!').waitFor({ timeout: 10000 });
    await page.getByText('The mission is no longer available!').waitFor();
  });
});

test('a booked mission within the hour: the instructions, the prescriber messages, then the start and the selfie', async () => {
  await withApp('start within the hour', async ({ page, url }) => {
    await openSignedIn(page, url);
    await page.getByTestId('tab-booked').click();
    await openFromList(page, 'bookedList', ref(34));
    const start = button(page, 'mission_start');
    await page.waitForFunction(() => document.querySelector('[aria-label="mission_start"]')?.getAttribute('aria-disabled') !== 'true');

    // Stand at the departure, so the start needs no confirmation of the place.
    const location = await page.evaluate(
      (r) => globalThis.__app!.store.getState().mission.dataById[r].meetingSet[0].from.location,
      ref(34),
    );
    await page.locator('#dp-toggle').click();
    await page.locator('#dp-lat').fill(String(location.lat));
    await page.locator('#dp-lng').fill(String(location.lng));
    await pressDeviceButton(page, 'dp-gps-set');
    await page.locator('#dp-toggle').click();

    await start.click();
    // Two client instructions (the cleaning and the handover), revealed one at a time.
    await page.getByTestId('clientInstructionsSheet').waitFor();
    const next = page.getByTestId('instructionsNext');
    assert.equal(await next.innerText(), 'Next');
    await next.click();
    await next.click();
    assert.equal(await next.innerText(), 'Start');
    assert.equal(await requestsTo(url, `/mission/${ref(34)}/ongoing`).then((r) => r.length), 0);
    await next.click();
    // Then the prescriber's message, whose "Start" starts the mission.
    await page.getByTestId('commentaryModal').waitFor();
    await page.getByText('Ask for Mr. Durand', { exact: false }).first().waitFor();
    // "Start" is the filled button across the sheet, its label inside it.
    await page.waitForTimeout(400);
    const startBox = (await button(page, 'commentary_start').boundingBox())!;
    const labelBox = (await button(page, 'commentary_start').getByText('Start').boundingBox())!;
    assert.ok(startBox.width > 300 && startBox.height >= 36, `the Start button is ${startBox.width} × ${startBox.height}`);
    assert.ok(labelBox.x >= startBox.x && labelBox.x + labelBox.width <= startBox.x + startBox.width, 'the label sits inside the button');
    await button(page, 'commentary_start').click();

    await waitForRoute(page, 'SimplePhoto', 20000);
    const [ongoing] = await requestsTo(url, `/mission/${ref(34)}/ongoing`);
    assert.equal(ongoing.method, 'PUT');
  });
});
