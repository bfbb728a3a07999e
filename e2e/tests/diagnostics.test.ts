/*
 * Drives the signed-in page, then judges delivery by what the simulated collector stored rather
 * than by what the page reports. Each test gives the page a collector path through `__app` and
 * reads the items back by kind with `collected`. Size is the common thread: a crash body must
 * exceed the 64 KiB limit and still arrive, while each analytics batch must stay under half of it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { until, withApp } from '../harness';
import { openSignedIn } from '../missionLists';

interface Collected {
  kind: string;
  body: any;
}

const collected = async (url: string, kind: string): Promise<Collected[]> => {
  const res = await fetch(`${url}/__sim/collected?kind=${kind}`);
  return ((await res.json()) as { items: Collected[] }).items;
};

/**
 * 65,536, compared with the UTF-8 byte length of the re-serialised body, not with its character
 * count.
 */
const KEEPALIVE_LIMIT = 64 * 1024;

test('crash reports of a thrown error and of an unhandled rejection reach the collector, whole state and all', async () => {
  await withApp('crash reports delivered', async ({ page, url }) => {
    await openSignedIn(page, url);
    // The lists hold the driver's missions: the state a report carries is well over the browser's keepalive budget.
    await page.getByTestId('availableList').locator('[data-testid^="mission_"]').first().waitFor({ timeout: 20000 });
    await page.evaluate(() => globalThis.__app!.reportCrashesTo('/__collect/crash'));
    // The page's own error events, as an uncaught error and an unhandled rejection raise them.
    await page.evaluate(() => {
      // Dispatched rather than thrown: an error thrown inside `evaluate` would reject that call
      // and end the test here.
      window.dispatchEvent(new ErrorEvent('error', { error: new Error('Thrown for the report'), message: 'Thrown for the report' }));
      // The promise is already fulfilled, so the browser raises no rejection of its own beside
      // this one.
      window.dispatchEvent(
        new PromiseRejectionEvent('unhandledrejection', { promise: Promise.resolve(), reason: new Error('Rejected for the report') }),
      );
    });
    const reports = await until(
      async () => (await collected(url, 'crash')).filter((item) => item.body?.type === 'event'),
      (items) => items.length >= 2,
      'two crash reports at the collector',
    );
    // Sorted because the two reports may arrive in either order.
    assert.deepEqual(reports.map((r) => r.body.exception?.value).sort(), ['Rejected for the report', 'Thrown for the report']);
    for (const report of reports) {
      assert.ok(report.body.state?.mission, 'the report holds the state');
      assert.ok(Buffer.byteLength(JSON.stringify(report.body)) > KEEPALIVE_LIMIT, 'the report is larger than a keepalive body may be');
    }
  });
});

test('120 analytics calls of about 750 bytes reach the collector in batches the browser sends; a batch refused for its size holds nothing back', async () => {
  await withApp('analytics batches delivered', async ({ page, url, control, read }) => {
    await openSignedIn(page, url);
    // The notes alone come to 120 × 650 = 78,000 bytes, more than the 65,536 one keepalive body
    // may hold, so a single batch cannot carry them.
    const calls = Array.from({ length: 120 }, (_, i) => ({
      event: `screenView-${i}`,
      properties: { missionReference: 'KRV-240034', note: 'x'.repeat(650) },
    }));
    // The collector refuses the first batch for its size.
    await control('faults', { path: '/__collect/analytics', method: 'POST', times: 1, status: 413, body: { error: 'Payload Too Large' } });
    const waiting = await page.evaluate((c) => globalThis.__app!.trackAndFlush('/__collect/analytics', c), calls);
    assert.equal(waiting, 0, 'nothing is left waiting');

    const batches = (await collected(url, 'analytics')).map((item) => item.body);
    const events = batches.flatMap((b) => b.batch.map((m: { event: string }) => m.event));
    assert.deepEqual(
      events,
      calls.map((c) => c.event),
      'every call arrived once, oldest first',
    );
    assert.ok(batches.length > 1);
    for (const batch of batches)
      assert.ok(Buffer.byteLength(JSON.stringify(batch)) < KEEPALIVE_LIMIT / 2, 'a batch fits beside another in the keepalive budget');
    // The request log also keeps the refused attempt, marked with `fault`; exactly one is expected
    // because the fault is set for `times: 1`.
    const { requests } = (await read('requests?path=/__collect/analytics')) as { requests: { fault?: number }[] };
    assert.equal(requests.filter((r) => r.fault).length, 1, 'the refused batch was sent again in smaller ones');
  });
});
