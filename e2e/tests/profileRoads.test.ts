/*
 * Exercises the less smooth roads through the profile: refused and offline saves, the date and
 * activity wheels, the packaged document, and the requests and console lines that a start
 * produces. Failures are either armed on the back end for a single request through `failOnce`, or
 * come from cutting the network. The tests then compare the open sheet, the app's store (reached
 * through `globalThis.__app`) and the request log. The log also keeps refused requests, so a
 * failed save and its repeat count as two.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { pressDeviceButton, seedStoredRecord, signInDemoDriver, waitForRoute, withApp, type AppSession } from '../harness';
import { openProfile, sheetGone, signInThroughForm } from '../profileSession';

/**
 * Keeps the exact path only, so a language change sent to `/profile/fr` is not taken for a save of
 * the profile. Refused saves are included, oldest first.
 */
async function profileSaves(session: AppSession): Promise<{ body: any }[]> {
  const { requests } = (await session.read('requests?method=PUT&path=/v2/driver/profile')) as { requests: { path: string; body: any }[] };
  return requests.filter((r) => r.path === '/v2/driver/profile');
}

const errorToast = (page: Page) => page.getByTestId('toast.error.text1').first();
const back = (page: Page) => page.getByTestId('backButton').last().click();

/** Arms one failure of `path`, runs `act`, and waits for the call and the error toast it gives (none for a silent one). */
async function failOnce(session: AppSession, method: string, path: string, act: () => Promise<void>, toast = true) {
  // The fault must be armed before `act` runs, or the request could pass untouched. It is good for
  // one request, so a second try reaches the back end normally.
  await session.control('faults', {
    path: `/v2/driver${path}`,
    method,
    times: 1,
    status: 500,
    body: { error: 'SERVER', messageInformation: 'Try later' },
  });
  await act();
  const failed = async () => {
    const { requests } = (await session.read(`requests?method=${method}&path=/v2/driver${path}`)) as { requests: { fault?: unknown }[] };
    // Looks for a logged request marked with a fault, so ordinary earlier calls do not count. The
    // mark stays in the log: use this helper once per method and path in a session, or an old mark
    // would end the wait at once.
    return requests.some((r) => r.fault);
  };
  for (let i = 0; i < 100 && !(await failed()); i += 1) await session.page.waitForTimeout(100);
  assert.ok(await failed(), `${method} ${path} was sent`);
  if (!toast) {
    // Absence cannot be awaited, so a toast gets half a second to appear before the count is
    // taken.
    await session.page.waitForTimeout(500);
    assert.equal(await errorToast(session.page).count(), 0);
    return;
  }
  await errorToast(session.page).waitFor({ timeout: 10000 });
  // The next toast must be this road's own.
  await errorToast(session.page).waitFor({ state: 'detached', timeout: 15000 });
}

/** A refused save leaves its sheet open with what was typed; the driver then closes it. */
async function keptOpenWith(page: Page, field: string, typed: string): Promise<void> {
  assert.ok(await page.getByTestId('saveButton').isVisible(), 'the sheet stays open');
  // Blanks are removed on both sides because a field may group its characters: "DE89 3704" and
  // "DE893704" count as the same.
  assert.equal((await page.getByTestId(field).inputValue()).replace(/\s/g, ''), typed.replace(/\s/g, ''));
  await page.getByTestId('closeInputScreen').click();
  await sheetGone(page);
}

test('a refused name save keeps the sheet and the typed names for another try; names of blanks are refused as empty ones', async () => {
  await withApp('profile name refused', async (session) => {
    const { page } = session;
    await openProfile(session);
    await page.getByTestId('PersonalInformation').click();
    await page.getByTestId('personalInformation').waitFor({ timeout: 10000 });
    const shownName = await page.getByTestId('name').first().innerText();

    await page.getByTestId('name').first().click();
    // Spaces in one field and a tab in the other: both must be treated as empty, each with its own
    // error.
    await page.getByTestId('firstNameInput').fill('   ');
    await page.getByTestId('lastNameInput').fill('\t');
    await page.getByTestId('saveButton').click();
    await page.getByTestId('firstNameInput-error').waitFor({ timeout: 5000 });
    await page.getByTestId('lastNameInput-error').waitFor({ timeout: 5000 });
    // Gives a request sent by mistake time to reach the log; without the pause a count of zero
    // would prove little.
    await page.waitForTimeout(500);
    assert.equal((await profileSaves(session)).length, 0, 'nothing was sent');

    await page.getByTestId('firstNameInput').fill('Camille-Typed');
    await page.getByTestId('lastNameInput').fill('Martin');
    await failOnce(session, 'PUT', '/profile', () => page.getByTestId('saveButton').click());
    assert.equal(await page.getByTestId('firstNameInput').inputValue(), 'Camille-Typed');
    assert.ok(await page.getByTestId('saveButton').isEnabled());
    // The profile shows what the back end holds.
    await page.waitForFunction(() => globalThis.__app!.store.getState().auth.user.firstName === 'Camille', null, { timeout: 10000 });

    // Nothing is typed again: the second try sends what the sheet kept.
    await page.getByTestId('saveButton').click();
    await sheetGone(page);
    await page.getByText('Profile successfully updated').waitFor({ timeout: 5000 });
    const saves = await profileSaves(session);
    // The refused save and its repeat. The attempt with blanks sent nothing, so index 1 is the
    // repeat.
    assert.equal(saves.length, 2);
    assert.deepEqual([saves[1].body.firstName, saves[1].body.lastName], ['Camille-Typed', 'Martin']);
    assert.notEqual(await page.getByTestId('name').first().innerText(), shownName);
    await page.getByTestId('name').first().getByText('Camille-Typed Martin').waitFor({ timeout: 5000 });
  });
});

test('the birth date: the sheet opens a date wheel on the stored date and the chosen date is sent', async () => {
  await withApp('profile birth date', async (session) => {
    const { page } = session;
    await openProfile(session);
    await page.getByTestId('PersonalInformation').click();
    await page.getByTestId('personalInformation').waitFor({ timeout: 10000 });
    // The stored date is 12 April 1991.
    await page.getByTestId('birthDate').first().click();
    await page.getByTestId('birthDate-year-1991').waitFor({ timeout: 5000 });
    // Accepts either attribute, since an entry may announce its state as selected or as pressed.
    const selected = (id: string) =>
      page.getByTestId(id).evaluate((node) => node.getAttribute('aria-selected') ?? node.getAttribute('aria-pressed'));
    // The ids count months from 1, so April is `birthDate-month-4`.
    for (const id of ['birthDate-year-1991', 'birthDate-month-4', 'birthDate-day-12']) assert.equal(await selected(id), 'true', id);
    await page.getByTestId('birthDate-year-1985').click();
    await page.getByTestId('birthDate-month-3').click();
    // Leaves the wheel time to come to rest before its value is saved.
    await page.waitForTimeout(400);
    await page.getByTestId('saveButton').click();
    await sheetGone(page);
    for (let i = 0; i < 50 && (await profileSaves(session)).length === 0; i += 1) await page.waitForTimeout(100);
    const [saved] = await profileSaves(session);
    assert.ok(saved, 'the profile was sent');
    const sent = new Date(saved.body.birthDate);
    // `getMonth` counts from 0, hence the added 1. Year and month were changed and the day was
    // left alone, so 12 April 1991 becomes 12 March 1985.
    assert.deepEqual([sent.getFullYear(), sent.getMonth() + 1, sent.getDate()], [1985, 3, 12]);
    await page.getByText('12 March 1985').waitFor({ timeout: 5000 });
  });
});

test("the birth-date wheel names the months in the driver's language", async () => {
  const drivers = [
    { login: 'giulia.rossi@korvani.test', months: ['gennaio', 'settembre', 'dicembre'] },
    { login: 'lukas.schmidt@korvani.test', months: ['Januar', 'November', 'Dezember'] },
  ];
  for (const { login, months } of drivers) {
    await withApp(`birth date months ${login}`, async ({ page, url, sim }) => {
      // No password reminder over the profile here.
      sim.state.drivers.get(login)!.passwordState = 'ok';
      // Signs in against the back end directly and plants the result in the app's storage, so the
      // app starts signed in without passing the form. The record has to be in place before the
      // page is opened.
      const { token, user } = await signInDemoDriver(url, login, 'Demo1234!');
      await seedStoredRecord(page, url, { auth: { token, user }, core: { isNetworkConnected: true } });
      await page.goto(`${url}/`);
      await waitForRoute(page, 'ListScreen');
      await page.evaluate(() => globalThis.__app!.navigate('PersonalInformation'));
      await page.getByTestId('personalInformation').waitFor({ timeout: 10000 });
      await page.getByTestId('birthDate').first().click();
      const month = (n: number) => page.getByTestId(`birthDate-month-${n}`).innerText();
      await page.getByTestId('birthDate-month-12').waitFor({ timeout: 5000 });
      // Checks the first month, one in the middle and the last. The middle one depends on the
      // stored birth date: 9 for 1994-09-03, which gives "settembre", and otherwise 11, which
      // gives "November".
      assert.deepEqual([await month(1), await month(user.birthDate === '1994-09-03' ? 9 : 11), await month(12)], months, login);
    });
  }
});

test('failed profile requests show their toast and leave no page error', async () => {
  await withApp('profile failures', async (session) => {
    const { page } = session;
    await openProfile(session);

    await page.getByTestId('PersonalInformation').click();
    await page.getByTestId('personalInformation').waitFor({ timeout: 10000 });
    // The whole gesture is passed as a function, from opening the row to pressing save, so that
    // the fault is armed before any of it runs.
    await failOnce(session, 'PUT', '/profile', async () => {
      await page.getByTestId('phoneNumber').click();
      await page.getByTestId('phoneNumberInput').fill('698765432');
      await page.getByTestId('saveButton').click();
    });
    // Also closes the sheet, which would otherwise lie over the address row pressed next.
    await keptOpenWith(page, 'phoneNumberInput', '698765432');
    await failOnce(session, 'DELETE', '/address', async () => {
      await page.getByTestId('namedAddress-0').click();
      await page.getByTestId('deleteAddressButton').click();
    });
    await back(page);

    await page.getByTestId('BankDetails').click();
    await failOnce(session, 'PUT', '/bankInformation', async () => {
      await page.getByTestId('Iban').click();
      await page.getByTestId('ibanInput').fill('DE89 3704 0044 0532 0130 00');
      await page.getByTestId('saveButton').click();
    });
    await keptOpenWith(page, 'ibanInput', 'DE89370400440532013000');
    await back(page);

    await page.getByTestId('WorkArea').click();
    // The zones have to be listed before the fault is armed and one of them is pressed.
    await page.getByTestId('zone-301').waitFor({ timeout: 10000 });
    await failOnce(session, 'PUT', '/start-end-zone', async () => {
      await page.getByTestId('zone-301').click();
      await page.getByTestId('saveButton').click();
    });
    await back(page);

    // A refused language change is expected to show no error toast, hence the `false` at the end;
    // the account deletion below is treated the same way.
    await failOnce(
      session,
      'PUT',
      '/profile/fr',
      async () => {
        await page.getByTestId('Language').click();
        await page.getByTestId('lan-fr').click();
        await page.getByTestId('saveButton').click();
      },
      false,
    );

    await failOnce(
      session,
      'DELETE',
      '/profile/1001',
      async () => {
        await page.getByTestId('DeleteAccount').click();
        await page.getByTestId('confirmDeleteButton').click();
      },
      false,
    );
    // A refused deletion leaves the driver signed in.
    assert.equal(await page.getByTestId('loginForm').count(), 0);
  });
});

test('account saves that fail offline, and whose reload fails too, put the stored values back and leave no page error', async () => {
  await withApp('profile saves offline', async (session) => {
    const { page } = session;
    await openProfile(session);
    const user = () => page.evaluate(() => globalThis.__app!.store.getState().auth.user);
    // Taken while the network is still up: these are the stored values that the failed saves must
    // come back to.
    const before = await user();
    // Switches the network through the device panel and returns only when the app's store has
    // noticed. For `offline(true)` it waits until `isNetworkConnected` is false, so the next save
    // surely meets the offline state.
    const offline = async (on: boolean) => {
      await pressDeviceButton(page, on ? 'dp-network-off' : 'dp-network-on');
      await page.locator('#dp-toggle').click();
      await page.waitForFunction((want) => globalThis.__app!.store.getState().core.isNetworkConnected === want, !on);
    };

    await page.getByTestId('PersonalInformation').click();
    await page.getByTestId('personalInformation').waitFor({ timeout: 10000 });
    await offline(true);
    await page.getByTestId('phoneNumber').click();
    await page.getByTestId('phoneNumberInput').fill('698765432');
    await page.getByTestId('saveButton').click();
    // Both conditions are needed: the number alone could match while a request is still running,
    // and a finished request alone says nothing about the value. The sheet keeps the typed number
    // all the while, as the next check shows.
    await page.waitForFunction(
      (phone) =>
        globalThis.__app!.store.getState().auth.loading === false && globalThis.__app!.store.getState().auth.user.phoneNumber === phone,
      before.phoneNumber,
      { timeout: 15000 },
    );
    await keptOpenWith(page, 'phoneNumberInput', '698765432');
    await back(page);

    await page.getByTestId('BankDetails').click();
    await page.getByTestId('Iban').click();
    await page.getByTestId('ibanInput').fill('DE89 3704 0044 0532 0130 00');
    await page.getByTestId('saveButton').click();
    // The same wait for the bank record, with the IBAN read before the network went off.
    await page.waitForFunction(
      (iban) =>
        globalThis.__app!.store.getState().auth.loading === false &&
        globalThis.__app!.store.getState().auth.user.bankInformation?.iban === iban,
      before.bankInformation?.iban,
      { timeout: 15000 },
    );
    await keptOpenWith(page, 'ibanInput', 'DE89370400440532013000');
    // Every reload has had its turn.
    await page.waitForTimeout(1500);
    await offline(false);
  });
});

test('the profile menu opened offline leaves no page error', async () => {
  await withApp('profile offline', async (session) => {
    const { page } = session;
    // The sign-in needs the back end, so the network is cut only afterwards. Here the cut is made
    // through the session's control and not through the device panel.
    await signInThroughForm(session);
    await session.control('offline', { offline: true });
    await page.getByTestId('avatarContainerButton').first().click();
    await page.getByTestId('profileList').waitFor({ timeout: 10000 });
    // The profile load runs out on the dead network.
    await page.waitForTimeout(2000);
    await session.control('offline', { offline: false });
  });
});

test('the purchase conditions page shows the packaged document', async () => {
  await withApp('profile purchase conditions', async (session) => {
    const { page } = session;
    await openProfile(session);
    await page.getByTestId('purchaseConditionsLink').click();
    await page.getByTestId('purchaseConditionsScreen').waitFor({ timeout: 10000 });
    // The first page is drawn from the file the web build serves.
    await page.getByTestId('purchaseConditionsScreen').getByTestId('pdfPage1').waitFor({ timeout: 20000 });
    await page.waitForTimeout(500);
    // The picture is left for a person to look at; it is compared with nothing.
    await page.screenshot({ path: 'e2e/artifacts/purchase-conditions.png' });
  });
});

test('billing: the activity wheel opens on the stored value; an address the places service does not know can be entered', async () => {
  await withApp('profile billing wheel and address', async (session) => {
    const { page } = session;
    await openProfile(session);
    await page.getByTestId('BillingInformation').click();

    // The stored FREELANCE is not offered: the wheel opens on an empty entry, none of the offered ones marked.
    await page.getByTestId('Profession').click();
    const sheet = page.getByTestId('inputScreen');
    const unemployed = sheet.getByRole('button', { name: 'Unemployed', exact: true });
    await unemployed.waitFor({ timeout: 5000 });
    await page.waitForTimeout(400);
    // An entry that is not chosen may carry "false" or lack the attribute, so the check only rules
    // out "true".
    assert.notEqual(await unemployed.getAttribute('aria-selected'), 'true');
    // Exactly one entry is marked, and its text is blank: the wheel rests on the empty entry and
    // not on a real activity.
    assert.equal(await sheet.locator('[aria-selected="true"]').count(), 1);
    assert.equal((await sheet.locator('[aria-selected="true"]').innerText()).trim(), '');
    await page.getByTestId('saveButton').click();
    await sheetGone(page);
    const { requests } = (await session.read('requests?method=PUT&path=/v2/driver/profile')) as { requests: { path: string; body: any }[] };
    // Saving the untouched wheel may send nothing, and the loop then passes without a check. If a
    // save does go out, it must still carry the stored FREELANCE.
    for (const saved of requests.filter((r) => r.path === '/v2/driver/profile')) assert.equal(saved.body.professionEnum, 'FREELANCE');

    // The stored billing address is given up first, then the box ticked again shows an empty field.
    if (await page.getByTestId('differentVatAddressInput').isVisible()) {
      await page.getByTestId('differentVatAddressCheckbox').click();
      await page.getByTestId('differentVatAddressInput').waitFor({ state: 'detached', timeout: 5000 });
      // Waits up to about five seconds for the save that gives up the address, then one second
      // more for its effects, so that they do not mix with the box being ticked again.
      for (let i = 0; i < 50 && (await profileSaves(session)).length === 0; i += 1) await page.waitForTimeout(100);
      await page.waitForTimeout(1000);
    }
    await page.getByTestId('differentVatAddressCheckbox').click();
    assert.equal(await page.getByTestId('billingAddressInput').inputValue(), '');
    await page.getByTestId('billingAddressInput').pressSequentially('Hameau Qzvx 12, Wlkp', { delay: 20 });
    const offered = page.getByTestId('billingAddressInput-prediction-0');
    await offered.waitFor({ timeout: 5000 });

    // For a text without matches, the single suggestion is the typed text itself, which is how an
    // unknown address can be chosen.
    assert.equal((await offered.innerText()).trim(), 'Hameau Qzvx 12, Wlkp');
    assert.equal(await page.getByTestId('billingAddressInput-prediction-1').count(), 0);
    // Earlier steps may already have saved the profile, so the wait looks for a change from this
    // count and not for a fixed number.
    const savesBefore = (await profileSaves(session)).length;
    await offered.click();
    for (let i = 0; i < 50 && (await profileSaves(session)).length === savesBefore; i += 1) await page.waitForTimeout(100);
    // Choosing the suggestion saves at once, without a save button; the newest save is the one to
    // look at.
    const saved = (await profileSaves(session)).at(-1);
    assert.equal(saved?.body.billingAddress, 'Hameau Qzvx 12, Wlkp');
  });
});

test('after a sign-in the profile, the bank details and the device registration are each sent once', async () => {
  await withApp('sign-in follow-ups once', async (session) => {
    await signInThroughForm(session);
    // A fixed pause in place of polling: a poll would stop at the first call and miss a second one
    // that comes later.
    await session.page.waitForTimeout(2500);
    const count = async (method: string, path: string) => {
      const { requests } = (await session.read(`requests?method=${method}&path=/v2/driver${path}`)) as { requests: { path: string }[] };
      return requests.filter((r) => r.path === `/v2/driver${path}`).length;
    };
    // The three counts are compared together, so a failure shows all of them at once.
    assert.deepEqual(
      { profile: await count('GET', '/profile'), bank: await count('GET', '/bankInformation'), device: await count('POST', '/device') },
      { profile: 1, bank: 1, device: 1 },
    );
  });
});

test('the start and the sheets leave no navigation warning: the screens have their names, callbacks in route parameters are said once', async () => {
  await withApp('navigation warnings', async (session) => {
    const { page } = session;
    await openProfile(session);
    await page.getByTestId('PersonalInformation').click();
    await page.getByTestId('phoneNumber').click();
    await page.getByTestId('phoneNumberInput').waitFor({ timeout: 5000 });
    // The sheet is closed without saving; opening it is enough to pass callbacks in the route
    // parameters.
    await page.getByTestId('closeInputScreen').click();
    await page.waitForTimeout(500);
    const warnings = session.console.filter((line) => line.startsWith('[warning]'));
    assert.deepEqual(
      warnings.filter((line) => line.includes('Got a component with the name')),
      [],
    );
    assert.deepEqual(
      warnings.filter((line) => line.includes('Non-serializable values')),
      [],
    );
    // Searches the whole console and not only the warnings. The message must appear exactly once:
    // none would mean it was lost, two that it is repeated.
    assert.equal(session.console.filter((line) => line.includes('not serialisable by design')).length, 1);
  });
});
