/*
 * Follows photos from an offline capture to the object store and on to the closing of their
 * mission. Uploads need both a network and credentials, so the test restores them one at a time
 * and checks that nothing leaves early. The mission is finished first, then the photos are queued,
 * and its close is expected only after the queue has emptied. Results are read on both sides: the
 * app's store and the simulated server.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { DEMO_LOGINS } from '../../sim/fixtures/drivers';
import { pressDeviceButton, seedStoredRecord, signInDemoDriver, until, waitForRoute, withApp } from '../harness';

const driver = DEMO_LOGINS.find((d) => d.username.startsWith('giulia'))!;
// A tiny JPEG-looking picture; the object store keeps whatever bytes it is given.
const PICTURE = Buffer.from('ffd8ffe000104a46494600010100000100010000ffd9', 'hex').toString('base64');

/**
 * Asks the simulator directly for the driver's missions and takes the first in the `ongoing` list.
 * With none, the assertion stops the test here instead of letting it go on with an undefined
 * reference.
 */
async function ongoingMissionOf(url: string, login: string): Promise<string> {
  const res = await fetch(`${url}/__sim/missions?driver=${encodeURIComponent(login)}`);
  const { missions } = (await res.json()) as { missions: { missionReference: string; list: string }[] };
  const mission = missions.find((m) => m.list === 'ongoing');
  assert.ok(mission, 'the driver has a mission in progress');
  return mission.missionReference;
}

test('photos captured offline wait, reach the object store once the network and credentials are back, then the mission is closed', async () => {
  await withApp('upload road', async ({ page, url, read, control }) => {
    // The pair of credentials is refused until the test hands one out itself.
    await control('faults', { path: '/v2/driver/aws/credentials', times: null, status: 500 });
    const { token, user } = await signInDemoDriver(url, driver.username, driver.password);
    const reference = await ongoingMissionOf(url, driver.username);
    await seedStoredRecord(page, url, { auth: { token, user }, core: { isNetworkConnected: true } });
    await page.goto(`${url}/`);
    await waitForRoute(page, 'ListScreen');
    await page.evaluate((u) => globalThis.__app!.profileLoaded(u), user);

    // The mission ends on the phone: finished on the server, still to close once its files are gone.
    await page.evaluate((ref) => globalThis.__app!.finishMission(ref), reference);
    await page.evaluate((ref) => globalThis.__app!.missionFinishedOnPhone(ref), reference);

    await pressDeviceButton(page, 'dp-network-off');
    // Waits until the device panel reports the new state, so the captures below don't start while
    // still online.
    await page.locator('#dp-network-status', { hasText: 'offline' }).waitFor();
    await page.evaluate(() => globalThis.__app!.replay());
    for (const kind of ['CAR_FRONT', 'CAR_BACK', 'DASHBOARD']) {
      // `evaluate` passes a single argument, so the three values travel as one tuple; `as const`
      // keeps their types for the destructuring.
      await page.evaluate(([ref, k, p]) => globalThis.__app!.capturePhoto(ref, k, p), [reference, kind, PICTURE] as const);
    }
    // All zeros means no upload was tried: waiting offline counts neither as a failure nor as a
    // loss.
    assert.deepEqual(await page.evaluate(() => globalThis.__app!.uploadDocuments()), { uploaded: 0, failed: 0, lost: 0 });
    const waiting = await page.evaluate(() => globalThis.__app!.store.getState().mission.documentsToUpload.length);
    assert.equal(waiting, 3, 'the photos wait in the queue');
    // The slash after the reference keeps objects of another mission whose reference merely starts
    // the same way out of the count.
    assert.equal((await read(`objects?prefix=${reference}/`)).objects.length, 0);

    await pressDeviceButton(page, 'dp-network-on');
    await page.locator('#dp-network-status', { hasText: 'online' }).waitFor();
    await page.evaluate(() => globalThis.__app!.replay());
    // Still no credentials: nothing goes until a pair arrives, whose arrival starts the uploads.
    assert.equal((await read(`objects?prefix=${reference}/`)).objects.length, 0);
    // The fault has to be lifted before the credentials are fetched, or the request would meet the
    // 500 again.
    await fetch(`${url}/__sim/faults`, { method: 'DELETE' });
    await page.evaluate(() => globalThis.__app!.fetchCreds());

    const stored = await until(
      () => read(`objects?prefix=${reference}/`),
      (r: any) => r.objects.length === 3,
      'the three objects',
    );
    const keys = stored.objects.map((o: { key: string }) => o.key).sort();
    // A matching key looks like `<reference>/0-2-CAR_FRONT-1700000000000-N48.85-E2.35.jpg`; the
    // digits after the kind may vary, the rest is fixed.
    for (const key of keys) assert.match(key, new RegExp(`^${reference}/0-2-(CAR_FRONT|CAR_BACK|DASHBOARD)-\\d+-N48\\.85-E2\\.35\\.jpg$`));
    await until(
      () => page.evaluate(() => globalThis.__app!.store.getState().mission.documentsToUpload.length),
      (n) => n === 0,
      'an empty queue',
    );

    // Nothing of the mission waits any more: the root component closes it with the finish-upload request.
    const closes = (
      await until(
        () => read(`requests?path=/v2/driver/mission/${reference}/upload/finish&method=PUT`),
        (r: any) => r.requests.length >= 1,
        'the close of the mission',
      )
    ).requests;
    // The server logs the close before the app has handled its answer, so the store is polled
    // separately.
    await until(
      () => page.evaluate(() => globalThis.__app!.store.getState().mission.notUploadedMissions.length),
      (n) => n === 0,
      'no mission to close',
    );
    // The close must carry the token of the driver who took the photos. At least one request was
    // awaited, so the first entry exists.
    assert.equal(closes[0].headers.authorization, `Bearer ${token}`);
    assert.deepEqual(await page.evaluate(() => globalThis.__app!.store.getState().mission.notUploadedMissions), []);
    const mission = await read(`missions/${reference}`);
    // Accepts the status either inside `record` or at the top level of the answer.
    assert.equal(mission.record?.missionStatusEnum ?? mission.missionStatusEnum, 'FINISHED');
  });
});
