/**
 * A hurried driver's thumb bounces, or a gloved finger presses twice: two clicks 40 ms apart at one
 * point. The first press does what it always did; the second acts neither on what the first brought
 * up (a form, a screen, a sheet, a camera position) nor a second time on work already under way.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { surfaceSettled, until, waitForRoute, withApp, type AppSession } from '../harness';
import { openSignedIn, requestsTo } from '../missionLists';
import { openProfile } from '../profileSession';
import {
  cameraReady,
  drawSignature,
  fillFuelExpense,
  fillStateCar,
  missionState,
  openOngoingMission,
  setFuel,
  setPanelPicture,
  startMissionFromDetail,
  typeInto,
} from '../checkStepForms';

const REFERENCE = 'KRV-240034';
/** The gap between a thumb's first touch and its bounce. */
const BOUNCE_MS = 40;

/** Two clicks `BOUNCE_MS` apart at the middle of `target`, once what shows it takes presses. */
async function doublePress(page: Page, target: Locator): Promise<void> {
  await target.waitFor({ timeout: 20000 });
  await surfaceSettled(page);
  await target.evaluate((node) => node.scrollIntoView({ block: 'center' }));
  // Where the thumb lands: the control once it has stopped moving (a sheet slides up).
  let box = await target.boundingBox();
  for (let i = 0; i < 40; i += 1) {
    await page.waitForTimeout(50);
    const now = await target.boundingBox();
    const still = Boolean(box && now && box.x === now.x && box.y === now.y);
    box = now;
    if (still) break;
  }
  assert.ok(box, 'the control is on screen');
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2, button: 'left' as const, clickCount: 1 };
  await page.mouse.move(at.x, at.y);
  // Sent without waiting for the page to handle the first press: a busy page meets the bounce as soon
  // as it is free, as a phone does, rather than a test process slowed by the machine's load sending it late.
  const cdp = await page.context().newCDPSession(page);
  const press = () => [
    cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...at }),
    cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...at }),
  ];
  const first = press();
  await new Promise((resolve) => setTimeout(resolve, BOUNCE_MS));
  const second = press();
  await Promise.all([...first, ...second]);
  await cdp.detach();
}

const route = (page: Page) => page.evaluate(() => globalThis.__app!.route());

/** Once the surface the first press brought takes presses, what the second press left behind shows. */
async function settledOn(page: Page, routeName: string, what: string): Promise<void> {
  await waitForRoute(page, routeName, 20000);
  await surfaceSettled(page);
  assert.equal(await route(page), routeName, what);
}

const sheetsShown = (page: Page) => page.locator('[data-testid="bottomSheet"]:visible').count();
const saved = async (page: Page, kind: string): Promise<unknown[]> => (await missionState(page)).savedDocuments?.[kind] ?? [];
const strokes = (page: Page) =>
  page.evaluate(
    () =>
      Array.from(document.querySelectorAll('[data-testid="signatureCanvas"] path')).filter((p) => (p.getAttribute('d') ?? '') !== '')
        .length,
  );

/** Every position of the guided photographs, each "Next" pressed twice; the positions' titles. */
async function photographTwiceNext(page: Page): Promise<string[]> {
  await waitForRoute(page, 'StateCarPhoto', 15000);
  const titles: string[] = [];
  for (let i = 0; i < 40 && (await route(page)) === 'StateCarPhoto'; i += 1) {
    const shown = await page
      .getByTestId('photoTitle')
      .innerText()
      .catch(() => '');
    titles.push(shown);
    await cameraReady(page);
    await page.getByTestId('shutterButton').click();
    await doublePress(page, page.getByTestId('confirmPictureButton'));
    await page.waitForFunction(
      (before) =>
        globalThis.__app!.route() !== 'StateCarPhoto' ||
        ((document.querySelector('[data-testid="photoTitle"]')?.textContent ?? '') !== before &&
          document.querySelector('[data-testid="shutterButton"]') !== null),
      shown,
      { timeout: 15000 },
    );
    await surfaceSettled(page);
    if ((await route(page)) === 'StateCarPhoto') {
      // The next position waits for its own shutter press: nothing was shot blind.
      assert.equal(await page.getByTestId('confirmPictureButton').count(), 0, `after ${shown}: no picture taken by the bounce`);
    }
  }
  return titles;
}

test('check steps and the end of a mission, each Next, row, arrow and sheet pressed twice: every press acts once, on what the driver saw', async () => {
  await withApp('double press check steps', async ({ page, url, read }) => {
    await startMissionFromDetail(page, url, REFERENCE);
    const identity = page.getByTestId('identityForm');
    await identity.waitFor({ timeout: 20000 });
    await setPanelPicture(page);

    // The first form's Next: the state of the car, its insurance row left alone.
    await doublePress(page, identity.getByTestId('footerButton'));
    const stateCar = page.getByTestId('stateCarForm');
    await stateCar.waitFor();
    await settledOn(page, 'CheckSteps', 'the state of the car, no scanner');
    assert.equal(await sheetsShown(page), 0, 'no chooser opened on the insurance row');
    assert.deepEqual(await saved(page, 'CAR_INSURANCE_CERTIFICATE'), []);

    // The registration row: its notice sheet opens and stays open for reading.
    await doublePress(page, stateCar.getByTestId('carte_grise'));
    await page.getByText('I understand').waitFor();
    await surfaceSettled(page);
    assert.ok(await page.getByText('I understand').isVisible(), 'the notice is still open');
    await page.getByText('I understand').click();
    await until(
      () => saved(page, 'CAR_REGISTRATION'),
      (list) => list.length === 1,
      'the registration scanned once',
      300,
    );

    // The guided photographs: each Next stores its position, the next one waits for its shutter.
    await stateCar.getByTestId('photos.state_car').click();
    await page.waitForFunction(() => ['StateCarPhoto', 'CarType'].includes(globalThis.__app!.route() ?? ''), undefined, { timeout: 15000 });
    if ((await route(page)) === 'CarType') {
      await page.getByTestId('carType_SEDAN').click();
      await doublePress(page, page.getByTestId('carTypeNext'));
    }
    const positions = await photographTwiceNext(page);
    await settledOn(page, 'CheckSteps', 'the form again after the last position');
    assert.equal((await saved(page, 'documentTypeEnum')).length, positions.length, `one photo per position: ${positions.join(', ')}`);

    // The dashboard's Next: back on the form, its viewer not opened.
    await page.waitForTimeout(1100); // the form's photo rows take one press a second
    await stateCar.getByTestId('dashboard').click();
    await waitForRoute(page, 'StateCarPhoto', 15000);
    await cameraReady(page);
    await page.getByTestId('shutterButton').click();
    await doublePress(page, page.getByTestId('confirmPictureButton'));
    await settledOn(page, 'CheckSteps', 'the form, not the dashboard viewer');
    assert.equal((await saved(page, 'DASHBOARD')).length, 1);

    // The damages row: the damage screen, no zone's sheet opened on it.
    await page.waitForTimeout(1100);
    await doublePress(page, stateCar.getByTestId('photos.car_damage'));
    await settledOn(page, 'CarDamage', 'the damage screen');
    assert.equal(await sheetsShown(page), 0, "no zone's sheet");
    await page.evaluate(() => globalThis.__app!.goBack());
    await waitForRoute(page, 'CheckSteps');

    // The state of the car's Next: the next form opens clean.
    await typeInto(page, 'mileage', '12345');
    await setFuel(page, 0.6);
    await doublePress(page, stateCar.getByTestId('footerButton'));
    const documents = page.getByTestId('documentsForm');
    await documents.waitFor({ timeout: 15000 });
    await surfaceSettled(page);
    assert.equal(await page.getByText('*Required').count(), 0, 'the next form opens without errors');

    // The documents' Next: the signature box stays blank.
    await doublePress(page, documents.getByTestId('footerButton'));
    const signature = page.getByTestId('signatureForm');
    await signature.waitFor();
    await surfaceSettled(page);
    assert.equal(await strokes(page), 0, 'no dot in the signature box');
    assert.equal(await page.getByText('*Required').count(), 0, 'the signature form opens without errors');

    // The signature's Next: the sheet between the steps, one signature stored.
    await typeInto(page, 'signer_name', 'Reception desk');
    await drawSignature(page);
    await doublePress(page, signature.getByTestId('footerButton'));
    await page.getByTestId('betweenStepsSheet').waitFor({ timeout: 15000 });
    await doublePress(page, page.getByTestId('betweenStepsArrived'));

    // The destination's first form: its Next opens the state of the car, not the extra photo's camera.
    const options = page.getByTestId('deliveryOptionsForm');
    await doublePress(page, options.getByTestId('footerButton'));
    await stateCar.waitFor();
    await settledOn(page, 'CheckSteps', 'the state of the car, no camera');

    // The PDF reader's back arrow: back on the check steps, not out of them.
    await fillStateCar(page, '12390', { scan: false });
    await documents.getByTestId('PDFButton').waitFor({ timeout: 15000 });
    await documents.getByTestId('PDFButton').click();
    await waitForRoute(page, 'PdfReader');
    await doublePress(page, page.getByLabel('Go back').last());
    await settledOn(page, 'CheckSteps', 'the check steps again');

    await documents.getByTestId('footerButton').click();
    await signature.waitFor();
    await typeInto(page, 'signer_name', 'Jean Client');
    await drawSignature(page);
    await signature.getByTestId('footerButton').click();
    await waitForRoute(page, 'MissionEvaluating', 15000);
    const signatures = await until(
      () => read(`objects?prefix=${REFERENCE}/`),
      (r: any) => r.objects.filter((o: { key: string }) => o.key.includes('-SIGNATURE-')).length >= 2,
      'the two signatures in the object store',
      300,
    );
    const keys: string[] = signatures.objects.map((o: { key: string }) => o.key);
    assert.equal(keys.filter((key) => key.includes('-SIGNATURE-')).length, 2, 'one signature at each step');
    assert.equal(keys.filter((key) => key.includes('CAR_INSURANCE_CERTIFICATE')).length, 0, 'no insurance file nobody asked for');

    // The end: the evaluation, the expenses, the add-expense sheet opened and sent with double presses.
    await surfaceSettled(page);
    const stars = (await page.getByTestId('starRating').boundingBox())!;
    await page.mouse.click(stars.x + stars.width - 2, stars.y + stars.height / 2);
    await page.getByTestId('evaluationComment').fill('Smooth handover');
    await page.getByTestId('footerButton').click();
    await waitForRoute(page, 'MissionExpenses', 20000);
    await doublePress(page, page.getByTestId('missionAddExpense'));
    await page.getByTestId('expenseForm').waitFor();
    await surfaceSettled(page);
    assert.ok(await page.getByTestId('expenseForm').isVisible(), 'the add-expense sheet stays open');
    await fillFuelExpense(page);
    await doublePress(page, page.getByTestId('expenseSubmit'));
    await settledOn(page, 'MissionExpenses', 'the expenses list, not the end page');
    await page.getByTestId('missionExpense_0').waitFor();
    assert.equal(await page.getByTestId('missionExpense_1').count(), 0, 'one expense declared');

    // The end page's Done: the missions list, and the mission closed once.
    await page.getByTestId('missionExpensesNext').click();
    await waitForRoute(page, 'EndPage');
    await doublePress(page, page.getByTestId('endPageDone'));
    await waitForRoute(page, 'ListScreen', 15000);
    await until(
      () => missionState(page),
      (m) => m.notUploadedMissions.length === 0,
      'the mission closed',
      600,
    );
    await surfaceSettled(page);
    const finishes = (await requestsTo(url, `/mission/${REFERENCE}/upload/finish`)).filter((r) => r.method === 'PUT');
    assert.equal(finishes.length, 1, 'one finish-upload');
  });
});

test('the licence shutter pressed twice on a slow phone keeps one licence', async () => {
  await withApp('double press licence', async ({ page, url, context, read }) => {
    const reference = await openOngoingMission(page, url);
    // A mid-range phone: the page's processor slowed four times. Under faketime (the month-edge
    // run) Chromium's throttle never lets the page run again, so there the phone is a fast one.
    const cdp = await context.newCDPSession(page);
    const slowed = !process.env.LD_PRELOAD?.includes('faketime');
    if (slowed) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(`(() => {
      const app = globalThis.__app;
      app.navigate('DRIVER_LICENSE_PHOTO', { reference: ${JSON.stringify(reference)}, onPhotoTaken() { app.navigate('CheckSteps'); } });
    })()`);
    await waitForRoute(page, 'DRIVER_LICENSE_PHOTO');
    await cameraReady(page);
    await doublePress(page, page.getByTestId('licenceShutter'));
    await waitForRoute(page, 'CheckSteps', 30000);
    if (slowed) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await surfaceSettled(page);
    const mission = await until(
      () => missionState(page),
      (m) => (m.savedDocuments?.DRIVING_LICENCE ?? []).length > 0,
      'the licence kept',
      300,
    );
    assert.equal(mission.savedDocuments.DRIVING_LICENCE.length, 1, 'one licence');
    await until(
      () => missionState(page),
      (m) => !m.documentsToUpload.some((d: any) => d.documentType === 'DRIVING_LICENCE'),
      'the licence sent',
      300,
    );
    const stored = (await read(`objects?prefix=${reference}/`)).objects.filter((o: { key: string }) => o.key.includes('DRIVING_LICENCE'));
    assert.equal(stored.length, 1, 'one licence in the object store');
  });
});

/** The calls of one method and path the back end received. */
async function calls(session: AppSession, method: string, path: string): Promise<{ body: any }[]> {
  const { requests } = (await session.read(`requests?method=${method}&path=/v2/driver${path}`)) as {
    requests: { path: string; body: any }[];
  };
  return requests.filter((r) => r.path === `/v2/driver${path}`);
}

test('the account: "Delete this address" and the work area\'s "Save" pressed twice send one request each', async () => {
  await withApp('double press account', async (session) => {
    const { page } = session;
    await openProfile(session);
    await page.getByTestId('PersonalInformation').click();
    await page.getByTestId('namedAddress-0').click();
    await doublePress(page, page.getByTestId('deleteAddressButton'));
    await page.getByTestId('deleteAddressButton').waitFor({ state: 'detached', timeout: 10000 });
    await until(
      () => calls(session, 'DELETE', '/address'),
      (list) => list.length >= 1,
      'the deletion',
      100,
    );
    await surfaceSettled(page);
    assert.equal((await calls(session, 'DELETE', '/address')).length, 1, 'one deletion');
    assert.equal(await page.getByTestId('inputScreen').count(), 0, 'no editor opened behind the closing sheet');

    await page.getByTestId('backButton').last().click();
    await page.getByTestId('WorkArea').click();
    await page.getByTestId('zone-301').waitFor({ timeout: 10000 });
    await page.getByTestId('zone-301').click();
    await doublePress(page, page.getByTestId('saveButton'));
    await page.getByText('Profile successfully updated').waitFor({ timeout: 10000 });
    await surfaceSettled(page);
    assert.equal((await calls(session, 'PUT', '/start-end-zone')).length, 1, 'one save');
  });
});

test('an invoice\'s cash-deposit "Upload" pressed twice sends one proof and one intervention', async () => {
  await withApp('double press deposit', async ({ page, url }) => {
    await openSignedIn(page, url);
    await page.getByTestId('invoiceTab').first().click();
    const card = page
      .getByTestId('pendingInvoiceList')
      .getByTestId('missionForm')
      .filter({ has: page.getByTestId('MissionNumber').filter({ hasText: 'KRV-240049' }) });
    await card.getByTestId('MissionDetails').click();
    await page.getByTestId('uploadDepositDocument').waitFor({ timeout: 20000 });
    await doublePress(page, page.getByTestId('uploadDepositButton'));
    await page.getByTestId('toast.success.text1').filter({ hasText: 'Document successfully uploaded' }).waitFor({ timeout: 20000 });
    await page.getByTestId('uploadDepositDocument').waitFor({ state: 'detached', timeout: 15000 });
    const seen = await requestsTo(url, '/mission/KRV-240049/intervention');
    assert.equal(seen.filter((r) => r.path.endsWith('/intervention/document')).length, 1, 'one proof');
    assert.equal(seen.filter((r) => r.path.endsWith('/intervention')).length, 1, 'one intervention');
  });
});
