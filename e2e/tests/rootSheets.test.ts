import assert from 'node:assert/strict';
import { test } from 'node:test';
import { DEMO_LOGINS } from '../../sim/fixtures/drivers';
import { pressDeviceButton, seedStoredRecord, signInDemoDriver, waitForRoute, withApp } from '../harness';

const driver = DEMO_LOGINS[0];

test('a clock over a minute off opens the clock sheet, which the back button leaves open; right again, it closes at the next return', async () => {
  await withApp('clock sheet', async ({ page, url, control }) => {
    // The "Date" header counts whole seconds and the answer takes its time to come back, so the
    // phone can read up to a second (and the latency) less than the offset: 62 s stays above 60 s.
    await control('clock', { offsetMs: 62_000 });
    const { token, user } = await signInDemoDriver(url, driver.username, driver.password);
    await seedStoredRecord(page, url, { auth: { token, user }, core: { isNetworkConnected: true } });
    await page.goto(`${url}/`);
    await waitForRoute(page, 'ModalBottomSheetScreen');
    await page.getByText('Clock error').waitFor();
    await page.getByText('Go to settings').waitFor();

    await pressDeviceButton(page, 'dp-back');
    assert.equal(await page.evaluate(() => globalThis.__app!.route()), 'ModalBottomSheetScreen');

    await control('clock', { offsetMs: 59_000 });
    await pressDeviceButton(page, 'dp-background');
    await pressDeviceButton(page, 'dp-foreground');
    await waitForRoute(page, 'ListScreen');
  });
});

test('a mission cancelled by the operator shows its sheet once; the back button goes back one route', async () => {
  await withApp('cancelled mission', async ({ page, url, control }) => {
    const { token, user } = await signInDemoDriver(url, driver.username, driver.password);
    await seedStoredRecord(page, url, { auth: { token, user }, core: { isNetworkConnected: true } });
    await page.goto(`${url}/`);
    await waitForRoute(page, 'ListScreen');
    // The push channel is open once the foreground handler is registered.
    for (let i = 0; i < 50; i++) {
      const { delivered } = await control('push', { data: { type: 'MISSION_CANCEL', missionRef: 'KRV-240001' } });
      if (delivered > 0) break;
      await new Promise((r) => setTimeout(r, 100));
    }
    await waitForRoute(page, 'ModalBottomSheetScreen');
    await page.getByText('Mission Canceled').waitFor();
    assert.equal(await page.evaluate(() => globalThis.__app!.store.getState().mission.shouldShowCancelModal), false);

    await pressDeviceButton(page, 'dp-back');
    await waitForRoute(page, 'ListScreen');
    // The first screen of the stack: the press is taken and the application stays.
    await pressDeviceButton(page, 'dp-back');
    assert.equal(await page.evaluate(() => globalThis.__app!.route()), 'ListScreen');
  });
});
