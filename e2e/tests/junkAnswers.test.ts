/*
 * Drives the phone screens in a browser page while the simulated operator's answers are spoiled on
 * request, and checks that the driver is never left stuck. A watcher samples the page alongside
 * the steps and gathers problems, which the tests compare with an empty list once it has stopped.
 * The seeded tests spoil a share of the answers and let a step time out, since junk may remove
 * what it looks for; being unable to get back to the tabs still fails them. The last test aims
 * chosen kinds of junk at chosen paths and checks what the store and the screens made of them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { withApp, type AppSession } from '../harness';

const DEMO = 'camille.martin@korvani.test';
const PASSWORD = 'Demo1234!';
/** The seeds run; JUNK_SEEDS="4,5,6" and JUNK_RATE=0.6 explore others. */
const SEEDS = process.env.JUNK_SEEDS ? process.env.JUNK_SEEDS.split(',').map(Number) : [1, 2, 3];
/** Share of the operator's answers spoiled while the screens are driven. */
const RATE = process.env.JUNK_RATE ? Number(process.env.JUNK_RATE) : 0.4;
/**
 * Both limits are measured between samples taken about 250 ms apart, so a problem is noted at the
 * first sample past the limit, not at the exact millisecond.
 */
const LOADER_LIMIT_MS = 15000;
const BLANK_LIMIT_MS = 3000;

/**
 * `problems` is the live array the watcher keeps pushing to, so read it for a verdict after
 * `stop()` has resolved.
 */
interface Watch {
  problems: string[];
  stop(): Promise<void>;
}

/**
 * Samples the page while the test drives it: a loader up for longer than the limit,
 * or a phone screen without anything drawn on it, is a problem; so is a page error.
 */
function watchPage(page: Page): Watch {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message.slice(0, 300)}`));
  // Each holds the time of the first sample of the current unbroken stretch, and undefined while
  // the condition does not hold.
  let loaderSince: number | undefined;
  let blankSince: number | undefined;
  let running = true;
  // Started without being awaited, so it runs between the test's own steps; the promise is kept
  // for `stop()` to wait on.
  const loop = (async () => {
    while (running) {
      const seen = await page
        .evaluate(() => {
          const root = document.getElementById('root');
          // A loader that stays in the document with no size, or with hidden visibility, does not
          // count as up.
          const visible = (el: Element) => {
            const box = el.getBoundingClientRect();
            return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
          };
          const loader = Array.from(document.querySelectorAll('[data-testid="loader"]')).some(visible);
          // An image, svg or canvas counts as drawn even without text. A missing root counts as
          // blank, so the time before the application mounts is measured too.
          const drawn = !!root && (root.innerText.trim().length > 0 || root.querySelector('img,svg,canvas') !== null);
          return { loader, blank: !drawn };
        })
        .catch(() => undefined);
      const now = Date.now();
      // An evaluation that fails, as it can while the page is reloading, gives undefined: the
      // sample is passed over and both start times stay as they were.
      if (seen) {
        // `??` keeps the first time of a stretch: a loader seen at 1000 and again at 1250 still
        // counts from 1000, and is reported at the first sample after 16000. One sample without it
        // starts the count afresh.
        loaderSince = seen.loader ? (loaderSince ?? now) : undefined;
        blankSince = seen.blank ? (blankSince ?? now) : undefined;
        if (loaderSince !== undefined && now - loaderSince > LOADER_LIMIT_MS) {
          problems.push(`loader up for over ${LOADER_LIMIT_MS / 1000} s`);
          // Clearing the start makes a loader that stays up be reported again after a further 15
          // s, instead of at every sample.
          loaderSince = undefined;
        }
        if (blankSince !== undefined && now - blankSince > BLANK_LIMIT_MS) {
          problems.push('blank screen');
          blankSince = undefined;
        }
      }
      await new Promise((r) => setTimeout(r, 250));
    }
  })();
  return {
    problems,
    async stop() {
      running = false;
      // Waits for the sample or pause in progress, so the loop adds no problem and touches the
      // page no more after this resolves.
      await loop;
    },
  };
}

/** A step whose screen the junk may have left without the element it looks for: it is skipped then. */
async function step(done: string[], name: string, body: () => Promise<void>): Promise<void> {
  try {
    await body();
    done.push(name);
  } catch (error) {
    // Playwright's timeouts carry the name TimeoutError. Anything else, such as a failed assertion
    // or the plain Error thrown by `backToTabs`, goes through and fails the test.
    if (!(error instanceof Error) || error.name !== 'TimeoutError') throw error;
    done.push(`${name} (skipped: ${error.message.split('\n')[0].slice(0, 120)})`);
  }
}

/**
 * Answers for the present moment without waiting for the element to appear; a failed query reads
 * as not visible.
 */
const visible = (page: Page, testID: string) =>
  page
    .getByTestId(testID)
    .first()
    .isVisible()
    .catch(() => false);

/** Back to the tabs by the screens' own back buttons, as a driver would, then to the missions tab. */
async function goBack(page: Page) {
  for (let i = 0; i < 5; i++) {
    if (await visible(page, 'tabBar')) break;
    let pressed = false;
    // The first of these that is visible is pressed, one per round, and the last match in the
    // document is taken where several screens hold the same button.
    for (const id of ['missionDetailBack', 'profileBackButton', 'backButton', 'closeButton']) {
      const button = page.getByTestId(id).last();
      if (await button.isVisible().catch(() => false)) {
        await button.click({ timeout: 3000 }).catch(() => undefined);
        pressed = true;
        break;
      }
    }
    // Escape is the way out when none of the buttons shows. A click that failed still counts as
    // pressed, and the next round tries again.
    if (!pressed) await page.keyboard.press('Escape');
    await page.waitForTimeout(500);
  }
  // A failure here is swallowed because this function gives no verdict; `backToTabs` looks for the
  // tab bar afterwards.
  await page
    .getByTestId('missionsTab')
    .first()
    .click({ timeout: 3000 })
    .catch(() => undefined);
}

async function signIn(page: Page) {
  // `fill` replaces what the field holds, so this can be called again on a form that was refused.
  // It does not wait for the outcome: callers do.
  await page.getByTestId('username').fill(DEMO);
  await page.getByTestId('password').fill(PASSWORD);
  await page.getByTestId('signin').click();
}

async function openDetails(page: Page, list: string, count: number) {
  for (let i = 0; i < count; i++) {
    const row = page.getByTestId(list).locator('[data-testid^="mission_"]').nth(i);
    // With fewer rows than `count` this times out, and the surrounding step is recorded as
    // skipped.
    await row.waitFor({ timeout: 8000 });
    await row.click();
    // The detail, or the toast and the way back: either way the driver can leave it.
    await page.waitForTimeout(2500);
    await backToTabs(page, `the detail of ${list} row ${i}`);
  }
}

/** A screen the driver cannot leave is a failure of its own, not a step to skip. */
async function backToTabs(page: Page, from: string) {
  // `waited` counts rounds, not measured time: 20000 / 1000 gives 20 tries, each lasting as long
  // as `goBack` takes.
  for (let waited = 0; waited < 20000; waited += 1000) {
    await goBack(page);
    if (await visible(page, 'tabBar')) return;
  }
  throw new Error(`no way back to the tabs from ${from}`);
}

async function driveScreens(session: AppSession, done: string[]) {
  const { page } = session;
  await step(done, 'available list and details', async () => {
    await page.getByTestId('missionListScreen').waitFor({ timeout: 15000 });
    await openDetails(page, 'availableList', 2);
  });
  await step(done, 'filters', async () => {
    await page.getByTestId('filterButton').click({ timeout: 5000 });
    await page.getByTestId('filtersModal').waitFor({ timeout: 5000 });
    await page.getByTestId('applyFilters').click({ timeout: 5000 });
    await page.getByTestId('missionListScreen').waitFor({ timeout: 8000 });
  });
  await step(done, 'booked list and details', async () => {
    await page.getByTestId('tab-booked').click({ timeout: 5000 });
    await openDetails(page, 'bookedList', 2);
  });
  await step(done, 'done list and a detail', async () => {
    await page.getByTestId('tab-done').click({ timeout: 5000 });
    await openDetails(page, 'doneList', 1);
  });
  for (const screen of ['PersonalInformation', 'BankDetails', 'BillingInformation', 'WorkArea']) {
    await step(done, `profile: ${screen}`, async () => {
      // The menu is still open after a screen that was left properly; it is opened through the
      // avatar only when it is not showing.
      if (!(await visible(page, 'profileList'))) {
        await page.getByTestId('avatarContainerButton').first().click({ timeout: 5000 });
        await page.getByTestId('profileList').waitFor({ timeout: 8000 });
      }
      await page.getByTestId(screen).click({ timeout: 5000 });
      await page.waitForTimeout(2000);
      await page.getByTestId('backButton').last().click({ timeout: 5000 });
      await page
        .getByTestId('profileList')
        .waitFor({ timeout: 8000 })
        .catch(() => {
          // Replaces the timeout with a plain Error, which `step` does not skip: failing to return
          // to the menu must fail the test.
          throw new Error(`no way back to the profile menu from ${screen}`);
        });
    });
  }
  await backToTabs(page, 'the profile menu');
  await step(done, 'invoices tab', async () => {
    await page.getByTestId('invoiceTab').first().click({ timeout: 5000 });
    await page.waitForTimeout(2500);
  });
}

for (const seed of SEEDS) {
  test(`junk answers, seed ${seed}: sign-in, lists, details, filters, profile and invoices never wedge or blank the screen`, async () => {
    await withApp(
      `junk answers seed ${seed}`,
      async (session) => {
        const { page } = session;
        // Watching begins before the application opens, so errors and a long blank during start-up
        // count as well.
        const watch = watchPage(page);
        const done: string[] = [];
        // Called after the watcher has stopped, on success and on failure alike, so each message
        // shows problems, steps and spoiled requests together.
        const report = async () => {
          const { requests } = (await session.read('requests')) as {
            requests: { method: string; path: string; junk?: string; junkAt?: string }[];
          };
          const spoiled = requests.filter((r) => r.junk).map((r) => `${r.method} ${r.path} ${r.junk}${r.junkAt ? ` at ${r.junkAt}` : ''}`);
          return {
            spoiled,
            text: `problems:\n  ${watch.problems.join('\n  ')}\nsteps:\n  ${done.join('\n  ')}\njunk:\n  ${spoiled.join('\n  ')}`,
          };
        };
        try {
          await session.open();
          // The device toggle of the web shell is not part of the phone's screen.
          await page.addStyleTag({ content: '#dp-toggle { display: none !important; }' });
          await page.getByTestId('loginForm').waitFor({ timeout: 20000 });

          // An answer to sign-in that is not a sign-in: the driver is told, and stays on the form.
          for (const kind of ['emptyObject', 'html200', 'cutJson', 'empty200', 'emptyList']) {
            // One kind per round, so a failure can name the answer that caused it.
            await session.control('junk', { seed, paths: [{ path: '/v2/driver/authenticate', kinds: [kind] }] });
            await signIn(page);
            await page
              .getByTestId('toast.error')
              .first()
              .waitFor({ timeout: 8000 })
              .catch(() => {
                assert.fail(`no visible error for a sign-in answered with ${kind}`);
              });
            assert.ok(await visible(page, 'loginForm'), `still on the sign-in form after ${kind}`);
            // The old toast must be gone before the next round, or it would satisfy that round's
            // wait for an error. One that lingers does not fail the test here.
            await page
              .getByTestId('toast.error')
              .first()
              .waitFor({ state: 'detached', timeout: 10000 })
              .catch(() => undefined);
          }

          // Sign-in gets rate 0 so that the driver gets in, while other paths are spoiled at
          // `RATE`.
          await session.control('junk', { seed, rate: RATE, paths: [{ path: '/v2/driver/authenticate', rate: 0 }] });
          await signIn(page);
          await page.getByTestId('missionsTab').first().waitFor({ timeout: 20000 });
          await driveScreens(session, done);

          // With the answers sound again, the tabs still switch.
          await session.control('junk', { on: false });
          // From here on nothing is wrapped in `step`, so a timeout fails the test.
          await backToTabs(page, 'the last screen');
          await page.getByTestId('invoiceTab').first().click({ timeout: 5000 });
          await page.getByTestId('missionsTab').first().click({ timeout: 5000 });
          await page.getByTestId('missionListScreen').waitFor({ timeout: 10000 });
        } catch (error) {
          await watch.stop();
          const { text } = await report();
          if (error instanceof Error) error.message += `\n${text}`;
          throw error;
        }
        await watch.stop();
        const { spoiled, text } = await report();
        assert.deepEqual(watch.problems, [], text);
        // The five sign-in rounds can account for five spoiled answers by themselves; a sixth
        // shows that junk also reached the screens driven afterwards.
        assert.ok(spoiled.length > 5, text);
      },
      { expectViolations: true },
    );
  });
}

/** Missions of the demo driver's country the phone has not opened yet, from the back end's own list. */
async function unopenedReferences(session: AppSession, count: number): Promise<string[]> {
  const { missions } = (await session.read('missions')) as {
    missions: { missionReference: string; list: string; country: string; driver: string | null }[];
  };
  // May give fewer than `count`, while the caller pairs one reference with each kind of junk.
  return missions
    .filter((m) => m.country === 'France' && m.list === 'available' && m.driver === null)
    .slice(0, count)
    .map((m) => m.missionReference);
}

test('junk answers aimed where drivers met them: details by reference, a deep BIC, a long language, a deep done list, megabytes to store', async () => {
  await withApp('junk answers aimed', async (session) => {
    const { page } = session;
    const watch = watchPage(page);
    try {
      await session.open();
      await page.addStyleTag({ content: '#dp-toggle { display: none !important; }' });
      await page.getByTestId('loginForm').waitFor({ timeout: 20000 });
      // Set before sign-in, so that the profile and lists loaded after it already meet the junk.
      await session.control('junk', {
        seed: 5,
        paths: [
          { path: '/v2/driver/bankInformation', kinds: ['deepList'], member: 'bic' },
          { path: '/v2/driver/profile', exact: true, method: 'GET', kinds: ['hugeString'], member: 'language' },
          { path: '/v2/driver/mission/done', kinds: ['deepList'] },
          { path: '/v2/driver/mission/available', kinds: ['hugeString'], member: 'carModel' },
        ],
        hugeLength: 6 * 1024 * 1024,
      });
      await signIn(page);
      await page.getByTestId('missionsTab').first().waitFor({ timeout: 20000 });

      // The long language is not taken: texts stay English and the driver's language is no such text.
      await page.waitForFunction(() => typeof globalThis.__app?.store.getState().auth.user.login === 'string', undefined, {
        timeout: 15000,
      });
      const language = await page.evaluate(() => globalThis.__app?.store.getState().auth.user.language);
      // A missing or non-string language passes; a string must be shorter than 10 characters,
      // which the huge one is not.
      assert.ok(typeof language !== 'string' || language.length < 10, `language of ${String(language).length} characters taken`);
      assert.equal(
        await page
          .getByTestId('tab-booked')
          .innerText()
          .then((t) => /Booked/i.test(t)),
        true,
      );

      // The BIC nested thousands deep shows as a row without a value; the screens stay up.
      await page.getByTestId('avatarContainerButton').first().click();
      await page.getByTestId('BankDetails').click();
      await page.getByTestId('Bic').waitFor({ timeout: 8000 });
      assert.match((await page.getByTestId('Bic').innerText()) ?? '', /Required/);
      await backToTabs(page, 'the bank details');

      // The done list holding a value nested thousands deep is shown, and stored.
      await page.getByTestId('tab-done').click();
      await page.getByTestId('doneList').locator('[data-testid^="mission_"]').first().waitFor({ timeout: 15000 });
      await session.control('junk', { on: false });
      // A clean reload of the lists replaces the megabytes the storage could not hold.
      await page.getByTestId('tab-available').click();
      await page.getByTestId('filterButton').click({ timeout: 5000 });
      await page.getByTestId('applyFilters').click({ timeout: 5000 });
      await page.getByTestId('missionListScreen').waitFor({ timeout: 8000 });
      // A single car model of 6 * 1024 * 1024 = 6,291,456 characters would exceed this bound, so
      // passing it shows the huge list has been replaced in the store.
      await page.waitForFunction(
        () => JSON.stringify(globalThis.__app?.store.getState().mission.originalMissions ?? []).length < 1000000,
        undefined,
        { timeout: 15000 },
      );
      // Pending writes must reach storage before the reload, which discards the store held in
      // memory.
      await page.evaluate(() => globalThis.__app?.flushPersistence());
      await page.reload();
      await page.getByTestId('missionsTab').first().waitFor({ timeout: 20000 });
      // Read without opening the done tab again. No sign-in follows the reload either, so the
      // session has to come back as well.
      const restored = await page.evaluate(() => (globalThis.__app?.store.getState().mission.doneData?.data ?? []).length);
      assert.ok(restored > 0, 'the done list was written after the answer that held the deep value');

      // A detail opened by its reference alone (as a notification opens it) whose answer is no record:
      // the toast, then the missions tab, and the tabs respond.
      const kinds = ['emptyObject', 'emptyList', 'cutJson', 'html200', 'empty200', 'error500'];
      const references = await unopenedReferences(session, kinds.length);
      for (const [i, kind] of kinds.entries()) {
        // Each kind gets a reference of its own, so a detail loaded in an earlier round cannot
        // stand in for the spoiled answer.
        await session.control('junk', { seed: 5, paths: [{ path: `/v2/driver/mission/list/${references[i]}`, kinds: [kind] }] });
        await page.evaluate((reference) => globalThis.__app?.navigate('MissionDetail', { reference }), references[i]);
        await page
          .getByTestId('toast.error')
          .first()
          .waitFor({ timeout: 10000 })
          .catch(() => assert.fail(`no error toast for a detail answered with ${kind}`));
        await page
          .getByTestId('tabBar')
          .waitFor({ timeout: 10000 })
          .catch(() => assert.fail(`not back on the tabs after a detail answered with ${kind}`));
        // Checked once the tab bar is back, and without waiting: a loader still visible at that
        // moment fails.
        assert.equal(await visible(page, 'loader'), false, `loader left up after ${kind}`);
        await page
          .getByTestId('toast.error')
          .first()
          .waitFor({ state: 'detached', timeout: 10000 })
          .catch(() => undefined);
      }
      await page.getByTestId('invoiceTab').first().click({ timeout: 5000 });
      await page.getByTestId('missionsTab').first().click({ timeout: 5000 });
      await page.getByTestId('missionListScreen').waitFor({ timeout: 10000 });
    } finally {
      // Stops the watcher even when a step throws. The check on its problems comes after the
      // block, so it does not hide the first error.
      await watch.stop();
    }
    assert.deepEqual(watch.problems, []);
  });
});
