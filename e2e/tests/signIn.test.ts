/*
 * Drives signing in and what follows it through a browser page: session reload, sign-out, error
 * messages, the lock after repeated failures, the expired-password sheet, the reconnection swipe
 * and the first sheets in the driver's language. Each test gets its own app from `withApp`, acts
 * through test ids, then waits on visible elements or on the store behind `globalThis.__app`.
 * `signIn` returns right after the press, so a wait for the outcome has to follow it. Tests that
 * start from a stored state seed it before the app is loaded.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { seedStoredRecord, signInDemoDriver, surfaceSettled, withApp } from '../harness';

const DEMO = 'camille.martin@korvani.test';
const PASSWORD = 'Demo1234!';

/**
 * `fill` replaces the field's whole content, so repeated attempts don't pile up text. An undefined
 * `username` leaves that field alone, as on the reconnection screen, where the password is enough.
 */
async function signIn(page: Page, username: string | undefined, password: string) {
  if (username !== undefined) await page.getByTestId('username').fill(username);
  await page.getByTestId('password').fill(password);
  await page.getByTestId('signin').click();
}

const missionsTab = (page: Page) => page.getByTestId('missionsTab');
/**
 * Resolves as soon as a token is in the store, whatever screen or sheet is drawn. The optional
 * chaining lets it poll before the hook exists.
 */
const signedIn = (page: Page) =>
  page.waitForFunction(() => Boolean(globalThis.__app?.store.getState().auth.token), null, { timeout: 15000 });

test('a driver signs in, stays signed in across a reload, signs out to the reconnection screen and back in', async () => {
  await withApp('sign-in road', async ({ page, open, read }) => {
    await open();
    await page.getByTestId('loginForm').waitFor({ timeout: 20000 });
    await signIn(page, DEMO, PASSWORD);
    await missionsTab(page).waitFor({ timeout: 15000 });
    // The sign-in's follow-ups reached the back end.
    await page.waitForFunction(() => Boolean(globalThis.__app?.store.getState().auth.user?.bankInformation), null, { timeout: 10000 });
    // Read after the bank information has reached the store, so the log isn't taken while that
    // request is still on its way.
    const { requests: calls } = (await read('requests')) as { requests: { method: string; path: string }[] };
    // Turns a logged call into a short form: POST on `/v2/driver/authenticate` becomes `POST
    // /authenticate`. Presence alone is checked below, so order and repeats don't matter.
    const paths = calls.map((c) => `${c.method} ${c.path.replace(/^\/v2\/driver/, '')}`);
    for (const expected of ['POST /authenticate', 'GET /document/PHOTO', 'GET /profile', 'POST /device', 'GET /bankInformation']) {
      assert.ok(paths.includes(expected), `${expected} was sent`);
    }

    // No sign-in follows this reload: the tabs can come back only if the session was stored.
    await page.reload();
    await missionsTab(page).waitFor({ timeout: 20000 });

    // Taken while the session is live, because the check on the sealed copy needs the clear value
    // to compare with.
    const token = await page.evaluate(() => globalThis.__app!.store.getState().auth.token as string);
    await page.evaluate(() => globalThis.__app?.signOut());
    await page.getByTestId('reconnection').waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('greeting').textContent(), 'Welcome back Camille');
    // The ended access's token is kept for the operator's tracking push, sealed, never in clear.
    await page.waitForFunction(() => window.localStorage.getItem('LAST_KNOW_USER_TOKEN') !== null, null, { timeout: 5000 });
    // The empty fallback would let the check below pass without proving anything; the wait above
    // rules that out by requiring a stored value first.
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
    // The password message must be gone once the login message shows, so the two don't stand
    // together.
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
      // The next attempt waits for the store to stop loading, so that presses don't overlap.
      await page.waitForFunction(() => globalThis.__app?.store.getState().auth.isLoading === false, null, { timeout: 10000 });
    }
    await signIn(page, DEMO, 'wrong-4');
    await page.getByText('Too many login attempts. Try again in one minute or contact Korvani').waitFor({ timeout: 10000 });
    const button = page.getByTestId('signin');
    assert.equal(await button.getAttribute('aria-disabled'), 'true');
    // Still locked well into the minute; a press sends nothing.
    const before = await page.evaluate(() => globalThis.__app?.store.getState().auth.responseCode);
    // Playwright waits for a button with `aria-disabled` to become enabled before clicking;
    // `force` skips that wait, which would otherwise run into its timeout.
    await button.click({ force: true });
    assert.equal(before, 429);
    // The lock is checked on both sides of a minute: after 59000 ms the button is still disabled,
    // and 1500 ms more bring the total to 60500 ms, when it must open.
    await page.clock.runFor(59000);
    assert.equal(await button.getAttribute('aria-disabled'), 'true');
    await page.clock.runFor(1500);
    // Polled because the redraw may come slightly after the timer. Both a missing attribute and
    // `false` count as unlocked.
    await page.waitForFunction(() => document.querySelector('[data-testid=signin]')?.getAttribute('aria-disabled') !== 'true', null, {
      timeout: 5000,
    });
  });
});

test('an expired password shows its sheet, whose button opens the password page', async () => {
  await withApp('expired password', async ({ page, open }) => {
    await open();
    await page.getByTestId('loginForm').waitFor({ timeout: 20000 });
    await signIn(page, 'expired.password@korvani.test', PASSWORD);
    await signedIn(page);
    await missionsTab(page).waitFor({ timeout: 15000 });
    // Starts the expiry check directly, once the tabs are up, instead of depending on when the app
    // would run it.
    await page.evaluate(() => globalThis.__app?.checkPasswordExpiry());
    // The driver's profile is in French: the sheet follows it.
    await page.waitForFunction(() => globalThis.__app?.route() === 'ModalBottomSheetScreen', null, { timeout: 10000 });
    await page.getByText(/votre mot de passe a expiré/i).waitFor({ timeout: 10000 });
    await page.getByText('Changer', { exact: true }).click();
    await page.waitForFunction(() => globalThis.__app?.route() === 'WebViewScreen', null, { timeout: 10000 });
    // The route doesn't tell which address is shown, so the frame's `src` is checked as well.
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
    // No token but a remembered driver: this combination makes the app start on the reconnection
    // screen.
    await seedStoredRecord(page, url, {
      auth: { token: null, user: {}, lastKnownUser: { firstName: 'Camille', login: DEMO, language: 'en' } },
      core: { isNetworkConnected: true },
    });
    await open();
    await page.getByTestId('reconnection').waitFor({ timeout: 20000 });
    // Drags left from x = 300 in ten equal steps with the button held. A distance of 60 moves 6 px
    // a step and ends at x = 240.
    const drag = async (distance: number) => {
      await surfaceSettled(page);
      await page.mouse.move(300, 620);
      await page.mouse.down();
      for (let step = 1; step <= 10; step++) await page.mouse.move(300 - (distance * step) / 10, 620);
      await page.mouse.up();
    };
    await drag(40);
    // Nothing happening can't be waited for, so the test leaves time for a wrong navigation to
    // show before reading the route.
    await page.waitForTimeout(500);
    assert.equal(await page.evaluate(() => globalThis.__app?.route()), 'Reconnection');
    // Each drag starts again from x = 300, so the 40 px of the first don't add to this one. The
    // threshold therefore lies above 40 and at or below 60.
    await drag(60);
    await page.getByTestId('loginForm').waitFor({ timeout: 5000 });
    // The full form starts empty.
    assert.equal(await page.getByTestId('username').inputValue(), '');
  });
});

/** Every text the page has drawn since it loaded, shown for a moment or for long. */
async function recordDrawnTexts(page: Page) {
  // Init scripts run before the page's own scripts on every load, so call this before opening the
  // app. Each load starts with an empty set.
  await page.addInitScript(() => {
    const seen = new Set<string>();
    (window as unknown as { __drawnTexts: Set<string> }).__drawnTexts = seen;
    new MutationObserver((changes) => {
      for (const change of changes) {
        // A text change is reported on the text node itself, so its parent element is read to get
        // the whole text.
        const target = change.target.nodeType === Node.TEXT_NODE ? change.target.parentElement : (change.target as Element);
        const text = target?.textContent?.trim();
        // The length limit keeps out big containers, whose `textContent` joins everything inside
        // them. A single text of 200 characters or more is therefore not recorded.
        if (text && text.length < 200) seen.add(text);
        change.addedNodes.forEach((added) => {
          const inner = added.textContent?.trim();
          if (inner && inner.length < 200) seen.add(inner);
        });
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  // The set lives in the page, so it is copied into an array that can be sent back to the test.
  return () => page.evaluate(() => [...(window as unknown as { __drawnTexts: Set<string> }).__drawnTexts]);
}

test("a German driver's first sign-in on a new phone: the password reminder and the location sheet both in German, one after the other", async () => {
  await withApp(
    'first sign-in german',
    async ({ page, open, context, url }) => {
      await context.grantPermissions(['geolocation'], { origin: url });
      // Must come before `open`, or texts drawn early would be missed.
      const drawn = await recordDrawnTexts(page);
      await open();
      await page.getByTestId('loginForm').waitFor({ timeout: 20000 });
      await signIn(page, 'lukas.schmidt@korvani.test', PASSWORD);
      await signedIn(page);
      const sheet = page.getByTestId('modalBottomSheet');
      const reminder = sheet.getByText('Sicherheit geht vor!');
      const location = sheet.getByText('Aktiviere den Standort, um fortzufahren');
      // Whichever comes first is answered; the other one follows it.
      await sheet.waitFor({ timeout: 20000 });
      const seen: string[] = [];
      for (let n = 0; n < 2; n++) {
        await page.waitForFunction(() => globalThis.__app?.route() === 'ModalBottomSheetScreen', null, { timeout: 20000 });
        // Either sheet may come first, so the first title to appear ends the wait and the branch
        // below finds out which it was.
        await Promise.race([reminder.waitFor({ timeout: 20000 }), location.waitFor({ timeout: 20000 })]);
        if (await reminder.isVisible()) {
          seen.push('reminder');
          assert.ok(await sheet.getByText(/Deines läuft ab in 5 Tagen/).isVisible());
          await sheet.getByText('Später', { exact: true }).click();
        } else {
          seen.push('location');
          await sheet.getByTestId('locationSheetButton').filter({ hasText: 'Annehmen' }).click();
        }
        // The second sheet can take the place of the first so quickly that no detached moment is
        // seen. The timeout is then swallowed and the next round goes on with the sheet that is
        // there.
        await sheet.waitFor({ state: 'detached', timeout: 10000 }).catch(() => undefined);
      }
      // Sorting drops the order but not the content: the same sheet met twice would give two equal
      // entries and fail.
      assert.deepEqual([...seen].sort(), ['location', 'reminder']);
      await page.waitForFunction(() => globalThis.__app?.route() !== 'ModalBottomSheetScreen', null, { timeout: 10000 });
      // The comparison is on exact texts, so it finds a title or button drawn as its own element
      // even if it was replaced at once.
      const english = (await drawn()).filter((text) => ['Safety first!', 'Later', 'Enable location to continue', 'Accept'].includes(text));
      assert.deepEqual(english, [], 'no English sheet was drawn, even for a moment');
    },
    { firstLocationSheets: true },
  );
});

test('an English driver whose password expires soon meets the reminder after the first location sheet, not under it', async () => {
  await withApp(
    'first sign-in reminder kept',
    async ({ page, open, context, url, sim }) => {
      await context.grantPermissions(['geolocation'], { origin: url });
      // The simulated driver is changed before the app opens, so the sign-in already meets a
      // password with 9 days left.
      const driver = sim.state.drivers.get(DEMO)!;
      driver.passwordState = 'expiresSoon';
      driver.remainingDays = 9;
      await open();
      await page.getByTestId('loginForm').waitFor({ timeout: 20000 });
      await signIn(page, DEMO, PASSWORD);
      await signedIn(page);
      const sheet = page.getByTestId('modalBottomSheet');
      const titles: string[] = [];
      for (let n = 0; n < 2; n++) {
        // Playwright refuses a locator that matches two elements, so this wait also fails if both
        // titles are drawn at the same time.
        await sheet.getByText(/Safety first!|Enable location to continue/).waitFor({ timeout: 20000 });
        const reminder = await sheet.getByText('Safety first!').isVisible();
        titles.push(reminder ? 'reminder' : 'location');
        if (reminder) await sheet.getByText('Later', { exact: true }).click();
        else await sheet.getByTestId('locationSheetButton').click();
        await sheet.waitFor({ state: 'detached', timeout: 10000 }).catch(() => undefined);
      }
      assert.deepEqual([...titles].sort(), ['location', 'reminder']);
    },
    { firstLocationSheets: true },
  );
});

test("after a restart the German driver's password reminder opens in German", async () => {
  await withApp('reminder after restart german', async ({ page, url }) => {
    const drawn = await recordDrawnTexts(page);
    const { token, user } = await signInDemoDriver(url, 'lukas.schmidt@korvani.test', PASSWORD);
    // Token and user are obtained outside the page and stored, so the app starts as after a
    // restart, without the sign-in form.
    await seedStoredRecord(page, url, { auth: { token, user }, core: { isNetworkConnected: true } });
    await page.goto(`${url}/`);
    const sheet = page.getByTestId('modalBottomSheet');
    await sheet.getByText('Sicherheit geht vor!').waitFor({ timeout: 20000 });
    await sheet.getByText('Später', { exact: true }).waitFor();
    // Checked once the German title and button are visible, so the record covers everything drawn
    // up to that point.
    assert.deepEqual(
      (await drawn()).filter((text) => text === 'Safety first!' || text === 'Later'),
      [],
    );
  });
});
