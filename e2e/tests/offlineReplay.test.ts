/*
 * Checks that a mission update which got no answer outlives the death of its page and reaches the
 * back end later. Each test seeds a signed-in session, starts an update, closes the page and opens
 * another in the same browser context, which shares its storage. The new page must show the update
 * in its queue, and an offline-to-online switch then replays it. The two cases differ in when the
 * page dies: after the send failed offline, or while the back end was still holding its answer.
 * The simulator's request log tells how often the update really arrived.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { DEMO_LOGINS } from '../../sim/fixtures/drivers';
import { pressDeviceButton, seedStoredRecord, signInDemoDriver, waitForRoute, withApp } from '../harness';

const driver = DEMO_LOGINS[0];

async function missionOf(url: string, login: string): Promise<string> {
  const res = await fetch(`${url}/__sim/missions?driver=${encodeURIComponent(login)}`);
  const { missions } = (await res.json()) as { missions: { missionReference: string; list: string }[] };
  // Prefers a mission the driver has booked or is carrying out, and otherwise takes the first one
  // listed. A driver without missions makes the next line throw.
  const mission = missions.find((m) => m.list === 'booked' || m.list === 'ongoing') ?? missions[0];
  return mission.missionReference;
}

async function missionPuts(url: string, reference: string) {
  // The log is narrowed to one mission and to PUT, so its length is the number of times the update
  // arrived.
  const res = await fetch(`${url}/__sim/requests?path=/v2/driver/mission/${reference}&method=PUT`);
  const { requests } = (await res.json()) as { requests: { path: string; headers: Record<string, string>; body: any }[] };
  return requests;
}

test('an update made offline survives a kill of the page and is replayed once, with the current token', async () => {
  await withApp('offline replay after kill', async ({ page, context, url }) => {
    const { token, user } = await signInDemoDriver(url, driver.username, driver.password);
    const reference = await missionOf(url, driver.username);
    // The session is stored before the app's page is loaded, so the app starts on the list without
    // the sign-in form.
    await seedStoredRecord(page, url, { auth: { token, user }, core: { isNetworkConnected: true } });
    await page.goto(`${url}/`);
    await waitForRoute(page, 'ListScreen');

    await pressDeviceButton(page, 'dp-network-off');
    await page.locator('#dp-network-status', { hasText: 'offline' }).waitFor();
    // Both outcomes are turned into a string, so the expected failure comes back as a value to
    // compare instead of making evaluate reject.
    const outcome = await page.evaluate(
      (ref) =>
        globalThis.__app!.updateMission(ref, { notesForNextDriver: 'left at the gate' }).then(
          () => 'sent',
          (e: Error) => e.message,
        ),
      reference,
    );
    assert.equal(outcome, 'Network Error');
    // Killed at once: nothing gets a chance to write after the failed send.
    await page.close({ runBeforeUnload: false });

    // A new page in the same context starts with fresh memory but the same localStorage, so
    // whatever is queued here was read back from storage.
    const next = await context.newPage();
    await next.goto(`${url}/`);
    await waitForRoute(next, 'ListScreen');
    const queued = await next.evaluate(() => globalThis.__app!.queue().map((e) => e.target));
    assert.deepEqual(queued, ['ongoingMission']);
    // The token and the request are at rest only in sealed form.
    await next.evaluate(() => globalThis.__app!.flushPersistence());
    const atRest = await next.evaluate(() => Object.values({ ...window.localStorage }).join('\n'));
    assert.ok(!atRest.includes(token) && !atRest.includes('Bearer') && !atRest.includes('left at the gate'));
    // This count of zero is the baseline that makes the single PUT after the replay mean exactly
    // one delivery.
    assert.equal((await missionPuts(url, reference)).length, 0, 'nothing reached the back end while offline');

    // A reloaded page starts with the panel's radio on: switch it off as the phone still is, then back.
    await pressDeviceButton(next, 'dp-network-off');
    await next.locator('#dp-network-status', { hasText: 'offline' }).waitFor();
    // The root component replays the queue when the network returns.
    await pressDeviceButton(next, 'dp-network-on');
    await next.locator('#dp-network-status', { hasText: 'online' }).waitFor();
    // An empty queue marks the end of the replay, so the log is read only after it.
    await next.waitForFunction(() => globalThis.__app!.queue().length === 0, null, { timeout: 10000 });

    const puts = await missionPuts(url, reference);
    // An exact count: a second delivery of the same update would fail as surely as none.
    assert.equal(puts.length, 1);
    assert.equal(puts[0].headers.authorization, `Bearer ${token}`);
    assert.equal(puts[0].body.notesForNextDriver, 'left at the gate');
    assert.deepEqual(await next.evaluate(() => globalThis.__app!.queue()), []);
  });
});

test('a request killed in flight stays queued and is sent again after the reload', async () => {
  await withApp('kill in flight', async ({ page, context, url, control }) => {
    const { token, user } = await signInDemoDriver(url, driver.username, driver.password);
    const reference = await missionOf(url, driver.username);
    await seedStoredRecord(page, url, { auth: { token, user }, core: { isNetworkConnected: true } });
    await page.goto(`${url}/`);
    await waitForRoute(page, 'ListScreen');

    // The back end holds its answer: the page dies after the request left, before the answer.
    await control('faults', { path: `/v2/driver/mission/${reference}`, method: 'PUT', delayMs: 5000, times: 1 });
    // Nothing waits for the update. The inner void makes the page function return at once, so
    // evaluate doesn't hang on a promise that the closing page would break.
    void page.evaluate((ref) => void globalThis.__app!.updateMission(ref, { notesForNextDriver: 'in flight' }), reference);
    // Polls every 50 ms, up to 100 times, until the back end has logged the request. Closing the
    // page earlier could kill it before it left, which is the other test's case.
    for (let i = 0; i < 100 && (await missionPuts(url, reference)).length === 0; i++) await new Promise((r) => setTimeout(r, 50));
    assert.equal((await missionPuts(url, reference)).length, 1);
    await page.close({ runBeforeUnload: false });

    const next = await context.newPage();
    await next.goto(`${url}/`);
    await waitForRoute(next, 'ListScreen');
    // The request reached the back end but its answer never reached the page, so the entry must
    // still be queued.
    assert.deepEqual(await next.evaluate(() => globalThis.__app!.queue().map((e) => e.target)), ['ongoingMission']);
    // Offline and back: the root component replays the queue.
    await pressDeviceButton(next, 'dp-network-off');
    await next.locator('#dp-network-status', { hasText: 'offline' }).waitFor();
    await pressDeviceButton(next, 'dp-network-on');
    await next.waitForFunction(() => globalThis.__app!.queue().length === 0, null, { timeout: 10000 });
    const puts = await missionPuts(url, reference);
    // Two arrivals are right here: the one cut off and its replay. Delivery is at least once, so
    // the back end can see the same update twice.
    assert.equal(puts.length, 2);
    assert.equal(puts[1].body.notesForNextDriver, 'in flight');
    assert.deepEqual(await next.evaluate(() => globalThis.__app!.queue()), []);
  });
});
