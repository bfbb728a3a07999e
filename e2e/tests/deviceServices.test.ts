import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_LOGINS } from '../../sim/fixtures/drivers';
import { parisLaterToday } from '../../sim/fixtures/time';
import { pressDeviceButton, seedStoredRecord, signInDemoDriver, untilRoomToday, waitForRoute, withApp } from '../harness';

const driver = DEMO_LOGINS[0];
const ONGOING = 'KRV-240034';

async function signedInApp(page: Page, url: string) {
  const { token, user } = await signInDemoDriver(url, driver.username, driver.password);
  await seedStoredRecord(page, url, { auth: { token, user }, core: { isNetworkConnected: true } });
  await page.goto(`${url}/`);
  await waitForRoute(page, 'ListScreen');
  return token;
}

/** Unfolds the device panel (it folds away at phone size). */
async function openPanel(page: Page) {
  if (!(await page.locator('#device-panel').isVisible())) await page.locator('#dp-toggle').click();
}

/** Sets the panel's GPS, as a person moving the phone would. */
async function moveTo(page: Page, latitude: number, longitude: number) {
  await openPanel(page);
  await page.locator('#dp-lat').fill(String(latitude));
  await page.locator('#dp-lng').fill(String(longitude));
  await pressDeviceButton(page, 'dp-gps-set');
}

/** Sends a push message once the page's channel is open. */
async function sendPush(control: (path: string, body?: unknown) => Promise<any>, data: Record<string, string>) {
  for (let i = 0; i < 100; i++) {
    const { delivered } = await control('push', { data });
    if (delivered > 0) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('the push channel never opened');
}

/** Opens a notification of `type` from the device panel. */
async function openNotification(page: Page, type: string, ref = '') {
  await openPanel(page);
  await page.locator('#dp-push-type').selectOption(type);
  await page.locator('#dp-push-ref').fill(ref);
  await pressDeviceButton(page, 'dp-push-open');
}

const poll = async <T>(read: () => Promise<T>, ok: (value: T) => boolean, timeout = 15000): Promise<T> => {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (ok(value) || Date.now() > end) return value;
    await new Promise((r) => setTimeout(r, 200));
  }
};

test('positions set in the device panel during a mission reach the tracking address in batches with the mission reference', async () => {
  await withApp('mission tracking', async ({ page, url, control, read }) => {
    await control('scenario', { name: 'ongoing' });
    const token = await signedInApp(page, url);
    // Tracking starts once the ongoing mission is loaded.
    await page.waitForFunction((ref) => globalThis.__app!.store.getState().mission.ongoingMission?.reference === ref, ONGOING);
    for (let i = 0; i < 10; i++) await moveTo(page, Number((48.85 + i / 100).toFixed(2)), 2.35);
    type Uploads = { uploads: { authorization: string; positions: Record<string, unknown>[] }[] };
    const { uploads } = await poll<Uploads>(() => read('positions'), (p) => p.uploads.length > 0);
    assert.equal(uploads.length, 1);
    const [upload] = uploads;
    assert.equal(upload.authorization, `Bearer ${token}`);
    assert.ok(upload.positions.length >= 10 && upload.positions.length <= 100);
    for (const position of upload.positions) {
      assert.equal(position.reference, ONGOING);
      assert.equal(typeof position.step, 'number');
      assert.equal(typeof position.dateTime, 'string');
    }
    const {
      requests: [request],
    } = (await read('requests?path=/v2/driver/tracking')) as { requests: { headers: Record<string, string> }[] };
    assert.equal(request.headers['x-app-type'], 'driver');
    // The capture screens stamp with the last position.
    assert.deepEqual(await page.evaluate(() => globalThis.__app!.store.getState().core.lastPosition), { coords: [48.94, 2.35] });

    // A batch the back end refuses for good is dropped, not sent again with the next one.
    await control('faults', { path: '/v2/driver/tracking', times: 1, status: 404, body: { error: 'MISSION_NOT_FOUND', messageInformation: 'Mission not found.' } });
    for (let i = 0; i < 10; i++) await moveTo(page, Number((48.7 - i / 100).toFixed(2)), 2.3);
    await poll(() => read('requests?path=/v2/driver/tracking'), (r: { requests: unknown[] }) => r.requests.length === 2);
    for (let i = 0; i < 10; i++) await moveTo(page, Number((48.5 - i / 100).toFixed(2)), 2.2);
    const after = await poll<Uploads>(() => read('positions'), (p) => p.uploads.length > 1);
    assert.equal(after.uploads.length, 2);
    assert.ok(after.uploads[1].positions.every((p) => p.longitude === 2.2));
  });
});

test('a MISSION_UPDATE push refreshes the open mission', async () => {
  await withApp('mission update push', async ({ page, url, control }) => {
    await signedInApp(page, url);
    const reference = 'KRV-240036';
    await page.evaluate((ref) => globalThis.__app!.navigate('MissionDetail', { reference: ref, finished: false }), reference);
    await page.getByTestId('missionStartTime').waitFor({ timeout: 20000 });
    assert.notEqual(await page.getByTestId('missionStartTime').innerText(), 'MONDAY 15 MARCH');

    await control(`missions/${reference}`, { record: { startDate: '2027-03-15T09:00:00Z' } });
    await sendPush(control, { type: 'MISSION_UPDATE', missionRef: reference });
    await page.getByText('MONDAY 15 MARCH').waitFor({ timeout: 15000 });
  });
});

test('a MISSION_CANCEL push shows the cancelled-mission sheet once the camera screen is left', async () => {
  await withApp('cancel after camera', async ({ page, url, control }) => {
    await signedInApp(page, url);
    await page.evaluate(() => globalThis.__app!.navigate('SimplePhoto', { reference: 'KRV-240034' }));
    await waitForRoute(page, 'SimplePhoto');
    await sendPush(control, { type: 'MISSION_CANCEL', missionRef: 'KRV-240034' });
    await page.waitForFunction(() => globalThis.__app!.store.getState().mission.shouldShowCancelModal === true);
    // The driver is still taking the photograph: the sheet waits.
    await new Promise((r) => setTimeout(r, 500));
    assert.equal(await page.evaluate(() => globalThis.__app!.route()), 'SimplePhoto');
    assert.equal(await page.getByText('Mission Canceled').count(), 0);

    await pressDeviceButton(page, 'dp-back');
    await waitForRoute(page, 'ModalBottomSheetScreen');
    await page.getByText('Mission Canceled').waitFor();
  });
});

test('opening an ASSIGNMENT notification from the device panel opens the mission; each other type lands where it belongs', async () => {
  await withApp('opened notifications', async ({ page, url, read, control }) => {
    await signedInApp(page, url);
    const available = 'KRV-240036';
    const done = 'KRV-240047';
    const expectDetail = async (reference: string, finished: boolean) => {
      await waitForRoute(page, 'MissionDetail');
      assert.deepEqual(await page.evaluate(() => globalThis.__app!.routeParams()), { reference, finished });
      await pressDeviceButton(page, 'dp-back');
      await waitForRoute(page, 'ListScreen');
    };
    const requestsSince = async (fragment: string, since: number) =>
      ((await read(`requests?since=${since}`)) as { requests: { id: number; path: string }[] }).requests.filter((r) => r.path.includes(fragment));
    const lastId = async () => Math.max(0, ...((await read('requests')) as { requests: { id: number }[] }).requests.map((r) => r.id));

    let since = await lastId();
    await openNotification(page, 'ASSIGNMENT', available);
    await waitForRoute(page, 'MissionDetail');
    await page.getByTestId('missionDetailScreen').waitFor();
    assert.ok((await requestsSince('/mission/toConfirm', since)).length >= 1);
    assert.ok((await requestsSince('/mission/available', since)).length >= 1);
    assert.deepEqual(await page.evaluate(() => globalThis.__app!.routeParams()), { reference: available, finished: false });
    await pressDeviceButton(page, 'dp-back');
    await waitForRoute(page, 'ListScreen');

    for (const type of ['MISSION_UPDATE', 'START_GEOLOCATION', 'STOP_GEOLOCATION', 'TRIGGER_CURRENT_GEOLOCATION', 'MDL_UPDATE', 'UPCOMING_MISSION']) {
      await openNotification(page, type, available);
      await expectDetail(available, false);
    }
    for (const type of ['DOCUMENT_REJECTED', 'MISSION_CANCEL', 'PENALTY_ADDED']) {
      since = await lastId();
      await openNotification(page, type, done);
      await expectDetail(done, true);
      // A penalty reloads no list; the others mark the done mission and reload nothing either.
      assert.equal((await requestsSince('/mission/available', since)).length, 0);
    }

    await openNotification(page, 'ZENDESK', 'T-17');
    await page.waitForFunction(() => globalThis.__supportChat!.calls.some((c) => c.operation === 'openTicket' && c.args[0] === 'T-17'));
    assert.equal(await page.evaluate(() => globalThis.__app!.route()), 'ListScreen');

    await openNotification(page, 'APPROVAL_REMINDER');
    // The invoices tab opens on its first inner tab.
    await waitForRoute(page, 'PendingInvoices');
    await page.locator('[data-testid="missionsTab"]').first().click();
    await waitForRoute(page, 'ListScreen');

    // The forecast check follows two seconds after the tap and looks at the driver's booked missions of today: the
    // next one is placed later today (50 minutes on, 23:59 at the latest) before the booked list loads.
    await untilRoomToday(3);
    const start = parisLaterToday(new Date(), 50);
    await control('missions/KRV-240034', { startDate: start });
    await page.locator('#dp-toggle').click();
    await page.getByTestId('tab-booked').click();
    await page.waitForFunction(
      (at) => (globalThis.__app!.store.getState().mission.bookedData?.originalMissions ?? []).some((m: { startDate?: unknown }) => m.startDate === at),
      start,
    );
    await openNotification(page, 'FORECAST');
    await waitForRoute(page, 'Forecast', 10000);
  });
});

test('a notification that starts the closed application opens its screen once the missions tab is there', async () => {
  await withApp('notification from closed', async ({ page, url }) => {
    await signedInApp(page, url);
    await openPanel(page);
    await page.locator('#dp-push-type').selectOption('PENALTY_ADDED');
    await page.locator('#dp-push-ref').fill('KRV-240047');
    await page.locator('#dp-push-open-closed').click();
    await waitForRoute(page, 'MissionDetail', 20000);
    assert.deepEqual(await page.evaluate(() => globalThis.__app!.routeParams()), { reference: 'KRV-240047', finished: true });
  });
});
