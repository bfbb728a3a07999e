/** Helpers of the missions-tab browser tests: a signed-in driver on the missions page, and what the back end received. */
import type { Page } from 'playwright-core';
import { DEMO_LOGINS } from '../sim/fixtures/drivers';
import { seedStoredRecord, signInDemoDriver, surfaceSettled, until, waitForRoute } from './harness';

export const MAIN_DRIVER = DEMO_LOGINS[0];

export interface SeenRequest {
  method: string;
  path: string;
  rawQuery: string;
  query: Record<string, string>;
  body: any;
  headers: Record<string, string>;
}

export async function requestsTo(url: string, fragment: string): Promise<SeenRequest[]> {
  const res = await fetch(`${url}/__sim/requests`);
  const { requests } = (await res.json()) as { requests: SeenRequest[] };
  return requests.filter((r) => r.path.includes(fragment));
}

export interface SimMission {
  missionReference: string;
  list: string;
  country: string;
  driver: string | null;
  startDate: string;
}

export async function simMissions(url: string): Promise<SimMission[]> {
  const res = await fetch(`${url}/__sim/missions`);
  return ((await res.json()) as { missions: SimMission[] }).missions;
}

/** Enough missions on offer in France for several pages. */
export async function addAvailableMissions(url: string, count: number): Promise<void> {
  const first = (await simMissions(url)).find((m) => m.list === 'available' && m.country === 'France' && m.driver === null);
  if (!first) throw new Error('no available mission to copy');
  await fetch(`${url}/__sim/missions/${first.missionReference}/copies`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count }),
  });
}

/** Opens the missions page for a driver signed in with the back end, as a restart after the sign-in would. */
export async function openMissions(page: Page, url: string, driver = MAIN_DRIVER): Promise<void> {
  const { token, user } = await signInDemoDriver(url, driver.username, driver.password);
  await seedStoredRecord(page, url, { auth: { token, user }, core: { isNetworkConnected: true } });
  await page.goto(`${url}/?missions`);
  await page.getByTestId('missionListScreen').waitFor({ timeout: 20000 });
}

/**
 * Opens the application for a driver signed in with the back end, on the missions tab of the signed-in stack;
 * gives the profile the sign-in answered.
 */
export async function openSignedIn(page: Page, url: string, driver = MAIN_DRIVER) {
  const { token, user } = await signInDemoDriver(url, driver.username, driver.password);
  await seedStoredRecord(page, url, { auth: { token, user }, core: { isNetworkConnected: true } });
  await page.goto(`${url}/`);
  await waitForRoute(page, 'ListScreen');
  return user;
}

/**
 * Presses a mission's row in one of the lists, scrolling the list until the row is drawn (the list draws the rows
 * near the view only). The list may still be settling (its first page drawn again, the rows measured), so its box is
 * read once it has one, and the press is tried again when the row moved away under the pointer.
 */
export async function pressMissionRow(page: Page, reference: string, list = 'availableList', step = 400): Promise<void> {
  const container = page.getByTestId(list);
  await container.locator('[data-testid^="mission_"]').first().waitFor({ timeout: 20000 });
  const row = container.getByTestId(`mission_${reference}`).first();
  const box = (await until(
    () => container.boundingBox(),
    (b) => b !== null,
    `the box of ${list}`,
  ))!;
  await surfaceSettled(page);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 60 && !(await row.isVisible()); i += 1) {
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(120);
  }
  for (let attempt = 0; ; attempt += 1) {
    try {
      await page.waitForTimeout(300);
      await row.click({ timeout: 4000 });
      return;
    } catch (error) {
      if (attempt >= 4) throw error;
    }
  }
}
