/*
 * Drives the running app in a browser page through a mission's check steps and compares what is on
 * screen, what the store holds and what the back end recorded. The tests run inside withApp, which
 * hands them the page and the means to prepare the back end and look into it. The usual path is to
 * bring a signed-in driver to the wanted step, act through test ids, then assert on
 * globalThis.__app or on the logged requests. Order matters: scenarios are set before sign-in, and
 * a form or route is waited for before its text or count is read, since those are read once and
 * not retried.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { pressDeviceButton, ROOT, surfaceSettled, waitForRoute, withApp } from '../harness';
import { openSignedIn, requestsTo } from '../missionLists';
import {
  assertInView,
  fillStateCar,
  photographPositions,
  readyToSignDeparture,
  resumeOngoingMission,
  setPanelPicture,
  sign,
  startMissionFromDetail,
} from '../checkStepForms';

const REFERENCE = 'KRV-240034';
const SHOTS = path.join(ROOT, 'e2e', 'artifacts', 'checkSteps');

async function shot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/** The form of the current check step, and a press on its footer button. */
async function submitCheckStep(page: Page, form: string): Promise<void> {
  // The footer button has the same test id in the different forms, so it is looked up inside the
  // named form. Waiting for that form first keeps the press from landing on the step before it
  // while the screen changes.
  const shown = page.getByTestId(form);
  await shown.waitFor({ timeout: 10000 });
  await shown.getByTestId('footerButton').click();
}

/** The step header shows `rank` and the title, both in view. */
async function assertHeaderInView(page: Page, rank: string): Promise<void> {
  // The text is compared once, without retrying, so callers wait for the step's form before they
  // come here.
  assert.equal(await page.getByTestId('stepperHeaderRank').innerText(), rank);
  await assertInView(page, 'stepperHeaderRank', `${rank}`);
  await assertInView(page, 'stepperHeaderTitle', `the title under ${rank}`);
}

/** The mission updates the back end received, in order. */
const missionUpdates = async (url: string) =>
  (await requestsTo(url, `/mission/${REFERENCE}`)).filter((r) => r.method === 'PUT' && r.path.endsWith(`/mission/${REFERENCE}`));

const queueLength = (page: Page) => page.evaluate(() => globalThis.__app!.queue().length);

test('a mission started from its detail is walked check step by check step; offline, its updates wait and reach the back end in order', async () => {
  await withApp('check steps walk', async ({ page, url }) => {
    await startMissionFromDetail(page, url, REFERENCE);
    await page.getByTestId('checkStepsScreen').waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('stepperHeaderRank').innerText(), 'STEP 1/4');
    assert.equal(await page.getByTestId('stepperHeaderTitle').innerText(), 'Verify the information');
    await shot(page, '1-identity');
    await setPanelPicture(page);

    // The signature waits for the other check steps.
    await page.getByTestId('step_button_3').click();
    // currentCheckStep counts from 0 while the header counts from 1. The press aimed at index 3,
    // which is STEP 4/4, and a value that is still 0 shows that it had no effect.
    assert.equal(await page.evaluate(() => globalThis.__app!.store.getState().mission.currentCheckStep), 0);

    await pressDeviceButton(page, 'dp-network-off');
    await page.getByText('You are offline.').waitFor({ timeout: 5000 });
    await page.locator('#dp-toggle').click();

    await submitCheckStep(page, 'identityForm');
    await page.getByTestId('stateCarForm').waitFor();
    assert.equal(await page.getByTestId('stepperHeaderRank').innerText(), 'STEP 2/4');
    await shot(page, '2-state-car');
    await fillStateCar(page, '12345');
    // Each check step opens at its top, after a long form sent from its foot too.
    await page.getByTestId('documentsForm').waitFor();
    await assertHeaderInView(page, 'STEP 3/4');
    await submitCheckStep(page, 'documentsForm');
    // A locator is a query run anew at each use, so this one also finds the destination's
    // signature form later on, after the departure's has gone.
    const signature = page.getByTestId('signatureForm');
    await signature.waitFor();
    await assertHeaderInView(page, 'STEP 4/4');
    assert.equal(await signature.getByTestId('footerButton').innerText(), 'Finish with the garage');
    await sign(page, 'Reception desk');

    // The end of the departure: the update waits in the queue, the between-steps sheet opens.
    await page.getByTestId('betweenStepsSheet').waitFor({ timeout: 10000 });
    // Three forms and the signature were sent, yet the queue holds one entry: the departure
    // travels as a single update. The back end's count of 0 shows that it is still waiting.
    assert.equal(await queueLength(page), 1);
    assert.equal((await missionUpdates(url)).length, 0);
    await shot(page, '3-between-steps');

    // The network returns on the way: the departure's update goes out.
    await pressDeviceButton(page, 'dp-network-on');
    await page.locator('#dp-toggle').click();
    await page.waitForFunction(() => globalThis.__app!.queue().length === 0, null, { timeout: 15000 });
    assert.equal((await missionUpdates(url)).length, 1);

    await page.getByTestId('betweenStepsArrived').click();
    await page.getByTestId('deliveryOptionsForm').waitFor();
    assert.equal(await page.getByTestId('stepperHeaderTitle').innerText(), 'Delivery options');
    await assertHeaderInView(page, 'STEP 1/4');
    await shot(page, '4-delivery-options');
    await submitCheckStep(page, 'deliveryOptionsForm');
    await fillStateCar(page, '12390', { scan: false });
    await submitCheckStep(page, 'documentsForm');
    await signature.waitFor();
    assert.equal(await signature.getByTestId('footerButton').innerText(), 'End the mission');

    // Offline again for the destination's end: no sheet, the end of the mission, the update waits.
    await pressDeviceButton(page, 'dp-network-off');
    await page.locator('#dp-toggle').click();
    await sign(page, 'Jean Client');
    await waitForRoute(page, 'MissionEvaluating', 10000);
    // The sheet's absence is checked after the new route has shown. Earlier, a count of 0 could
    // just mean that nothing had opened yet.
    assert.equal(await page.getByTestId('betweenStepsSheet').count(), 0);
    assert.equal(await queueLength(page), 1);

    await pressDeviceButton(page, 'dp-network-on');
    await page.waitForFunction(() => globalThis.__app!.queue().length === 0, null, { timeout: 15000 });
    // The log covers the whole test, so it holds both updates: index 0 is the departure's, sent at
    // the first reconnection, and index 1 the destination's.
    const updates = await missionUpdates(url);
    assert.equal(updates.length, 2);
    // A step counts as done when its check steps all carry a date text. A single null or missing
    // validationDateTime makes it false, and an empty list would make it true.
    const done = (body: any, step: number) =>
      body.stepDtoSet[step].checkStepList.every((c: any) => typeof c.validationDateTime === 'string');
    // Object.keys keeps the order in which the members were sent and deepEqual compares by
    // position, so a reordered body fails here as well as one with an extra or missing member.
    assert.deepEqual(Object.keys(updates[0].body), ['stepDtoSet', 'reference', 'clientReference', 'car', 'notesForNextDriver']);
    // Both halves are needed: step 0 being done would also hold for an update that carried the
    // finished mission.
    assert.ok(done(updates[0].body, 0) && !done(updates[0].body, 1), 'the departure first');
    assert.ok(done(updates[1].body, 0) && done(updates[1].body, 1), 'then the destination');
    // The merged documents check step goes back as one entry per document.
    assert.equal(updates[0].body.stepDtoSet[0].checkStepList.length, 5);
    // Asked from the test process straight at the simulated back end, so it shows the stored
    // record and not the app's own copy.
    const server = await (await fetch(`${url}/__sim/missions/${REFERENCE}`)).json();
    assert.ok(done(server.record, 1), 'the back end holds the walked mission');
  });
});

// The mission is edited in the store to lack a body style, then the picker is reached through the
// form as a driver would. The choice has to arrive in three places: the photo steps in
// documentStateCar, the count sent to the back end and the check step of the mission itself.
test('the body picker: a step without a body style gets the chosen one, its photo steps and the photo count', async () => {
  await withApp('body picker', async ({ page, url, control }) => {
    await control('scenario', { name: 'ongoing' });
    await openSignedIn(page, url);
    await page.waitForFunction(() => Boolean(globalThis.__app!.store.getState().mission.ongoingMission?.reference), null, {
      timeout: 20000,
    });
    // Take the body style away, as for a car the operator did not describe.
    const reference = await page.evaluate(() => {
      const { mission } = globalThis.__app!.store.getState();
      // A JSON round trip gives a deep copy, so the store's own objects stay untouched and the
      // change goes in through a dispatch.
      const copy = JSON.parse(JSON.stringify(mission.ongoingMission));
      copy.car = copy.car.map((car: any) => ({ ...car, carBodyStyle: null }));
      for (const step of copy.stepDtoSet) for (const c of step.checkStepList) c.carBodyStyle = null;
      copy.detailedStateCar = false;
      globalThis.__app!.store.dispatch({ type: 'mission/LOCAL_UPDATE_ONGOING_MISSION', newData: copy });
      // Places the driver at step 0 and check step 1, the state of the car. It is the same entry,
      // stepDtoSet[0].checkStepList[1], that is read for SEDAN at the end.
      globalThis.__app!.store.dispatch({ type: 'mission/UPDATE_CURRENT_STEP', data: { currentStep: 0, currentCheckStep: 1 } });
      return copy.reference as string;
    });
    // The state of the car's vehicle row leads to the picker, since the step has no body style.
    await resumeOngoingMission(page);
    await page.getByTestId('stateCarForm').getByTestId('photos.state_car').click();
    await page.getByTestId('carTypeScreen').waitFor({ timeout: 10000 });
    await page.getByText('VEHICLE TYPE').first().waitFor();
    assert.equal(await page.getByTestId('carTypeNext').getAttribute('aria-disabled'), 'true');
    await page.getByTestId('carType_SEDAN').click();
    await shot(page, '5-body-picker');
    await page.getByTestId('carTypeNext').click();
    await waitForRoute(page, 'StateCarPhoto');
    const car = await page.evaluate(() => globalThis.__app!.store.getState().mission.documentStateCar);
    assert.equal(car.carType, 'SEDAN');
    assert.equal(car.steps.length, 14);
    // The count is sent in the background, so the page asks the back end's log until it appears.
    // waitForFunction awaits the promise of an async predicate, and a log that already held two
    // calls would time out.
    await page.waitForFunction(
      async (ref) => {
        const res = await fetch(`/__sim/requests?path=/v2/driver/mission/${ref}/saveMissionAnalytics`);
        return ((await res.json()).requests ?? []).length === 1;
      },
      reference,
      { timeout: 10000 },
    );
    const [count] = await requestsTo(url, '/saveMissionAnalytics');
    // 28 is twice the 14 photo steps of the chosen style.
    assert.equal(count.rawQuery, 'quantity=28');

    // The picker left the history: the photos taken, the form is back with them and the chosen style.
    const positions = await photographPositions(page);
    // The same 14 comes back three times, as photo steps offered, positions photographed and
    // documents saved, so no photo is lost between the screens.
    assert.equal(positions.length, 14);
    await waitForRoute(page, 'CheckSteps');
    await page.getByTestId('stateCarForm').waitFor();
    const mission = await page.evaluate(() => globalThis.__app!.store.getState().mission as any);
    assert.equal(mission.savedDocuments.documentTypeEnum.length, 14);
    assert.equal(mission.ongoingMission.stepDtoSet[0].checkStepList[1].carBodyStyle, 'SEDAN');
    await page.evaluate(() => globalThis.__app!.goBack());
    await page.waitForFunction(() => globalThis.__app!.route() !== 'CheckSteps', null, { timeout: 10000 });
    assert.notEqual(await page.evaluate(() => globalThis.__app!.route()), 'CarType', 'the picker is not below the check steps');
  });
});

test('the keyboard OK bar: "Confirm" over the offer while its price field has the keyboard; the check-steps menu reports a problem', async () => {
  await withApp('keyboard bar and menu', async ({ page, url, control }) => {
    await control('scenario', { name: 'ongoing' });
    await openSignedIn(page, url);
    await page.evaluate(() =>
      globalThis.__app!.navigate('OFFER_MODAL', { missionPriceLabel: '54€', currency: '€', reference: 'KRV-240002' }),
    );
    await page.getByTestId('offerModal').waitFor();
    assert.equal(await page.getByTestId('keyboardOkBar').count(), 0);
    await page.getByTestId('offerPrice').click();
    await page.getByTestId('keyboardOkBar').waitFor();
    assert.equal(await page.getByTestId('keyboardOkBar').innerText(), 'Confirm');
    await shot(page, '6-offer-keyboard-bar');
    await page.getByTestId('keyboardOkBarButton').click();
    await page.getByTestId('keyboardOkBar').waitFor({ state: 'detached' });
    // Leaving the empty price field is the price rule's moment.
    await page.getByText('Price field is mandatory').waitFor();
    await page.getByTestId('offerClose').click();

    await resumeOngoingMission(page);
    await page.getByTestId('checkStepsScreen').waitFor({ timeout: 10000 });
    await page.getByTestId('checkStepsMenuButton').click();
    // The menu's rows keep the sheet's side margins: their icons clear the screen's edge.
    await page.getByTestId('report_delay').waitFor();
    // boundingBox measures once, so the sheet is given 600 ms to come to rest before the rows are
    // measured.
    await page.waitForTimeout(600);
    await shot(page, '6b-check-steps-menu');
    for (const key of ['report_delay', 'report_problem', 'view_details']) {
      const row = (await page.getByTestId(key).boundingBox())!;
      // With a width of 390 a row has to lie between 16 and 374: x = 16 with a width of 358 just
      // passes, x = 15 fails.
      assert.ok(row.x >= 16 && row.x + row.width <= 390 - 16, `${key} inset (${row.x}, ${row.width})`);
    }
    await page.getByText('I have a problem').click();
    await page.getByText('Crash').click();
    await page.getByText('Request sent').waitFor({ timeout: 10000 });
    const [incident] = await requestsTo(url, `/mission/${REFERENCE}/incident`);
    assert.equal(incident.method, 'PUT');
    assert.deepEqual(incident.body, { detail: 'DRIVER_INCIDENT_CAR_CRASH' });
    await waitForRoute(page, 'CheckSteps');
  });
});

/** Five refundable kinds: with them the between-steps sheet is taller than the screen. */
const FIVE_KINDS = ['DRIVER_EXPENSE_FUEL', 'DRIVER_EXPENSE_TOLL', 'DRIVER_EXPENSE_PARKING', 'DRIVER_EXPENSE_TRAIN', 'DRIVER_EXPENSE_TAXI'];

test('a double press on the signature sends one update and stores one picture; "I arrived" stays on screen with five expense kinds', async () => {
  await withApp('check steps one press', async ({ page, url, control, read }) => {
    // The departure done but for its signature, and five refundable kinds on the way.
    const signature = await readyToSignDeparture(page, url, { control, read }, REFERENCE, {
      expenseTypesIncluded: FIVE_KINDS,
      expenseTypesRefundedByConcession: [],
    });
    await signature.getByTestId('footerButton').scrollIntoViewIfNeeded();
    // dblclick sends both presses in one go without waiting for the app between them, which is the
    // case that could submit twice.
    await signature.getByTestId('footerButton').dblclick();

    await page.getByTestId('betweenStepsSheet').waitFor({ timeout: 10000 });
    // Both have to drain: queue() for the mission update and documentsToUpload for the picture.
    // Counting earlier could miss a second one still on its way.
    await page.waitForFunction(
      () => globalThis.__app!.queue().length === 0 && globalThis.__app!.store.getState().mission.documentsToUpload.length === 0,
      null,
      { timeout: 15000 },
    );
    // Time for a second submission to show itself, had one started.
    await page.waitForTimeout(1500);
    assert.equal((await missionUpdates(url)).length, 1, 'one mission update');
    // The slash after the reference keeps objects of a longer reference with the same beginning
    // out of the list. Signature pictures are told apart by SIGNATURE in their key.
    const stored = (await read(`objects?prefix=${REFERENCE}/`)).objects.filter((o: { key: string }) => o.key.includes('SIGNATURE'));
    assert.equal(stored.length, 1, 'one signature picture');

    // The sheet scrolls inside the screen: the last kind comes into view, and the button is on screen.
    assert.equal(await page.locator('[data-testid^="expense_"]').count(), 5);
    await shot(page, '7-between-steps-five-kinds');
    await assertInView(page, 'betweenStepsArrived', '"I arrived"');
    // A swipe up over the panel brings the last kind above the button.
    await surfaceSettled(page);
    // A wheel event goes to what lies under the pointer, so the mouse is moved over the sheet
    // first.
    await page.mouse.move(195, 650);
    await page.mouse.wheel(0, 400);
    // The wheel call returns before the scrolling is over, so the positions are compared until the
    // last row ends above the button's top edge.
    await page.waitForFunction(
      () => {
        const last = document.querySelector('[data-testid="expense_TAXI"]')!.getBoundingClientRect();
        return last.bottom < document.querySelector('[data-testid="betweenStepsArrived"]')!.getBoundingClientRect().top;
      },
      null,
      { timeout: 5000 },
    );
    await assertInView(page, 'expense_TAXI', 'the last expense kind');
    await page.getByTestId('betweenStepsArrived').click();
    await page.getByTestId('betweenStepsSheet').waitFor({ state: 'detached' });
    await page.getByTestId('deliveryOptionsForm').waitFor();
    assert.equal(await page.getByTestId('stepperHeaderRank').innerText(), 'STEP 1/4');
    await assertInView(page, 'stepperHeaderRank', "the rank of the destination's first check step");
  });
});

test('a scan on a phone without a camera tells the driver why, and saves nothing', async () => {
  await withApp(
    'scan without camera',
    async ({ page, url, control }) => {
      await control('scenario', { name: 'ongoing' });
      await openSignedIn(page, url);
      await page.waitForFunction(() => Boolean(globalThis.__app!.store.getState().mission.ongoingMission?.reference), null, {
        timeout: 20000,
      });
      await page.evaluate(() =>
        globalThis.__app!.store.dispatch({ type: 'mission/UPDATE_CURRENT_STEP', data: { currentStep: 0, currentCheckStep: 1 } }),
      );
      await resumeOngoingMission(page);
      // A missing savedDocuments or an absent CAR_REGISTRATION list counts as 0.
      const saved = () => page.evaluate(() => (globalThis.__app!.store.getState().mission.savedDocuments?.CAR_REGISTRATION ?? []).length);
      // The count after the refused scan is compared with this one rather than with 0, so the test
      // also holds for a mission that already has a saved registration.
      const before = await saved();
      await page.getByTestId('stateCarForm').getByTestId('carte_grise').click();
      const sheet = page.getByTestId('modalBottomSheet');
      await sheet.getByText('Access to the camera is mandatory for the inspection').waitFor({ timeout: 10000 });
      assert.equal(await sheet.getByTestId('permissionAcceptButton').innerText(), 'Go to settings');
      assert.equal(await saved(), before);
    },
    { noCamera: true },
  );
});
