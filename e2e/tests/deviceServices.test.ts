/*
 * Exercises what the phone does around the screens: position tracking, push messages, opened
 * notifications, device registration and the web shell's panel. Tests act through the device
 * panel, the app's own hooks or the back end's control calls, then look at the route, the store
 * and the back end's logs. signedInApp starts them and returns the token that upload headers are
 * compared with; moveTo feeds positions, which leave the phone in batches or at sign-out. Since
 * effects arrive later, the tests poll, and where they count requests they note the last request
 * id before they act.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_LOGINS } from '../../sim/fixtures/drivers';
import { parisLaterToday } from '../../sim/fixtures/time';
import { pressDeviceButton, seedStoredRecord, signInDemoDriver, untilRoomToday, waitForRoute, withApp } from '../harness';

const driver = DEMO_LOGINS[0];
const ONGOING = 'KRV-240034';

async function signedInApp(page: Page, url: string) {
  // Signing in happens outside the page, and the record is stored before the page is loaded, so
  // the app finds a signed-in driver when it starts. A record stored after goto would come too
  // late for that start.
  const { token, user } = await signInDemoDriver(url, driver.username, driver.password);
  await seedStoredRecord(page, url, { auth: { token, user }, core: { isNetworkConnected: true } });
  await page.goto(`${url}/`);
  await waitForRoute(page, 'ListScreen');
  return token;
}

/** Unfolds the device panel (it folds away at phone size). */
async function openPanel(page: Page) {
  // isVisible answers at once without waiting. The toggle works both ways, so pressing it while
  // the panel is open would fold it.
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
  // Up to 100 tries 100 ms apart, so at least ten seconds. A try with delivered at 0 reached no
  // page, so repeating it does not hand the message over twice, and the first delivery ends the
  // loop.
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
  // The field can still hold the reference of the notification before; filling in the empty
  // default clears it.
  await page.locator('#dp-push-ref').fill(ref);
  await pressDeviceButton(page, 'dp-push-open');
}

/**
 * Reads until ok accepts the value or the time is up, and in both cases returns the last value
 * read. A timeout does not throw here: the assertions after the call have to catch it. The value
 * is read at least once.
 */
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
    // Ten positions from 48.85 to 48.94 fill one batch. toFixed cuts the floating-point tail of
    // the sum, so the last one can be compared exactly with 48.94 below.
    for (let i = 0; i < 10; i++) await moveTo(page, Number((48.85 + i / 100).toFixed(2)), 2.35);
    type Uploads = { uploads: { authorization: string; positions: Record<string, unknown>[] }[] };
    const { uploads } = await poll<Uploads>(
      () => read('positions'),
      (p) => p.uploads.length > 0,
    );
    assert.equal(uploads.length, 1);
    const [upload] = uploads;
    assert.equal(upload.authorization, `Bearer ${token}`);
    // A range and not exactly ten, so a position recorded besides the ten set here does not fail
    // the test.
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
    await control('faults', {
      path: '/v2/driver/tracking',
      times: 1,
      status: 404,
      body: { error: 'MISSION_NOT_FOUND', messageInformation: 'Mission not found.' },
    });
    // The three batches have longitudes of their own, 2.35, then 2.3, then 2.2, which tells later
    // where a position came from.
    for (let i = 0; i < 10; i++) await moveTo(page, Number((48.7 - i / 100).toFixed(2)), 2.3);
    // The request log counts the refused call too, while read('positions') does not list it.
    // Waiting for the second call keeps the third batch's positions from being mixed with the
    // refused ones.
    await poll(
      () => read('requests?path=/v2/driver/tracking'),
      (r: { requests: unknown[] }) => r.requests.length === 2,
    );
    for (let i = 0; i < 10; i++) await moveTo(page, Number((48.5 - i / 100).toFixed(2)), 2.2);
    const after = await poll<Uploads>(
      () => read('positions'),
      (p) => p.uploads.length > 1,
    );
    assert.equal(after.uploads.length, 2);
    // Had the refused batch been kept, positions with 2.3 would show up here.
    assert.ok(after.uploads[1].positions.every((p) => p.longitude === 2.2));
  });
});

test('a MISSION_UPDATE push refreshes the open mission', async () => {
  await withApp('mission update push', async ({ page, url, control }) => {
    await signedInApp(page, url);
    const reference = 'KRV-240036';
    await page.evaluate((ref) => globalThis.__app!.navigate('MissionDetail', { reference: ref, finished: false }), reference);
    await page.getByTestId('missionStartTime').waitFor({ timeout: 20000 });
    // Rules out that the text was there from the start, so its later appearance is due to the
    // push.
    assert.notEqual(await page.getByTestId('missionStartTime').innerText(), 'MONDAY 15 MARCH');

    // The record changes first, because the push carries just the type and the reference, and the
    // new date has to be read from the back end.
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
    // The message has been handled once this flag is set. From here on a missing sheet means that
    // it is held back, not that the push has yet to arrive.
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
    // Ends on ListScreen, where the next notification has to start from. A MissionDetail left open
    // would satisfy the next wait at once, before the new notification had done anything.
    const expectDetail = async (reference: string, finished: boolean) => {
      await waitForRoute(page, 'MissionDetail');
      assert.deepEqual(await page.evaluate(() => globalThis.__app!.routeParams()), { reference, finished });
      await pressDeviceButton(page, 'dp-back');
      await waitForRoute(page, 'ListScreen');
    };
    const requestsSince = async (fragment: string, since: number) =>
      ((await read(`requests?since=${since}`)) as { requests: { id: number; path: string }[] }).requests.filter((r) =>
        r.path.includes(fragment),
      );
    // The leading 0 gives a usable bound when the log is empty, where Math.max without arguments
    // would be -Infinity.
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

    // These types open the mission as not finished, while the group after them opens a done one
    // with finished set to true. The route parameters are compared whole, so a wrong flag fails.
    for (const type of [
      'MISSION_UPDATE',
      'START_GEOLOCATION',
      'STOP_GEOLOCATION',
      'TRIGGER_CURRENT_GEOLOCATION',
      'MDL_UPDATE',
      'UPCOMING_MISSION',
    ]) {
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
    // The ticket is looked for among the recorded chat calls. The route is checked afterwards,
    // since this type has to leave the driver on the list.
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
    // Looks for the exact start in the loaded list. A booked list from before the change would
    // leave the forecast check with the old date.
    await page.waitForFunction(
      (at) =>
        (globalThis.__app!.store.getState().mission.bookedData?.originalMissions ?? []).some(
          (m: { startDate?: unknown }) => m.startDate === at,
        ),
      start,
    );
    await openNotification(page, 'FORECAST');
    await waitForRoute(page, 'Forecast', 10000);
  });
});

test('a notification that starts the closed application opens its screen once the missions tab is there', async () => {
  await withApp('notification from closed', async ({ page, url }) => {
    await signedInApp(page, url);
    // The panel is filled in by hand because openNotification ends with dp-push-open, whereas the
    // case of a closed application has a button of its own.
    await openPanel(page);
    await page.locator('#dp-push-type').selectOption('PENALTY_ADDED');
    await page.locator('#dp-push-ref').fill('KRV-240047');
    await page.locator('#dp-push-open-closed').click();
    await waitForRoute(page, 'MissionDetail', 20000);
    assert.deepEqual(await page.evaluate(() => globalThis.__app!.routeParams()), { reference: 'KRV-240047', finished: true });
  });
});

type Uploads = { uploads: { login: string; authorization: string; positions: Record<string, unknown>[] }[] };
type Requests = { requests: { id: number; method: string; path: string; headers: Record<string, string>; body?: unknown }[] };
const state = (page: Page) => page.evaluate(() => globalThis.__app!.store.getState());

/** The ongoing mission's tracking has recorded `count` positions, fewer than a batch. */
async function fewPositions(page: Page, count: number) {
  await page.waitForFunction((ref) => globalThis.__app!.store.getState().mission.ongoingMission?.reference === ref, ONGOING);
  // Recorded as the mission's once its tracking runs (the upload headers carry the token).
  await page.waitForTimeout(500);
  // A count of 4 gives 48.60 to 48.63. Being fewer than a batch, these positions stay on the phone
  // until something else sends them.
  for (let i = 0; i < count; i++) await moveTo(page, Number((48.6 + i / 100).toFixed(2)), 2.4);
  const last = [Number((48.6 + (count - 1) / 100).toFixed(2)), 2.4];
  // The coordinates are compared as text, since two arrays with equal content are not ===. The
  // last position is the one to wait for, as the others were set before it.
  await page.waitForFunction(
    (coords) => JSON.stringify(globalThis.__app!.store.getState().core.lastPosition?.coords) === JSON.stringify(coords),
    last,
  );
}

test("a sign-out sends the positions still stored (fewer than a batch) with the signed-out driver's own token", async () => {
  await withApp('positions at sign-out', async ({ page, url, control, read }) => {
    await control('scenario', { name: 'ongoing' });
    const token = await signedInApp(page, url);
    await fewPositions(page, 4);
    assert.equal(((await read('positions')) as Uploads).uploads.length, 0);

    await page.evaluate(() => globalThis.__app!.signOut());
    const { uploads } = await poll<Uploads>(
      () => read('positions'),
      (p) => p.uploads.length > 0,
    );
    assert.equal(uploads.length, 1);
    assert.equal(uploads[0].authorization, `Bearer ${token}`);
    assert.ok(uploads[0].positions.length >= 4);
    assert.ok(uploads[0].positions.every((p) => p.reference === ONGOING));
    // Being received is not enough: the phone must also stop reporting positions that are left to
    // send.
    await page.waitForFunction(() => globalThis.__app!.store.getState().core.hasNotUploadedMissionLocations === false);
  });
});

test("positions left by a driver who signed out offline never go with the next driver's token, nor hold back the next driver's mission closes once the old token has expired", async () => {
  await withApp('positions of the previous driver', async ({ page, url, control, read }) => {
    await control('scenario', { name: 'ongoing' });
    const first = await signedInApp(page, url);
    await fewPositions(page, 4);
    await pressDeviceButton(page, 'dp-network-off');
    // The sign-out waits until the store knows of the lost network, so that it really happens
    // offline and the positions stay stored.
    await page.waitForFunction(() => globalThis.__app!.store.getState().core.isNetworkConnected === false);
    await page.evaluate(() => globalThis.__app!.signOut(false));
    await page.getByTestId('loginForm').waitFor({ timeout: 10000 });
    await page.waitForTimeout(500);
    assert.equal(((await read('positions')) as Uploads).uploads.length, 0);
    // They are still stored, and would hold back every mission close.
    assert.equal((await state(page)).core.hasNotUploadedMissionLocations, true);

    // Done while the network is still off, so the first driver's token has already expired when
    // the stored positions get their first chance to go out.
    await control('expire-token', { login: driver.username });
    await pressDeviceButton(page, 'dp-network-on');
    await page.locator('#dp-toggle').click();
    const next = DEMO_LOGINS[1];
    await page.getByTestId('username').fill(next.username);
    await page.getByTestId('password').fill(next.password);
    await page.getByTestId('signin').click();
    await waitForRoute(page, 'ListScreen');
    // ListScreen shows that someone is signed in, the login shows who. The token read next is then
    // the second driver's.
    await page.waitForFunction((login) => globalThis.__app!.store.getState().auth.user?.login === login, next.username, { timeout: 15000 });
    const second = (await state(page)).auth.token as string;

    // A mission of the next driver finished on the phone gets its files-complete call.
    const mission = 'KRV-240066';
    await page.evaluate((ref) => globalThis.__app!.missionFinishedOnPhone(ref), mission);
    // This call would be missing if the first driver's leftover positions held back the close. On
    // a timeout poll returns the empty list, which the assertion below turns into a failure.
    const closes = await poll<Requests>(
      () => read(`requests?method=PUT&path=/v2/driver/mission/${mission}/upload/finish`),
      (r) => r.requests.length > 0,
    );
    assert.equal(closes.requests.length >= 1, true, 'the files-complete call was sent');
    assert.equal((await state(page)).core.hasNotUploadedMissionLocations, false);

    // The first driver's positions went out with the first driver's token only.
    const tracking = (await read('requests?path=/v2/driver/tracking')) as Requests;
    // Calls are sorted by their content: a batch with even one position of the first driver's
    // mission must bear the first token, and a batch without one must not.
    for (const call of tracking.requests) {
      const carriesFirst = (call.body as Record<string, unknown>[]).some((p) => p.reference === ONGOING);
      if (carriesFirst) assert.equal(call.headers.authorization, `Bearer ${first}`);
      else assert.notEqual(call.headers.authorization, `Bearer ${first}`);
    }
    // The same rule from the other side: a call passes when it does not bear the second token, or
    // when no position in it belongs to the first driver's mission.
    assert.ok(
      tracking.requests.every(
        (call) =>
          call.headers.authorization !== `Bearer ${second}` ||
          !(call.body as Record<string, unknown>[]).some((p) => p.reference === ONGOING),
      ),
    );
  });
});

test('a START_GEOLOCATION push after the sign-out starts continuous tracking with the token remembered at sign-out', async () => {
  await withApp('tracking after sign-out', async ({ page, url, control, read }) => {
    const token = await signedInApp(page, url);
    await page.evaluate(() => globalThis.__app!.signOut());
    await page.getByTestId('reconnection').waitFor({ timeout: 10000 });
    await sendPush(control, { type: 'START_GEOLOCATION' });
    // The user is still in the store after the sign-out, and the push is taken in once this flag
    // is set on it. Positions moved earlier could come before the tracking.
    await page.waitForFunction(() => globalThis.__app!.store.getState().auth.user?.activateContinuousTracking === true);
    // The service records each new position; ten go in one batch.
    await page.waitForTimeout(500);
    for (let i = 0; i < 10; i++) await moveTo(page, Number((48.3 + i / 100).toFixed(2)), 2.1);
    const { uploads } = await poll<Uploads>(
      () => read('positions'),
      (p) => p.uploads.length > 0,
    );
    assert.equal(uploads[0].authorization, `Bearer ${token}`);
    // These positions belong to no mission, so they have to arrive without a reference.
    assert.ok(uploads[0].positions.every((p) => p.reference === undefined));
  });
});

test('three reloads register one device id', async () => {
  await withApp('device id across reloads', async ({ page, url, read }) => {
    await signedInApp(page, url);
    const registrations = async () =>
      ((await read('requests?method=POST&path=/v2/driver/device')) as Requests).requests.map((r) => (r.body as { uuid?: unknown }).uuid);
    // The first registration is awaited before the first reload, which could otherwise cut it off
    // and upset the counts that follow.
    await poll(registrations, (ids) => ids.length === 1);
    // The loop variable is the total of registrations expected so far: one from the first load,
    // then 2, 3 and 4 after the three reloads.
    for (let reload = 2; reload <= 4; reload++) {
      await page.reload();
      await waitForRoute(page, 'ListScreen');
      await poll(registrations, (ids) => ids.length === reload);
    }
    const ids = await registrations();
    assert.equal(ids.length, 4);
    assert.equal(new Set(ids).size, 1, `one id: ${ids.join(', ')}`);
    // Four missing ids would also make a set of size 1, so the id is checked to be a text.
    assert.equal(typeof ids[0], 'string');
  });
});

// A mission address that a reference of "", "." or ".." would have led to.
const missionRootPath = (path: string) => /\/mission\/(list\/?|finished|list\/finished)?$/.test(path.split('?')[0]);

test('a mission notification without a reference, or with one that is no path segment, goes back to the missions tab without a request', async () => {
  await withApp('notification without reference', async ({ page, url, read, control }) => {
    await signedInApp(page, url);
    const lastId = async () => Math.max(0, ...((await read('requests')) as Requests).requests.map((r) => r.id));
    // The three values spoil an address in different ways: /mission/list/.. resolves to /mission/,
    // while /mission/list/. and an empty reference give /mission/list/. The pattern in
    // missionRootPath matches both results, but not /mission/list/KRV-240034.
    for (const ref of ['', '..', '.']) {
      for (const type of ['MISSION_UPDATE', 'PENALTY_ADDED', 'DOCUMENT_REJECTED', 'MISSION_CANCEL']) {
        const since = await lastId();
        await openNotification(page, type, ref);
        // The app is on the list before the notification too, so the route alone proves little.
        // The pause gives a stray request or screen time to show.
        await page.waitForTimeout(300);
        await waitForRoute(page, 'ListScreen');
        const { requests } = (await read(`requests?since=${since}`)) as Requests;
        assert.deepEqual(
          requests.filter((r) => missionRootPath(r.path)).map((r) => r.path),
          [],
          `${type} ${ref}`,
        );
        assert.equal(await page.getByTestId('toast.error.text1').count(), 0, `${type} ${ref}`);
      }
    }
    // Received rather than opened: nothing is read either.
    const since = await lastId();
    for (const missionRef of ['..', '.']) {
      await sendPush(control, { type: 'DOCUMENT_REJECTED', missionRef });
      await sendPush(control, { type: 'MISSION_UPDATE', missionRef });
    }
    // A message with a usable reference after them: once its reload is in, the ones before were handled.
    await sendPush(control, { type: 'MISSION_UPDATE', missionRef: ONGOING });
    const { requests } = await poll(
      async () => (await read(`requests?since=${since}`)) as Requests,
      ({ requests: seen }) => seen.some((r) => r.path.includes(`/mission/list/${ONGOING}`)),
    );
    // poll also returns after its timeout, so the last message's request is asserted before the
    // empty list below can mean anything.
    assert.ok(
      requests.some((r) => r.path.includes(`/mission/list/${ONGOING}`)),
      'the last message was handled',
    );
    assert.deepEqual(
      requests.filter((r) => missionRootPath(r.path)).map((r) => r.path),
      [],
    );
  });
});

test("the web shell: at phone size the frame and its strip fit the window; the panel starts from the back end's offline switch", async () => {
  await withApp('web shell', async ({ page, url, control }) => {
    await signedInApp(page, url);
    const fits = await page.evaluate(() => ({
      page: document.documentElement.scrollHeight,
      strip: document.getElementById('dp-toggle')!.getBoundingClientRect().bottom,
      window: window.innerHeight,
    }));
    assert.ok(fits.page <= fits.window && fits.strip <= fits.window, JSON.stringify(fits));

    // Switched at the back end and not in the panel, so after the reload both the panel's status
    // and the store have to learn it from there.
    await control('offline', { offline: true });
    await page.reload();
    await waitForRoute(page, 'ListScreen');
    await openPanel(page);
    await page.waitForFunction(() => document.getElementById('dp-network-status')?.textContent === 'offline');
    await page.waitForFunction(() => globalThis.__app!.store.getState().core.isNetworkConnected === false);
    await pressDeviceButton(page, 'dp-network-on');
    await page.waitForFunction(() => globalThis.__app!.store.getState().core.isNetworkConnected === true);
  });
});
