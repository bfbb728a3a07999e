import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { seedStoredRecord, surfaceSettled, withApp } from '../harness';

const DEMO = 'camille.martin@korvani.test';
const PASSWORD = 'Demo1234!';

async function signIn(page: Page, username: string | undefined, password: string) {
  if (username !== undefined) await page.getByTestId('username').fill(username);
  await page.getByTestId('password').fill(password);
  await page.getByTestId('signin').click();
}

const missionsTab = (page: Page) => page.getByTestId('missionsTab');
const signedIn = (page: Page) => page.waitForFunction(() => Boolean(globalThis.__app?.store.getState().auth.token), null, { timeout: 15000 });

test('a driver signs in, stays signed in across a reload, signs out to the reconnection screen and back in', async () => {
  await withApp('sign-in road', async ({ page, open, read }) => {
    await open();
    await page.getByTestId('loginForm').waitFor({ timeout: 20000 });
    await signIn(page, DEMO, PASSWORD);
    await missionsTab(page).waitFor({ timeout: 15000 });
    // The sign-in's follow-ups reached the back end.
    await page.waitForFunction(() => Boolean(globalThis.__app?.store.getState().auth.user?.bankInformation), null, { timeout: 10000 });
    const { requests: calls } = (await read('requests')) as { requests: { method: string; path: string }[] };
    const paths = calls.map((c) => `${c.method} ${c.path.replace(/^\/v2\/driver/, '')}`);
    for (const expected of ['POST /authenticate', 'GET /document/PHOTO', 'GET /profile', 'POST /device', 'GET /bankInformation']) {
      assert.ok(paths.includes(expected), `${expected} was sent`);
    }

    await page.reload();
    await missionsTab(page).waitFor({ timeout: 20000 });

    const token = await page.evaluate(() => globalThis.__app!.store.getState().auth.token as string);
    await page.evaluate(() => globalThis.__app?.signOut());
    await page.getByTestId('reconnection').waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('greeting').textContent(), 'Welcome back Camille');
    // The ended access's token is kept for the operator's tracking push, sealed, never in clear.
    await page.waitForFunction(() => window.localStorage.getItem('LAST_KNOW_USER_TOKEN') !== null, null, { timeout: 5000 });
    const kept = await page.evaluate(() => window.localStorage.getItem('LAST_KNOW_USER_TOKEN') ?? '');
    assert.ok(!kept.includes(token), 'the token is sealed');

    await signIn(page, undefined, PASSWORD);
    await missionsTab(page).waitFor({ timeout: 15000 });
  });
});

test('a wrong password and an unknown login show their field messages', async () => {
  await withApp('sign-in messages', async ({ page, open }) => {
    await open();
    await page.getByTestId('loginForm').waitFor({ timeout: 20000 });
    await signIn(page, DEMO, 'wrong-password');
    await page.getByText('Incorrect password, please retry').waitFor({ timeout: 10000 });
    await signIn(page, 'nobody@korvani.test', PASSWORD);
    await page.getByText('Incorrect email, please retry').waitFor({ timeout: 10000 });
    assert.equal(await page.getByText('Incorrect password, please retry').count(), 0);
  });
});

test('the fourth failed sign-in within a minute locks the button and says why', async () => {
  await withApp('sign-in lock', async ({ page, open }) => {
    // The page's timers run on a clock the test moves.
    await page.clock.install();
    await open();
    await page.getByTestId('loginForm').waitFor({ timeout: 20000 });
    for (let attempt = 1; attempt <= 3; attempt++) {
      await signIn(page, DEMO, `wrong-${attempt}`);
      await page.waitForFunction((n) => globalThis.__app?.store.getState().auth.responseCode === 401 && n > 0, attempt, { timeout: 10000 });
      await page.waitForFunction(() => globalThis.__app?.store.getState().auth.isLoading === false, null, { timeout: 10000 });
    }
    await signIn(page, DEMO, 'wrong-4');
    await page.getByText('Too many login attempts. Try again in one minute or contact Korvani').waitFor({ timeout: 10000 });
    const button = page.getByTestId('signin');
    assert.equal(await button.getAttribute('aria-disabled'), 'true');
    // Still locked well into the minute; a press sends nothing.
    const before = await page.evaluate(() => globalThis.__app?.store.getState().auth.responseCode);
    await button.click({ force: true });
    assert.equal(before, 429);
    await page.clock.runFor(59000);
    assert.equal(await button.getAttribute('aria-disabled'), 'true');
    await page.clock.runFor(1500);
    await page.waitForFunction(() => document.querySelector('[data-testid=signin]')?.getAttribute('aria-disabled') !== 'true', null, { timeout: 5000 });
  });
});

test('an expired password shows its sheet, whose button opens the password page', async () => {
  await withApp('expired password', async ({ page, open }) => {
    await open();
    await page.getByTestId('loginForm').waitFor({ timeout: 20000 });
    await signIn(page, 'expired.password@korvani.test', PASSWORD);
    await signedIn(page);
    await missionsTab(page).waitFor({ timeout: 15000 });
    await page.evaluate(() => globalThis.__app?.checkPasswordExpiry());
    // The driver's profile is in French: the sheet follows it.
    await page.waitForFunction(() => globalThis.__app?.route() === 'ModalBottomSheetScreen', null, { timeout: 10000 });
    await page.getByText(/votre mot de passe a expiré/i).waitFor({ timeout: 10000 });
    await page.getByText('Changer', { exact: true }).click();
    await page.waitForFunction(() => globalThis.__app?.route() === 'WebViewScreen', null, { timeout: 10000 });
    await page.waitForFunction(
      () => {
        const frame = document.querySelector('iframe');
        return Boolean(frame && /password-reset/.test(frame.getAttribute('src') ?? ''));
      },
      null,
      { timeout: 10000 },
    );
  });
});

test('on the reconnection screen a short drag does nothing and a longer one opens the full sign-in screen', async () => {
  await withApp('reconnection swipe', async ({ page, url, open }) => {
    await seedStoredRecord(page, url, {
      auth: { token: null, user: {}, lastKnownUser: { firstName: 'Camille', login: DEMO, language: 'en' } },
      core: { isNetworkConnected: true },
    });
    await open();
    await page.getByTestId('reconnection').waitFor({ timeout: 20000 });
    const drag = async (distance: number) => {
      await surfaceSettled(page);
      await page.mouse.move(300, 620);
      await page.mouse.down();
      for (let step = 1; step <= 10; step++) await page.mouse.move(300 - (distance * step) / 10, 620);
      await page.mouse.up();
    };
    await drag(40);
    await page.waitForTimeout(500);
    assert.equal(await page.evaluate(() => globalThis.__app?.route()), 'Reconnection');
    await drag(60);
    await page.getByTestId('loginForm').waitFor({ timeout: 5000 });
    // The full form starts empty.
    assert.equal(await page.getByTestId('username').inputValue(), '');
  });
});
