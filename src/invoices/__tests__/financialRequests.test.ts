/*
 * Exercises the financial actions end to end: tests dispatch them to a real store whose request
 * middleware calls a scripted server, then compare the calls received, the invoices slice and the
 * recorded toasts. Store and server are new for each test, while toasts, opened files and the file
 * system are module state that has to be reset. Awaiting a dispatch covers the first answer;
 * follow-up requests such as the reload may still be running, so tests call settle before they
 * read the calls.
 */
import * as A from '@/core/constants/actionTypes';
import { fileSystem as memoryFileSystem } from '@/platform/fileSystem';
import { openedFiles, resetFileViewer } from '@/platform/fileViewer';
import { recorded, resetToasts } from '@/platform/toast';
import {
  addExpense,
  approveAllInvoices,
  approveInvoice,
  contestInvoice,
  deleteExpense,
  downloadExpenseTicket,
  downloadInvoicePdfFromS3,
  getAdditionalPaidFinancial,
  getFinancial,
  getFinancialByRef,
  invoicePdfLocation,
  MAX_CHAINED_PAID_MONTHS,
  uploadDepositDocument,
  type DriverExpense,
} from '../financialRequests';
import { invoiceTestStore, settle, type InvoiceTestStore } from '../__fixtures__/invoiceTestStore';

/**
 * The name has to start with "mock": Jest lifts jest.mock factories above the other statements and
 * refuses outside variables that are named otherwise.
 */
let mockApiUrl = '';
// Direct downloads read the configured back-end address: point it at the test server.
jest.mock('@/core/config/buildConfig', () => {
  // The rest of the module stays real and a single key is swapped. The proxy looks the address up
  // at each read, so the one assigned in beforeEach is seen even though the factory ran before any
  // server existed.
  const actual = jest.requireActual('@/core/config/buildConfig');
  return {
    ...actual,
    Config: new Proxy({ ...actual.Config }, { get: (target, key) => (key === 'API_URL' && mockApiUrl ? mockApiUrl : target[key]) }),
  };
});
// Navigation is replaced by functions that do nothing, with a container that is never ready,
// because no screens are mounted here.
jest.mock('@/ui/navigation', () => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
  goToForecast: jest.fn(),
  navigationRef: { isReady: () => false },
}));

let app: InvoiceTestStore;
const toasts = () => recorded.toasts.map((t) => [t.type, t.text1, t.text2 ?? null]);
/**
 * Leaves out the calls that refresh the mission lists, so that expectations can name the financial
 * calls and the calls on one mission exactly.
 */
const financialCalls = () => app.calls().filter((c) => !c.includes('/mission/available') && !c.includes('/mission/toConfirm'));

// The server has to be started before its address can be handed to the mocked configuration, and
// each test gets a new one, so the address is assigned again every time.
beforeEach(async () => {
  resetToasts();
  resetFileViewer();
  await memoryFileSystem.reset();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  app = await invoiceTestStore();
  mockApiUrl = app.server.apiUrl;
});

// Closing first waits a little for requests still under way, then stops the server. Restoring the
// mocks last keeps console.debug silent during that wait.
afterEach(async () => {
  await app.close();
  jest.restoreAllMocks();
});

const expense: DriverExpense = {
  documentType: 'DRIVER_EXPENSE_FUEL',
  documentTypeEnum: 'EXPENSES',
  driverExpenseDto: { amountTTC: 12.5, driverExpenseTypeEnum: 'DRIVER_EXPENSE_FUEL', referencePhoto: 0 },
  contentInBase64: 'JVBERi0=',
  reference: 'R1',
};

describe('the summary', () => {
  it('loads the summary and counts what each tab gained', async () => {
    // R1 is validated but its salary line is not approved, so it belongs to the pending tab. The
    // slice held no mission before, which makes the gain 1 - 0 = 1.
    app.server.script('GET /financial', {
      body: {
        notPaidMissions: { R1: { missionReference: 'R1', validated: true, billmoraList: [{ salaryType: 'salary', amountWithVAT: 10 }] } },
        totalAmountNotApproved: 10,
      },
    });
    await app.dispatch(getFinancial());
    expect(app.getState().invoices).toMatchObject({
      isLoading: false,
      totalAmountNotApproved: 10,
      unreadInvoices: { pending: 1, validated: 0, paid: 0 },
    });
    expect(app.server.received[0].headers['x-app-type']).toBe('driver');
  });

  it('shows "Invoice loading has failed." with the server message', async () => {
    app.server.script('GET /financial', { status: 500, body: { error: 'BOOM', messageInformation: 'Try later' } });
    // The failure reaches the caller as a rejection in addition to the toast, so code that
    // dispatches this action must handle both.
    await expect(app.dispatch(getFinancial())).rejects.toBeTruthy();
    expect(toasts()).toEqual([['error', 'Invoice loading has failed.', 'Try later']]);
    // A single failed call sends the error action through the store twice, so whatever handles it
    // must bear being repeated.
    expect(app.types().filter((t) => t === A.INVOICES_GET_FINANCIAL_ERROR)).toHaveLength(2);
    expect(app.getState().invoices.isLoading).toBe(false);
  });
});

describe('changes of one invoice', () => {
  it('approves, then reloads, then leaves the in-flight list and calls back', async () => {
    const callback = jest.fn();
    await app.dispatch(approveInvoice('R1', true, callback));
    // The approval has been answered but the reload has not, so R1 is still in flight. The mark is
    // taken away after the second call, which is why the list is read again after settle.
    expect(app.getState().invoices.loadingInvoices).toEqual(['R1']);
    expect(app.getState().invoices.isLoading).toBe(true);
    await settle();
    expect(financialCalls()).toEqual(['PUT /financial/approve/R1?approved=true', 'GET /financial']);
    // The decision travels twice, as a query parameter and in the body, and both must agree.
    expect(app.server.received[0].body).toEqual({ missionRef: 'R1', approved: true });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(app.getState().invoices.loadingInvoices).toEqual([]);
  });

  it('a failed approval empties the in-flight list and shows the server code', async () => {
    // Answers are scripted by method and path without the query, although the real call ends with
    // ?approved=true.
    app.server.script('PUT /financial/approve/R1', {
      status: 400,
      body: { error: 'MISSION_STATUS_UPDATE_NOT_ALLOWED', messageInformation: 'Not yet' },
    });
    // R2 is put in flight by hand to show that a failed approval clears the whole list and not
    // just its own reference. A failed PDF download behaves differently and leaves R2 in place.
    await app.dispatch({ type: A.INVOICES_ADD_TO_QUEUE, missionRef: 'R2' });
    await expect(app.dispatch(approveInvoice('R1', true))).rejects.toBeTruthy();
    expect(app.getState().invoices.loadingInvoices).toEqual([]);
    expect(toasts()).toEqual([['error', 'MISSION_STATUS_UPDATE_NOT_ALLOWED', 'Not yet']]);
  });

  it('contests with the event id, says so, reloads', async () => {
    // The space shows where encoding applies: the path needs R%201, while the body keeps the
    // reference as it is.
    await app.dispatch(contestInvoice('R 1'));
    await settle();
    expect(financialCalls()).toEqual(['PUT /financial/contest/R%201?contest=true', 'GET /financial']);
    expect(app.server.received[0].body).toEqual({ eventId: 'R 1' });
    expect(toasts()).toEqual([['success', 'Your comment has been saved', 'You will be contacted shortly by Korvani via email']]);
  });

  it('deletes an expense without a body, then reloads', async () => {
    await app.dispatch(deleteExpense('R1', 5001));
    await settle();
    // The mission reference has no place in the address; the expense id alone names what is
    // deleted.
    expect(financialCalls()).toEqual(['DELETE /financial/expense/billmora/5001', 'GET /financial']);
    expect(app.server.received[0].body).toBeUndefined();
  });

  it('approves all in one call', async () => {
    const callback = jest.fn();
    await app.dispatch(approveAllInvoices(['R1', 'R2', 'R3'], callback));
    await settle();
    expect(financialCalls()).toEqual(['PUT /financial/approve', 'GET /financial']);
    // The body is the bare list of references, not an object around it.
    expect(app.server.received[0].body).toEqual(['R1', 'R2', 'R3']);
    expect(callback).toHaveBeenCalled();
  });

  it('loads one mission into the paid missions', async () => {
    // The answer is one mission and not a map, so the slice has to file it under its own
    // reference, R7.
    app.server.script('GET /financial/R7', { body: { missionReference: 'R7', billmoraList: [] } });
    await app.dispatch(getFinancialByRef('R7'));
    await settle();
    expect(app.getState().invoices.paidMissions).toEqual({ R7: { missionReference: 'R7', billmoraList: [] } });
    expect(app.getState().invoices.loadingInvoices).toEqual([]);
  });
});

describe('expenses', () => {
  it('posts the expense, then the error intervention, then reloads', async () => {
    const callback = jest.fn();
    await app.dispatch(addExpense('R1', expense, callback));
    // Three requests follow one another here, each started after the one before, hence a longer
    // wait than for a single reload.
    await settle(80);
    // The order matters and is checked for the first three calls; anything after them is left
    // open.
    expect(financialCalls().slice(0, 3)).toEqual(['POST /mission/R1/driver/expense', 'POST /mission/R1/intervention', 'GET /financial']);
    expect(app.server.received[0].body).toEqual(expense);
    expect(app.server.received[1].body).toEqual({ comment: '', interventionTypeEnum: 'ERROR' });
    expect(callback).toHaveBeenCalled();
  });

  // Three ways to word a refusal. The locked concession has its own sentence, filled with the
  // expense type from messageInformation and shown without a second line. Another code becomes the
  // title above a fixed second line, and an answer without a body falls back to the general title.
  it.each([
    [
      { error: 'CONCESSION_IS_LOCKED_FOR_INVOICING', messageInformation: 'DRIVER_EXPENSE_FUEL' },
      'Cannot add expense because concession is already invoiced. Expense type DRIVER_EXPENSE_FUEL is refunded by concession',
      null,
    ],
    [{ error: 'BAD_AMOUNT' }, 'BAD_AMOUNT', 'Failure to send expense'],
    [undefined, 'Something went wrong', 'Failure to send expense'],
  ])('a refusal %j shows a warning', async (body, title, subtitle) => {
    app.server.script('POST /mission/R1/driver/expense', { status: 400, body });
    await expect(app.dispatch(addExpense('R1', expense))).rejects.toBeTruthy();
    expect(toasts()).toEqual([['warning', title, subtitle]]);
    // The loading flag must also end on a refusal, or the ticket would appear to load for ever.
    expect(app.getState().invoices.isExpenseTicketLoading).toBe(false);
  });
});

describe('cash-deposit proof', () => {
  it('uploads it, records the cash intervention with its id, reloads and says so', async () => {
    // The id in this answer is the link between the two requests: doc-9 has to come back in the
    // body of the intervention that follows.
    app.server.script('POST /mission/R1/intervention/document', { body: { documentId: 'doc-9' } });
    await app.dispatch(uploadDepositDocument('R1', 'IMAGE', 'QUJD'));
    await settle(80);
    expect(app.server.received[0].body).toEqual({ documentTypeEnum: 'IMAGE', contentInBase64: 'QUJD' });
    // arrayContaining leaves the order open, so the intervention and the reload may reach the
    // server either way round. For the same reason the intervention is looked up by its path below
    // and not by its position.
    expect(financialCalls()).toEqual(expect.arrayContaining(['POST /mission/R1/intervention', 'GET /financial']));
    const cash = app.server.received.find((r) => r.path === '/mission/R1/intervention');
    expect(cash?.body).toEqual({ comment: '', documentId: 'doc-9', driverSalaryBillmoraId: null, interventionTypeEnum: 'CASH_CONCESSION' });
    expect(toasts()).toEqual([['success', 'Document successfully uploaded', null]]);
  });
});

describe('older months of paid invoices', () => {
  // Builds the request for one window of invoice dates; the chained requests move this window
  // backwards.
  const query = (start: string, end: string) => ({ search: '', filteredDateFields: { invoiceDate: { start, end } } });

  // Each empty answer shifts the window by a month: the old start becomes the new end, so January
  // 2024 follows February and December 2023 follows January across the year. The third answer
  // holds F1, which ends the chain although page 3 of 6 is not the last.
  it('asks for the month before while answers are empty, until an answer has invoices', async () => {
    app.server.script(
      'POST /financial/invoice/filter',
      { body: { content: [], currentPage: 1, totalPages: 6 } },
      { body: { content: [], currentPage: 2, totalPages: 6 } },
      { body: { content: [{ invoiceNameInBillmora: 'F1' }], currentPage: 3, totalPages: 6 } },
    );
    await app.dispatch(getAdditionalPaidFinancial(query('2024-02-01T00:00:00.000Z', '2024-03-01T00:00:00.000Z')));
    // The dispatch resolves before the chain is finished, so the wait has to cover the two further
    // months.
    await settle(150);
    expect(app.server.received.map((r) => r.body.filteredDateFields.invoiceDate)).toEqual([
      { start: '2024-02-01T00:00:00.000Z', end: '2024-03-01T00:00:00.000Z' },
      { start: '2024-01-01T00:00:00.000Z', end: '2024-02-01T00:00:00.000Z' },
      { start: '2023-12-01T00:00:00.000Z', end: '2024-01-01T00:00:00.000Z' },
    ]);
    // No request body may contain the key "reload", not even with an undefined value in the
    // action.
    expect(app.server.received.every((r) => !('reload' in r.body))).toBe(true);
    expect(app.getState().invoices.groupedPaidMissions.content?.map((i) => i.invoiceNameInBillmora)).toEqual(['F1']);
  });

  it('stops once the current page reaches the last but one', async () => {
    // With currentPage 4 and totalPages 5 the limit 5 - 1 is already reached, so the empty answer
    // does not lead to another month.
    app.server.script('POST /financial/invoice/filter', { body: { content: [], currentPage: 4, totalPages: 5 } });
    await app.dispatch(getAdditionalPaidFinancial(query('2024-02-01T00:00:00.000Z', '2024-03-01T00:00:00.000Z')));
    await settle(80);
    expect(app.server.received).toHaveLength(1);
  });

  it('stops after a bounded number of months when the counters never advance', async () => {
    // Page 0 of 99 never comes near the last page and the content stays empty, so neither of the
    // other two stopping rules can apply and the cap alone ends the chain.
    app.server.script('POST /financial/invoice/filter', { body: { content: [], currentPage: 0, totalPages: 99 } });
    await app.dispatch(getAdditionalPaidFinancial(query('2024-02-01T00:00:00.000Z', '2024-03-01T00:00:00.000Z')));
    await settle(1200);
    // The extra one is the request the caller made; the constant counts the months chained after
    // it.
    expect(app.server.received).toHaveLength(MAX_CHAINED_PAID_MONTHS + 1);
    expect(app.getState().invoices.isAdditionPaidLoading).toBe(false);
  });
});

describe('receipts', () => {
  it('downloads a receipt into the mission folder, filed under the asking invoice', async () => {
    app.server.script('GET /financial/expense/billmora/5/document/7', { body: 'PDF-BYTES' });
    // Another invoice is selected on purpose: the receipt must be filed under the reference passed
    // to the action, even if the selection has moved on during the download.
    await app.dispatch({ type: A.SET_SELECTED_INVOICE, missionRef: 'OTHER' });
    const result = await app.dispatch(downloadExpenseTicket('R1', 5, 7));
    const call = app.server.received[0];
    // This download does not take its address from the request parameters set by the test store,
    // so its token and application header are checked separately.
    expect(call.headers.authorization).toBe('Bearer token-of-d1');
    expect(call.headers['x-app-type']).toBe('driver');
    // The middle part has the length and characters of a UUID and changes with each download, so
    // the name is matched by pattern and then reused to build the expected path.
    expect(result.name).toMatch(/^FEE_DOCUMENT_[0-9a-f-]{36}\.pdf$/);
    const images = app.getState().invoices.expenseImages;
    expect(Object.keys(images)).toEqual(['R1']);
    expect(images.R1[0]).toEqual({ source: `/data/app/Documents/R1/${result.name}`, name: result.name, driverExpenseId: 5 });
    expect(app.getState().invoices.isExpenseTicketLoading).toBe(false);
  });

  it('a 404 leaves no file, shows the error and ends the loading', async () => {
    app.server.script('GET /financial/expense/billmora/5/document/7', { status: 404, body: { error: 'Not Found' } });
    // Unlike the approval or the expense, a failed download resolves: the error is told by toast
    // and the caller sees no rejection.
    await app.dispatch(downloadExpenseTicket('R1', 5, 7));
    expect(memoryFileSystem.listAll().filter((p) => p.includes('FEE_DOCUMENT'))).toEqual([]);
    expect(toasts()).toEqual([['error', 'Something went wrong', null]]);
    expect(app.getState().invoices).toMatchObject({ isExpenseTicketLoading: false, expenseImages: {} });
  });
  it('refuses a mission reference that is no plain folder name, without asking the back end', async () => {
    // The reference becomes a folder name, and "../R1" would climb out of the documents folder.
    // The check comes before the request, but the loading flag still has to end.
    await app.dispatch(downloadExpenseTicket('../R1', 5, 7));
    expect(app.calls()).toEqual([]);
    expect(app.getState().invoices).toMatchObject({ isExpenseTicketLoading: false, expenseImages: {} });
    expect(toasts()[0][0]).toBe('error');
  });
});

describe('invoice PDFs', () => {
  it('fetches once into the mission folder and opens the stored file afterwards', async () => {
    app.server.script('POST /financial/invoice/download/F%201', { body: '%PDF-1.4' });
    // The first call stores the file and the second finds it, so one request serves two openings,
    // each with its own toast.
    await app.dispatch(downloadInvoicePdfFromS3({ invoiceNameInS3: 'F 1', missionReference: 'R1' }));
    await app.dispatch(downloadInvoicePdfFromS3({ invoiceNameInS3: 'F 1', missionReference: 'R1' }));
    expect(app.calls()).toEqual(['POST /financial/invoice/download/F%201']);
    // The extension is added for the stored file and the requested name, while the address uses
    // the bare invoice name.
    expect(app.server.received[0].body).toEqual({ fileName: 'F 1.pdf' });
    expect(openedFiles).toEqual([
      { path: '/data/app/Documents/R1/F 1.pdf', mimeType: 'application/pdf' },
      { path: '/data/app/Documents/R1/F 1.pdf', mimeType: 'application/pdf' },
    ]);
    expect(toasts().map((t) => t[1])).toEqual(['Document has been successfully downloaded', 'Document has been successfully downloaded']);
    expect(app.getState().invoices.loadingInvoices).toEqual([]);
  });

  it('a failed download leaves no file, so the next tap asks again', async () => {
    // The two answers are used in order: the first attempt gets the 500, the second the PDF.
    app.server.script('POST /financial/invoice/download/F1', { status: 500, body: 'nope' }, { body: '%PDF' });
    await app.dispatch({ type: A.INVOICES_ADD_TO_QUEUE, missionRef: 'R2' });
    await app.dispatch(downloadInvoicePdfFromS3({ invoiceNameInS3: 'F1', missionReference: 'R1' }));
    // A file left behind here would be taken for the stored invoice at the next tap and opened
    // without asking the server.
    expect(memoryFileSystem.listAll()).not.toContain('/data/app/Documents/R1/F1.pdf');
    expect(toasts()).toEqual([['error', 'The invoice could not be downloaded', null]]);
    // R1 alone leaves the in-flight list; R2 belongs to another operation and has to stay.
    expect(app.getState().invoices.loadingInvoices).toEqual(['R2']);
    await app.dispatch(downloadInvoicePdfFromS3({ invoiceNameInS3: 'F1', missionReference: 'R1' }));
    expect(app.calls()).toHaveLength(2);
    expect(openedFiles).toHaveLength(1);
  });

  // A reference or name that could change the folder gives no location at all. A missing mission
  // reference is allowed and uses the shared INVOICES folder.
  it.each([
    ['R1', '../../secret', undefined],
    ['..', 'F1', undefined],
    ['R/1', 'F1', undefined],
    ['R1', 'F1', { folder: 'R1', file: 'F1.pdf' }],
    [undefined, 'F1', { folder: 'INVOICES', file: 'F1.pdf' }],
  ])('places mission %j and invoice %j at %j', (ref, name, location) => {
    expect(invoicePdfLocation(ref, name)).toEqual(location);
  });

  it('refuses a name that would leave the folder without asking the back end', async () => {
    await app.dispatch(downloadInvoicePdfFromS3({ invoiceNameInS3: '../x', missionReference: 'R1' }));
    expect(app.calls()).toEqual([]);
    expect(toasts()[0][0]).toBe('error');
  });
});

describe('references that are not one path segment', () => {
  // Pairs a label with a function that builds the action, so that every action meets the same set
  // of bad references.
  const actions: [string, (ref: string) => Parameters<InvoiceTestStore['dispatch']>[0]][] = [
    ['invoicing', (ref) => getFinancialByRef(ref)],
    ['approval', (ref) => approveInvoice(ref, true)],
    ['expense', (ref) => addExpense(ref, expense)],
    ['contest', (ref) => contestInvoice(ref)],
    ['cash-deposit proof', (ref) => uploadDepositDocument(ref, 'CASH_CONCESSION', 'JVBERi0=')],
  ];
  // Five actions times four references give twenty cases. "%2e%2e" is included because URL parsers
  // read it as "..", and "R/1" because its slash would add a segment.
  it.each(actions.flatMap(([name, make]) => ['..', '.', '%2e%2e', 'R/1'].map((ref) => [name, ref, make] as const)))(
    'sends no %s request for %j',
    async (_name, ref, make) => {
      // The dispatch has to end without throwing: the refusal happens inside the action.
      await app.dispatch(make(ref));
      await settle();
      expect(financialCalls()).toEqual([]);
      // An action that marked the reference before checking it would leave it in flight with no
      // answer to remove it.
      expect(app.getState().invoices.loadingInvoices).toEqual([]);
    },
  );

  it('sends no expense deletion whose id is no path segment', async () => {
    // The mission reference is fine here, so the expense id alone must stop the deletion.
    await app.dispatch(deleteExpense('R1', '..'));
    await settle();
    expect(financialCalls()).toEqual([]);
    expect(app.getState().invoices.loadingInvoices).toEqual([]);
  });
});
