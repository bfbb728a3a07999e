/*
 * Checks the tab bar on the kit page, without signing in: the chat badge, the tab that opens a
 * browser page, the tab that opens the chat and the line marking the active tab. The chat is
 * driven and observed through `globalThis.__supportChat`.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { withApp } from '../harness';

// The kit page draws the tab bar for a demo driver holding the token "kit-demo-token".
test('tab bar: chat unread badge, car-sharing page in the browser, the line under the pressed tab', async () => {
  await withApp('tab bar', async ({ page, context, open, url }) => {
    await open('?kit');
    const firstBar = page.getByTestId('tabBar').first();
    await firstBar.scrollIntoViewIfNeeded({ timeout: 20000 });

    // The support chat's event as the service would send it.
    await page.evaluate(() => globalThis.__supportChat?.emit('unreadMessageCountChanged', { unreadCount: 12 }));
    // A count above nine is capped on the badge: 12 unread messages read as `+9`.
    assert.equal(await firstBar.getByTestId('chatTab').getByTestId('badge').innerText(), '+9');

    // Listening starts before the press and is awaited after it; otherwise the new page could open
    // before anyone listens.
    const opened = context.waitForEvent('page');
    await firstBar.getByTestId('carSharingTab').click();
    const carSharing = await opened;
    await carSharing.waitForLoadState();
    assert.equal(carSharing.url(), `${url}/web/a/car_sharing?auth=kit-demo-token`);
    assert.match(await carSharing.content(), /Car sharing/);
    await carSharing.close();

    await firstBar.getByTestId('chatTab').click();
    await page.waitForFunction(() =>
      globalThis.__supportChat?.calls.some((call: { operation: string }) => call.operation === 'openConversation'),
    );

    const line = firstBar.getByTestId('tabBarActiveLine');
    const before = await line.boundingBox();
    await firstBar.getByTestId('invoiceTab').click();
    // The line's old position is passed in because page code can't see the test's variables. A
    // line that stood at x = 80 must get beyond 280 before the wait ends.
    await page.waitForFunction((left) => {
      const node = document.querySelector('[data-testid="tabBarActiveLine"]');
      return node ? node.getBoundingClientRect().left > left + 200 : false;
    }, before?.x ?? 0);
    const after = await line.boundingBox();
    // Widths are compared within 1 px, which leaves room for fractional layout values.
    assert.ok(after && before && Math.abs(after.width - before.width) < 1, 'the line keeps one item width');
  });
});
