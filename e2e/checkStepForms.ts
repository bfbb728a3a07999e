/** A driver's hands on the check-step forms, shared by the browser tests that walk a mission. */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { makeDocumentPng } from '../sim/fixtures/media';
import { pressDeviceButton, waitForRoute } from './harness';
import { openSignedIn } from './missionLists';

/** The picture the device panel's camera gives the scanner. */
export const PANEL_PICTURE = makeDocumentPng([40, 90, 160]);

const store = (page: Page) => page.evaluate(() => globalThis.__app!.store.getState().mission);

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

/** The capture screens are drawn elsewhere: a row opens its route, and the photos are filed as those screens file them. */
export async function takeCarPhotos(page: Page, reference: string): Promise<void> {
  const form = page.getByTestId('stateCarForm');
  await form.getByTestId('photos.state_car').click();
  await waitForRoute(page, 'StateCarPhoto');
  await page.evaluate(() => globalThis.__app!.goBack());
  await form.waitFor();
  await page.evaluate((ref) => {
    for (const [type, label] of [
      ['documentTypeEnum', 'CAR_FRONT'],
      ['DASHBOARD', 'DASHBOARD'],
    ]) {
      globalThis.__app!.store.dispatch({
        type: 'mission/SAVE_DOCUMENT_ENUM',
        documentType: type,
        link: `/photos/${label}.jpg`,
        label,
        title: label,
        data: { missionReference: ref, contentInBase64: `/photos/${label}.jpg`, documentType: label, fileContentType: 'image', date: Date.now() },
      });
    }
  }, reference);
}

/** Scans the registration through the notice sheet and the device panel's picture. */
export async function scanRegistration(page: Page, kind = 'CAR_REGISTRATION'): Promise<void> {
  const before = ((await store(page)).savedDocuments?.[kind] ?? []).length;
  await page.getByTestId('stateCarForm').getByTestId('carte_grise').click();
  if (before === 0) await page.getByText('I understand').click();
  await page.waitForFunction(
    ([k, n]) => (globalThis.__app!.store.getState().mission.savedDocuments?.[k as string] ?? []).length > (n as number),
    [kind, before] as const,
    { timeout: 15000 },
  );
}

/** Slides the fuel gauge to a share of its track. */
export async function setFuel(page: Page, share: number): Promise<void> {
  const track = page.getByTestId('stateCarForm').getByTestId('fuelTrack');
  await track.scrollIntoViewIfNeeded();
  const box = await track.boundingBox();
  assert.ok(box, 'the fuel gauge is on screen');
  await page.mouse.click(box.x + box.width * share, box.y + box.height / 2);
}

/** Signs with the mouse: a short stroke and a loop. */
export async function drawSignature(page: Page): Promise<void> {
  const canvas = page.getByTestId('signatureCanvas');
  await canvas.scrollIntoViewIfNeeded();
  const box = await canvas.boundingBox();
  assert.ok(box, 'the drawing box is on screen');
  const at = (x: number, y: number) => [box.x + box.width * x, box.y + box.height * y] as const;
  await page.mouse.move(...at(0.2, 0.6));
  await page.mouse.down();
  for (const [x, y] of [[0.3, 0.4], [0.4, 0.7], [0.5, 0.35], [0.6, 0.65], [0.7, 0.45]]) await page.mouse.move(...at(x, y), { steps: 4 });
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
export async function fillStateCar(page: Page, reference: string, mileage: string, { scan = true } = {}): Promise<void> {
  const form = page.getByTestId('stateCarForm');
  await form.waitFor();
  if (scan) await scanRegistration(page);
  await takeCarPhotos(page, reference);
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
  const location = await page.evaluate((r) => globalThis.__app!.store.getState().mission.dataById[r].meetingSet[0].from.location, reference);
  await page.locator('#dp-toggle').click();
  await page.locator('#dp-lat').fill(String(location.lat));
  await page.locator('#dp-lng').fill(String(location.lng));
  await pressDeviceButton(page, 'dp-gps-set');
  await page.locator('#dp-toggle').click();
  // The selfie and licence screens are not drawn yet: the start goes straight to the check steps, as without them.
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
