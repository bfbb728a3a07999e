/*
 * Photographs one mission's detail screen in a phone-sized Chromium against its own simulated back
 * end. A demo driver's sign-in is seeded into the page's storage before the application loads, so
 * it starts on the list, and the detail is then opened through the app's own navigation. A fourth
 * argument adds a second picture after a drag and a wheel scroll.
 */
import { chromium } from 'playwright-core';
import { createSimServer } from '/work/wt/mission-detail/sim/server';
import { signInDemoDriver, seedStoredRecord, CHROMIUM_ARGS, DIST, waitForRoute } from '/work/wt/mission-detail/e2e/harness';
import { DEMO_LOGINS } from '/work/wt/mission-detail/sim/fixtures/drivers';

const refArg = process.argv[2];
const finished = process.argv[3] === 'finished';
(async () => {
  const sim = await createSimServer({ port: 0, host: '127.0.0.1', staticDir: DIST });
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true, args: CHROMIUM_ARGS });
  const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
  page.on('pageerror', (e) => console.log('pageerror', e.message));
  page.on('console', (m) => { if (m.type() === 'error') console.log('console', m.text().slice(0, 300)); });
  const d = DEMO_LOGINS[0];
  const { token, user } = await signInDemoDriver(sim.url, d.username, d.password);
  await seedStoredRecord(page, sim.url, { auth: { token, user }, core: { isNetworkConnected: true } });
  await page.goto(`${sim.url}/`);
  await waitForRoute(page, 'ListScreen');
  const res = await fetch(`${sim.url}/__sim/missions`);
  const { missions } = await res.json() as any;
  // The end of a reference is enough: `42` finds one ending in `1042`, the first match winning.
  // Without a match the argument is passed on as typed.
  const ref = missions.find((m: any) => m.missionReference.endsWith(refArg) || m.missionReference === refArg)?.missionReference ?? refArg;
  console.log('ref', ref);
  await page.evaluate(([r, f]) => (globalThis as any).__app.navigate?.('MissionDetail', { reference: r, finished: f }), [ref, finished] as const);
  await page.waitForTimeout(4000);
  await page.screenshot({ path: `/tmp/md-shots/${refArg}${finished ? '-f' : ''}.png` });
  const extra = process.argv[4];
  if (extra) {
    // Drags up 120 pixels, from y 180 to 60, in eight moves.
    await page.mouse.move(195, 180); await page.mouse.down(); await page.mouse.move(195, 60, { steps: 8 }); await page.mouse.up();
    await page.waitForTimeout(800);
    // The wheel acts on what lies under the pointer, so it leaves y 60 first.
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, Number(extra)); await page.waitForTimeout(800);
    await page.screenshot({ path: `/tmp/md-shots/${refArg}-scroll.png` });
  }
  await browser.close(); await sim.close();
})();
