/*
 * Plays the booking flows of the app in a real browser and checks them from two sides: what the
 * screen shows, and which requests the back end recorded. Each test gets a page and a back-end url
 * from withApp, enters signed in through openBooking, then presses its way through the sheets by
 * test id. Missions are picked by fixed references, so a test depends on the demo data holding
 * that mission in the state it expects. The requests are read with requestsTo after the screen has
 * reacted, or polled for where no toast announces them. Screenshots are kept along the way but
 * never compared.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { ROOT, seedStoredRecord, signInDemoDriver, untilRoomToday, withApp } from '../harness';
import { MAIN_DRIVER, pressMissionRow, requestsTo } from '../missionLists';

const SHOTS = path.join(ROOT, 'e2e', 'artifacts', 'booking');
/**
 * Seeded into the stored record by openBooking before the page loads, so all the tests of this
 * file start from the same switches; changing one here changes it for all of them.
 */
const FEATURES = {
  specifiedByCountry: 'France',
  isOfferEnabled: true,
  isPenaltySectionShown: true,
  isPenaltySectionAlwaysShown: true,
  shouldTakeSelfieAndLicence: true,
};

async function shot(page: Page, name: string) {
  fs.mkdirSync(SHOTS, { recursive: true });
  // Sheets slide up first.
  await page.waitForTimeout(700);
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/** The booking page for the main driver, on the available list. */
async function openBooking(page: Page, url: string, reference?: string) {
  // The session is obtained and stored before the navigation, so the page starts signed in and no
  // login form has to be filled. Seeding after goto would be too late for the first load.
  const { token, user } = await signInDemoDriver(url, MAIN_DRIVER.username, MAIN_DRIVER.password);
  await seedStoredRecord(page, url, { auth: { token, user }, core: { isNetworkConnected: true }, features: FEATURES });
  // With a reference the address becomes `/?booking&ref=KRV-240005` and the page lands on that
  // mission's detail; without one it is `/?booking` and lands on the list. The two waits below
  // match these two landing points.
  await page.goto(`${url}/?booking${reference ? `&ref=${reference}` : ''}`);
  if (reference) await page.getByTestId('flow_book').waitFor({ timeout: 20000 });
  else await page.getByTestId('missionListScreen').waitFor({ timeout: 20000 });
}

/** Opens a mission from its list row and waits for its detail. */
async function openMission(page: Page, reference: string, list = 'availableList') {
  // `list` is the test id of the list holding the row. Callers passing 'bookedList' press the
  // booked tab first, since the page opens on the available list.
  await pressMissionRow(page, reference, list);
  await page.getByTestId('flow_book').waitFor({ timeout: 20000 });
}

/**
 * Returns a locator, which looks nothing up until it is awaited. Callers filter it by text, so
 * another toast of the same kind does not satisfy the wait.
 */
const toast = (page: Page, kind: string) => page.getByTestId(`toast.${kind}.text1`);

test('book an available mission with an overlap: one sheet, the accept, the toast, the mission in the booked list', async () => {
  await withApp('booking overlap', async ({ page, url }) => {
    await openBooking(page, url, 'KRV-240005');
    await page.getByTestId('flow_book').click();
    const sheet = page.getByTestId('modalBottomSheet');
    await sheet.getByText('You already booked another mission of the same time').waitFor();
    // The sheet must name the mission already booked, KRV-240036, and not the one being booked,
    // KRV-240005.
    assert.match(
      await page.getByTestId('overlapBody').innerText(),
      /Please make sure that you can complete the booked mission KRV-240036 before booking this mission\./,
    );
    await shot(page, 'overlap-sheet');
    await page.getByTestId('sheetConfirm').click();
    await toast(page, 'success').filter({ hasText: 'Mission successfully booked!' }).waitFor({ timeout: 15000 });
    const accepts = await requestsTo(url, '/mission/KRV-240005/accept');
    // Exactly one: a confirm that sent the accept twice would still show the toast, and only this
    // count would tell.
    assert.equal(accepts.length, 1);
    assert.equal(accepts[0].method, 'PUT');
    await page.getByTestId('standInBack').click();
    await page.getByTestId('tab-booked').click();
    // Looked up inside bookedList, because a row with the same test id anywhere else on the page
    // would prove nothing about the booking.
    await page.getByTestId('bookedList').getByTestId('mission_KRV-240005').waitFor({ timeout: 20000 });
  });
});

test('confirm a mission booked by the operator', async () => {
  await withApp('booking confirm', async ({ page, url }) => {
    await openBooking(page, url);
    // Playwright refuses to click a locator that matches several elements, so the first match is
    // taken. openMission is not used because it waits for flow_book, while this mission is
    // recognised by flow_confirm.
    const row = page.getByTestId('mission_KRV-240031').first();
    await row.waitFor({ timeout: 20000 });
    await row.click();
    await page.getByTestId('flow_confirm').waitFor({ timeout: 20000 });
    await page.getByTestId('flow_confirm').click();
    await page.getByText('Book the mission ?').waitFor();
    await shot(page, 'accept-sheet');
    await page.getByTestId('sheetConfirm').click();
    await toast(page, 'success').filter({ hasText: 'Congratulations!' }).waitFor({ timeout: 15000 });
    assert.equal((await requestsTo(url, '/mission/KRV-240031/autobooked/confirm')).length, 1);
  });
});

test('cancel a booked mission with a reason: the malus, the give-up, back to the first screen', async () => {
  await withApp('booking cancel', async ({ page, url }) => {
    await openBooking(page, url);
    await page.getByTestId('tab-booked').click();
    await openMission(page, 'KRV-240035', 'bookedList');
    await page.getByTestId('flow_cancel').click();
    await page.getByTestId('cancelBookingSheet').waitFor();
    await page.getByTestId('penaltyValue').waitFor({ timeout: 15000 });
    // Read once the value is on screen. If no request was recorded, `penalty` is undefined and the
    // assertion below fails with its own message.
    const [penalty] = await requestsTo(url, '/mission/KRV-240035/abandon/penalty');
    assert.ok(penalty, 'the malus was asked');
    // Whole euros only: "35€" passes, "35.50€" does not. The amount itself is left open.
    assert.match(await page.getByTestId('penaltyValue').innerText(), /^\d+€$/);
    await page.getByTestId('reason_bookingError').click();
    await shot(page, 'cancel-sheet');
    await page.getByTestId('cancelSheetConfirm').click();
    await page.getByTestId('missionListScreen').waitFor();
    await toast(page, 'success').filter({ hasText: 'You have just abandoned the mission.' }).waitFor({ timeout: 15000 });
    const [giveUp] = await requestsTo(url, '/mission/KRV-240035/intervention');
    // The reason pressed travels as its displayed label, 'Booking error'. The comparison is strict
    // and deep, so an additional field in the body fails the test too.
    assert.deepEqual(giveUp.body, { comment: 'Booking error', interventionTypeEnum: 'GIVE_UP' });
  });
});

test('schedule a flexible mission: a day, a slot, the confirmation', async () => {
  await withApp('booking schedule', async ({ page, url }) => {
    await openBooking(page, url, 'KRV-240006');
    await page.getByTestId('flow_schedule').click();
    await page.getByTestId('calendarSheet').waitFor();
    await shot(page, 'calendar-sheet');
    // The calendar, time slot and confirmation sheets share the test id scheduleConfirm. Each
    // sheet is therefore awaited before its button is pressed; without that, a press could land on
    // the sheet before it.
    await page.getByTestId('scheduleConfirm').click();
    await page.getByTestId('timeSlotsSheet').waitFor();
    // No day is pressed in the calendar, so these slots belong to the day it opens with; the first
    // is taken whatever its time.
    const chip = page.locator('[data-testid^="slot_"]').first();
    await chip.click();
    await shot(page, 'time-slots-sheet');
    await page.getByTestId('scheduleConfirm').click();
    await page.getByTestId('confirmationSheet').waitFor();
    await shot(page, 'confirmation-sheet');
    await page.getByTestId('scheduleConfirm').click();
    await page.getByTestId('detailStandIn').waitFor();
    // No toast is awaited here, so the request is polled for: 50 rounds with 100 ms pauses, at
    // least five seconds. When the rounds run out the loop just ends, and the assertion after it
    // reports the failure.
    for (let i = 0; i < 50 && (await requestsTo(url, '/mission/KRV-240006/flexible/confirm')).length === 0; i += 1)
      await page.waitForTimeout(100);
    const [sent] = await requestsTo(url, '/mission/KRV-240006/flexible/confirm');
    assert.ok(sent, 'the choice was sent');
    // The whole body is searched as text, so the date may sit at any depth. It has to be UTC on a
    // full minute: 2030-01-05T08:30:00.000Z matches, 08:30:15.000Z does not.
    assert.match(JSON.stringify(sent.body), /\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00\.000Z/);
    await page.getByTestId('modalBottomSheetScreen').waitFor({ state: 'detached', timeout: 15000 });
  });
});

test('make an offer: the mandatory price, then the offer sent', async () => {
  await withApp('booking offer', async ({ page, url }) => {
    await openBooking(page, url);
    await openMission(page, 'KRV-240002');
    await page.getByTestId('flow_offer').click();
    await page.getByTestId('offerModal').waitFor();
    await page.getByTestId('offerSubmit').click();
    await page.getByText('Price field is mandatory').waitFor();
    // Typed key by key so that the field handles each key as a driver's typing would; the leading
    // zero is dropped, and '0100' leaves '100'.
    await page.getByTestId('offerPrice').pressSequentially('0100');
    assert.equal(await page.getByTestId('offerPrice').inputValue(), '100');
    await page.getByTestId('offerComment').click();
    await shot(page, 'offer');
    await page.getByTestId('offerSubmit').click();
    await toast(page, 'success').filter({ hasText: 'Your offer was sent!' }).waitFor({ timeout: 15000 });
    const [sent] = await requestsTo(url, '/mission/KRV-240002/offer');
    // The price goes out as text: the strict comparison would refuse the number 100.
    assert.deepEqual(sent.body, { driverOfferPrice: '100', driverOfferComment: '' });
  });
});

test('documents to print of a booked mission: the list and a document opened', async () => {
  await withApp('booking documents', async ({ page, url }) => {
    await openBooking(page, url);
    await page.getByTestId('tab-booked').click();
    await openMission(page, 'KRV-240034', 'bookedList');
    await page.getByTestId('flow_documents').click();
    await page.getByTestId('documentsToPrint').waitFor({ timeout: 15000 });
    await shot(page, 'documents-to-print');
    await page.getByTestId('documentName_0').click();
    await page.getByTestId('documentToPrintPdf').waitFor();
    await page.waitForTimeout(500);
    await shot(page, 'document-viewer');
  });
});

test('send the arrival forecast untouched: on time', async () => {
  await withApp('booking forecast', async ({ page, url, control }) => {
    // The scenario's start is today's (23:59 at the latest): room for the steps below before it.
    await untilRoomToday(3);
    // Set before the page opens, so that the first load already gets the scenario's mission times.
    await control('scenario', { name: 'forecast' });
    await openBooking(page, url);
    await page.getByTestId('tab-booked').click();
    await openMission(page, 'KRV-240034', 'bookedList');
    // As an opened forecast push message does.
    await page.getByTestId('flow_forecastCheck').click();
    await page.getByTestId('forecastScreen').waitFor({ timeout: 20000 });
    // Two digits on both sides: "at 09h05" passes, "at 9h05" does not.
    assert.match(await page.getByTestId('forecastAt').innerText(), /^at \d{2}h\d{2}$/);
    await shot(page, 'forecast');
    await page.getByTestId('forecastSend').click();
    // Waits for a forecast of any mission; the next line then narrows it to KRV-240034, so one
    // sent for a different mission fails the test.
    for (let i = 0; i < 50 && (await requestsTo(url, '/mission/forecast/')).length === 0; i += 1) await page.waitForTimeout(100);
    const [sent] = await requestsTo(url, '/mission/forecast/KRV-240034');
    assert.deepEqual(sent.body, { lateEnum: 'ON_TIME' });
  });
});

test('a flexible mission another driver has just booked: back to the list, the mission gone, the toast', async () => {
  await withApp('booking schedule taken', async ({ page, url }) => {
    await openBooking(page, url, 'KRV-240019');
    await page.getByTestId('flow_schedule').click();
    await page.getByTestId('calendarSheet').waitFor();
    await page.getByTestId('scheduleConfirm').click();
    await page.locator('[data-testid^="slot_"]').first().click();
    await page.getByTestId('scheduleConfirm').click();
    await page.getByTestId('confirmationSheet').waitFor();
    await page.getByTestId('scheduleConfirm').click();
    await toast(page, 'error')
      .filter({ hasText: 'Flexible Date Mission has just been booked by other driver' })
      .waitFor({ timeout: 15000 });
    await page.getByTestId('missionListScreen').waitFor();
    // count() answers at once without waiting, so it is read only after the list screen has shown.
    assert.equal(await page.getByTestId('detailStandIn').count(), 0);
    // A list still loading has no rows and would pass the absence check below for the wrong
    // reason, so one row must be there first.
    await page.getByTestId('availableList').locator('[data-testid^="mission_"]').first().waitFor();
    assert.equal(await page.getByTestId('availableList').getByTestId('mission_KRV-240019').count(), 0);
  });
});
