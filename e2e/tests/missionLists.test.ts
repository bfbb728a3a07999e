/*
 * Drives the mission lists in a real page and checks two things side by side: what the screen
 * shows and which requests reached the back end, read back through requestsTo. The tests cover
 * paging and scroll position in the available list, tabs that load when first shown, and a
 * confirmation countdown that triggers a reload. The last one goes through the sign-in form
 * instead of openMissions. Back-end data is changed before the page opens, so that the first load
 * already carries it. Request logs are read after a row or a counter is visible, because that is
 * what shows the load has happened.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { parisIso } from '../../sim/fixtures/time';
import { surfaceSettled, withApp } from '../harness';
import { addAvailableMissions, openMissions, requestsTo, simMissions } from '../missionLists';

test('available list: the first load in order, paging to the third page, a mission opened and the same place on return', async () => {
  await withApp('available list paging', async ({ page, url }) => {
    await addAvailableMissions(url, 60);
    await openMissions(page, url);
    const list = page.getByTestId('availableList');
    await list.locator('[data-testid^="mission_"]').first().waitFor({ timeout: 20000 });

    // The password check, then the first page without a sort key in its body, then the missions to confirm.
    const first = (await requestsTo(url, '/')).filter((r) => /password-expiry|mission\/(available|toConfirm)/.test(r.path));
    // Only the relative order of these three kinds of request is compared. The filter has dropped
    // other calls, and slice leaves later pages out of the comparison.
    assert.deepEqual(
      first.slice(0, 3).map((r) => r.path.replace('/v2/driver', '')),
      ['/password-expiry', '/mission/available', '/mission/toConfirm'],
    );
    assert.equal(first[1].query.size, '20');
    assert.equal(first[1].query.page, '0');
    // A request without a body falls back to an empty object, because the in operator throws on
    // null or undefined.
    assert.ok(!('sortBy' in (first[1].body ?? {})), 'no sort key in the body');
    // Tabs never shown ask for nothing.
    assert.equal((await requestsTo(url, '/mission/booked')).length, 0);
    assert.equal((await requestsTo(url, '/mission/done')).length, 0);

    // The list's box serves twice: its centre is where the wheel is turned, and its edges decide
    // later which row counts as in view.
    const box = await list.boundingBox();
    await surfaceSettled(page);
    await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    // Scrolls in steps of 900 pixels until page 2, the third page, has been asked for. At most 80
    // turns of 150 ms give it about 12 seconds plus the log reads. Running out of turns doesn't
    // fail here; the comparison of page numbers below does.
    for (let i = 0; i < 80; i += 1) {
      const pages = (await requestsTo(url, '/mission/available')).map((r) => r.query.page);
      if (pages.includes('2')) break;
      await page.mouse.wheel(0, 900);
      await page.waitForTimeout(150);
    }
    const pages = (await requestsTo(url, '/mission/available')).map((r) => r.query.page);
    // A page asked for twice, such as 0, 1, 1, or out of order fails here. A fourth page requested
    // by the last turn of the wheel is allowed.
    assert.deepEqual(pages.slice(0, 3), ['0', '1', '2']);
    // Rows may still be added while this marker is present, so positions are measured only once it
    // has gone.
    await page.waitForFunction(() => !document.querySelector('[data-testid="loadingMore"]'));

    // A row in view, opened and left again: the list is where it was.
    const rows = list.locator('[data-testid^="mission_"]');
    // The first row is the fallback when no row passes the test in the loop.
    let target = rows.first();
    for (let i = 0; i < (await rows.count()); i += 1) {
      const b = await rows.nth(i).boundingBox();
      // The row must start more than 150 pixels below the list's top and end above its bottom.
      // With a list at y 100 and 600 high, a row 120 high passes at y 300, fails at 240 (too near
      // the top) and fails at 600 (it ends at 720, past 700). A row without a box is skipped.
      if (b && b.y > box!.y + 150 && b.y + b.height < box!.y + box!.height) {
        target = rows.nth(i);
        break;
      }
    }
    // The identifier is read before the click because the locator is positional: after the return,
    // the same index could point to another row. Looking the row up by its own id makes the
    // comparison of positions meaningful.
    const testId = (await target.getAttribute('data-testid'))!;
    const before = (await target.boundingBox())!;
    await target.click();
    await page.getByTestId('standIn-MissionDetail').waitFor();
    assert.equal(await page.getByTestId('standInReference').innerText(), testId.replace('mission_', ''));
    assert.equal(await page.getByTestId('standInFinished').innerText(), 'false');
    await page.getByTestId('standInBack').click();
    const again = page.getByTestId(testId);
    await again.waitFor();
    const after = (await again.boundingBox())!;
    // Positions can be fractional, so a shift under 2 pixels counts as the same place.
    assert.ok(Math.abs(after.y - before.y) < 2, `row moved from ${before.y} to ${after.y}`);
  });
});

test('booked and done tabs: loaded when first shown, booked counter, done rows open as finished', async () => {
  await withApp('booked and done tabs', async ({ page, url }) => {
    await openMissions(page, url);
    await page.getByTestId('availableList').locator('[data-testid^="mission_"]').first().waitFor({ timeout: 20000 });
    const [available] = await requestsTo(url, '/mission/available');
    assert.ok(available);
    // The booked list hasn't been requested at this point, so the counter read next doesn't come
    // from loading that list.
    assert.equal((await requestsTo(url, '/mission/booked')).length, 0);
    const counter = await page.getByTestId('bookedCounter').innerText();
    assert.match(counter, /^\d+$/);

    await page.getByTestId('tab-booked').click();
    const booked = page.getByTestId('bookedList');
    await booked.locator('[data-testid^="mission_"]').first().waitFor({ timeout: 20000 });
    const [bookedLoad] = await requestsTo(url, '/mission/booked');
    assert.equal(bookedLoad.query.size, '20');
    assert.equal(bookedLoad.query.page, '0');
    assert.ok((await booked.getByTestId('badgeBooked').count()) > 0);
    assert.equal(await page.getByTestId('filterButton').count(), 0, 'no filter button on the booked tab');

    await page.getByTestId('tab-done').click();
    const done = page.getByTestId('doneList');
    await done.locator('[data-testid^="mission_"]').first().waitFor({ timeout: 20000 });
    // The month is worked out inside the page, so it follows the browser's clock and time zone.
    // getMonth() counts from zero: in March it gives 2, and adding 1 and padding gives 03. The day
    // and the time are fixed text, which makes the expected start the first of the month at
    // midnight.
    const month = await page.evaluate(() => {
      const now = new Date();
      return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-01T00:00:00Z`;
    });
    const [doneLoad] = await requestsTo(url, '/mission/done');
    assert.equal(doneLoad.body.filteredDateFields.finishedMission.start, month);
    assert.equal(doneLoad.query.size, '20');
    assert.ok((await done.locator('[data-testid^="missionDate-"]').count()) > 0, 'day headers');

    const row = done.locator('[data-testid^="mission_"]').first();
    // Read before the click, since the detail screen's reference is compared with the row that was
    // opened.
    const testId = (await row.getAttribute('data-testid'))!;
    await row.click();
    await page.getByTestId('standIn-MissionDetail').waitFor();
    assert.equal(await page.getByTestId('standInReference').innerText(), testId.replace('mission_', ''));
    // The same detail screen gets false when a row of the available list is opened, so the flag
    // depends on the list the row came from.
    assert.equal(await page.getByTestId('standInFinished').innerText(), 'true');
    await page.getByTestId('standInBack').click();
    await page.getByTestId('tab-available').click();
    // The filter button was absent on the booked tab; its return shows that it belongs to the tab
    // and isn't lost after the first switch.
    await page.getByTestId('filterButton').waitFor();
  });
});

test('a confirmation countdown reaches zero and the missions to confirm are asked for again', async () => {
  await withApp('confirmation countdown', async ({ page, url }) => {
    const toConfirm = (await simMissions(url)).filter((m) => m.list === 'toConfirm' && m.driver === 'camille.martin@korvani.test');
    assert.ok(toConfirm.length > 0);
    const reference = toConfirm[0].missionReference;
    // The deadline is moved to six seconds from now before the page opens, so the first load of
    // the missions to confirm already brings the short countdown.
    await fetch(`${url}/__sim/missions/${reference}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ record: { endDateTimeToAcceptAssignment: parisIso(new Date(Date.now() + 6000)) } }),
    });
    await openMissions(page, url);
    const timer = page.getByTestId(`mission_${reference}`).getByTestId('confirmTimerText');
    await timer.waitFor({ timeout: 20000 });
    // With at most six seconds left, the text has hours, minutes and a single-digit second, such
    // as 00:00:05.
    assert.match(await timer.innerText(), /^00:00:0\d$/);
    // At the end the text loses its hours and reads exactly 00:00. While the row or its timer is
    // missing, the optional chaining gives undefined and the wait goes on.
    await page.waitForFunction(
      (ref) => document.querySelector(`[data-testid="mission_${ref}"] [data-testid="confirmTimerText"]`)?.textContent === '00:00',
      reference,
      { timeout: 15000 },
    );
    // The log already holds the first load, so the reload is proved by growth from this count and
    // not by a request being present.
    const loadsAtZero = (await requestsTo(url, '/mission/toConfirm')).length;
    // One reload, ten seconds after the end.
    await page.waitForTimeout(11000);
    assert.ok((await requestsTo(url, '/mission/toConfirm')).length > loadsAtZero, 'reloaded after the end');
  });
});

test('signed in through the sign-in screen, the driver lands on the missions tab and opens a mission', async () => {
  await withApp('missions tab after sign-in', async ({ page, open }) => {
    await open();
    await page.getByTestId('loginForm').waitFor({ timeout: 20000 });
    await page.getByTestId('username').fill('camille.martin@korvani.test');
    await page.getByTestId('password').fill('Demo1234!');
    await page.getByTestId('signin').click();
    await page.getByTestId('pageName').waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('pageName').innerText(), 'MY MISSIONS');
    const row = page.getByTestId('availableList').locator('[data-testid^="mission_"]').first();
    await row.waitFor({ timeout: 20000 });
    await row.click();
    // The route is polled because navigation follows the click asynchronously; until the app's
    // handle exists, the comparison is simply false.
    await page.waitForFunction(() => globalThis.__app?.route() === 'MissionDetail', null, { timeout: 10000 });
  });
});
