/** A driver's hands on the check-step forms, shared by the browser tests that walk a mission. */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { makeDocumentPng } from '../sim/fixtures/media';
import { DEMO_LOGINS } from '../sim/fixtures/drivers';
import { pressDeviceButton, surfaceSettled, until, waitForRoute } from './harness';
import { openSignedIn } from './missionLists';

/** The picture the device panel's camera gives the scanner. */
export const PANEL_PICTURE = makeDocumentPng([40, 90, 160]);

/** The mission slice of the app's store, as the page holds it. */
export const missionState = (page: Page) => page.evaluate(() => globalThis.__app!.store.getState().mission as any);

/** The picture the phone's camera sees, set on the device panel. */
export async function setPanelPicture(page: Page): Promise<void> {
  const panel = page.locator('#device-panel');
  if (!(await panel.isVisible())) await page.locator('#dp-toggle').click();
  await page.locator('#dp-camera-file').setInputFiles({ name: 'registration.png', mimeType: 'image/png', buffer: PANEL_PICTURE });
  await page.locator('#dp-toggle').click();
}

/** Types into a field key by key, as on a phone. */
export async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  const field = page.getByTestId(testId);
  await field.click();
  await field.fill('');
  await field.pressSequentially(text, { delay: 10 });
}

/** The camera's live picture drawn, so the shutter has something to take. */
export async function cameraReady(page: Page): Promise<void> {
  await page.getByTestId('cameraPreview').first().waitFor({ timeout: 15000 });
  await page.waitForFunction(
    () => ((document.querySelector('[data-testid="cameraPreview"]') as HTMLVideoElement | null)?.videoWidth ?? 0) > 0,
  );
}

/** The shutter, then "Next" once the picture shows, as a driver presses them. */
export async function photograph(page: Page): Promise<void> {
  await cameraReady(page);
  await page.getByTestId('shutterButton').click();
  await page.getByTestId('confirmPictureButton').click();
}

const route = (page: Page) => page.evaluate(() => globalThis.__app!.route());

/**
 * Every position the car-photo screen asks for, photographed in turn until it closes; the positions' titles.
 * `between` runs between the shutter and Next, and after each position (a soak's faults strike there).
 */
export async function photographPositions(
  page: Page,
  shoot?: (name: string) => Promise<void>,
  between?: (where: string) => Promise<void>,
): Promise<string[]> {
  await waitForRoute(page, 'StateCarPhoto', 15000);
  const titles: string[] = [];
  for (let i = 0; i < 40 && (await route(page)) === 'StateCarPhoto'; i += 1) {
    const title = page.getByTestId('photoTitle');
    const shown = (await title.count()) > 0 ? await title.innerText() : '';
    titles.push(shown);
    if (shoot && i === 0) {
      await cameraReady(page);
      await shoot('car-photo-camera');
      await page.getByTestId('shutterButton').click();
      await page.getByTestId('confirmPictureButton').waitFor();
      await shoot('car-photo-taken');
      await page.getByTestId('confirmPictureButton').click();
    } else if (between) {
      await cameraReady(page);
      await page.getByTestId('shutterButton').click();
      await page.getByTestId('confirmPictureButton').waitFor({ timeout: 15000 });
      await between(`${shown || 'a position'}: between the shutter and Next`);
      await page.getByTestId('confirmPictureButton').click();
    } else await photograph(page);
    // The next position, or the form once the last is stored.
    await page.waitForFunction(
      (before) => {
        const app = globalThis.__app!;
        if (app.route() !== 'StateCarPhoto') return true;
        const now = document.querySelector('[data-testid="photoTitle"]')?.textContent ?? '';
        return now !== before && document.querySelector('[data-testid="shutterButton"]') !== null;
      },
      shown,
      { timeout: 15000 },
    );
    await between?.(`after ${shown || 'a position'}`);
  }
  return titles;
}

/** The car's photos through the form's own rows: the body's positions (after the body picker when the step has no style), then the dashboard. */
export async function takeCarPhotos(
  page: Page,
  { bodyStyle = 'SEDAN', shoot }: { bodyStyle?: string; shoot?: (name: string) => Promise<void> } = {},
): Promise<string[]> {
  const form = page.getByTestId('stateCarForm');
  await form.getByTestId('photos.state_car').click();
  await page.waitForFunction(() => ['StateCarPhoto', 'CarType'].includes(globalThis.__app!.route() ?? ''), undefined, { timeout: 15000 });
  if ((await route(page)) === 'CarType') {
    await page.getByTestId(`carType_${bodyStyle}`).click();
    await page.getByTestId('carTypeNext').click();
  }
  const titles = await photographPositions(page, shoot);
  await waitForRoute(page, 'CheckSteps', 15000);
  // The form's photo rows take one press a second.
  await page.waitForTimeout(1100);
  await form.getByTestId('dashboard').click();
  await photographPositions(page);
  await waitForRoute(page, 'CheckSteps', 15000);
  await form.waitFor();
  return titles;
}

/** Scans the registration through the notice sheet and the device panel's picture. */
export async function scanRegistration(page: Page, kind = 'CAR_REGISTRATION'): Promise<void> {
  const before = ((await missionState(page)).savedDocuments?.[kind] ?? []).length;
  await page.getByTestId('stateCarForm').getByTestId('carte_grise').click();
  if (before === 0) await page.getByText('I understand').click();
  await page.waitForFunction(
    ([k, n]) => (globalThis.__app!.store.getState().mission.savedDocuments?.[k as string] ?? []).length > (n as number),
    [kind, before] as const,
    { timeout: 15000 },
  );
}

/**
 * Scrolls a control to the middle of the screen before pressing it by its coordinates: at
 * the screen's bottom the form's footer lies over it.
 */
async function scrollToMiddle(target: Locator): Promise<void> {
  await target.evaluate((node) => node.scrollIntoView({ block: 'center' }));
}

/** Slides the fuel gauge to a share of its track. */
export async function setFuel(page: Page, share: number): Promise<void> {
  const track = page.getByTestId('stateCarForm').getByTestId('fuelTrack');
  await scrollToMiddle(track);
  const box = await track.boundingBox();
  assert.ok(box, 'the fuel gauge is on screen');
  await surfaceSettled(page);
  await page.mouse.click(box.x + box.width * share, box.y + box.height / 2);
}

/** Signs with the mouse: a short stroke and a loop. */
export async function drawSignature(page: Page): Promise<void> {
  const canvas = page.getByTestId('signatureCanvas');
  await scrollToMiddle(canvas);
  const box = await canvas.boundingBox();
  assert.ok(box, 'the drawing box is on screen');
  const at = (x: number, y: number) => [box.x + box.width * x, box.y + box.height * y] as const;
  await surfaceSettled(page);
  await page.mouse.move(...at(0.2, 0.6));
  await page.mouse.down();
  for (const [x, y] of [
    [0.3, 0.4],
    [0.4, 0.7],
    [0.5, 0.35],
    [0.6, 0.65],
    [0.7, 0.45],
  ])
    await page.mouse.move(...at(x, y), { steps: 4 });
  await page.mouse.up();
}

/** The signature form filled and sent: the signer's name and a drawing. */
export async function sign(page: Page, name: string): Promise<void> {
  const form = page.getByTestId('signatureForm');
  await form.waitFor();
  await typeInto(page, 'signer_name', name);
  await drawSignature(page);
  await form.getByTestId('footerButton').click();
}

/** The state of the car filled and sent. */
export async function fillStateCar(page: Page, mileage: string, { scan = true } = {}): Promise<void> {
  const form = page.getByTestId('stateCarForm');
  await form.waitFor();
  if (scan) await scanRegistration(page);
  await takeCarPhotos(page);
  await typeInto(page, 'mileage', mileage);
  await setFuel(page, 0.6);
  await form.getByTestId('footerButton').click();
}

/** From the booked list to the check steps of a booked mission, standing at its departure. */
export async function startMissionFromDetail(page: Page, url: string, reference: string): Promise<void> {
  await openSignedIn(page, url);
  await page.getByTestId('tab-booked').click();
  const row = page.getByTestId('bookedList').getByTestId(`mission_${reference}`);
  await row.waitFor({ timeout: 20000 });
  await row.click();
  await page.getByTestId('missionDetailSheet').waitFor({ timeout: 20000 });
  await page.waitForFunction(() => document.querySelector('[aria-label="mission_start"]')?.getAttribute('aria-disabled') !== 'true');

  // Stand at the departure, so the start needs no confirmation of the place.
  const location = await page.evaluate(
    (r) => globalThis.__app!.store.getState().mission.dataById[r].meetingSet[0].from.location,
    reference,
  );
  await page.locator('#dp-toggle').click();
  await page.locator('#dp-lat').fill(String(location.lat));
  await page.locator('#dp-lng').fill(String(location.lng));
  await pressDeviceButton(page, 'dp-gps-set');
  await page.locator('#dp-toggle').click();
  // Without the start selfie and licence, the start goes straight to the check steps (the main road takes them).
  await page.evaluate(() => {
    const { features } = globalThis.__app!.store.getState();
    globalThis.__app!.store.dispatch({ type: 'SET_FEATURES_CONFIG_ACTION', data: { ...features, shouldTakeSelfieAndLicence: false } });
  });

  await page.locator('[aria-label="mission_start"]').click();
  await page.getByTestId('clientInstructionsSheet').waitFor();
  for (let i = 0; i < 3; i++) await page.getByTestId('instructionsNext').click();
  await page.getByTestId('commentaryModal').waitFor();
  await page.locator('[aria-label="commentary_start"]').click();
  await waitForRoute(page, 'CheckSteps', 20000);
}

/** A file name's version-1 identifier, as the capture screens draw it. */
export const UUID_V1 = '[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';

/** The demo driver whose mission is under way. */
export const ONGOING_DRIVER = DEMO_LOGINS.find((d) => d.username.startsWith('giulia'))!;

/**
 * Signs in the driver of the ongoing mission on the list screen, hands the app her
 * profile, waits for the ongoing mission and makes its folder; gives its reference.
 */
export async function openOngoingMission(page: Page, url: string): Promise<string> {
  const user = await openSignedIn(page, url, ONGOING_DRIVER);
  await page.evaluate((u) => globalThis.__app!.profileLoaded(u), user);
  const mission = await until(
    () => missionState(page),
    (m) => Boolean(m.ongoingMission?.reference),
    'the ongoing mission',
    300,
  );
  const reference = mission.ongoingMission.reference as string;
  await page.evaluate((ref) => globalThis.__app!.missionFolder(ref), reference);
  return reference;
}

/** Where an element lies in the window, and whether a press at its middle reaches it (nothing covers it). */
export async function placeOf(
  page: Page,
  testId: string,
): Promise<{ top: number; bottom: number; reached: boolean; windowHeight: number }> {
  await surfaceSettled(page);
  return page.evaluate((id) => {
    const element = Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).find((e) => (e as HTMLElement).offsetParent !== null) as
      HTMLElement | undefined;
    if (!element) return { top: NaN, bottom: NaN, reached: false, windowHeight: window.innerHeight };
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return {
      top: box.top,
      bottom: box.bottom,
      reached: hit !== null && (hit === element || element.contains(hit)),
      windowHeight: window.innerHeight,
    };
  }, testId);
}

/** The element lies wholly in the window and a press at its middle reaches it. */
export async function assertInView(page: Page, testId: string, what: string): Promise<void> {
  const place = await placeOf(page, testId);
  assert.ok(place.top >= 0 && place.bottom <= place.windowHeight && place.reached, `${what} in view (${JSON.stringify(place)})`);
}

/**
 * From the list screen, the ongoing mission resumed as a driver comes back to it:
 * straight to its check steps, or with the selfies asked for, to the start selfie.
 */
export async function resumeOngoingMission(page: Page, { selfies = false } = {}): Promise<void> {
  await page.waitForFunction(() => Boolean(globalThis.__app!.store.getState().mission.ongoingMission?.reference), null, { timeout: 20000 });
  await page.evaluate((asked) => {
    const { features } = globalThis.__app!.store.getState();
    globalThis.__app!.store.dispatch({ type: 'SET_FEATURES_CONFIG_ACTION', data: { ...features, shouldTakeSelfieAndLicence: asked } });
  }, selfies);
  await page.getByTestId('continue_mission').click();
  await waitForRoute(page, selfies ? 'SimplePhoto' : 'CheckSteps', 15000);
}

/** Signed in, then the check steps of the ongoing mission. */
export async function continueOngoingMission(page: Page, url: string): Promise<void> {
  await openSignedIn(page, url);
  await resumeOngoingMission(page);
}

/** The control API of a test's back end, as `withApp` hands it over. */
interface SimControl {
  control(pathName: string, body?: unknown): Promise<any>;
  read(pathName: string): Promise<any>;
}

/**
 * Camille's mission of the "ongoing" scenario with its departure done but for the
 * signature (`extra` joins the record), then its check steps opened on the signature
 * form with a signer and a drawing: the next press on the footer ends the departure.
 */
export async function readyToSignDeparture(
  page: Page,
  url: string,
  sim: SimControl,
  reference: string,
  extra: Record<string, unknown> = {},
): Promise<Locator> {
  await sim.control('scenario', { name: 'ongoing' });
  const { record } = await sim.read(`missions/${reference}`);
  const checks = record.stepDtoSet[0].checkStepList as any[];
  for (const check of checks) if (check.type !== 'SIGNATURE') check.validationDateTime ??= checks[0].validationDateTime;
  await sim.control(`missions/${reference}`, { record: { stepDtoSet: record.stepDtoSet, ...extra } });
  await continueOngoingMission(page, url);
  await page.getByTestId('step_button_3').click();
  const signature = page.getByTestId('signatureForm');
  await signature.waitFor();
  await typeInto(page, 'signer_name', 'Reception desk');
  await drawSignature(page);
  return signature;
}

/** The add-expense sheet filled with a fuel expense of 12.5 and a scanned receipt. */
export async function fillFuelExpense(page: Page): Promise<void> {
  await page.getByTestId('expenseTypeField').click();
  if (
    !(await page
      .getByTestId('expenseOption-DRIVER_EXPENSE_FUEL')
      .isVisible()
      .catch(() => false))
  )
    await page.getByTestId('exceptionalExpenses').click();
  await page.getByTestId('expenseOption-DRIVER_EXPENSE_FUEL').click();
  await page.getByTestId('expenseAmount').fill('12,5');
  await page.getByTestId('addDocumentButton').click();
  await page.getByTestId('scanDocument').click();
  await page.getByTestId('invoiceDocumentRow').waitFor({ timeout: 20000 });
}
