/*
 * Edits the mission filters in the running application and checks each result on two sides: what
 * the sheet shows, and what the simulated back end logged for the available missions. The count on
 * the apply button and the mission list use the same path, so logged requests are sorted by page
 * size. A test signs in, opens the sheet and keeps the number of counts logged so far. It hands
 * that number to the wait for the next count and raises it before the following wait, because the
 * log keeps earlier requests as well.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { surfaceSettled, withApp } from '../harness';
import { MAIN_DRIVER, requestsTo, type SeenRequest } from '../missionLists';

/**
 * Query values are logged as text, so the comparison is with '1' and not with the number. A count
 * needs only the total, so it asks for a page of one mission, while the list asks for pages of 20.
 */
const isCount = (r: SeenRequest) => r.query.size === '1';
const isListLoad = (r: SeenRequest) => r.query.size === '20';

async function availableRequests(url: string): Promise<SeenRequest[]> {
  return requestsTo(url, '/mission/available');
}

/** Waits until a count request has gone out after `seen` earlier ones and the button shows a number again. */
async function nextCount(page: Page, url: string, seen: number): Promise<SeenRequest> {
  // Declared outside the loop because the assertion and the return value below use the last log
  // that was read.
  let counts: SeenRequest[] = [];
  // Up to 100 rounds with 100 ms between them, so about ten seconds plus the time the log reads
  // take.
  for (let i = 0; i < 100; i += 1) {
    counts = (await availableRequests(url)).filter(isCount);
    if (counts.length > seen) break;
    await page.waitForTimeout(100);
  }
  // Fails with its own message when no request went out, so that this is not mistaken for a label
  // that failed to update.
  assert.ok(counts.length > seen, 'a count request after the change');
  // A logged request does not mean that its answer has reached the page. "Apply (12)" passes this
  // wait, while a label without digits in brackets keeps it going.
  await page.waitForFunction(() => /^Apply \(\d+\)$/.test(document.querySelector('[data-testid="applyLabel"]')?.textContent ?? ''));
  // If more than one count went out since `seen`, the last in the log is the one whose body the
  // caller checks.
  return counts[counts.length - 1];
}

/** The application as the driver starts it: the sign-in screen, then the missions tab. */
async function signIn(page: Page, open: () => Promise<void>): Promise<void> {
  await open();
  await page.getByTestId('loginForm').waitFor({ timeout: 20000 });
  await page.getByTestId('username').fill(MAIN_DRIVER.username);
  await page.getByTestId('password').fill(MAIN_DRIVER.password);
  await page.getByTestId('signin').click();
  await page.getByTestId('missionListScreen').waitFor({ timeout: 20000 });
}

/**
 * Reads the number between the brackets, so "Apply (12)" gives 12. A label without one gives NaN,
 * and the callers' `>` and `<` comparisons are then false, which fails their assertions.
 */
async function applyCount(page: Page): Promise<number> {
  const label = await page.getByTestId('applyLabel').innerText();
  return Number(/\((\d+)\)/.exec(label)?.[1]);
}

/**
 * Returns how many counts have been logged once the sheet has shown its first number. Callers use
 * that as the starting point for `nextCount`.
 */
async function openFilters(page: Page, url: string): Promise<number> {
  await page.getByTestId('availableList').locator('[data-testid^="mission_"]').first().waitFor({ timeout: 20000 });
  // Taken before the sheet opens, so that the count the sheet sends on opening is the one waited
  // for below. It also makes the function work on a log that was emptied in between.
  const before = (await availableRequests(url)).filter(isCount).length;
  // The device panel's toggle lies below the phone's screen, off the filter button.
  const toggle = (await page.locator('#dp-toggle').boundingBox())!;
  const phone = (await page.locator('#phone').boundingBox())!;
  assert.ok(toggle.y >= phone.y + phone.height, `the toggle starts at ${toggle.y}, the phone's screen ends at ${phone.y + phone.height}`);
  await page.getByTestId('filterButton').click();
  await page.getByTestId('filtersModal').waitFor();
  await nextCount(page, url, before);
  // Read again instead of returning `before + 1`, so that a second count sent while the sheet
  // opened is included too.
  return (await availableRequests(url)).filter(isCount).length;
}

test('filters: a departure city with a radius; the count follows; apply reloads the list', async () => {
  await withApp('filters departure radius', async ({ page, url, open }) => {
    await signIn(page, open);
    let seen = await openFilters(page, url);

    // The count asks for one mission with the edit copy as the body, sort included, without a versioned media type.
    const [first] = (await availableRequests(url)).filter(isCount);
    // The version is masked because it changes with the build. The rest is compared as raw text,
    // so the order of the parameters counts as well as their values.
    assert.equal(
      first.rawQuery.replace(/appVersion=[^&]+/, 'appVersion=V'),
      'size=1&page=0&appVersion=V&sortField=start&sortDirection=ASC',
    );
    assert.deepEqual(first.body, { sortBy: 'ASC' });
    assert.ok(
      !Object.keys((first as any).headers ?? {}).some(
        (h) => h.toLowerCase() === 'accept' && /vnd|controller/.test((first as any).headers[h]),
      ),
    );
    // The number without any filter, kept to show later that the city really narrows the offer.
    const all = await applyCount(page);
    assert.ok(all > 0, 'missions on offer');

    await page.getByTestId('departureField').click();
    await page.getByTestId('placeSearch').fill('Lyon');
    await page.getByTestId('placeSuggestion-0').click();
    const autocomplete = await requestsTo(url, '/maps/api/place/autocomplete');
    // Looks at the last search only, and is skipped when no search was logged under this path.
    if (autocomplete.length) assert.equal(autocomplete[autocomplete.length - 1].query.components, 'country:it|country:de|country:fr');
    await page.getByTestId('placeChip-0').waitFor();
    assert.match(await page.getByTestId('placeChip-0').innerText(), /Lyon/);

    // The radius slider: released on its fifth step, 20 km.
    const track = (await page.getByTestId('radiusTrack').boundingBox())!;
    const thumb = track.height / 2;
    // The thumb's centre is taken to run from 12 px inside the left end to 12 px inside the right
    // end, in eight equal intervals. On a track 312 px wide the travel is 288, one interval is 36,
    // and the release four intervals along falls at 12 + 144 = 156, the middle of the track.
    const travel = track.width - 2 * 12;
    const y = track.y + thumb;
    // `page.mouse` acts on bare coordinates and has none of the waiting built into a locator's
    // click, so the screen has to be at rest before the press.
    await surfaceSettled(page);
    await page.mouse.move(track.x + 12, y);
    await page.mouse.down();
    // The drag runs in two legs with intermediate moves, which gives the slider a run of move
    // events instead of one jump.
    await page.mouse.move(track.x + 12 + (travel / 8) * 2, y, { steps: 5 });
    await page.mouse.move(track.x + 12 + (travel / 8) * 4, y, { steps: 5 });
    await page.mouse.up();
    // The value has to be drawn before the places are confirmed, or the confirmation could carry
    // an earlier radius.
    await page.waitForFunction(() => document.querySelector('[data-testid="radiusValue"]')?.textContent === '20km');
    await page.getByTestId('validatePlaces').click();

    assert.match(await page.getByTestId('departureField-chip').innerText(), /Lyon/);
    assert.equal(await page.getByTestId('departureField-radius').innerText(), '20km');
    const counted = await nextCount(page, url, seen);
    seen += 1;
    const coordinate = counted.body.customMapOfFilters.departureCity.coordinate;
    assert.equal(coordinate.length, 1);
    // The screen shows kilometres and the request carries metres, so 20 km becomes 20000.
    assert.equal(coordinate[0].maxDistance, 20000);
    assert.ok(coordinate[0].latitude > 45 && coordinate[0].latitude < 46, 'Lyon');
    const near = await applyCount(page);
    // Strictly fewer: an equal number would also come out if the back end ignored the city.
    assert.ok(near < all, `fewer missions near Lyon (${near} of ${all})`);

    // The log already holds the load made after sign-in, so the reload can only be recognised by
    // the number growing.
    const loadsBefore = (await availableRequests(url)).filter(isListLoad).length;
    await page.getByTestId('applyFilters').click();
    await page.getByTestId('missionListScreen').waitFor();
    await page.waitForFunction(() => !document.querySelector('[data-testid="filtersModal"]'));
    let loads: SeenRequest[] = [];
    // Ends as soon as the log holds one more list load than before. If none comes, the checks
    // below run on the earlier load, which has no city in its body, and fail.
    for (let i = 0; i < 50 && loads.length <= loadsBefore; i += 1) {
      loads = (await availableRequests(url)).filter(isListLoad);
      await page.waitForTimeout(100);
    }
    const reload = loads[loads.length - 1];
    // Applying starts the list again from its first page.
    assert.equal(reload.query.page, '0');
    assert.equal(reload.body.sortBy, 'ASC');
    assert.equal(reload.body.customMapOfFilters.departureCity.coordinate[0].maxDistance, 20000);
    // At most, not exactly, because the list loads 20 at a time: with 35 matches the first page
    // draws 20. The function runs inside the page and cannot see `near`, so the number is passed
    // as an argument.
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid="availableList"] [data-testid^="mission_"]').length <= n,
      Math.max(near, 0) || 0,
    );
  });
});

test('filters: a start day and a minimum price; the filters are gone after a restart', async () => {
  await withApp('filters day price restart', async ({ page, url, open }) => {
    await signIn(page, open);
    let seen = await openFilters(page, url);

    // A start day: tomorrow on the phone.
    const day = await page.evaluate(() => {
      const d = new Date();
      // On the last day of a month `setDate` rolls over into the first of the next month, and the
      // year follows in the same way.
      d.setDate(d.getDate() + 1);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    await page.getByTestId('dateRow').click();
    // Tomorrow may fall in the next month, and then its cell is not on the page that the calendar
    // shows first. One step forward is enough for a single day.
    if (!(await page.getByTestId(`calendarDay-${day}`).isVisible())) await page.getByTestId('calendarNext').click();
    await page.getByTestId(`calendarDay-${day}`).click();
    await page.getByTestId('calendarOk').click();
    // `day` is year, month and day joined by hyphens, so the slice from 8 is the day and the slice
    // from 5 to 7 is the month.
    assert.equal(await page.getByTestId('dateRowLabel').innerText(), `${day.slice(8)}/${day.slice(5, 7)}`);
    const dated = await nextCount(page, url, seen);
    // The day's count now belongs to the earlier ones. Without this step the wait after the price
    // would be satisfied at once by the day's request.
    seen += 1;
    // The picked calendar day is sent as it stands, from its first to its last second in UTC,
    // without a shift from the phone's time zone.
    assert.deepEqual(dated.body.filteredDateFields, { start: { start: `${day}T00:00:00.000Z`, end: `${day}T23:59:59.000Z` } });

    // A minimum price: letters are dropped, the edit ends with the return key.
    const price = page.getByTestId('priceInput');
    await price.click();
    // The field starts at "0", so the caret goes behind it. The check after typing shows that the
    // leading zero goes away together with the letters.
    await price.press('End');
    await price.pressSequentially('a5b0');
    assert.equal(await price.inputValue(), '50');
    await price.press('Enter');
    const priced = await nextCount(page, url, seen);
    // The bound is exclusive, so a minimum of 50 is sent as greater than 49 and a mission at
    // exactly 50 still matches.
    assert.deepEqual(priced.body.filteredNumberFields, { driverSalary: { gt: 49 } });
    assert.ok(priced.body.filteredDateFields, 'the day stays');

    // "Clear" empties the calendar's pick too: "Ok" then only closes the sheet.
    await page.getByTestId('clearAllFilters').click();
    assert.equal(await page.getByTestId('dateRowLabel').innerText(), 'DD/MM');
    assert.equal(await price.inputValue(), '0');
    await page.getByTestId('dateRow').click();
    await page.getByTestId('calendarOk').click();
    // Had the calendar kept its old pick, "Ok" would have written that day back into the row.
    assert.equal(await page.getByTestId('dateRowLabel').innerText(), 'DD/MM');

    // Set them again and apply.
    await page.getByTestId('dateRow').click();
    if (!(await page.getByTestId(`calendarDay-${day}`).isVisible())) await page.getByTestId('calendarNext').click();
    await page.getByTestId(`calendarDay-${day}`).click();
    await page.getByTestId('calendarOk').click();
    await price.click();
    await price.pressSequentially('50');
    await price.press('Enter');
    // `seen` is not kept up to date after the clearing, so a short fixed pause takes the place of
    // `nextCount` here.
    await page.waitForTimeout(300);
    await page.getByTestId('applyFilters').click();
    await page.getByTestId('missionListScreen').waitFor();
    await page.waitForFunction(() => !document.querySelector('[data-testid="filtersModal"]'));
    let reload: SeenRequest | undefined;
    // The unfiltered load from the start is in the log too, so the loop goes on until the latest
    // list load carries the day.
    for (let i = 0; i < 50 && !reload?.body?.filteredDateFields; i += 1) {
      reload = (await availableRequests(url)).filter(isListLoad).pop();
      await page.waitForTimeout(100);
    }
    assert.equal(reload!.body.filteredNumberFields.driverSalary.gt, 49);
    assert.equal(reload!.body.filteredDateFields.start.start, `${day}T00:00:00.000Z`);

    // A restart: the application starts again with the default filters.
    await fetch(`${url}/__sim/requests`, { method: 'DELETE' });
    // The log was emptied just before, so the first list load found after this reload belongs to
    // the restarted application.
    await page.reload();
    // No sign-in form is filled here: the session outlives the reload, and the checks below show
    // that the filters do not.
    await page.getByTestId('missionListScreen').waitFor({ timeout: 20000 });
    let firstLoad: SeenRequest | undefined;
    for (let i = 0; i < 100 && !firstLoad; i += 1) {
      firstLoad = (await availableRequests(url)).find(isListLoad);
      await page.waitForTimeout(100);
    }
    // The list's default load has an empty body, unlike the sheet's count, which sends its sort
    // order even when no filter is set.
    assert.deepEqual(firstLoad!.body, {});
    await openFilters(page, url);
    assert.equal(await page.getByTestId('dateRowLabel').innerText(), 'DD/MM');
    assert.equal(await page.getByTestId('priceInput').inputValue(), '0');
  });
});
