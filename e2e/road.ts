/**
 * A driver's whole mission road through the screens, written as what the driver does
 * on the screen in front of them: each turn reads where the application stands and
 * does the next thing there. So the walk picks up again wherever a restart of the
 * application leaves it (a reload mid-form, mid-photograph, on the evaluation's wait).
 *
 * Between two actions, and inside the long ones, the walk calls `gap()`: the soak's
 * faults strike there. A gap that restarted the page throws `Interrupted`; the turn
 * ends and the next one looks at the screen again.
 */
import type { Page } from 'playwright-core';
import { pressDeviceButton, surfaceSettled, waitForRoute } from './harness';
import { cameraReady, drawSignature, missionState, photographPositions, setFuel, setPanelPicture, typeInto } from './checkStepForms';

/** The page was restarted under the driver's hands: look at the screen again. */
export class Interrupted extends Error {
  constructor() {
    super('the application restarted');
    this.name = 'Interrupted';
  }
}

export interface RoadHands {
  /** The application's page now (a restart opens a new one). */
  page(): Page;
  /** Between two of the driver's actions: the soak's faults strike here. Throws `Interrupted` after a restart. */
  gap(where: string): Promise<void>;
  /** A line of the run's progress (shown with `--verbose`). */
  log(line: string): void;
}

/** What the driver entered on a mission, checked against what the back end holds at the end. */
export interface DriverValues {
  reference: string;
  /** Mileage typed at each step (by step index). */
  mileage: Record<number, string>;
  /** The signer's name typed at each step. */
  signer: Record<number, string>;
  rating: number;
  comment: string;
  expense: { type: string; amount: string };
  /** The expense went in (a restart after END leaves the list, not the expenses page). */
  expenseDeclared?: boolean;
  /** The zones the driver marks a scratch on, at each step. */
  damageZones: string[];
}

export function driverValues(reference: string, index: number): DriverValues {
  return {
    reference,
    mileage: { 0: String(20000 + index * 1000), 1: String(20000 + index * 1000 + 57) },
    signer: { 0: `Reception ${index + 1}`, 1: `Client ${index + 1}` },
    rating: 4,
    comment: `Handover ${index + 1} went well`,
    expense: { type: 'DRIVER_EXPENSE_FUEL', amount: `1${index + 2},5` },
    damageZones: ['CAR_FRONT_LEFT', 'CAR_BACK'],
  };
}

/**
 * In the page, as text (a compiler's helpers would be missing there): the names the files
 * waiting in the upload queue are stored under, without their extension.
 */
export const QUEUED_NAMES_IN_PAGE = `(() => {
  const side = (value, plus, minus) => (String(value).startsWith('-') ? minus + String(value).slice(1) : plus + String(value));
  return (globalThis.__app.store.getState().mission.documentsToUpload ?? []).map((d) => {
    const place = side(d.location?.lat ?? '48.856613', 'N', 'S') + '-' + side(d.location?.long ?? d.location?.lng ?? '-2.352222', 'E', 'W');
    return d.missionReference + '/' + d.stepNumber + '-' + d.checkStepNumber + '-' + d.documentType + '-' + d.date + '-' + place;
  });
})`;

/** The names of the files waiting in the upload queue now. */
export const queuedNamesNow = (page: Page): Promise<string[]> => page.evaluate(`${QUEUED_NAMES_IN_PAGE}()`) as Promise<string[]>;

const route = (page: Page) => page.evaluate(() => globalThis.__app?.route()).catch(() => undefined);
const visible = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .first()
    .isVisible()
    .catch(() => false);
const labelled = (page: Page, label: string) => page.locator(`[aria-label="${label}"]`);

/** The shutter, a gap, then "Next" (or the licence's one-press shutter). */
async function shoot(hands: RoadHands, where: string) {
  const page = hands.page();
  await cameraReady(page);
  await hands.gap(`${where}: before the shutter`);
  await page.getByTestId('shutterButton').click();
  await page.getByTestId('confirmPictureButton').waitFor({ timeout: 15000 });
  await hands.gap(`${where}: between the shutter and Next`);
  await page.getByTestId('confirmPictureButton').click();
}

/**
 * One turn of the driver on a mission: the next thing to do where the application
 * stands. Gives true once the mission's road is done (the end page's Done pressed and
 * the missions list back).
 */
export async function driverTurn(hands: RoadHands, values: DriverValues, memory: RoadMemory): Promise<boolean> {
  const page = hands.page();
  const where = await route(page);
  const reference = values.reference;
  const mission = await missionState(page).catch(() => undefined);
  if (where !== memory.lastRoute) hands.log(`  on ${String(where)}`);
  memory.lastRoute = where;
  switch (where) {
    case 'Authorization': {
      // Signed out (only at the first start): sign in.
      if (!(await visible(page, 'loginForm'))) return false;
      await typeInto(page, 'username', memory.login.username);
      await typeInto(page, 'password', memory.login.password);
      await hands.gap('sign-in: before the press');
      await page.getByTestId('signin').click();
      await waitForRoute(page, 'ListScreen', 20000).catch(() => undefined);
      return false;
    }
    case 'ListScreen': {
      if (memory.done) return true;
      // Restarted after END: the mission is closed on the phone, its expenses page gone with the restart.
      if (memory.ended && mission?.ongoingMission?.reference !== reference) {
        hands.log(`  ${reference} closed on the phone before its expenses page: the road ends here`);
        memory.done = true;
        return true;
      }
      // The mission under way: its band on the list takes the driver back.
      if (await visible(page, 'continue_mission')) {
        await hands.gap('list: before Back to the mission');
        await page.getByTestId('continue_mission').click();
        await page.waitForTimeout(800);
        if ((await route(page)) !== 'ListScreen') return false;
      }
      await page.getByTestId('tab-booked').click();
      const row = page.getByTestId('bookedList').getByTestId(`mission_${reference}`);
      await row.first().waitFor({ timeout: 20000 });
      await hands.gap('booked list: before the row');
      await row.first().click();
      await page.getByTestId('missionDetailSheet').waitFor({ timeout: 8000 });
      return false;
    }
    case 'MissionDetail': {
      if (
        await labelled(page, 'mission_ongoing')
          .isVisible()
          .catch(() => false)
      ) {
        await labelled(page, 'mission_ongoing').click();
        await page.waitForTimeout(500);
        return false;
      }
      if (
        await page
          .getByTestId('instructionsNext')
          .isVisible()
          .catch(() => false)
      ) {
        await page.getByTestId('instructionsNext').click({ timeout: 3000 });
        return false;
      }
      if (
        await labelled(page, 'commentary_start')
          .isVisible()
          .catch(() => false)
      ) {
        await hands.gap('start: before the commentary');
        await labelled(page, 'commentary_start').click();
        await page.waitForTimeout(800);
        return false;
      }
      const start = labelled(page, 'mission_start');
      if (!(await start.isVisible().catch(() => false))) {
        // The detail without its buttons (its answer lost): back to the list, and open it again.
        memory.idle = (memory.idle ?? 0) + 1;
        if (memory.idle > 10) {
          hands.log(
            `  the detail shows no button: back (${JSON.stringify(await page.locator('[aria-label^="mission_"]').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label'))))})`,
          );
          memory.idle = 0;
          await page.getByTestId('missionDetailBack').click();
        } else await page.waitForTimeout(300);
        return false;
      }
      memory.idle = 0;
      // Stand at the departure, so the start needs no confirmation of the place.
      const location = mission?.dataById?.[reference]?.meetingSet?.[0]?.from?.location;
      // The position lives in the page: a restart loses it, and the driver stands there again.
      if (location && memory.standingOn !== page) {
        await page.locator('#dp-toggle').click();
        await page.locator('#dp-lat').fill(String(location.lat));
        await page.locator('#dp-lng').fill(String(location.lng));
        await pressDeviceButton(page, 'dp-gps-set');
        await page.locator('#dp-toggle').click();
        memory.standingOn = page;
      }
      await page.waitForFunction(
        () => document.querySelector('[aria-label="mission_start"]')?.getAttribute('aria-disabled') !== 'true',
        undefined,
        { timeout: 15000 },
      );
      await hands.gap('start: before the press');
      await start.click();
      await page.waitForTimeout(800);
      return false;
    }
    case 'SimplePhoto': {
      // The start selfie (retaken once on the first mission) or the final one.
      const final = Boolean(mission?.ongoingMission && memory.lastStepSigned);
      // A picture already taken and shown (the road was interrupted between the shutter and Next).
      if (await visible(page, 'confirmPictureButton')) {
        if (!final && !memory.selfieRetaken) {
          await page.getByTestId('retakePictureButton').click();
          memory.selfieRetaken = true;
          return false;
        }
        await hands.gap(`${final ? 'final' : 'start'} selfie: before Next`);
        await page.getByTestId('confirmPictureButton').click();
        await page.waitForTimeout(500);
        return false;
      }
      if (!final && !memory.selfieRetaken) {
        await cameraReady(page);
        const before = new Set(await queuedNamesNow(page));
        await page.getByTestId('shutterButton').click();
        await page.getByTestId('retakePictureButton').waitFor({ timeout: 15000 });
        const taken = (await queuedNamesNow(page)).filter((name) => !before.has(name));
        await hands.gap('selfie: before the retake');
        await page.getByTestId('retakePictureButton').click();
        // The first picture is withdrawn: it must never reach the object store.
        for (const name of taken) memory.withdrawn.add(name);
        memory.selfieRetaken = true;
      }
      await shoot(hands, final ? 'final selfie' : 'start selfie');
      await page.waitForTimeout(500);
      return false;
    }
    case 'DRIVER_LICENSE_PHOTO': {
      await cameraReady(page);
      await hands.gap('licence: before the shutter');
      await page.getByTestId('licenceShutter').click();
      await waitForRoute(page, 'CheckSteps', 20000).catch(() => undefined);
      return false;
    }
    case 'CheckSteps':
      return checkStepTurn(hands, values, memory, mission);
    case 'StateCarPhoto':
    case 'CarType': {
      // Left in the middle of the positions: go on with them.
      if (where === 'CarType') {
        await page.getByTestId('carType_SEDAN').click();
        await page.getByTestId('carTypeNext').click();
      }
      await photographPositions(page, undefined, (moment) => hands.gap(`car photos: ${moment}`));
      return false;
    }
    case 'CarDamage':
    case 'CarDamagePhoto':
    case 'CarDamagePreview':
      await damageTurn(hands, values, mission);
      return false;
    case 'MissionEvaluating': {
      // The driver presses the stars and looks: unlit stars are pressed again.
      const row = page.getByTestId('starRating');
      for (let press = 0; ; press += 1) {
        const stars = await row.boundingBox();
        if (!stars) return false;
        await surfaceSettled(page);
        await page.mouse.click(stars.x + values.rating * (stars.width / 5) - 2, stars.y + stars.height / 2);
        const shown = Number(await row.getAttribute('aria-valuenow').catch(() => null));
        if (shown === values.rating) break;
        hands.log(
          `  the stars show ${shown} after press ${press + 1} (${JSON.stringify(stars)}, now ${JSON.stringify(await row.boundingBox())})`,
        );
        if (press >= 2) return false;
        await page.waitForTimeout(300);
      }
      await hands.gap('evaluation: after the stars');
      await typeInto(page, 'evaluationComment', values.comment);
      await hands.gap('evaluation: after the comment');
      await page.getByTestId('footerButton').click();
      memory.ended = true;
      // The wait after END: faults strike during it.
      for (let i = 0; i < 3; i += 1) {
        await page.waitForTimeout(400);
        if ((await route(page)) !== 'ModalScreen') break;
        await hands.gap("evaluation: during the end's wait");
      }
      return false;
    }
    case 'InputScreen': {
      // A document row's file sheet: scanned with the camera.
      const scan = page.getByTestId('scanDocument');
      if (await scan.isVisible().catch(() => false)) {
        await hands.gap('file sheet: before the scan');
        await scan.click();
        await page.waitForTimeout(1000);
      } else if (
        await page
          .getByTestId('saveButton')
          .isVisible()
          .catch(() => false)
      ) {
        await page.getByTestId('saveButton').click();
      } else await page.waitForTimeout(500);
      return false;
    }
    case 'Forecast': {
      // The arrival forecast the operator asks for: the first answer, sent.
      const option = page.locator('[data-testid^="forecast_"]').first();
      await option.waitFor({ timeout: 8000 });
      await option.click();
      await hands.gap('forecast: before the send');
      await page.getByTestId('forecastSend').click();
      await page.waitForTimeout(800);
      return false;
    }
    case 'ModalBottomSheetScreen': {
      // The registration's notice, left open by a restart; the damages' "No more damage?", left
      // open under another screen.
      const understand = page.getByText('I understand');
      if (await understand.isVisible().catch(() => false)) await understand.click();
      else if (await visible(page, 'confirmAllConfirm')) await page.getByTestId('confirmAllConfirm').click();
      else await page.waitForTimeout(500);
      return false;
    }
    case 'ModalScreen':
      if (await visible(page, 'betweenStepsSheet')) {
        await hands.gap('between steps: before Arrived');
        await page.getByTestId('betweenStepsArrived').click();
        await page.waitForTimeout(500);
        return false;
      }
      await hands.gap("evaluation: during the end's wait");
      await page.waitForTimeout(1000);
      return false;
    case 'MissionExpenses': {
      if (
        !(await page
          .getByTestId('missionExpense_0')
          .isVisible()
          .catch(() => false))
      ) {
        await page.getByTestId('missionAddExpense').click();
        await page.getByTestId('expenseForm').waitFor();
        await page.getByTestId('expenseTypeField').click();
        const option = page.getByTestId(`expenseOption-${values.expense.type}`);
        if (!(await option.isVisible().catch(() => false))) await page.getByTestId('exceptionalExpenses').click();
        await option.click();
        await page.getByTestId('expenseAmount').fill(values.expense.amount);
        await hands.gap('expense: after the amount');
        await page.getByTestId('addDocumentButton').click();
        await page.getByTestId('scanDocument').click();
        await page.getByTestId('invoiceDocumentRow').waitFor({ timeout: 20000 });
        await hands.gap('expense: after the receipt');
        await page.getByTestId('expenseSubmit').click();
        await page.getByTestId('missionExpense_0').waitFor({ timeout: 20000 });
        values.expenseDeclared = true;
        return false;
      }
      await hands.gap('expenses: before Next');
      await page.getByTestId('missionExpensesNext').click();
      await page.waitForTimeout(500);
      return false;
    }
    case 'Expenses': {
      // The expense form left open by a restart: back to the mission's expenses.
      if (
        await page
          .getByTestId('expenseClose')
          .isVisible()
          .catch(() => false)
      )
        await page.getByTestId('expenseClose').click();
      else await page.goBack();
      return false;
    }
    case 'EndPage': {
      await page.getByTestId('endPageDone').waitFor({ timeout: 15000 });
      await hands.gap('end page: before Done');
      await page.getByTestId('endPageDone').click();
      await waitForRoute(page, 'ListScreen', 15000).catch(() => undefined);
      memory.done = (await route(page)) === 'ListScreen';
      return memory.done;
    }
    default:
      hands.log(`on ${String(where)}: waiting`);
      await page.waitForTimeout(500);
      return false;
  }
}

/** What the driver remembers of a mission's road so far (the screens show the rest). */
export interface RoadMemory {
  login: { username: string; password: string };
  /** The page in which the driver stood at the departure (a restart opens another). */
  standingOn?: Page;
  selfieRetaken?: boolean;
  lastStepSigned?: boolean;
  pictureSet?: boolean;
  /** Files the driver withdrew (a retaken picture), by the name they would be stored under. */
  withdrawn: Set<string>;
  done?: boolean;
  /** END pressed on the evaluation. */
  ended?: boolean;
  lastRoute?: string;
  /** Turns spent waiting on one screen. */
  idle?: number;
}

const savedCount = (mission: any, kind: string) => (mission?.savedDocuments?.[kind] ?? []).length as number;

async function checkStepTurn(hands: RoadHands, values: DriverValues, memory: RoadMemory, mission: any): Promise<boolean> {
  const page = hands.page();
  if (!memory.pictureSet) {
    await setPanelPicture(page);
    memory.pictureSet = true;
  }
  const step = Number(mission?.currentStep ?? 0);
  if (await visible(page, 'betweenStepsSheet')) {
    await hands.gap('between steps: before Arrived');
    await page.getByTestId('betweenStepsArrived').click();
    await page.waitForTimeout(500);
    return false;
  }
  if (await visible(page, 'identityForm')) {
    await hands.gap('identity: before the footer');
    await page.getByTestId('identityForm').getByTestId('footerButton').click();
    await page.waitForTimeout(400);
    return false;
  }
  if (await visible(page, 'deliveryOptionsForm')) {
    await hands.gap('delivery options: before the footer');
    await page.getByTestId('deliveryOptionsForm').getByTestId('footerButton').click();
    await page.waitForTimeout(400);
    return false;
  }
  if (await visible(page, 'stateCarForm')) {
    await stateCarTurn(hands, values, memory, mission, step);
    return false;
  }
  if (await visible(page, 'documentsForm')) {
    const form = page.getByTestId('documentsForm');
    const scans = form.locator('[data-testid^="scan_"]');
    for (let i = 0; i < (await scans.count()); i += 1) {
      const kind = (await scans.nth(i).getAttribute('data-testid'))!.slice('scan_'.length);
      if (savedCount(mission, kind) > 0) continue;
      await hands.gap(`documents: before the scan of ${kind}`);
      await scans.nth(i).click();
      await page.waitForTimeout(800);
      return false;
    }
    await hands.gap('documents: before the footer');
    await form.getByTestId('footerButton').click();
    await page.waitForTimeout(400);
    return false;
  }
  if (await visible(page, 'signatureForm')) {
    const form = page.getByTestId('signatureForm');
    await typeInto(page, 'signer_name', values.signer[step]);
    await hands.gap('signature: after the name');
    await drawSignature(page);
    await hands.gap('signature: between the stroke and the footer');
    const last = step === Number(mission?.ongoingMission?.stepDtoSet?.length ?? 2) - 1;
    await form.getByTestId('footerButton').click();
    if (last) memory.lastStepSigned = true;
    await page.waitForTimeout(600);
    return false;
  }
  await page.waitForTimeout(400);
  return false;
}

async function stateCarTurn(hands: RoadHands, values: DriverValues, memory: RoadMemory, mission: any, step: number) {
  const page = hands.page();
  const form = page.getByTestId('stateCarForm');
  // The registration, at the first step.
  if ((await form.getByTestId('carte_grise').count()) > 0 && step === 0 && savedCount(mission, 'CAR_REGISTRATION') === 0) {
    await hands.gap('state of the car: before the registration');
    await form.getByTestId('carte_grise').click();
    await page
      .getByText('I understand')
      .or(page.getByTestId('scanDocument'))
      .first()
      .waitFor({ timeout: 5000 })
      .catch(() => undefined);
    if (
      await page
        .getByText('I understand')
        .isVisible()
        .catch(() => false)
    )
      await page.getByText('I understand').click();
    await page.waitForFunction(
      () => (globalThis.__app!.store.getState().mission.savedDocuments?.CAR_REGISTRATION ?? []).length > 0,
      undefined,
      { timeout: 15000 },
    );
    return;
  }
  const positions = (mission?.savedDocuments?.documentTypeEnum ?? []).filter((d: any) => !String(d?.label ?? '').startsWith('CAR_OTHER'));
  if (positions.length === 0) {
    await hands.gap('state of the car: before the car photos');
    await page.waitForTimeout(1100);
    await form.getByTestId('photos.state_car').click();
    await page.waitForFunction(() => ['StateCarPhoto', 'CarType'].includes(globalThis.__app!.route() ?? ''), undefined, { timeout: 15000 });
    return;
  }
  if (savedCount(mission, 'DASHBOARD') === 0) {
    await hands.gap('state of the car: before the dashboard');
    await page.waitForTimeout(1100);
    await form.getByTestId('dashboard').click();
    await waitForRoute(page, 'StateCarPhoto', 15000);
    return;
  }
  const extras = (mission?.savedDocuments?.documentTypeEnum ?? []).filter((d: any) => String(d?.label ?? '').startsWith('CAR_OTHER'));
  if (extras.length === 0) {
    await hands.gap('state of the car: before the extra photograph');
    await page.waitForTimeout(1100);
    await form.getByTestId('addOtherPhotos').click();
    await waitForRoute(page, 'StateCarPhoto', 15000);
    return;
  }
  if (!mission?.validateDamage) {
    await hands.gap('state of the car: before the damages');
    await page.waitForTimeout(1100);
    await form.getByTestId('photos.car_damage').click();
    await waitForRoute(page, 'CarDamage', 15000);
    return;
  }
  await typeInto(page, 'mileage', values.mileage[step]);
  await hands.gap('state of the car: after the mileage');
  await setFuel(page, 0.6);
  await hands.gap('state of the car: after the fuel');
  await form.getByTestId('footerButton').click();
  await page.waitForTimeout(600);
}

async function damageTurn(hands: RoadHands, values: DriverValues, mission: any) {
  const page = hands.page();
  const where = await route(page);
  if (where === 'CarDamagePhoto') {
    await shoot(hands, 'damage photo');
    await waitForRoute(page, 'CarDamage', 15000).catch(() => undefined);
    return;
  }
  if (where === 'CarDamagePreview') {
    await page.goBack();
    return;
  }
  const made = (mission?.damageList ?? []) as string[];
  for (const zone of values.damageZones) {
    if ((await page.getByTestId(`damageZoneCount-${zone}`).count()) > 0 || made.some((d) => d.startsWith(`${zone}__SCRATCH`))) continue;
    await hands.gap(`damages: before ${zone}`);
    await page.getByTestId(`damageZone-${zone}`).click();
    await page.getByTestId('damageKind-SCRATCH').click();
    await page.getByTestId('damageTypeConfirm').click();
    await waitForRoute(page, 'CarDamagePhoto');
    return;
  }
  await hands.gap('damages: before the footer');
  await page.getByTestId('carDamage').getByTestId('footerButton').click();
  await page.getByTestId('confirmAllConfirm').click();
  await waitForRoute(page, 'CheckSteps', 15000).catch(() => undefined);
}
