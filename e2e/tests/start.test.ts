/*
 * Checks which screen the app starts on and what it keeps across network loss and reloads. State
 * is seeded into storage before a load, and the simulated server is told to refuse upload
 * credentials so that a waiting document can't leave the queue. The second test is one long
 * sequence: each step relies on the network state and the queue left by the one before. It reads
 * results from the store, the request queue and the list of recorded action types.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { DEMO_LOGINS } from '../../sim/fixtures/drivers';
import { pressDeviceButton, seedStoredRecord, signInDemoDriver, waitForRoute, withApp } from '../harness';

const driver = DEMO_LOGINS[0];

test('a cold start signed out shows the sign-in stack, on "Reconnection" for a remembered driver', async () => {
  await withApp('start signed out', async ({ page, open, url }) => {
    await open();
    await waitForRoute(page, 'Authorization');
    // Seeded after the first start, which had no stored driver; the `goto` below makes the app
    // start again and read it.
    await seedStoredRecord(page, url, { auth: { token: null, user: {}, lastKnownUser: { firstName: 'Camille', login: driver.username } } });
    await page.goto(`${url}/`);
    await waitForRoute(page, 'Reconnection');
  });
});

test('with a stored token the tabs show; offline shows one toast; the return replays, stores the flag, then uploads; a reload keeps the queues', async () => {
  await withApp('start signed in', async ({ page, url, read, control }) => {
    // No storage credentials: the waiting document stays in the queue whatever pass runs.
    await control('faults', { path: '/v2/driver/aws/credentials', times: null, status: 500 });
    const { token, user } = await signInDemoDriver(url, driver.username, driver.password);
    // `contentInBase64` holds a file path here, not encoded content. The driver id is given as a
    // string, in the same form as the mission state below.
    const document = { missionReference: 'KRV-DOC', contentInBase64: '/docs/KRV-DOC/PHOTO_1.jpg', driverId: String(user.id), timestamp: 0 };
    await seedStoredRecord(page, url, {
      auth: { token, user },
      core: { isNetworkConnected: true, notDoneRequests: { requests: [] } },
      mission: { documentsToUpload: [document], driverId: String(user.id), notUploadedMissions: [] },
    });
    await page.goto(`${url}/`);
    await waitForRoute(page, 'ListScreen');
    await page.getByText('Missions').first().waitFor();

    await pressDeviceButton(page, 'dp-network-off');
    await page.getByText('You are offline.').waitFor({ timeout: 5000 });
    // The count must be exactly one: a toast shown twice would also satisfy the wait above.
    assert.equal(await page.getByText('You are offline.').count(), 1);
    assert.equal(await page.getByText('Error', { exact: true }).count(), 1);

    // A guaranteed update waits in the queue while offline.
    const { missions } = await read(`missions?driver=${encodeURIComponent(driver.username)}`);
    const reference = missions[0].missionReference as string;
    // A rejection is swallowed inside the page, since it would otherwise fail the test; what
    // matters is the queued request counted next.
    await page.evaluate((ref) => globalThis.__app!.updateMission(ref).catch(() => undefined), reference);
    assert.equal(await page.evaluate(() => globalThis.__app!.queue().length), 1);

    // Empties the array in place, so the app goes on writing to the same one. Without this,
    // `indexOf` below could find actions from the start or from going offline.
    await page.evaluate(() => void (globalThis.__app!.actions.length = 0));
    await pressDeviceButton(page, 'dp-network-on');
    await page.waitForFunction(() => globalThis.__app!.queue().length === 0, null, { timeout: 10000 });
    const actions = await page.evaluate(() => globalThis.__app!.actions);
    const replay = actions.indexOf('core/TOGGLE_ALLOW_REQ');
    const flag = actions.indexOf('core/NETWORK_STATUS');
    const upload = actions.indexOf('UPLOAD_DOCUMENTS');
    // `indexOf` gives -1 for a missing action, and the chain catches that for all three: positions
    // 0, 3, 5 pass, while 0, -1, 5 fail because -1 is not above 0.
    assert.ok(replay >= 0 && flag > replay && upload > flag, `order: ${actions.join(', ')}`);

    // Offline again with a new update: a reload keeps it and the waiting document.
    await pressDeviceButton(page, 'dp-network-off');
    await page.evaluate((ref) => globalThis.__app!.updateMission(ref).catch(() => undefined), reference);
    // Forces the pending state into storage before the reload, which could otherwise come before
    // the write.
    await page.evaluate(() => globalThis.__app!.flushPersistence());
    await page.reload();
    await waitForRoute(page, 'ListScreen');
    assert.equal(await page.evaluate(() => globalThis.__app!.queue().length), 1);
    const documents = await page.evaluate(() =>
      (globalThis.__app!.store.getState().mission.documentsToUpload ?? []).map((d: any) => d.missionReference),
    );
    assert.ok(documents.includes('KRV-DOC'));
  });
});
