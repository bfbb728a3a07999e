/*
 * Walks through the invoice tabs as the demo driver: approving, contesting, adding expenses,
 * uploading deposit proofs, paid months, failures and gestures. Most tests start by signing in
 * directly at the back end and seeding the stored session, which skips the sign-in form. They then
 * act on the screen, wait for a toast or a logged request, and compare what was sent. Some tests
 * change or read the simulator's state directly, and several take pictures along the way.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { mouseDrag, touchSwipe } from '../gestures';
import { ROOT, seedStoredRecord, signInDemoDriver, surfaceSettled, until, waitForRoute, withApp } from '../harness';
import { MAIN_DRIVER, requestsTo, type SeenRequest } from '../missionLists';
import { expenseLine } from '../../sim/fixtures/financial';
import { monthNumber } from '../../sim/fixtures/time';

// The demo driver's invoices, as the simulated back end seeds them; each screen is photographed.
const SHOTS = path.join(ROOT, 'e2e', 'artifacts', 'invoices');

/**
 * The folder is created on demand, and an existing one is no error. The pause lets running
 * animations finish, and a picture with the same name is overwritten.
 */
async function shoot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.waitForTimeout(400);
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/**
 * Leaves the page on the pending list with at least one card drawn, which the tests rely on before
 * they look for a mission.
 */
async function openInvoices(page: Page, url: string): Promise<void> {
  const { token, user } = await signInDemoDriver(url, MAIN_DRIVER.username, MAIN_DRIVER.password);
  // The session has to be stored before the page is opened, because the application then starts as
  // already signed in and goes straight to the mission list.
  await seedStoredRecord(page, url, { auth: { token, user }, core: { isNetworkConnected: true } });
  await page.goto(`${url}/`);
  await waitForRoute(page, 'ListScreen');
  await page.getByTestId('invoiceTab').first().click();
  await page.getByTestId('pendingInvoiceList').getByTestId('missionForm').first().waitFor({ timeout: 20000 });
}

/**
 * The same test ids appear on every card, so a card is found by the mission number inside it, and
 * the callers look up buttons within that card.
 */
const card = (page: Page, reference: string) =>
  page
    .getByTestId('pendingInvoiceList')
    .getByTestId('missionForm')
    .filter({ has: page.getByTestId('MissionNumber').filter({ hasText: reference }) });

/**
 * Polls for about ten seconds until `count` requests match. It does not throw when they stay away
 * but returns what there is, so it is the caller's assertion that fails. `fragment` may match
 * longer paths too, which some callers filter out afterwards.
 */
async function waitForRequests(url: string, fragment: string, count = 1) {
  for (let i = 0; i < 100; i += 1) {
    const seen = await requestsTo(url, fragment);
    if (seen.length >= count) return seen;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return requestsTo(url, fragment);
}

const successToast = (page: Page, text: string) => page.getByTestId('toast.success.text1').filter({ hasText: text });

async function openDetail(page: Page, reference: string): Promise<void> {
  await card(page, reference).getByTestId('MissionDetails').click();
  await page.getByTestId('invoicePaymentDetails').waitFor({ timeout: 20000 });
  // The sheet's container can appear before its content, so the mission's own reference in the
  // summary is awaited as well.
  await page.getByTestId('paymentDetailsForeground').getByTestId('missionReference').filter({ hasText: reference }).waitFor();
}

test('invoices: validate one by swiping, then validate all the rest', async () => {
  await withApp('invoices validate', async ({ page, url, console: consoleLines }) => {
    await openInvoices(page, url);
    const pending = page.getByTestId('pendingInvoiceList');
    // Accepts whole and decimal amounts, such as 240€, 240.5€ or 240.55€.
    assert.match(await page.getByTestId('SumInProgress').innerText(), /^\d+(\.\d{1,2})?€$/);
    await shoot(page, 'pending');

    const knob = card(page, 'KRV-240047').getByTestId('swipeKnob');
    const box = await knob.boundingBox();
    assert.ok(box);
    await surfaceSettled(page);
    // The drag starts 20 px inside the knob and makes 15 moves of 22 px, 330 px to the right in
    // all. Small moves let the gesture follow the pointer as it would follow a finger.
    await page.mouse.move(box.x + 20, box.y + box.height / 2);
    await page.mouse.down();
    for (let step = 1; step <= 15; step++) await page.mouse.move(box.x + 20 + step * 22, box.y + box.height / 2);
    await page.mouse.up();
    await successToast(page, 'Validated').waitFor({ timeout: 15000 });
    const [approval] = await waitForRequests(url, '/financial/approve/KRV-240047');
    assert.equal(approval.method, 'PUT');
    assert.deepEqual(approval.body, { missionRef: 'KRV-240047', approved: true });
    // The mission has to leave the pending list, or the number on the button read next could still
    // include it.
    await pending.getByTestId('MissionNumber').filter({ hasText: 'KRV-240047' }).waitFor({ state: 'detached', timeout: 15000 });

    const validateAll = page.getByTestId('validateAllButton');
    // Counts the missions that can be validated, not the cards in the list: those under review or
    // lacking documents stay out.
    assert.equal(await validateAll.innerText(), 'Validate the 1 mission(s)');
    await validateAll.click();
    await successToast(page, '1 mission(s) have been successfully validated').waitFor({ timeout: 15000 });
    // The fragment also matches the single approval made by the swipe, whose path goes on with the
    // mission's reference. Only the joint call ends here, and its body is a plain list of
    // references.
    const all = (await waitForRequests(url, '/financial/approve')).filter((r) => r.path.endsWith('/financial/approve'));
    assert.deepEqual(
      all.map((r) => r.body),
      [['KRV-240048']],
    );
    // With nothing left to validate the button goes away instead of showing a zero.
    await validateAll.waitFor({ state: 'detached', timeout: 15000 });

    await page.getByTestId('validatedTab').click();
    const validated = page.getByTestId('validatedInvoiceList');
    await validated.getByTestId('MissionNumber').filter({ hasText: 'KRV-240047' }).waitFor({ timeout: 15000 });
    await shoot(page, 'validated');
    // The tab bar moves between its tabs with the current form of the navigation call.
    assert.deepEqual(
      consoleLines.filter((line) => line.includes('deprecated')),
      [],
    );
  });
});

test('invoices: contest one, and the filters', async () => {
  await withApp('invoices contest', async ({ page, url }) => {
    await openInvoices(page, url);
    const filterButton = page.getByTestId('pendingInvoiceList').getByTestId('filterButton');
    await filterButton.click();
    await page.getByTestId('filterContainer').waitFor();
    await page.getByTestId('filterOptionreviewing').click();
    await page.getByTestId('filterContainer').getByTestId('checkedBox').waitFor();
    await shoot(page, 'filters');
    await page.getByTestId('filtersCloseButton').click();
    assert.deepEqual(
      await page.getByTestId('pendingInvoiceList').getByTestId('MissionNumber').allInnerTexts(),
      // The contested one counts as reviewing too.
      ['KRV-240042', 'KRV-240054'],
    );
    // Pressing the same option again takes the filter off. This is needed because the mission
    // opened next is not under review and would stay hidden.
    await filterButton.click();
    await page.getByTestId('filterOptionreviewing').click();
    await page.getByTestId('filtersClose').click();

    await openDetail(page, 'KRV-240048');
    await shoot(page, 'detail-to-be-validated');
    await page.getByTestId('contestButton').click();
    const send = page.getByTestId('contestSend');
    // Blanks alone do not count as a comment, so the send button stays disabled.
    await page.getByTestId('contestInput').fill('   ');
    assert.equal(await send.getAttribute('aria-disabled'), 'true');
    await page.getByTestId('contestInput').fill(' Price too low ');
    // The counter includes the blank at each end: "Price too low" has 13 characters, and the two
    // blanks make 15.
    assert.equal(await page.getByTestId('contestCounter').innerText(), '15/250');
    await shoot(page, 'contest');
    await send.click();
    await successToast(page, 'Your comment has been saved').waitFor({ timeout: 15000 });
    // Contesting takes two requests: this one marks the mission, and the intervention read below
    // carries the text. The first holds no comment.
    const [contest] = await waitForRequests(url, '/financial/contest/KRV-240048');
    assert.equal(contest.method, 'PUT');
    assert.deepEqual(contest.body, { eventId: 'KRV-240048' });
    const interventions = await waitForRequests(url, '/mission/KRV-240048/intervention');
    // The comment goes out as typed, with its outer blanks. Trimming only decides whether it may
    // be sent.
    assert.deepEqual(
      interventions.map((r) => r.body),
      [{ comment: ' Price too low ', interventionTypeEnum: 'ERROR' }],
    );
    // The detail closes by itself after the comment has been sent.
    assert.equal(await page.getByTestId('invoicePaymentDetails').count(), 0);
  });
});

test('invoices: add an expense with a receipt, then look at it', async () => {
  await withApp('invoices expense', async ({ page, url }) => {
    await openInvoices(page, url);
    await openDetail(page, 'KRV-240042');
    await shoot(page, 'detail-reviewing');
    await page.getByTestId('expenseButton').click();
    await page.getByTestId('expenseForm').waitFor();
    const submit = page.getByTestId('expenseSubmit');
    assert.equal(await submit.getAttribute('aria-disabled'), 'true');
    await shoot(page, 'add-expense');

    await page.getByTestId('expenseTypeField').click();
    await page.getByTestId('exceptionalExpenses').click();
    await shoot(page, 'expense-types');
    await page.getByTestId('expenseOption-DRIVER_EXPENSE_PARKING').click();
    // An amount that ends in its decimal comma is incomplete. The receipt is attached next, so the
    // amount is then the only thing that keeps the button disabled.
    await page.getByTestId('expenseAmount').fill('12,');
    await page.getByTestId('addDocumentButton').click();
    await page.getByTestId('uploadDocumentContainer').waitFor();
    await shoot(page, 'receipt-picker');
    await page.getByTestId('scanDocument').click();
    await page.getByTestId('invoiceDocumentRow').waitFor({ timeout: 20000 });
    assert.equal(await submit.getAttribute('aria-disabled'), 'true', 'a half-typed amount keeps the button disabled');
    await page.getByTestId('expenseAmount').fill('12,5');
    await shoot(page, 'add-expense-filled');
    // Two quick presses send one expense.
    await submit.dblclick();
    await successToast(page, 'Expense has been successfully added').waitFor({ timeout: 20000 });
    const posts = await waitForRequests(url, '/mission/KRV-240042/driver/expense');
    // Read after the success toast, so a second request from the double press would have had time
    // to reach the log.
    assert.equal(posts.length, 1);
    const body = posts[0].body as Record<string, any>;
    // The keys are compared as an ordered list, so the order in which the body is written is part
    // of the check.
    assert.deepEqual(Object.keys(body), ['documentType', 'documentTypeEnum', 'driverExpenseDto', 'contentInBase64', 'reference']);
    // The comma typed by the driver becomes a decimal point: "12,5" is sent as the number 12.5,
    // and in the VAT field as text.
    assert.equal(body.driverExpenseDto.amountTTC, 12.5);
    assert.equal(body.driverExpenseDto.VAT, '12.5');
    // A PDF begins with "%PDF", and base64 turns that beginning into "JVBER".
    assert.ok(String(body.contentInBase64).startsWith('JVBER'), 'the receipt goes as a PDF');
    const [intervention] = await waitForRequests(url, '/mission/KRV-240042/intervention');
    assert.deepEqual(intervention.body, { comment: '', interventionTypeEnum: 'ERROR' });
    // The detail closes after the expense is sent, so it is opened again below to find the new
    // row.
    await page.getByTestId('invoicePaymentDetails').waitFor({ state: 'detached' });

    await openDetail(page, 'KRV-240042');
    // The rows are numbered from 0, so this is the second one: the new expense comes after the one
    // that was there already.
    await page.getByTestId('reimbursableExpense-1').waitFor({ timeout: 15000 });
    await page.getByTestId('reimbursableExpense-1').click();
    await page.getByTestId('invoiceDocumentRow').waitFor({ timeout: 20000 });
    await shoot(page, 'expense-view');
    await page.getByTestId('invoiceDocumentName').click();
    await page.getByTestId('invoiceDocumentPreview').waitFor();
    await shoot(page, 'pdf-modal');
    // Just under the document, clear of the toasts at the top.
    await surfaceSettled(page);
    // A press on a fixed point outside the document closes the preview. The screen has to be at
    // rest first, because the coordinates do not follow a moving sheet.
    await page.mouse.click(195, 640);
    await page.getByTestId('invoiceDocumentPreview').waitFor({ state: 'detached' });
    await page.getByTestId('expenseDelete').click();
    await page.getByTestId('invoiceConfirmation').waitFor();
    await shoot(page, 'delete-confirmation');
    await page.getByTestId('confirmationConfirm').click();
    await successToast(page, 'Expense has been successfully deleted').waitFor({ timeout: 15000 });
    // The expense's identifier is not known to the test, so the path is matched up to it and the
    // method picks out the deletion.
    assert.equal((await waitForRequests(url, '/financial/expense/billmora/')).filter((r) => r.method === 'DELETE').length, 1);
  });
});

test('invoices: a long detail sheet brings its last expense above the footer; a receipt preview shows its top', async () => {
  await withApp('invoices long detail', async ({ page, url, sim }) => {
    // The simulator's own record is extended here, before the application loads it, so the
    // additional rows arrive with the normal answer.
    const invoice = sim.state.financialOf(MAIN_DRIVER.username).notPaidMissions['KRV-240042'];
    const lines = invoice.billmoraList as Record<string, unknown>[];
    const types = ['FUEL', 'TOLL', 'PARKING', 'WASH', 'TRAIN', 'TAXI', 'HOTEL', 'FOOD'];
    // Adds only as many rows as are missing to reach eight. With one reimbursable expense present,
    // `slice(1)` leaves seven types to add, and the last row gets the number 7.
    for (const type of types.slice(lines.filter((l) => l.expenseType && !l.deductedFromSalary).length))
      lines.push(expenseLine(`DRIVER_EXPENSE_${type}`, 10));
    await openInvoices(page, url);
    await openDetail(page, 'KRV-240042');
    const last = page.getByTestId(`reimbursableExpense-${types.length - 1}`);
    await last.waitFor();
    const content = page.getByTestId('invoicePaymentDetailsScreen');
    const sheet = (await content.boundingBox())!;
    const summary = (await page.getByTestId('paymentDetailsForeground').boundingBox())!;
    assert.ok(sheet.y >= summary.y + summary.height - 1, 'the sheet rests low, under the summary');
    await surfaceSettled(page);
    // The wheel acts on what lies under the pointer, so the pointer is placed on the sheet first.
    // The distance is far more than the content needs, which takes it to its end.
    await page.mouse.move(sheet.x + sheet.width / 2, sheet.y + 100);
    await page.mouse.wheel(0, 5000);
    await page.waitForTimeout(500);
    const row = (await last.boundingBox())!;
    const footer = (await page.getByTestId('paymentDetailsFooter').boundingBox())!;
    // The last row must end above the footer, since a row behind it could be neither read nor
    // pressed.
    assert.ok(row.y + row.height <= footer.y, `the last row ends at ${row.y + row.height}, the footer starts at ${footer.y}`);
    await shoot(page, 'detail-long-end');

    // A receipt on a whole page is taller than the preview: the page's top shows, the rest scrolls.
    await page.getByTestId('reimbursableExpense-0').click();
    await page.getByTestId('invoiceDocumentName').click();
    await page.getByTestId('invoiceDocumentPreview').waitFor();
    const view = (await page.getByTestId('invoicePdf').boundingBox())!;
    // The page's box is missing or still small until the PDF is drawn. Waiting for it to be taller
    // than the view also makes sure that there is something to scroll, without which the next
    // check would prove little.
    const receipt = (await until(
      () => page.getByTestId('pdfPage1').boundingBox(),
      (b) => Boolean(b && b.height > view.height),
      'the receipt drawn',
    ))!;
    assert.ok(Math.abs(receipt.y - view.y) < 1, `the page's top at ${receipt.y}, the view's at ${view.y}`);
    await shoot(page, 'receipt-preview');
  });
});

test('invoices: upload a cash-deposit proof', async () => {
  await withApp('invoices deposit', async ({ page, url }) => {
    await openInvoices(page, url);
    await openDetail(page, 'KRV-240049');
    await page.getByTestId('uploadDepositDocument').waitFor();
    await shoot(page, 'detail-missing-documents');
    await page.getByTestId('uploadDepositButton').click();
    await successToast(page, 'Document successfully uploaded').waitFor({ timeout: 20000 });
    const [upload] = await waitForRequests(url, '/mission/KRV-240049/intervention/document');
    assert.equal((upload.body as Record<string, unknown>).documentTypeEnum, 'IMAGE');
    // The fragment also matches the document upload, whose path goes on after "intervention", so
    // only paths that end there are kept. The deposit thus needs two requests: the picture and the
    // intervention of its own kind.
    const cash = (await waitForRequests(url, '/mission/KRV-240049/intervention')).filter((r) => r.path.endsWith('/intervention'));
    assert.equal((cash[0]?.body as Record<string, unknown>)?.interventionTypeEnum, 'CASH_CONCESSION');
    // Once the proof is sent, the row that asks for it goes away.
    await page.getByTestId('uploadDepositDocument').waitFor({ state: 'detached', timeout: 15000 });
  });
});

test("invoices: open a paid month's invoice PDF and its missions", async () => {
  await withApp('invoices paid', async ({ page, url }) => {
    await openInvoices(page, url);
    await page.getByTestId('paidTab').click();
    // A locator is looked up again at each use, so this stands for whichever card is first at that
    // moment, also after the list has changed.
    const invoice = page.getByTestId('paidInvoiceCard').first();
    await invoice.waitFor({ timeout: 20000 });
    const [first] = await waitForRequests(url, '/financial/invoice/filter');
    // The first load of the paid list is marked as a reload. A later test counts these marks to
    // show that the list was not started twice.
    assert.equal((first.body as Record<string, unknown>).reload, true);
    await shoot(page, 'paid');

    // A search asks the back end with the text alone; emptying the box shows the months again.
    const paidSearch = page.getByTestId('paidInvoiceList').getByTestId('searchInput');
    await paidSearch.fill('no-such-invoice');
    await paidSearch.press('Enter');
    // The months' own requests (a next page among them) may come before or after it.
    const searchesIn = (seen: SeenRequest[]) => seen.filter((r) => !('filteredDateFields' in (r.body as object)));
    // Polls for the search itself. Waiting for a fixed number of requests would not do, since the
    // loads by month use the same path and differ only in their date filter.
    const seen = await until(
      () => requestsTo(url, '/financial/invoice/filter'),
      (all) => searchesIn(all).length > 0,
      'the search request',
    );
    assert.deepEqual(
      searchesIn(seen).map((r) => r.body),
      [{ search: 'no-such-invoice' }],
    );
    await invoice.waitFor();
    await paidSearch.fill('');
    await invoice.waitFor();
    await invoice.getByTestId('showInvoiceButton').click();
    await successToast(page, 'Document has been successfully downloaded').waitFor({ timeout: 20000 });
    // Opened documents are recorded in a page global, so the test can check the file type without
    // a viewer.
    const opened = await page.evaluate(() => (globalThis as any).__openedDocuments as { path: string; mimeType: string }[]);
    assert.equal(opened.length, 1);
    assert.equal(opened[0].mimeType, 'application/pdf');
    assert.equal((await requestsTo(url, '/financial/invoice/download/')).length, 1);

    await invoice.getByTestId('invoiceDetailsButton').click();
    await page.getByTestId('paidDetailsCard').first().waitFor();
    await shoot(page, 'paid-missions');
    await page.getByTestId('paidDetailsCard').first().click();
    await page.getByTestId('invoicePaymentDetails').waitFor();
    // The detail can open before its amounts are there, so the wait is for a total with two
    // decimals.
    await page
      .getByTestId('totalSum')
      .filter({ hasText: /\d\.\d\d€$/ })
      .waitFor({ timeout: 15000 });
    await shoot(page, 'detail-paid');
    // A mission that has been paid takes no further expenses, so the button is absent and not
    // merely disabled.
    assert.equal(await page.getByTestId('expenseButton').count(), 0);
  });
});

test('invoices: the paid months walk back to the oldest invoice once, whatever opens and closes over them', async () => {
  await withApp('invoices paid months', async ({ page, url, sim }) => {
    // Each invoice date is turned into a number for its month, so that months can be compared and
    // the smallest is the oldest. It comes from the simulator's state, which keeps the test
    // independent of the current date.
    const oldest = Math.min(...sim.state.financialOf(MAIN_DRIVER.username).invoices.map((i) => monthNumber(String(i.invoiceDate))));
    await openInvoices(page, url);
    await page.getByTestId('paidTab').click();
    const paid = page.getByTestId('paidInvoiceList');
    await paid.getByTestId('paidInvoiceCard').first().waitFor({ timeout: 20000 });
    // Two months in before the search: on the 1st of a month in Paris the current month holds
    // no invoice yet, and the first card is already the month before's, from a month-back load;
    // a search typed before the list asks for the next month keeps it from being asked.
    await paid.getByTestId('paidInvoiceCard').nth(1).waitFor({ timeout: 20000 });
    const search = paid.getByTestId('searchInput');
    await search.fill('KRV-240045');
    await search.press('Enter');
    // When the second card has gone, the list shows the search result and no longer the months.
    await paid.getByTestId('paidInvoiceCard').nth(1).waitFor({ state: 'detached', timeout: 15000 });

    // An invoice opened and left from Pending, another bottom tab and back: the paid tab stays as it was.
    await page.getByTestId('pendingTab').click();
    // Leaving and returning several times would show a list that starts over on each return: the
    // number of first loads checked at the end would be more than one.
    for (let i = 0; i < 3; i += 1) {
      await openDetail(page, 'KRV-240042');
      await page.getByTestId('backButton').click();
      await page.getByTestId('invoicePaymentDetails').waitFor({ state: 'detached' });
    }
    await page.getByTestId('missionsTab').click();
    await waitForRoute(page, 'ListScreen');
    await page.getByTestId('invoiceTab').first().click();
    await page.getByTestId('paidTab').click();
    assert.equal(await search.inputValue(), 'KRV-240045', 'the search is kept');
    // One card means that the result of the search was kept along with its text.
    assert.equal(await paid.getByTestId('paidInvoiceCard').count(), 1);

    // The months again, scrolled to their end five times.
    await search.fill('');
    await paid.getByTestId('paidInvoiceCard').nth(1).waitFor();
    const list = paid.getByTestId('paidList');
    const box = (await list.boundingBox())!;
    for (let i = 0; i < 5; i += 1) {
      await surfaceSettled(page);
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(400);
      // A small move back up takes the list off its end, so that the next long scroll reaches the
      // end anew and can ask for another month.
      await page.mouse.wheel(0, -300);
      await page.waitForTimeout(200);
    }
    const loading = () => page.evaluate(() => globalThis.__app!.store.getState().invoices.isAdditionPaidLoading);
    // A load still running would be missing from the log read next, and its cards from the final
    // count.
    await until(loading, (busy) => !busy, 'the month-back loads to end');

    // Searches use the same path but carry no date filter, so this keeps the loads by month only.
    const months = (await requestsTo(url, '/financial/invoice/filter')).filter((r) => 'filteredDateFields' in (r.body as object));
    const starts = months.map((r) => String(r.body.filteredDateFields.invoiceDate.start));
    assert.equal(months.filter((r) => r.body.reload === true).length, 1, `one first load: ${starts}`);
    // The two checks work together: this one says that no load goes past the oldest month, and the
    // next one that the loads do get there.
    assert.deepEqual(
      starts.filter((start) => monthNumber(start) < oldest),
      [],
      'no month before the oldest invoice',
    );
    assert.equal(Math.min(...starts.map(monthNumber)), oldest, 'down to the oldest invoice');
    // Every invoice in the simulator's record is drawn exactly once in number, so a month loaded
    // twice into the list would show as too many cards.
    assert.equal(await paid.getByTestId('paidInvoiceCard').count(), sim.state.financialOf(MAIN_DRIVER.username).invoices.length);
  });
});

test('invoices: what the driver sees when things fail', async () => {
  await withApp('invoices failures', async ({ page, url, control }) => {
    // `exact` keeps the fault to this one path, since the approval and invoice calls lie beneath
    // it. No number of times is given, and the fault is spent on the first load: the reload
    // further down fills the list.
    await control('faults', {
      path: '/v2/driver/financial',
      exact: true,
      method: 'GET',
      status: 500,
      body: { error: 'INTERNAL', messageInformation: 'Try again later' },
      delayMs: 1500,
    });
    // The steps of `openInvoices` are written out here, because that function waits for a first
    // card, and with the failed load none appears.
    const { token, user } = await signInDemoDriver(url, MAIN_DRIVER.username, MAIN_DRIVER.password);
    await seedStoredRecord(page, url, { auth: { token, user }, core: { isNetworkConnected: true } });
    await page.goto(`${url}/`);
    await waitForRoute(page, 'ListScreen');
    await page.getByTestId('invoiceTab').first().click();
    await page.getByTestId('toast.error.text1').filter({ hasText: 'Invoice loading has failed.' }).waitFor({ timeout: 20000 });
    await page.getByTestId('pendingInvoiceList').getByText('There are no pending invoices yet').waitFor();
    // After the failure the list counts as empty: it shows its usual empty text and a sum of zero,
    // and the error is told by the toast alone.
    assert.equal(await page.getByTestId('SumInProgress').innerText(), '0€');
    await shoot(page, 'load-failed');

    // Opened again, the list fills; a search that matches nothing says so.
    await control('faults', {
      path: '/v2/driver/mission/KRV-240047/driver/expense',
      method: 'POST',
      status: 400,
      body: { error: 'CONCESSION_IS_LOCKED_FOR_INVOICING', messageInformation: 'DRIVER_EXPENSE_FUEL' },
    });
    // This fault gives no error status, only a delay, so the approval succeeds 2.5 seconds late
    // and leaves time to see the placeholder.
    await control('faults', { path: '/v2/driver/financial/approve/KRV-240048', method: 'PUT', delayMs: 2500 });
    await page.reload();
    await waitForRoute(page, 'ListScreen');
    await page.getByTestId('invoiceTab').first().click();
    const pending = page.getByTestId('pendingInvoiceList');
    await pending.getByTestId('missionForm').first().waitFor({ timeout: 20000 });
    await pending.getByTestId('searchInput').fill('no such mission at all');
    await pending.getByText('No result has been found').waitFor();
    await shoot(page, 'no-result');
    // The search has to be emptied, or the card to be swiped below would stay filtered out.
    await pending.getByTestId('searchInput').fill('');

    // While an approval is under way the card is a placeholder.
    const knob = card(page, 'KRV-240048').getByTestId('swipeKnob');
    const box = await knob.boundingBox();
    assert.ok(box);
    await surfaceSettled(page);
    await page.mouse.move(box.x + 20, box.y + box.height / 2);
    await page.mouse.down();
    for (let step = 1; step <= 15; step++) await page.mouse.move(box.x + 20 + step * 22, box.y + box.height / 2);
    await page.mouse.up();
    // Has to be seen while the delayed approval is still unanswered; the toast after it marks the
    // end.
    await pending.getByTestId('invoiceCardPlaceholder').waitFor();
    await shoot(page, 'card-placeholder');
    await successToast(page, 'Validated').waitFor({ timeout: 15000 });

    // A concession already invoiced: the warning, and the sheet keeps what was entered.
    await openDetail(page, 'KRV-240047');
    await page.getByTestId('expenseButton').click();
    await page.getByTestId('expenseTypeField').click();
    await page.getByTestId('exceptionalExpenses').click();
    await page.getByTestId('expenseOption-DRIVER_EXPENSE_FUEL').click();
    await page.getByTestId('expenseAmount').fill('20');
    await page.getByTestId('addDocumentButton').click();
    await page.getByTestId('scanDocument').click();
    await page.getByTestId('invoiceDocumentRow').waitFor({ timeout: 20000 });
    await page.getByTestId('expenseSubmit').click();
    // The text takes the expense type from the back end's message, and the back end's error code
    // selects a warning instead of an error.
    await page
      .getByTestId('toast.warning.text1')
      .filter({
        hasText: 'Cannot add expense because concession is already invoiced. Expense type DRIVER_EXPENSE_FUEL is refunded by concession',
      })
      .waitFor({ timeout: 15000 });
    // An enabled button has no `aria-disabled` attribute at all, so the check is for null and not
    // for 'false'. The driver can send again after the refusal.
    assert.equal(await page.getByTestId('expenseSubmit').getAttribute('aria-disabled'), null);
    await shoot(page, 'expense-refused');
    // "Close" asks before dropping what was entered; "Back" returns to the sheet.
    await page.getByTestId('expenseClose').click();
    await page.getByTestId('invoiceConfirmation').waitFor();
    await shoot(page, 'close-confirmation');
    // In this dialog the confirm button is the one that goes back to the sheet, and the cancel
    // button further down drops the entry. In the deletion dialog the confirm button carries out
    // the deletion.
    await page.getByTestId('confirmationConfirm').click();
    await page.getByTestId('invoiceConfirmation').waitFor({ state: 'detached' });
    // The amount is still there, so the sheet was kept open behind the dialog and not built again.
    assert.equal(await page.getByTestId('expenseAmount').inputValue(), '20');
    await page.getByTestId('expenseClose').click();
    await page.getByTestId('confirmationCancel').click();
    await page.getByTestId('invoiceAddExpense').waitFor({ state: 'detached' });
    await page.getByTestId('invoicePaymentDetails').waitFor();

    // An invoice PDF that cannot be fetched: the error, and the next tap asks again.
    await page.getByTestId('backButton').click();
    // Like the other faults without a number of times, this one is used up by the first press, so
    // the second press gets the document.
    await control('faults', { path: '/v2/driver/financial/invoice/download/', method: 'POST', status: 500 });
    await page.getByTestId('paidTab').click();
    const invoice = page.getByTestId('paidInvoiceCard').first();
    await invoice.waitFor({ timeout: 20000 });
    await invoice.getByTestId('showInvoiceButton').click();
    await page.getByTestId('toast.error.text1').filter({ hasText: 'The invoice could not be downloaded' }).waitFor({ timeout: 15000 });
    await shoot(page, 'pdf-failed');
    await invoice.getByTestId('showInvoiceButton').click();
    await successToast(page, 'Document has been successfully downloaded').waitFor({ timeout: 15000 });
    // Two requests for two presses: the failed attempt is not kept as a result, and it does not
    // block the next one.
    assert.equal((await requestsTo(url, '/financial/invoice/download/')).length, 2);
  });
});

test('invoices by touch: swipes left go Pending, Validated, Paid and swipes right come back; a swipe right on the first tab, or on the missions, stays in the application', async () => {
  await withApp(
    'invoices tab swipes by touch',
    async ({ page, url }) => {
      // The address and the length of the history are noted before any swipe, to be compared at
      // the end.
      await openInvoices(page, url);
      const at = page.url();
      const history = await page.evaluate(() => window.history.length);
      const tab = () => page.evaluate(() => globalThis.__app?.route());
      const tabAfter = async (from: { x: number; y: number }, to: { x: number; y: number }, expected: string) => {
        await touchSwipe(page, from, to);
        // The function runs in the page, so the expected route name is handed over as an argument.
        await page.waitForFunction((name) => globalThis.__app?.route() === name, expected, { timeout: 5000 });
      };
      // Named after the way the finger moves: leftwards brings the next tab, rightwards the one
      // before. Both cover 270 px at the same height, so the movement is purely horizontal.
      const left = [
        { x: 330, y: 520 },
        { x: 60, y: 520 },
      ] as const;
      const right = [
        { x: 60, y: 520 },
        { x: 330, y: 520 },
      ] as const;
      await tabAfter(...left, 'ValidatedInvoices');
      await tabAfter(...left, 'PaidInvoices');
      await tabAfter(...right, 'ValidatedInvoices');
      await tabAfter(...right, 'PendingInvoices');
      // Repeated, so that a second swipe on the same tab is covered as well. Nothing is expected
      // to happen, so a fixed pause gives an unwanted change the time to appear.
      for (let n = 0; n < 2; n++) {
        await touchSwipe(page, ...right);
        await page.waitForTimeout(600);
        assert.equal(await tab(), 'PendingInvoices', 'a swipe back on the first tab does nothing');
      }
      await page.getByTestId('missionsTab').first().click();
      await waitForRoute(page, 'ListScreen');
      await touchSwipe(page, ...right);
      await page.waitForTimeout(600);
      assert.equal(await tab(), 'ListScreen');
      // A browser that takes the swipe as its own "back" would leave the application or change the
      // address.
      assert.equal(page.url(), at, 'the page stays the application');
      assert.equal(await page.evaluate(() => window.history.length), history);
      // Both the root element and the body are checked: `none` on the horizontal axis tells the
      // browser not to turn an overscroll into a page change.
      assert.deepEqual(
        await page.evaluate(() => [
          getComputedStyle(document.documentElement).overscrollBehaviorX,
          getComputedStyle(document.body).overscrollBehaviorX,
        ]),
        ['none', 'none'],
      );
    },
    { touch: true },
  );
});

test('invoices: the detail sheet follows a mouse drag up and down as it follows a finger', async () => {
  await withApp('invoice detail sheet mouse drag', async ({ page, url }) => {
    await openInvoices(page, url);
    await openDetail(page, 'KRV-240048');
    const sheet = page.getByTestId('invoicePaymentDetailsScreen');
    const top = async () => (await sheet.boundingBox())!.y;
    // The resting place is measured, not assumed, because it is where the second drag has to bring
    // the sheet back to.
    const low = await top();
    const header = (await page.getByTestId('paymentDetailsForeground').boundingBox())!;
    // The sheet goes on moving after the mouse is released, so its top is polled until it arrives.
    const settledAt = (wanted: (y: number) => boolean, what: string) => until(top, wanted, what, 100);
    // The grip is 60 px below the sheet's top edge, and the pointer goes 260 px up. The drag back
    // covers the same distance from the new position.
    await mouseDrag(page, { x: 200, y: low + 60 }, { x: 200, y: low - 200 });
    const high = await settledAt((y) => y <= header.y + 1, 'the sheet up under the header');
    await mouseDrag(page, { x: 200, y: high + 60 }, { x: 200, y: high + 320 });
    // Within one pixel of the start, which also shows that the two drags leave no offset behind.
    await settledAt((y) => Math.abs(y - low) <= 1, 'the sheet back under the summary');
    // A drag selects no text on the way.
    assert.equal(await page.evaluate(() => window.getSelection()?.toString() ?? ''), '');
  });
});

test('invoices: a cash-deposit proof on a phone without a camera says why and sends nothing', async () => {
  await withApp(
    'invoices deposit without camera',
    async ({ page, url }) => {
      await openInvoices(page, url);
      await openDetail(page, 'KRV-240049');
      await page.getByTestId('uploadDepositButton').click();
      await page
        .getByTestId('modalBottomSheet')
        .getByText('Access to the camera is mandatory for the inspection')
        .waitFor({ timeout: 10000 });
      // Checked once the message is visible. The fragment covers both the picture's upload and the
      // intervention itself, so an empty list means that neither was sent.
      assert.deepEqual(await requestsTo(url, '/mission/KRV-240049/intervention'), []);
    },
    { noCamera: true },
  );
});
