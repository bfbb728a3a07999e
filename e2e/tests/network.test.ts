/*
 * Switches the network off and on from the device panel and checks at each step that the page's
 * own network state and a request sent from the test process agree.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { pressDeviceButton, waitForRoute, withApp } from '../harness';

test('the device panel switches the phone offline and back, and the back end with it', async () => {
  await withApp('network switch', async ({ page, open, url }) => {
    await open();
    await waitForRoute(page, 'Authorization');
    const reachable = () => page.evaluate(async () => (await globalThis.__app!.network.fetch()).isConnected);
    const apiAnswers = async () => {
      try {
        // The request carries no token, so 401 is the expected sign of life. fetch rejects only
        // when no HTTP response arrives, which is what becomes 'refused'.
        const res = await fetch(`${url}/v2/driver/profile`);
        return res.status;
      } catch {
        return 'refused';
      }
    };
    assert.equal(await reachable(), true);
    assert.equal(await apiAnswers(), 401);

    await pressDeviceButton(page, 'dp-network-off');
    await page.locator('#dp-network-status', { hasText: 'offline' }).waitFor();
    assert.equal(await reachable(), false);
    assert.equal(await apiAnswers(), 'refused');

    await pressDeviceButton(page, 'dp-network-on');
    await page.locator('#dp-network-status', { hasText: 'online' }).waitFor();
    assert.equal(await reachable(), true);
    assert.equal(await apiAnswers(), 401);
  });
});
