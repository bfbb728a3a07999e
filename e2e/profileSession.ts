/** Helpers of the profile browser tests: the demo driver signed in through the form, the profile menu opened. */
import type { Page } from 'playwright-core';
import type { AppSession } from './harness';

export const DEMO = 'camille.martin@korvani.test';
export const PASSWORD = 'Demo1234!';

/** Signs the demo driver in through the sign-in form and waits for the tabs. */
export async function signInThroughForm({ page, open }: AppSession): Promise<void> {
  await open();
  await page.getByTestId('loginForm').waitFor({ timeout: 20000 });
  await page.getByTestId('username').fill(DEMO);
  await page.getByTestId('password').fill(PASSWORD);
  await page.getByTestId('signin').click();
  await page.getByTestId('missionsTab').waitFor({ timeout: 15000 });
}

/** Signs the demo driver in and opens the profile menu from the avatar of the tabs' header. */
export async function openProfile(session: AppSession): Promise<void> {
  await signInThroughForm(session);
  await session.page.getByTestId('avatarContainerButton').first().click();
  await session.page.getByTestId('profileList').waitFor({ timeout: 10000 });
}

/** Waits until the input sheet has closed. */
export const sheetGone = (page: Page) => page.getByTestId('saveButton').waitFor({ state: 'detached', timeout: 5000 });
