/*
 * Drives the driver's profile screens in a browser and checks two things: what the page shows and
 * which requests reached the back end. A test opens the profile inside its own `withApp` session,
 * acts through test ids, and then polls the request log until enough calls are there. The log is
 * cumulative within a session, so a count of 3 followed by `saves[2]` means the third save since
 * the session began. A save added or removed early in a test therefore shifts the later counts and
 * indexes.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { withApp, type AppSession } from '../harness';
import { mouseDrag } from '../gestures';
import { DEMO, openProfile, sheetGone } from '../profileSession';

/**
 * One entry of the back end's request log. The body stays untyped because its shape changes with
 * the path: a record for the profile, a bare array of zone numbers for the work area.
 */
interface LoggedCall {
  method: string;
  path: string;
  body: any;
  query?: Record<string, string>;
}

/** The calls of one method and path the back end received, in order. */
async function calls(session: AppSession, method: string, path: string): Promise<LoggedCall[]> {
  // The exact comparison keeps `/profile/fr` and `/profile/1001` out of the calls counted for
  // `/profile`, whatever the log's own path match lets through.
  const { requests } = (await session.read(`requests?method=${method}&path=/v2/driver${path}`)) as { requests: LoggedCall[] };
  return requests.filter((r) => r.path === `/v2/driver${path}`);
}

/**
 * Polls the log up to 100 times with 100 ms between reads, so it gives up after a little more than
 * ten seconds. It returns all the calls found from the first on, not just the new ones, and it
 * accepts more than `count`: a duplicate call does not fail here.
 */
async function waitForCalls(session: AppSession, method: string, path: string, count: number): Promise<LoggedCall[]> {
  for (let i = 0; i < 100; i++) {
    const found = await calls(session, method, path);
    if (found.length >= count) return found;
    await session.page.waitForTimeout(100);
  }
  assert.fail(`${count} ${method} ${path} call(s) expected`);
}

/**
 * Takes the first match because Playwright refuses to read a locator that matches several
 * elements. The text can be null, hence the `?? ''` at the callers.
 */
const rowText = (page: Page, testID: string) => page.getByTestId(testID).first().textContent();

/**
 * Waits until the sheet has gone, so that the next click of the test does not land on a closing
 * sheet. It does not wait for the request; callers poll the log for that.
 */
async function chooseInSheet(page: Page, opener: string, item: string) {
  await page.getByTestId(opener).click();
  await page.getByTestId(item).click();
  await page.getByTestId('saveButton').click();
  await sheetGone(page);
}

/**
 * Types the search key by key, as a person would, and takes the first prediction. What is saved is
 * the prediction's own text, not the search: "piazza del duomo" is stored with "Piazza del Duomo"
 * in it.
 */
async function addNamedAddress(page: Page, name: string, search: string) {
  await page.getByTestId('addAddressButton').click();
  await page.getByTestId('addressNameInput').fill(name);
  await page.getByTestId('addressInput').pressSequentially(search, { delay: 30 });
  await page.getByTestId('addressInput-prediction-0').click({ timeout: 5000 });
  await page.getByTestId('saveButton').click();
  await sheetGone(page);
}

test('personal information: the phone number survives a reload; a named address is added, replaced and deleted; shifts are set', async () => {
  await withApp('profile personal information', async (session) => {
    const { page } = session;
    await openProfile(session);
    await page.getByTestId('PersonalInformation').click();
    await page.getByTestId('personalInformation').waitFor({ timeout: 10000 });

    await page.getByTestId('phoneNumber').click();
    await page.getByTestId('phoneNumberInput').fill('698765432');
    await page.getByTestId('saveButton').click();
    await sheetGone(page);
    const [phoneSave] = await waitForCalls(session, 'PUT', '/profile', 1);
    // Only the digits 698765432 are typed; the save carries them behind the country code and a
    // hyphen.
    assert.equal(phoneSave.body.phoneNumber, '+33-698765432');
    // The whole record goes back with the change.
    assert.equal(phoneSave.body.login, DEMO);
    await page.getByText('Profile successfully updated').waitFor({ timeout: 5000 });

    // The reload drops the page's memory, so the number read below can no longer come from what
    // was typed. The way back to the screen starts again at the missions tab.
    await page.reload();
    await page.getByTestId('missionsTab').waitFor({ timeout: 20000 });
    await page.getByTestId('avatarContainerButton').first().click();
    await page.getByTestId('PersonalInformation').click();
    assert.match((await rowText(page, 'phoneNumber')) ?? '', /\+33-698765432/);

    // Add, then replace by the same name: the list keeps its length.
    await addNamedAddress(page, 'Gym', 'piazza del duomo');
    await page.getByText('Gym', { exact: true }).waitFor({ timeout: 5000 });
    // The phone number was the first profile save, so the new address is the second, at index 1.
    // The names compared below show that the whole list is sent and not just the addition.
    let saves = await waitForCalls(session, 'PUT', '/profile', 2);
    const added = saves[1].body.addresses as { name: string; address: string; location: unknown }[];
    assert.deepEqual(
      added.map((a) => a.name),
      ['Office', 'Parents', 'Gym'],
    );
    assert.match(added[2].address, /Piazza del Duomo/);

    await addNamedAddress(page, 'Gym', 'place bellecour');
    saves = await waitForCalls(session, 'PUT', '/profile', 3);
    const replaced = saves[2].body.addresses as { name: string; address: string }[];
    assert.deepEqual(
      replaced.map((a) => a.name),
      ['Office', 'Parents', 'Gym'],
    );
    assert.match(replaced[2].address, /Bellecour/);
    // The function runs in the browser and cannot see the test's variables, so the address is
    // handed over as an argument.
    await page.waitForFunction(
      (address) => document.querySelector('[data-testid="namedAddress-2"]')?.textContent?.includes(address),
      replaced[2].address,
      { timeout: 5000 },
    );

    // The row ids count from zero: after Office and Parents, Gym is number 2.
    await page.getByTestId('namedAddress-2').click();
    await page.getByTestId('deleteAddressButton').click();
    const [deletion] = await waitForCalls(session, 'DELETE', '/address', 1);
    assert.equal(deletion.query?.addressName ?? new URLSearchParams(deletion.path.split('?')[1]).get('addressName'), 'Gym');
    await page.getByTestId('namedAddress-2').waitFor({ state: 'detached', timeout: 10000 });

    // Week: Parents before nine; weekend: Office from nine to twelve. The week slot of 9h-12h stays.
    await page.getByTestId('shifts').scrollIntoViewIfNeeded();
    await chooseInSheet(page, '<9h_weekChoice', 'shift-Parents');
    await page.getByTestId('weekendButton').click();
    // The weekend slot gets Parents as well. Office must then remain in the week slot of the same
    // label, which shows that the two are stored apart.
    await chooseInSheet(page, '9h-12h_weekendChoice', 'shift-Parents');
    // Three profile saves came before (phone, Gym, Gym again) and the two shift choices make five.
    // The address deletion has its own path and adds none.
    saves = await waitForCalls(session, 'PUT', '/profile', 5);
    const slots = saves[4].body.addressSlots as { label: string; weekend: boolean; name: string }[];
    // A slot with label `9h-12h`, `weekend` true and name `Parents` becomes
    // `9h-12h/weekend/Parents`. The checks look for such strings anywhere in the list, so the
    // order of the slots does not matter.
    const named = slots.map((s) => `${s.label}/${s.weekend ? 'weekend' : 'week'}/${s.name}`);
    assert.ok(named.includes('<9h/week/Parents'), named.join(', '));
    assert.ok(named.includes('9h-12h/weekend/Parents'), named.join(', '));
    assert.ok(named.includes('9h-12h/week/Office'), named.join(', '));
    assert.match((await rowText(page, '9h-12h_weekendChoice')) ?? '', /Parents/);
  });
});

test('the weekly shifts pager follows a mouse drag as a finger does; a drag that starts on a band opens no sheet', async () => {
  await withApp('profile shifts mouse drag', async (session) => {
    const { page } = session;
    await openProfile(session);
    await page.getByTestId('PersonalInformation').click();
    await page.getByTestId('shifts').scrollIntoViewIfNeeded();
    const pages = page.getByTestId('shiftPages');
    const box = (await pages.boundingBox())!;
    const band = (await page.getByTestId('<9h_weekChoice').boundingBox())!;
    // The middle of a band's height, so that the drags below run along the bands and could press
    // one by mistake.
    const y = band.y + band.height / 2;
    const offset = () => pages.evaluate((el) => ({ left: el.scrollLeft, width: el.clientWidth }));
    // Page n begins at n times the visible width. With a width of 400, page 1 is reached at a
    // scroll position from 399 to 401.
    const settlesAt = (wanted: number) =>
      page.waitForFunction(
        (n) => {
          const el = document.querySelector('[data-testid="shiftPages"]');
          return el !== null && Math.abs(el.scrollLeft - n * el.clientWidth) <= 1;
        },
        wanted,
        { timeout: 5000 },
      );

    // A short drag springs back to the week.
    await mouseDrag(page, { x: box.x + box.width * 0.6, y }, { x: box.x + box.width * 0.55, y });
    await settlesAt(0);
    // This drag covers half the width (0.8 to 0.3), against a twentieth in the short one, and
    // turns to the weekend.
    await mouseDrag(page, { x: box.x + box.width * 0.8, y }, { x: box.x + box.width * 0.3, y });
    await settlesAt(1);
    const weekend = (await page.getByTestId('9h-12h_weekendChoice').boundingBox())!;
    assert.ok(weekend.x >= box.x - 1 && weekend.x + weekend.width <= box.x + box.width + 1, 'the weekend page is in view');
    // The save button belongs to an open sheet, so a count of zero means that no sheet was opened.
    assert.equal(await page.getByTestId('saveButton').count(), 0, 'the drag pressed no band');
    await mouseDrag(page, { x: box.x + box.width * 0.2, y }, { x: box.x + box.width * 0.9, y });
    await settlesAt(0);
    // Back at the first week (a smooth scroll may end a fraction of a pixel short).
    assert.ok((await offset()).left <= 1, 'back at the first week');
    // A plain click on a band still opens its sheet.
    await page.getByTestId('<9h_weekChoice').click();
    await page.getByTestId('saveButton').waitFor({ timeout: 5000 });
  });
});

test('bank and billing: a wrong IBAN is refused, the fixed one is saved in capitals; the VAT box and the billing address save at once', async () => {
  await withApp('profile bank and billing', async (session) => {
    const { page } = session;
    await openProfile(session);
    await page.getByTestId('BankDetails').click();
    await page.getByTestId('Iban').click();
    // It differs from the good IBAN below only in its last digit. Length and characters fit, so
    // only the check digits can give it away.
    await page.getByTestId('ibanInput').fill('DE89 3704 0044 0532 0130 01');
    await page.getByTestId('saveButton').click();
    await page.getByText('Invalid format').waitFor({ timeout: 5000 });
    assert.ok(await page.getByTestId('saveButton').isVisible(), 'a wrong IBAN keeps the sheet open');
    await page.getByTestId('ibanInput').fill('de89 3704 0044 0532 0130 00');
    await page.getByTestId('saveButton').click();
    await sheetGone(page);
    // This is the first bank save of the session. Had the refused IBAN been sent, it would stand
    // here and the comparison would fail.
    const [bankSave] = await waitForCalls(session, 'PUT', '/bankInformation', 1);
    assert.equal(bankSave.body.iban, 'DE89370400440532013000');
    assert.equal(bankSave.body.accountHolder, 'Camille Martin');
    assert.match((await rowText(page, 'Iban')) ?? '', /DE89370400440532013000/);

    // Screens lower in the stack may keep their own back button in the page; the last one belongs
    // to the screen on top.
    await page.getByTestId('backButton').last().click();
    await page.getByTestId('BillingInformation').click();
    const vat = page.getByTestId('subjectToVat');
    assert.equal(await vat.getAttribute('aria-checked'), 'true');
    await vat.click();
    // The box has no save button: the click itself sends the bank record, IBAN included.
    const saves = await waitForCalls(session, 'PUT', '/bankInformation', 2);
    assert.equal(saves[1].body.subjectToVAT, false);
    assert.equal(saves[1].body.iban, 'DE89370400440532013000');
    assert.equal(await vat.getAttribute('aria-checked'), 'false');

    // Unticking the billing address gives it up on the server.
    await page.getByTestId('differentVatAddressInput').waitFor({ timeout: 5000 });
    await page.getByTestId('differentVatAddressCheckbox').click();
    const [profileSave] = await waitForCalls(session, 'PUT', '/profile', 1);
    // The field must be absent altogether; a null value would fail this check.
    assert.ok(!('billingAddress' in profileSave.body), 'no billing address is sent');
    await page.getByTestId('differentVatAddressInput').waitFor({ state: 'detached', timeout: 5000 });
  });
});

test('work area by search, the language switch and the privacy policy', async () => {
  await withApp('profile work area and language', async (session) => {
    const { page } = session;
    await openProfile(session);
    await page.getByTestId('WorkArea').click();
    await page.getByTestId('zone-301').waitFor({ timeout: 10000 });
    await page.getByTestId('searchInput').fill('Berlin');
    // Zone 101 leaving the list shows that the search has taken effect before a zone is picked.
    await page.getByTestId('zone-101').waitFor({ state: 'detached', timeout: 5000 });
    await page.getByTestId('zone-301').click();
    await page.getByTestId('searchInput').fill('Nantes');
    await page.getByTestId('zone-108').click();
    await page.getByTestId('searchInput').fill('');
    await page.getByTestId('saveButton').click();
    const [zoneSave] = await waitForCalls(session, 'PUT', '/start-end-zone', 1);
    // 101 and 102 were never clicked, so they were chosen already. The new zones follow in the
    // order of the clicks, and 301 survives the change of search from Berlin to Nantes.
    assert.deepEqual(zoneSave.body, [101, 102, 301, 108]);
    await page.getByText('Profile successfully updated').waitFor({ timeout: 5000 });

    await page.getByTestId('backButton').last().click();
    await page.getByTestId('privacyPolicyLink').click();
    await page
      .getByTestId('privacyPolicyText')
      .getByText(/committed to keeping your personal data confidential/)
      .waitFor({ timeout: 5000 });
    await page.getByTestId('backButton').last().click();

    await chooseInSheet(page, 'Language', 'lan-fr');
    // The chosen language travels in the path, not in a body, so reaching this path is the whole
    // check.
    await waitForCalls(session, 'PUT', '/profile/fr', 1);
    // The screens follow the language the server accepted.
    await page.getByTestId('DeleteAccount').click();
    await page.getByText('Annuler', { exact: true }).waitFor({ timeout: 10000 });
    await page.getByText('Supprimer', { exact: true }).waitFor({ timeout: 5000 });
  });
});

test('the account is deleted and the sign-in screen opens', async () => {
  await withApp('profile delete account', async (session) => {
    const { page } = session;
    await openProfile(session);
    await page.getByTestId('DeleteAccount').click();
    await page.getByTestId('cancelDeleteButton').click();
    await page.getByTestId('profileList').waitFor({ timeout: 5000 });
    // The cancelled attempt must leave the log empty, or the wait for one deletion below would be
    // met by the wrong call.
    assert.equal((await calls(session, 'DELETE', '/profile/1001')).length, 0, 'cancel sends nothing');
    await page.getByTestId('DeleteAccount').click();
    await page.getByTestId('confirmDeleteButton').click();
    await waitForCalls(session, 'DELETE', '/profile/1001', 1);
    await page.getByTestId('loginForm').waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('reconnection').count(), 0);
  });
});
