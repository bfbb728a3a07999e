/*
 * Runs one mission through a seeded series of network faults, offline spells and page kills, then
 * checks at the back end that its updates and photos arrived. Each round sets up a fault or
 * switches the network, makes an update and sometimes a photo, flushes the state to storage and
 * starts the upload and replay passes without waiting for them. After the last round the faults
 * are cleared, the mission is finished and the queues are drained until it can be closed. The
 * final checks compare the requests and stored objects with the `version` counter and `kinds` list
 * kept by the test.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_LOGINS } from '../../sim/fixtures/drivers';
import { pressDeviceButton, seedStoredRecord, signInDemoDriver, waitForRoute, withApp } from '../harness';

const driver = DEMO_LOGINS.find((d) => d.username.startsWith('giulia'))!;
/**
 * Every photo has this same content, so only its kind tells one from another.
 */
const PICTURE = Buffer.from('ffd8ffe000104a46494600010100000100010000ffd9', 'hex').toString('base64');
const FAULTS = 100;
/**
 * Zero-based round numbers, each below FAULTS; 18 means the page is killed at the end of the 19th
 * round.
 */
const RELOADS = [18, 37, 55, 74, 92];
const SEED = 19;

/** Seeded generator (mulberry32): the same faults in the same order on every run. */
function prng(seed: number) {
  // The state lives in the closure, so every call to `prng` starts its own sequence from the seed.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to, but not including, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

test("a mission's updates and photos survive 100 faults and 5 reloads: nothing lost, nothing out of order, queues empty", async () => {
  await withApp('queue soak', async ({ page, context, url, read, control }) => {
    const { token, user } = await signInDemoDriver(url, driver.username, driver.password);
    const { missions } = await read(`missions?driver=${encodeURIComponent(driver.username)}`);
    const reference: string = missions.find((m: { list: string }) => m.list === 'ongoing').missionReference;
    await seedStoredRecord(page, url, { auth: { token, user }, core: { isNetworkConnected: true } });

    // Replaced at each reload. `open` reads the variable when it is called, so it works on the new
    // page.
    let current: Page = page;
    const open = async () => {
      await current.goto(`${url}/`);
      await waitForRoute(current, 'ListScreen');
      await current.evaluate((u) => globalThis.__app!.profileLoaded(u), user);
      await current.evaluate(() => globalThis.__app!.fetchCreds()).catch(() => undefined);
    };
    await open();

    const random = prng(SEED);
    const kinds: string[] = [];
    let version = 0;
    let offline = false;
    for (let f = 0; f < FAULTS; f++) {
      // Every round draws four numbers whichever branch it takes: fault, path, photo, pause. A
      // draw made only in some branches would shift all the later ones.
      const r = random();
      const path = random() < 0.6 ? `/v2/driver/mission/${reference}` : '/__s3/';
      // Below 0.1 the network is switched and no fault is set. Otherwise 0.3 drops a request, 0.6
      // answers 500 and 0.9 answers 503, once each, on the path drawn above.
      if (r < 0.1) {
        offline = !offline;
        await pressDeviceButton(current, offline ? 'dp-network-off' : 'dp-network-on');
      } else if (r < 0.45) await control('faults', { path, drop: true, times: 1 });
      else if (r < 0.75) await control('faults', { path, status: 500, times: 1 });
      else await control('faults', { path, status: 503, times: 1 });

      // The driver's work: an update of the step data, often a photograph; the root's passes follow.
      version += 1;
      // Not awaited, so the update runs while the rest of the round goes on. The inner catch takes
      // a failed update; the outer one takes the evaluation breaking off when the page is closed.
      void current
        .evaluate(([ref, v]) => globalThis.__app!.updateMission(ref, { notesForNextDriver: `${ref}#${v}` }).catch(() => undefined), [
          reference,
          version,
        ] as const)
        .catch(() => undefined);
      if (random() < 0.5) {
        // The number is the count so far, which makes each kind unique: CAR_PHOTO_0, CAR_PHOTO_1
        // and so on.
        const kind = `CAR_PHOTO_${kinds.length}`;
        kinds.push(kind);
        await current.evaluate(([ref, k, p]) => globalThis.__app!.capturePhoto(ref, k, p), [reference, kind, PICTURE] as const);
      }
      // Awaited, because the page may be killed at the end of this round and a new page has only
      // what reached storage.
      await current.evaluate(() => globalThis.__app!.flushPersistence());
      void current.evaluate(() => globalThis.__app!.uploadDocuments().catch(() => undefined)).catch(() => undefined);
      if (!offline) void current.evaluate(() => globalThis.__app!.replay()).catch(() => undefined);
      // Pauses 20 to 79 ms, so the faults meet the passes at varying moments.
      await sleep(20 + Math.floor(random() * 60));

      if (RELOADS.includes(f)) {
        // Killed: the page goes without a chance to write, and a new one restores from its storage.
        await current.close({ runBeforeUnload: false });
        current = await context.newPage();
        await open();
        // The phone's radio as it was: back on here, so the faults that follow find it known.
        await pressDeviceButton(current, 'dp-network-on');
        await current.locator('#dp-network-status', { hasText: 'online' }).waitFor();
        // Has to agree with the button just pressed, or the next switch would press "on" again
        // instead of going offline.
        offline = false;
      }
    }

    // The faults stop, the network stays up: the mission ends and everything drains.
    await fetch(`${url}/__sim/faults`, { method: 'DELETE' });
    await pressDeviceButton(current, 'dp-network-on');
    await current.locator('#dp-network-status', { hasText: 'online' }).waitFor();
    // Replay comes before the finish, because the checks below want the finish to arrive after the
    // last update.
    await current.evaluate(() => globalThis.__app!.replay());
    await current.evaluate((ref) => globalThis.__app!.finishMission(ref).catch(() => undefined), reference);
    await current.evaluate((ref) => globalThis.__app!.missionFinishedOnPhone(ref), reference);
    let closed = false;
    // Each round pushes whatever is left and tries to close the mission only when both queues were
    // empty. A failed close leaves `closed` false, so the next round tries again. Running out of
    // rounds shows up in the status assertion below.
    for (let i = 0; i < 150 && !closed; i++) {
      const left = await current.evaluate(() => {
        const s = globalThis.__app!.store.getState();
        return { queue: s.core.notDoneRequests.requests.length, documents: s.mission.documentsToUpload.length };
      });
      if (left.queue) await current.evaluate(() => globalThis.__app!.replay());
      if (left.documents) await current.evaluate(() => globalThis.__app!.uploadDocuments(true));
      if (!left.queue && !left.documents) {
        await current.evaluate((ref) => globalThis.__app!.finishUpload(ref).catch(() => undefined), reference);
        closed = (await read(`missions/${reference}`)).record.missionStatusEnum === 'FINISHED';
      }
      if (!closed) await sleep(100);
    }

    // Checked through the back end's read-back.
    const { requests } = await read(`requests?path=/v2/driver/mission/${reference}&method=PUT`);
    // Requests met by a fault are set aside; what remains is what the back end handled.
    const answered = (requests as { path: string; body: any; fault?: unknown; id: number }[]).filter((r) => !r.fault);
    const updates = answered.filter((r) => r.path === `/v2/driver/mission/${reference}`);
    const versions = updates.map((r) => Number(String(r.body?.notesForNextDriver).split('#')[1]));
    // Compares each version with the highest before it: 1, 3, 2 reports the 2, while 1, 3, 3, 5
    // passes. Skipped and repeated versions are therefore allowed, as long as the last one
    // arrives.
    const reordered = versions.filter((v, i) => i > 0 && v < Math.max(...versions.slice(0, i)));
    assert.deepEqual(reordered, [], 'no older update arrived after a newer one');
    const mission = await read(`missions/${reference}`);
    assert.equal(
      mission.record.notesForNextDriver,
      `${reference}#${version}`,
      `the last update reached the back end (arrived: ${versions.join(' ')})`,
    );
    const lastUpdate = Math.max(...updates.map((r) => r.id));
    // The closing path ends in "/finish" too, so it has to be excluded here.
    const finish = answered.find((r) => r.path.endsWith('/finish') && !r.path.endsWith('/upload/finish'));
    const close = answered.find((r) => r.path.endsWith('/upload/finish'));
    assert.ok(finish && finish.id > lastUpdate, 'the finish came after the last update');
    assert.ok(close && close.id > finish.id, 'the close came after the finish');
    assert.equal(mission.record.missionStatusEnum, 'FINISHED');

    const { objects } = await read(`objects?prefix=${reference}/`);
    const keys = (objects as { key: string }[]).map((o) => o.key);
    // The dashes on both sides keep CAR_PHOTO_1 from being found in the key of CAR_PHOTO_10.
    const lost = kinds.filter((kind) => !keys.some((key) => key.includes(`-${kind}-`)));
    assert.deepEqual(lost, [], 'every photograph is in the object store');
    const state = await current.evaluate(() => {
      const s = globalThis.__app!.store.getState();
      return {
        queue: s.core.notDoneRequests.requests.length,
        documents: s.mission.documentsToUpload.length,
        toClose: s.mission.notUploadedMissions.length,
      };
    });
    assert.deepEqual(state, { queue: 0, documents: 0, toClose: 0 });
    // Spreading the storage gives a plain object of its entries, so the values under every key are
    // searched.
    const atRest = await current.evaluate(() => Object.values({ ...window.localStorage }).join('\n'));
    assert.ok(!atRest.includes(token) && !atRest.includes(driver.password), 'no secret in clear at rest');
  });
});
