/*
 * Walks a mission from booking to its close in the running app, and in a second test replaces the
 * rejected documents of a finished one. The first test cuts the network twice, then compares what
 * the phone queued with the requests and stored objects the back end recorded. Requests wait in
 * the app's replay queue, files in `documentsToUpload` of the mission state, and the two are
 * watched separately. The name collector must be running before the first photograph, or the final
 * comparison of names would fail.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { pressDeviceButton, ROOT, seedStoredRecord, signInDemoDriver, surfaceSettled, until, waitForRoute, withApp } from '../harness';
import { MAIN_DRIVER, pressMissionRow } from '../missionLists';
import {
  cameraReady,
  fillFuelExpense,
  photograph,
  scanRegistration,
  setFuel,
  setPanelPicture,
  sign,
  takeCarPhotos,
  typeInto,
} from '../checkStepForms';

const REFERENCE = 'KRV-240002';
const SHOTS = path.join(ROOT, 'e2e', 'artifacts', 'missionEnd');

async function shot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(SHOTS, { recursive: true });
  // The shell's device toggle lies below the phone: a click near the bottom scrolls the page to it.
  await page.evaluate(() => window.scrollTo(0, 0));
  // Gives the screen a moment to settle after the scroll, so the picture does not catch it in
  // motion.
  await page.waitForTimeout(400);
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/**
 * One request from the back end's log. The `id` serves as the order of arrival: the tests below
 * take a larger id to mean a later request.
 */
interface Seen {
  id: number;
  method: string;
  path: string;
  body: any;
}

const button = (page: Page, label: string) => page.locator(`[aria-label="${label}"]`);
/**
 * The state comes back as a copy taken at the moment of the call, so a check on a later state has
 * to call this again.
 */
const missionState = (page: Page) => page.evaluate(() => globalThis.__app!.store.getState().mission as any);
/** The addresses of the requests waiting to be replayed, in order. */
const queue = (page: Page) => page.evaluate(() => globalThis.__app!.queue().map((r: any) => String(r.preferRequest?.url ?? '')));
/**
 * Answers with the current route at once, where `waitForRoute` waits for a given one. The start
 * loop needs this to decide whether to go on.
 */
const route = (page: Page) => page.evaluate(() => globalThis.__app!.route());

async function network(page: Page, on: boolean) {
  await pressDeviceButton(page, on ? 'dp-network-on' : 'dp-network-off');
  // The panel must report the new state before the walk goes on, otherwise the next step could
  // still run under the old one.
  await page.locator('#dp-network-status', { hasText: on ? 'online' : 'offline' }).waitFor();
  await page.locator('#dp-toggle').click();
}

/** One scratch on a zone, photographed, then every other zone confirmed clean. */
async function damages(page: Page, zone: string) {
  // The form's photo rows take one press a second: the dashboard's was the last.
  await page.waitForTimeout(1100);
  await page.getByTestId('stateCarForm').getByTestId('photos.car_damage').click();
  await waitForRoute(page, 'CarDamage', 15000);
  await page.getByTestId(`damageZone-${zone}`).click();
  await page.getByTestId('damageKind-SCRATCH').click();
  await page.getByTestId('damageTypeConfirm').click();
  await waitForRoute(page, 'CarDamagePhoto');
  await photograph(page);
  await waitForRoute(page, 'CarDamage', 15000);
  // The count on the zone shows that the photographed scratch was recorded before the form is
  // confirmed.
  await page.getByTestId(`damageZoneCount-${zone}`).waitFor();
  await shot(page, '0-damages');
  await page.getByTestId('carDamage').getByTestId('footerButton').click();
  await page.getByTestId('confirmAllConfirm').click();
  await waitForRoute(page, 'CheckSteps', 15000);
}

/** The state of the car as a driver fills it: the car's photos and the dashboard, damages, mileage and fuel. */
async function stateOfTheCar(page: Page, mileage: string, { scan }: { scan: boolean }) {
  // Both ends of the journey use this form. The departure passes `scan: true` to photograph the
  // registration first; the destination passes false and goes straight to the car's photos.
  const form = page.getByTestId('stateCarForm');
  await form.waitFor({ timeout: 15000 });
  if (scan) await scanRegistration(page);
  const positions = await takeCarPhotos(page);
  assert.ok(positions.length > 1, `the body's positions: ${positions.join(', ')}`);
  await damages(page, 'CAR_FRONT_LEFT');
  // Recording the damage leaves this form for other screens, so it must be back before the mileage
  // is typed.
  await form.waitFor();
  await typeInto(page, 'mileage', mileage);
  await setFuel(page, 0.6);
  await form.getByTestId('footerButton').click();
}

/** Every file the phone queues, as the name it is stored under (without its extension), collected as the walk goes. */
async function collectQueuedNames(page: Page) {
  // Given as text: the test runner's compiler would name the inner functions with a helper the page lacks.
  await page.evaluate(`(() => {
    const app = globalThis.__app;
    const seen = new Set();
    globalThis.__queuedNames = seen;
    const side = (value, plus, minus) => (String(value).startsWith('-') ? minus + String(value).slice(1) : plus + String(value));
    const note = () => {
      for (const d of app.store.getState().mission.documentsToUpload ?? []) {
        // A file queued without a position is named after the default one.
        const place = side(d.location?.lat ?? '48.856613', 'N', 'S') + '-' + side(d.location?.long ?? d.location?.lng ?? '-2.352222', 'E', 'W');
        seen.add(d.missionReference + '/' + d.stepNumber + '-' + d.checkStepNumber + '-' + d.documentType + '-' + d.date + '-' + place);
      }
    };
    note();
    app.store.subscribe(note);
  })()`);
}
/**
 * The set lives in the page and is spread into an array to cross over as plain strings. A reload
 * would lose both the set and its subscription, so the page must stay loaded from the first
 * photograph to this read. A file queued without a position ends in `N48.856613-W2.352222`: the
 * minus sign of the longitude is dropped and W takes its place.
 */
const queuedNames = (page: Page) => page.evaluate(() => [...((globalThis as any).__queuedNames as Set<string>)]);

test('the main road: sign in, book, start, every check step with photos, rate, an expense, finish; offline twice; everything reaches the back end, the close last', async () => {
  await withApp('mission main road', async ({ page, open, read, control }) => {
    // The mission on offer starts in 50 minutes, as the demo's booked one does: startable once booked.
    const soon = await read('missions/KRV-240034');
    // Borrows the start date of the mission that is already near its hour, and does so before the
    // app opens, so the first list shows it.
    await control(`missions/${REFERENCE}`, { record: { startDate: soon.record.startDate } });
    await open();
    await page.getByTestId('loginForm').waitFor({ timeout: 20000 });
    await page.getByTestId('username').fill(MAIN_DRIVER.username);
    await page.getByTestId('password').fill(MAIN_DRIVER.password);
    await page.getByTestId('signin').click();
    await waitForRoute(page, 'ListScreen', 20000);

    // Book it from its detail.
    await pressMissionRow(page, REFERENCE, 'availableList', 300);
    await page.getByTestId('missionDetailSheet').waitFor({ timeout: 20000 });
    await button(page, 'mission_accept').click();
    // The locator is looked up anew at each use, so it can be made before the toast exists.
    const booked = page.getByTestId('toast.success.text1').filter({ hasText: 'Mission successfully booked!' });
    // The sheets between the press and the booking are not a fixed sequence here: a round answers
    // whichever one is on show. The loop stops at the toast or after five rounds, and the wait
    // that follows decides whether the booking succeeded.
    for (let i = 0; i < 5 && !(await booked.isVisible()); i += 1) {
      if (
        await page
          .getByTestId('instructionsNext')
          .isVisible()
          .catch(() => false)
      )
        await page.getByTestId('instructionsNext').click();
      else if (
        await page
          .getByTestId('sheetConfirm')
          .isVisible()
          .catch(() => false)
      )
        await page.getByTestId('sheetConfirm').click();
      // Visibility is read without waiting, so without this pause the five rounds could be used up
      // before the next sheet appears.
      await page.waitForTimeout(500);
    }
    await booked.waitFor({ timeout: 15000 });
    await page.getByTestId('missionDetailBack').click();
    await waitForRoute(page, 'ListScreen');

    // Start it from the booked list, standing at the departure.
    await page.getByTestId('tab-booked').click();
    const bookedRow = page.getByTestId('bookedList').getByTestId(`mission_${REFERENCE}`);
    await bookedRow.waitFor({ timeout: 20000 });
    await bookedRow.click();
    await page.getByTestId('missionDetailSheet').waitFor({ timeout: 20000 });
    // The departure is read from the app's own state, so the position typed into the device panel
    // is the one the app will compare with. Standing there, the start asks for no confirmation of
    // the place.
    const location = await page.evaluate(
      (r) => globalThis.__app!.store.getState().mission.dataById[r].meetingSet[0].from.location,
      REFERENCE,
    );
    await page.locator('#dp-toggle').click();
    await page.locator('#dp-lat').fill(String(location.lat));
    await page.locator('#dp-lng').fill(String(location.lng));
    await pressDeviceButton(page, 'dp-gps-set');
    await page.locator('#dp-toggle').click();
    // A button that is not drawn yet passes this test too, since undefined differs from 'true'.
    // The click below then waits for it to appear.
    await page.waitForFunction(() => document.querySelector('[aria-label="mission_start"]')?.getAttribute('aria-disabled') !== 'true');
    await button(page, 'mission_start').click();
    // Same approach as for the booking: up to twenty rounds pass the instructions or the
    // prescriber's message, whichever is on show, until the selfie screen is reached.
    for (let i = 0; i < 20 && (await route(page)) !== 'SimplePhoto'; i += 1) {
      if (
        await page
          .getByTestId('instructionsNext')
          .isVisible()
          .catch(() => false)
      )
        await page.getByTestId('instructionsNext').click();
      else if (
        await button(page, 'commentary_start')
          .isVisible()
          .catch(() => false)
      )
        await button(page, 'commentary_start').click();
      await page.waitForTimeout(300);
    }

    // The start selfie and the licence, then the check steps.
    await collectQueuedNames(page);
    // The collector is subscribed by now, so the selfie and all later files are noted at the
    // moment they enter the upload queue.
    await waitForRoute(page, 'SimplePhoto', 20000);
    await photograph(page);
    await waitForRoute(page, 'DRIVER_LICENSE_PHOTO');
    // The licence is filed at the shutter, without a confirmation.
    await cameraReady(page);
    await page.getByTestId('licenceShutter').click();
    await waitForRoute(page, 'CheckSteps', 20000);
    await setPanelPicture(page);

    // The departure: the identity rows show the car; the network is cut from the car photos to the step's end.
    const identity = page.getByTestId('identityForm');
    await identity.waitFor({ timeout: 15000 });
    // The expected values come from the back end's record, not from the app. A mission without a
    // car gives an empty object, and the loop below then skips its rows instead of comparing them
    // with undefined.
    const car = (await read(`missions/${REFERENCE}`)).record.initialCarDto?.[0] ?? {};
    for (const [row, value] of [
      ['car.plateNumber', car.plateNumber],
      ['car.brand', car.brand],
      ['car.model', car.model],
    ]) {
      if (value) assert.equal(await identity.getByTestId(`value_${row}`).innerText(), value, row);
    }
    await identity.getByTestId('footerButton').click();
    await page.getByTestId('stateCarForm').waitFor({ timeout: 15000 });
    await network(page, false);
    await stateOfTheCar(page, '12345', { scan: true });
    await sign(page, 'Front desk');
    await page.getByTestId('betweenStepsSheet').waitFor({ timeout: 15000 });
    await shot(page, '0-between-steps');
    // The photographs taken offline do not show here: they wait in the upload queue, while this
    // one holds the single update of the step.
    assert.equal((await queue(page)).length, 1, "the departure's update waits");
    await network(page, true);
    // The queue has to be empty before the walk continues, because the count of two after the
    // evaluation relies on nothing being left over from the departure.
    await until(
      () => queue(page),
      (q) => q.length === 0,
      'the departure update replayed',
      400,
    );
    await page.getByTestId('betweenStepsArrived').click();

    // The destination; the final selfie; the evaluation.
    await stateOfTheCar(page, '12390', { scan: false });
    // The second signature leads to the final selfie, where the first one led to the sheet between
    // the steps.
    await sign(page, 'Jean Client');
    await waitForRoute(page, 'SimplePhoto', 15000);
    await photograph(page);
    await waitForRoute(page, 'MissionEvaluating', 15000);
    await page.getByTestId('missionEvaluating').waitFor();
    await shot(page, '1-evaluation');
    const stars = await page.getByTestId('starRating').boundingBox();
    // 4.8 stars under the finger: sent as 5.
    await surfaceSettled(page);
    // With 40 px to a star, 4.8 × 40 − 1 is 191 px from the left edge, or about 4.78 stars, which
    // must reach the back end as 5. The 20 px down is half a star's height.
    await page.mouse.click(stars!.x + 4.8 * 40 - 1, stars!.y + 20);
    await page.getByTestId('evaluationComment').fill('Smooth handover');
    await shot(page, '2-evaluation-rated');

    // Offline for the close on the phone: the update, then the finish, wait in that order.
    await network(page, false);
    await page.getByTestId('footerButton').click();
    await waitForRoute(page, 'ModalScreen', 5000);
    await page.getByText('Please wait up to 30 seconds after pressing END. Thank you for your patience').waitFor();
    await shot(page, '3-wait-notice');
    await waitForRoute(page, 'MissionExpenses', 15000);
    // Read once the expenses screen is reached, when both requests must already be waiting
    // although neither could be sent.
    const waiting = await queue(page);
    assert.equal(waiting.length, 2, `update and finish queued: ${waiting.join(', ')}`);
    // The address of the finish does not end with the bare reference, so these two suffixes also
    // fix the order: first the update, then the finish.
    assert.ok(waiting[0].endsWith(`/mission/${REFERENCE}`) && waiting[1].endsWith(`/mission/${REFERENCE}/finish`), waiting.join(', '));
    // The mission stays in this list until its close has gone through. The wait after the end page
    // watches for the list to become empty.
    assert.deepEqual((await missionState(page)).notUploadedMissions, [REFERENCE]);
    await shot(page, '4-expenses-empty');

    // An expense with its receipt, still offline: it waits in the upload queue with the expense as metadata.
    await page.getByTestId('missionAddExpense').click();
    await page.getByTestId('expenseForm').waitFor();
    await fillFuelExpense(page);
    await page.getByTestId('expenseSubmit').click();
    await waitForRoute(page, 'MissionExpenses', 15000);
    await page.getByTestId('missionExpense_0').waitFor();
    assert.equal(await page.getByTestId('missionExpense_0').innerText(), 'Fuel\n12.5€');
    await shot(page, '5-expenses-declared');
    // The declared expense opens read-only: it can be neither changed nor removed here.
    await page.getByTestId('missionExpense_0').click();
    await page.getByTestId('expenseForm').waitFor();
    assert.equal(await page.getByTestId('expenseDelete').getAttribute('aria-disabled'), 'true');
    assert.equal(await page.getByTestId('expenseAmount').inputValue(), '12.5');
    await shot(page, '5b-expense-opened');
    await page.getByTestId('expenseClose').click();
    await waitForRoute(page, 'MissionExpenses', 15000);

    // The receipt and the two waiting requests can leave from here on. The wait below covers the
    // requests; the files are checked at the end against the stored objects.
    await network(page, true);
    await until(
      () => queue(page),
      (q) => q.length === 0,
      'the update and the finish replayed',
      400,
    );
    await page.getByTestId('missionExpensesNext').click();
    await waitForRoute(page, 'EndPage');
    await page.getByTestId('endPageSalary').waitFor();
    await shot(page, '6-end-page');
    await page.getByTestId('endPageDone').click();
    await waitForRoute(page, 'ListScreen', 15000);

    // The close once nothing is left: every file stored, then the finish-upload.
    await until(
      () => missionState(page),
      (m) => m.notUploadedMissions.length === 0,
      'the mission closed',
      600,
    );
    // Read after the mission has left `notUploadedMissions`, so the log already holds the close.
    const { requests } = (await read('requests')) as { requests: Seen[] };
    const mine = requests.filter((r) => r.path.includes(`/mission/${REFERENCE}`));
    // The suffix keeps plain updates and drops longer paths under the same mission, such as its
    // finish.
    const updates = mine.filter((r) => r.method === 'PUT' && r.path.endsWith(`/mission/${REFERENCE}`));
    const evaluation = updates.find((r) => r.body?.driverEvalMission);
    assert.ok(evaluation, 'the evaluation went with an update');
    assert.deepEqual(evaluation.body.driverEvalMission, { comment: 'Smooth handover', rating: 5 });
    // A path ending in `/upload/finish` ends in `/finish` as well, so it has to be excluded here
    // or the close would count as a finish.
    const finish = mine.filter((r) => r.method === 'PUT' && r.path.endsWith('/finish') && !r.path.endsWith('/upload/finish'));
    const close = mine.filter((r) => r.path.endsWith('/upload/finish'));
    assert.equal(close.length, 1);
    // More than one finish is accepted, but the first must come after the update that carried the
    // evaluation. The close above must be there exactly once.
    assert.ok(finish.length >= 1 && finish[0].id > evaluation.id, 'the finish after the update');
    // File uploads are recognised by their store path, since their address need not contain the
    // mission's path and `mine` could miss them.
    const uploads = requests.filter((r) => r.method === 'POST' && /^\/__(s3|store)\//.test(r.path));
    // The highest id among the mission's requests and the uploads. If it belongs to the close,
    // neither a file nor an update followed it.
    const last = Math.max(...mine.map((r) => r.id), ...uploads.map((r) => r.id));
    assert.equal(close[0].id, last, 'the finish-upload came last');

    const { objects } = (await read(`objects?prefix=${REFERENCE}/`)) as { objects: { key: string; metadata: Record<string, string> }[] };
    // The collected names have no extension, so it is cut off here. Both lists are sorted because
    // files may be stored in another order than they were queued; a missing or an extra file makes
    // the comparison fail.
    const stored = objects.map((o) => o.key.replace(/\.[a-z]+$/, '')).sort();
    assert.deepEqual(stored, (await queuedNames(page)).sort(), 'every queued file is stored under its name, once');
    // The reference contains a hyphen itself, so it is removed before the split. What remains of a
    // key like `KRV-240002/1-2-SELFIE-…` splits into 1, 2 and SELFIE, and index 2 is the document
    // type. Types use underscores, so they stay whole.
    const kinds = new Set(objects.map((o) => o.key.slice(REFERENCE.length + 1).split('-')[2]));
    for (const kind of [
      'SELFIE',
      'DRIVING_LICENCE',
      'CAR_REGISTRATION',
      'CAR_FRONT',
      'DASHBOARD',
      'CAR_FRONT_LEFT__SCRATCH__1',
      'SIGNATURE',
      'DRIVER_EXPENSE_FUEL',
    ]) {
      assert.ok(kinds.has(kind), `${kind} among ${[...kinds].join(', ')}`);
    }
    const receipt = objects.find((o) => o.key.includes('DRIVER_EXPENSE_FUEL'))!;
    assert.match(receipt.key, /\.pdf$/);
    // Either spelling of the metadata name is accepted, as the case may change on the way to the
    // store.
    assert.equal(String(receipt.metadata.amountttc ?? receipt.metadata.amountTTC), '12.5');
    const server = await read(`missions/${REFERENCE}`);
    assert.equal(server.record.missionStatusEnum, 'FINISHED');
  });
});

test('rejected documents: each replaced by a scan, one upload refused and sent again alone, then the re-upload announced', async () => {
  await withApp('rejected documents', async ({ page, url, read, control }) => {
    const reference = 'KRV-240047';
    const seeded = await read(`missions/${reference}`);
    // This list drives the whole test: the rows to replace, and the body expected in the
    // announcement. It must hold two documents, so that one upload can be refused while the other
    // goes through.
    const rejected = seeded.record.rejectedDocuments as string[];
    assert.equal(rejected.length, 2);
    const { token, user } = await signInDemoDriver(url, MAIN_DRIVER.username, MAIN_DRIVER.password);
    await seedStoredRecord(page, url, { auth: { token, user }, core: { isNetworkConnected: true } });
    await page.goto(`${url}/`);
    await waitForRoute(page, 'ListScreen');
    // `finished: true` opens the mission as a finished one, the state in which its rejected
    // documents are offered.
    await page.evaluate((ref) => globalThis.__app!.navigate('MissionDetail', { reference: ref, finished: true }), reference);
    await page.getByTestId('rejectedDocumentsRow').waitFor({ timeout: 20000 });
    await page.getByTestId('rejectedDocumentsRow').click();
    await waitForRoute(page, 'DocumentsRejected');
    await page.getByTestId(`rejectionReason_${rejected[0]}`).waitFor();
    // Every listed document is fetched once, with the driver's header.
    const fetched = await until(
      async () => ((await read('requests?path=/v2/driver/mission/KRV-240047/step/')) as { requests: any[] }).requests,
      (r) => r.length >= 2,
      'the fetched copies',
      400,
    );
    assert.ok(fetched.every((r) => r.headers['x-app-type'] === 'driver' && r.path.endsWith('/base64')));
    assert.equal(await page.getByTestId('rejectedValidateBar').count(), 0);
    await shot(page, '7-rejected-documents');

    // The fetched copy of a rejected document, with "Retake" in place of the download.
    await page.getByTestId(`rejectedTitle_${rejected[0]}`).click();
    await page.getByTestId('documentToPrintPdf').waitFor({ timeout: 15000 });
    await page.getByTestId('documentRetake').waitFor();
    await shot(page, '7b-rejected-preview');
    await page.getByTestId('documentViewerBack').click();
    await waitForRoute(page, 'DocumentsRejected');

    // The documents are replaced one after the other. The list must be back and the row marked as
    // replaced before the next menu is opened; pictures of the menus are taken in the first round
    // alone.
    for (const [index, kind] of rejected.entries()) {
      await page.getByTestId(`rejectedMore_${kind}`).click();
      await page.getByTestId('retake').waitFor();
      if (index === 0) await shot(page, '7c-rejected-options');
      await page.getByTestId('retake').click();
      await page.getByTestId('scanDocument').waitFor();
      if (index === 0) await shot(page, '7d-rejected-file-sheet');
      await page.getByTestId('scanDocument').click();
      await waitForRoute(page, 'DocumentsRejected', 20000);
      await page.getByTestId(`rejectedRow_${kind}`).getByTestId('statusReplaced').waitFor({ timeout: 20000 });
    }
    await page.getByTestId('rejectedValidateBar').waitFor();
    await shot(page, '8-rejected-replaced');

    // The store refuses the first upload; only that one goes again at the next press.
    await control('faults', { path: '/__s3/', method: 'POST', times: 1, status: 403 });
    await page.getByTestId('rejectedValidate').click();
    await page
      .getByTestId('toast.error.text1')
      .filter({ hasText: 'Some of the documents were not successfully uploaded. Please, try again.' })
      .waitFor({ timeout: 20000 });
    await shot(page, '9-rejected-upload-failed');
    const afterFirst = ((await read(`objects?prefix=${reference}/`)) as { objects: any[] }).objects;
    // One object in the store shows that the refusal of one upload did not hold back the other.
    assert.equal(afterFirst.length, 1);
    await page.getByTestId('rejectedValidate').click();
    await page.getByTestId('toast.success.text1').filter({ hasText: 'Success' }).waitFor({ timeout: 20000 });
    const [announce] = ((await read('requests?path=/v2/driver/mission/KRV-240047/rejectionReupload')) as { requests: any[] }).requests;
    assert.equal(announce.method, 'PUT');
    // The comparison covers order as well: the kinds must be announced in the order in which the
    // mission listed them.
    assert.deepEqual(announce.body, { reuploadedDocuments: rejected });
    const stored = ((await read(`objects?prefix=${reference}/`)) as { objects: { key: string; contentType: string }[] }).objects;
    assert.equal(stored.length, 2);
    for (const object of stored) {
      // Same layout as the names collected in the first test: step, check step, type, date and
      // place. A latitude and longitude of zero are written N0 and E0.
      assert.match(object.key, /^KRV-240047\/\d+-\d+-DOCUMENT_[A-Z_]+-\d+-N0-E0\.jpg$/);
      assert.equal(object.contentType, 'application/pdf');
    }
    await page.getByTestId('rejectedValidateBar').waitFor({ state: 'detached' });
    // Comparing the two counts requires an accepted mark for each listed row without fixing how
    // many rows there are.
    assert.equal(await page.getByTestId('statusAccepted').count(), await page.locator('[data-testid^="rejectedRow_"]').count());
    await shot(page, '10-rejected-validated');
    assert.deepEqual((await read(`missions/${reference}`)).record.rejectedDocuments, []);
  });
});
