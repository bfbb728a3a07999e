/*
 * Takes a mission through its check forms at departure and destination, filling them as a driver
 * would, and follows the results into the store of the app, the recorded requests and the object
 * store. The first test is one long path in which later steps rest on earlier ones: the
 * departure's mileage sets the floor at the destination, and the photo labels saved there are
 * looked for again at the end. The second test starts from a scenario with a mission under way and
 * checks that the footer stays visible after a refusal. Uploads run behind the screens, so they
 * are awaited with until.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { ROOT, surfaceSettled, until, waitForRoute, withApp } from '../harness';
import { requestsTo } from '../missionLists';
import {
  assertInView,
  continueOngoingMission,
  drawSignature,
  fillStateCar,
  scanRegistration,
  setFuel,
  setPanelPicture,
  sign,
  startMissionFromDetail,
  takeCarPhotos,
  typeInto,
} from '../checkStepForms';

const REFERENCE = 'KRV-240034';
const SHOTS = path.join(ROOT, 'e2e', 'artifacts', 'checkStepForms');

async function shot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(SHOTS, { recursive: true });
  // The shell's device toggle lies below the phone: a click near the bottom scrolls the page to it.
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

test('every check step of a mission filled as a driver would; the signature reaches the object store under its name', async () => {
  await withApp('check-step forms', async ({ page, url, read }) => {
    await startMissionFromDetail(page, url, REFERENCE);
    await page.getByTestId('identityForm').waitFor({ timeout: 20000 });
    await setPanelPicture(page);

    // Identity: the serial number the server left open is filled through its sheet, which takes 17 characters only.
    await page.evaluate(() => {
      const { ongoingMission } = globalThis.__app!.store.getState().mission;
      // The state belongs to the store, so a deep copy is changed and dispatched whole. With
      // serialNumber null, the identity form has a missing value to ask for.
      const copy = JSON.parse(JSON.stringify(ongoingMission));
      copy.initialCarDto = copy.initialCarDto.map((car: any) => ({ ...car, serialNumber: null }));
      globalThis.__app!.store.dispatch({ type: 'mission/LOCAL_UPDATE_ONGOING_MISSION', newData: copy });
    });
    await shot(page, '1-identity');
    await page.getByTestId('row_car.serialNumber').click();
    await page.getByTestId('inputScreen').waitFor();
    const vin = page.getByTestId('input_car.serialNumber');
    // One character short and one too many: 16 and 18. The value saved further down has exactly
    // 17.
    for (const wrong of ['VF1RJA0006712345', 'VF1RJA000671234567']) {
      await vin.fill(wrong);
      await page.getByTestId('saveButton').click();
      await page.getByText('*Invalid format').waitFor();
      assert.ok(await page.getByTestId('saveButton').isVisible(), `${wrong.length} characters cannot be saved`);
    }
    await shot(page, '1b-identity-vin-sheet');
    await vin.fill('VF1RJA00067999999');
    await page.getByTestId('saveButton').click();
    // The sheet leaving the page is the sign that the value was accepted; a refused one keeps it
    // open, as in the loop above.
    await page.getByTestId('inputScreen').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('value_car.serialNumber').innerText(), 'VF1RJA00067999999');
    await page.getByTestId('identityForm').getByTestId('footerButton').click();

    // State of the car: a first press marks what is missing.
    const stateCar = page.getByTestId('stateCarForm');
    await stateCar.waitFor();
    for (const id of ['carte_grise', 'insurance', 'photos.state_car', 'dashboard'])
      assert.equal(await stateCar.getByTestId(id).count(), 1, id);
    // Pressed while the form is still empty, to bring up the notice and keep the driver on this
    // step.
    await stateCar.getByTestId('footerButton').click();
    await page.getByText('Please note that some fields are incomplete!').waitFor();
    await shot(page, '2-state-car-incomplete');
    // Only the digits stay: '12 345 km' becomes '12345'.
    await typeInto(page, 'mileage', '12 345 km');
    assert.equal(await page.getByTestId('mileage').inputValue(), '12345');
    // Adds to the five digits already there: 6, 7 and 8 fill the eight places and the 9 is
    // dropped.
    await page.getByTestId('mileage').pressSequentially('6789', { delay: 10 });
    assert.equal(await page.getByTestId('mileage').inputValue(), '12345678', 'a ninth digit is refused');
    // Zero does not count as a mileage: the field is still marked as required.
    await typeInto(page, 'mileage', '0');
    await page.getByTestId('stateCarForm').getByText('*Required').first().waitFor();
    await scanRegistration(page);
    const positions = await takeCarPhotos(page, { shoot: (name) => shot(page, `2a-${name}`) });
    const taken = await page.evaluate(() => globalThis.__app!.store.getState().mission.savedDocuments as Record<string, unknown[]>);
    // The photos of the car positions are all saved under the one key documentTypeEnum, told apart
    // by their labels, while the dashboard photo has a key of its own.
    assert.equal(taken.documentTypeEnum?.length, positions.length, `one saved photo per position: ${positions.join(', ')}`);
    assert.equal(taken.DASHBOARD?.length, 1);
    // Kept for the end of the test, where each label must be found twice in the object store.
    const labels = (taken.documentTypeEnum as { label: string }[]).map((d) => d.label);
    // The departure's final mileage. At the destination 12000 is refused against it and 12390 is
    // accepted.
    await typeInto(page, 'mileage', '12345');
    await setFuel(page, 0.6);
    await shot(page, '2b-state-car-filled');
    await stateCar.getByTestId('footerButton').click();

    // Documents: the registration scanned for the state of the car is already there.
    const documents = page.getByTestId('documentsForm');
    await documents.waitFor();
    await shot(page, '3-documents');
    await documents.getByTestId('footerButton').click();

    // Signature: the name is required, then a drawing with the mouse.
    const signature = page.getByTestId('signatureForm');
    await signature.waitFor();
    // Pressed with neither name nor drawing, so both marks must appear.
    await signature.getByTestId('footerButton').click();
    await signature.getByText('*Required').waitFor();
    await signature.getByTestId('signatureRequired').waitFor();
    await shot(page, '4a-signature-incomplete');
    await drawSignature(page);
    await typeInto(page, 'signer_name', 'Reception desk');
    await shot(page, '4-signature');
    await signature.getByTestId('footerButton').click();

    // The sheet between the steps.
    const sheet = page.getByTestId('betweenStepsSheet');
    await sheet.waitFor({ timeout: 15000 });
    await page.getByText('Next destination').waitFor({ timeout: 10000 });
    await shot(page, '5-between-steps');
    // The departure's signature is on its way while the sheet shows.
    await until(
      () => read(`objects?prefix=${REFERENCE}/0-`),
      (r: any) => r.objects.some((o: { key: string }) => o.key.includes('-SIGNATURE-')),
      "the departure's signature in the object store",
      300,
    );
    await page.getByTestId('betweenStepsArrived').click();

    // The destination: delivery options, the state of the car below the departure's mileage, the operator's document.
    await page.getByTestId('deliveryOptionsForm').getByTestId('footerButton').click();
    await stateCar.waitFor();
    await typeInto(page, 'mileage', '12000');
    await stateCar.getByTestId('footerButton').click();
    await page.getByText('*The mileage cannot be lower than that of the 1st inspection').waitFor();
    await shot(page, '6-state-car-mileage-lower');
    // Counts only GET requests for the operator's delivery report, whichever step number the path
    // holds.
    const reportFetches = async () =>
      (await requestsTo(url, `/mission/${REFERENCE}/step/`)).filter(
        (r) => r.method === 'GET' && /\/document\/DELIVERY_REPORT\/base64$/.test(r.path),
      );
    // Fetches made before the form opens are set aside, so that slice(before) leaves just those
    // made from here on.
    const before = (await reportFetches()).length;
    await fillStateCar(page, '12390', { scan: false });
    await documents.waitFor();
    await documents.getByTestId('PDFButton').waitFor({ timeout: 10000 });
    const reports = (await reportFetches()).slice(before);
    assert.equal(reports.length, 1, 'the form fetches the operator document once');
    assert.equal(reports[0].headers['x-app-type'], 'driver');
    // The document must not be asked for as JSON; a request without an accept header passes as
    // well.
    assert.doesNotMatch(String(reports[0].headers.accept ?? ''), /application\/json/);
    await shot(page, '7-documents-delivery-report');
    await documents.getByTestId('PDFButton').click();
    await waitForRoute(page, 'PdfReader');
    // Goes back from the reader to the documents form, whose footer button is pressed next.
    await page.evaluate(() => globalThis.__app!.goBack());
    await documents.getByTestId('footerButton').click();
    await sign(page, 'Jean Client');
    await waitForRoute(page, 'MissionEvaluating', 15000);

    // Both signatures reach the object store, named as their kind.
    const stored = await until(
      () => read(`objects?prefix=${REFERENCE}/`),
      (r: any) => r.objects.filter((o: { key: string }) => o.key.includes('-SIGNATURE-')).length === 2,
      'the two signatures in the object store',
      300,
    );
    const keys = stored.objects.map((o: { key: string }) => o.key).filter((key: string) => key.includes('-SIGNATURE-'));
    // The name holds the step, 0 for departure or 1 for destination, then a number, the kind,
    // another number and the position, as in KRV-240034/0-12-SIGNATURE-34-N48.8-E2.3.jpg.
    for (const key of keys) assert.match(key, new RegExp(`^${REFERENCE}/[01]-\\d+-SIGNATURE-\\d+-[NS][\\d.]+-[EW][\\d.]+\\.jpg$`));

    // Every queued file is a picture the camera took: the queue empties into the object store.
    await until(
      () => page.evaluate(() => globalThis.__app!.store.getState().mission.documentsToUpload.length),
      (n) => n === 0,
      'an empty upload queue',
      300,
    );
    // Run only once the upload queue is empty, or late photos would be missing from the counts.
    // Cutting the reference and its slash, 11 characters, leaves for example 0-12-DASHBOARD-…,
    // whose third part is the kind.
    const photos = (await read(`objects?prefix=${REFERENCE}/`)).objects.map(
      (o: { key: string }) => o.key.slice(REFERENCE.length + 1).split('-')[2],
    );
    assert.equal(photos.filter((kind: string) => kind === 'DASHBOARD').length, 2, 'a dashboard photo at each step');
    for (const label of labels)
      assert.equal(photos.filter((kind: string) => kind === label).length, 2, `${label} at each step: ${photos.join(', ')}`);
  });
});

test('a state of the car sent incomplete: its footer and error line stay in view, above the keyboard bar', async () => {
  await withApp('state car refused', async ({ page, url, control }) => {
    // Set before the page opens, so that the app finds a mission under way to continue.
    await control('scenario', { name: 'ongoing' });
    await continueOngoingMission(page, url);
    await page.getByTestId('step_button_1').click();
    const form = page.getByTestId('stateCarForm');
    await form.waitFor();
    await form.getByTestId('footerButton').scrollIntoViewIfNeeded();
    await form.getByTestId('footerButton').click();
    await page.getByText('Please note that some fields are incomplete!').waitFor();
    await page.waitForTimeout(300);
    await shot(page, 'state-car-refused');
    // A refusal that put the focus in the missing field would bring up this bar and take room from
    // the footer.
    assert.equal(await page.getByTestId('keyboardOkBar').count(), 0, 'no keyboard opened by the refusal');
    await assertInView(page, 'footerButton', 'the footer button');
    await assertInView(page, 'footerErrors', 'the footer error line');

    // The driver types the mileage: with the keyboard bar shown, the footer still comes above it.
    await page.getByTestId('mileage').click();
    await page.getByTestId('keyboardOkBar').waitFor();
    // The bar changes the room left for the form, so the layout must come to rest before scrolling
    // and measuring.
    await surfaceSettled(page);
    // The wheel scrolls what lies under the pointer, so the pointer is first placed over the form.
    await page.mouse.move(195, 400);
    // Meant to go further than the form is long, so that it stops at its end, where the footer is.
    // The wheel call does not wait for the scrolling, hence the pause after it.
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(300);
    await shot(page, 'state-car-keyboard-bar');
    await assertInView(page, 'footerButton', 'the footer button above the keyboard bar');
    await assertInView(page, 'footerErrors', 'the footer error line above the keyboard bar');
  });
});
