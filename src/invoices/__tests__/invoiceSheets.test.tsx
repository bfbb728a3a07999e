/*
 * Drives the invoice bottom sheets through a real navigation stack and a test store, checking what
 * they send, what they show and which routes remain. A case seeds the store, renders a stack that
 * already holds Home and Other, and navigates to the sheet under test, so closing one route leaves
 * both and returning to the first leaves Home alone. Requests are read back from the store's test
 * server, dispatched actions from its action list and toasts from a shared recorder. That shared
 * state is cleared around each test, and assertions follow an awaited settle or waitFor where the
 * sheet works asynchronously.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { invoiceScreens } from '@/core/constants';
import { INVOICES_ADD_TO_QUEUE } from '@/core/constants/actionTypes';
import { AnalyticsProvider, type AnalyticsClient } from '@/platform/analytics';
import { fileSystem as memoryFileSystem } from '@/platform/fileSystem';
import { resetReducedMotion, setReducedMotion } from '@/platform/reducedMotion';
import { recorded, resetToasts } from '@/platform/toast';
import { navigate as navigateTo } from '@/ui/navigation';
import { dragSheet, layOutSheet } from '@/ui/sheets/testing/sheetGestures';
import { quietNonSerializableWarnings, renderStack, settle, stackNames } from '@/ui/testing/renderStack';
import { invoiceTestStore, type InvoiceTestStore } from '../__fixtures__/invoiceTestStore';
import { getFinancial } from '../financialRequests';
import { InvoiceAddExpenseScreen } from '../screens/InvoiceAddExpenseScreen';
import { InvoiceConfirmationScreen } from '../screens/InvoiceConfirmationScreen';
import { InvoiceContestScreen } from '../screens/InvoiceContestScreen';
import { InvoicePaymentDetailsScreen } from '../screens/InvoicePaymentDetailsScreen';

// Each case names its route at run time.
const navigate = navigateTo as (name: string, params?: object) => void;

// Jest hoists this call above the imports, so the factory fetches its components with
// requireActual instead of using bindings from the top of the file. The stub skips the real
// chooser: one press passes on a document that has a source path, a name and a base64 text, and
// later tests check which of these ends up in the expense.
jest.mock('@/ui/inputs/UploadDocumentList', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    DEFAULT_DOCUMENT_TYPE: 'FEE_FORM',
    toChosenDocument: jest.fn(),
    // The chooser hands back a receipt at once.
    UploadDocumentList: ({ onChange }: { onChange: (d: object) => void }) => (
      <Pressable
        testID="pickReceipt"
        onPress={() => onChange({ source: '/data/app/Documents/R1/FEE_FORM_1.pdf', name: 'FEE_FORM_1.pdf', base64: 'JVBERi0x' })}
      >
        <Text>pick</Text>
      </Pressable>
    ),
  };
});

/**
 * Holds the store of the running test. It is filled by openOver or by the test itself and closed
 * after each test, so a test should create one store at most: a second would replace the first,
 * which then stays open.
 */
let app: InvoiceTestStore;
/**
 * Overrides are spread last and merged one level deep. Passing billmoraList therefore replaces the
 * whole list, and a line that needs both amounts must give both again.
 */
const mission = (fields: object = {}) => ({
  missionReference: 'R1',
  missionType: 'PICKUP',
  validated: true,
  carDto: { brand: 'Renault', plateNumber: 'AB-1' },
  billmoraList: [{ salaryType: 'salary', amountWithVAT: 85.5, amountWithoutVAT: 71.25 }],
  ...fields,
});

/**
 * Opens a sheet above Home and Other for the selected invoice R1. The seed changes fields of that
 * mission, while the slice changes the state around it and is spread last, so a slice with its own
 * notPaidMissions would discard the seed. The store must exist before rendering because the
 * wrapper reads it, and navigation comes after rendering because it needs a mounted stack.
 */
async function openOver(
  route: string,
  params: object,
  screens: Record<string, React.ComponentType<any>>,
  seed: object = {},
  slice: object = {},
) {
  app = await invoiceTestStore({ notPaidMissions: { R1: mission(seed) }, selectedInvoice: 'R1', ...slice });
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={app.store}>{children}</Provider>;
  await renderStack(screens, {}, wrapper);
  await settle(() => navigate(route, params));
}

beforeAll(quietNonSerializableWarnings);
// Toasts, the in-memory files and the motion setting live in modules, not in the store, so they
// would carry over from one test to the next. Reduced motion has to be set before a sheet is
// rendered.
beforeEach(async () => {
  setReducedMotion(true);
  resetToasts();
  await memoryFileSystem.reset();
});
afterEach(async () => {
  resetReducedMotion();
  // The optional call covers a first test that fails before its store was created.
  await app?.close();
});

/**
 * These constants serve as computed keys in the screen maps, as navigation targets and as the
 * expected names in the stack, so the three cannot drift apart.
 */
const CONTEST = invoiceScreens.INVOICE_CONTEST;
const ADD = invoiceScreens.INVOICE_ADD_EXPENSE;
const CONFIRM = invoiceScreens.INVOICE_CONFIRMATION;
const DETAILS = invoiceScreens.INVOICE_PAYMENT_DETAILS;
// The screens type their own route parameters; the test stack takes any screen.
const sheets: Record<string, React.ComponentType<any>> = {
  [CONTEST]: InvoiceContestScreen,
  [ADD]: InvoiceAddExpenseScreen,
  [CONFIRM]: InvoiceConfirmationScreen,
};

describe('the contest sheet', () => {
  it('sends only a text with something visible, untrimmed, and leaves for the first route', async () => {
    await openOver(CONTEST, { mission: mission() }, sheets);
    const send = screen.getByTestId('contestSend');
    // Three spaces are text but nothing visible, so the button must stay off.
    fireEvent.changeText(screen.getByTestId('contestInput'), '   ');
    expect(send).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('contestInput'), ' Too low ');
    // The counter includes the outer spaces: " Too low " is 1 + 3 + 1 + 3 + 1 = 9 characters,
    // where a trimmed text would give 7.
    expect(screen.getByTestId('contestCounter')).toHaveTextContent('9/250');
    await settle(() => fireEvent.press(send));
    // Sending takes two requests. arrayContaining accepts them in either order and among others.
    await waitFor(() =>
      expect(app.calls()).toEqual(expect.arrayContaining(['PUT /financial/contest/R1?contest=true', 'POST /mission/R1/intervention'])),
    );
    expect(app.server.received.find((r) => r.path === '/mission/R1/intervention')?.body).toEqual({
      comment: ' Too low ',
      interventionTypeEnum: 'ERROR',
    });
    expect(stackNames()).toEqual(['Home']);
  });

  it('a tap on the backdrop leaves exactly one route', async () => {
    await openOver(CONTEST, { mission: mission() }, sheets);
    // The test renderer computes no layout, so the sheet is given a height of 400 by hand. The
    // query includes hidden elements so that it finds the sheet even while it is hidden from
    // accessibility.
    layOutSheet(screen.getByTestId('invoiceContest', { includeHiddenElements: true }), 400);
    await settle(() => fireEvent.press(screen.getByTestId('bottomSheetBackdrop')));
    // Leaving twice for one tap would also remove Other and give Home alone.
    expect(stackNames()).toEqual(['Home', 'Other']);
    expect(app.calls()).toEqual([]);
  });
});

describe('the add-expense sheet', () => {
  // Fills in type, amount and receipt in that order. The parking option is reached by first
  // opening the exceptional expenses. The receipt comes after the amount on purpose, so a form
  // that lost its text when the document arrived would be noticed.
  async function fillExpense(amount: string) {
    await settle(() => fireEvent.press(screen.getByTestId('expenseTypeField')));
    await settle(() => fireEvent.press(screen.getByTestId('exceptionalExpenses')));
    await settle(() => fireEvent.press(screen.getByTestId('expenseOption-DRIVER_EXPENSE_PARKING')));
    fireEvent.changeText(screen.getByTestId('expenseAmount'), amount);
    await settle(() => fireEvent.press(screen.getByTestId('addDocumentButton')));
    await settle(() => fireEvent.press(screen.getByTestId('pickReceipt')));
  }

  it('sends one expense for two quick presses, then returns to the first route', async () => {
    await openOver(ADD, { type: 'pending', reportedStep: 'Invoice' }, sheets);
    await fillExpense('12,');
    // Type and receipt are already chosen, so the unfinished amount "12," is what keeps the button
    // off.
    expect(screen.getByTestId('expenseSubmit')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('expenseAmount'), '12,5');
    const submit = screen.getByTestId('expenseSubmit');
    // Both presses run in one synchronous callback, so no server reply can arrive between them.
    // The sheet itself has to ignore the second.
    await settle(() => {
      fireEvent.press(submit);
      fireEvent.press(submit);
    });
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    const posts = app.server.received.filter((r) => r.path === '/mission/R1/driver/expense');
    expect(posts).toHaveLength(1);
    // The typed "12,5" is sent as the number 12.5, with the comma read as the decimal sign. In
    // invoice mode contentInBase64 carries the base64 text of the picked document.
    expect(posts[0].body).toEqual({
      documentType: 'DRIVER_EXPENSE_PARKING',
      documentTypeEnum: 'EXPENSES',
      driverExpenseDto: { amountTTC: 12.5, driverExpenseTypeEnum: 'DRIVER_EXPENSE_PARKING', referencePhoto: 0 },
      contentInBase64: 'JVBERi0x',
      reference: 'R1',
    });
    expect(recorded.toasts.map((t) => t.text1)).toContain('Expense has been successfully added');
  });

  // Columns are the typed text, the message expected on the field and whether the button is off.
  // Text that is not a finished number gets the first message; "0", "-5" and "0,00" do read as
  // numbers and get the second. An undefined message means the problem element must be absent.
  it.each([
    ['12abc', 'Enter the amount in figures, for example 12 or 12.50', true],
    ['12,', 'Enter the amount in figures, for example 12 or 12.50', true],
    ['0', 'The amount must be more than 0', true],
    ['-5', 'The amount must be more than 0', true],
    ['0,00', 'The amount must be more than 0', true],
    ['12,5', undefined, false],
  ])(
    'the amount %j says %j on the field, the button off: %p; the text stays when the receipt is picked after it',
    async (typed, message, off) => {
      await openOver(ADD, { type: 'pending', reportedStep: 'Invoice' }, sheets);
      await fillExpense(typed);
      expect(screen.getByTestId('expenseAmount').props.defaultValue).toBe(typed);
      if (message) expect(screen.getByTestId('expenseAmountProblem')).toHaveTextContent(message);
      else expect(screen.queryByTestId('expenseAmountProblem')).toBeNull();
      const submit = screen.getByTestId('expenseSubmit');
      if (off) expect(submit).toBeDisabled();
      else expect(submit).toBeEnabled();
      // The press is made even when the button is off, so the count of posts below proves that
      // nothing was sent, not just that the button looked disabled.
      await settle(() => fireEvent.press(submit));
      const posts = app.server.received.filter((r) => r.path === '/mission/R1/driver/expense');
      expect(posts).toHaveLength(off ? 0 : 1);
    },
  );

  it('in mission mode records the expense for the mission with the receipt path and goes one route back', async () => {
    await openOver(
      ADD,
      {
        type: 'pending',
        reportedStep: 'Mission',
        isMissionExpense: true,
        mission: { missionReference: 'M9', expenseTypesIncluded: ['DRIVER_EXPENSE_FUEL'] },
      },
      sheets,
    );
    // Fuel is listed in expenseTypesIncluded, so its option is pressed directly, without opening
    // the exceptional expenses first.
    await settle(() => fireEvent.press(screen.getByTestId('expenseTypeField')));
    await settle(() => fireEvent.press(screen.getByTestId('expenseOption-DRIVER_EXPENSE_FUEL')));
    fireEvent.changeText(screen.getByTestId('expenseAmount'), '7');
    await settle(() => fireEvent.press(screen.getByTestId('addDocumentButton')));
    await settle(() => fireEvent.press(screen.getByTestId('pickReceipt')));
    await settle(() => fireEvent.press(screen.getByTestId('expenseSubmit')));
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'Other']));
    const recordedExpense = app.actions.find((a) => a.type === 'mission/ADD_EXPENSE' || a.expense);
    // In mission mode contentInBase64 holds the path of the receipt file, not its base64 text, and
    // the reference is the mission from the route parameters (M9), not the invoice selected in the
    // store (R1).
    expect(recordedExpense.expense).toMatchObject({
      documentType: 'DRIVER_EXPENSE_FUEL',
      contentInBase64: '/data/app/Documents/R1/FEE_FORM_1.pdf',
      reference: 'M9',
    });
    // The expense is only dispatched to the store here; no request of any kind goes out.
    expect(app.server.received).toEqual([]);
  });

  it('asks before "Close" drops entries: "Back" keeps them, its "Close" leaves both', async () => {
    await openOver(ADD, { type: 'pending', reportedStep: 'Invoice' }, sheets);
    fireEvent.changeText(screen.getByTestId('expenseAmount'), '5');
    await settle(() => fireEvent.press(screen.getByTestId('expenseClose')));
    expect(stackNames()).toEqual(['Home', 'Other', ADD, CONFIRM]);
    // The roles are reversed in this question: the confirm button is "Back" and returns to the
    // form, while the cancel button below is "Close" and removes both the question and the form.
    await settle(() => fireEvent.press(screen.getByTestId('confirmationConfirm')));
    expect(stackNames()).toEqual(['Home', 'Other', ADD]);
    await settle(() => fireEvent.press(screen.getByTestId('expenseClose')));
    await settle(() => fireEvent.press(screen.getByTestId('confirmationCancel')));
    expect(stackNames()).toEqual(['Home', 'Other']);
  });

  it('a backdrop press leaves without asking, exactly one route; with the picker open it only closes the picker', async () => {
    await openOver(ADD, { type: 'pending', reportedStep: 'Invoice' }, sheets);
    layOutSheet(screen.getByTestId('invoiceAddExpense', { includeHiddenElements: true }), 400);
    // An amount is entered so that the form has something to lose: the same entry makes "Close"
    // ask first, but the backdrop does not.
    fireEvent.changeText(screen.getByTestId('expenseAmount'), '5');
    await settle(() => fireEvent.press(screen.getByTestId('expenseTypeField')));
    // The first press is taken by the open picker, so the form and its route stay. The second one,
    // with the picker gone, closes the sheet.
    await settle(() => fireEvent.press(screen.getByTestId('bottomSheetBackdrop')));
    expect(screen.getByTestId('expenseForm')).toBeTruthy();
    expect(stackNames()).toEqual(['Home', 'Other', ADD]);
    await settle(() => fireEvent.press(screen.getByTestId('bottomSheetBackdrop')));
    expect(stackNames()).toEqual(['Home', 'Other']);
  });

  it('shows an invoice expense read-only; a paid one cannot be deleted', async () => {
    // The line is marked completelyPaid, which the disabled delete button depends on. The disabled
    // document button belongs to the read-only view.
    const line = { expenseType: 'DRIVER_EXPENSE_TOLL', driverExpense: { amountTTC: 9 }, driverExpenseId: 5, completelyPaid: true };
    await openOver(ADD, { type: 'pending', reportedStep: 'Invoice', expense: line }, sheets);
    expect(screen.getByText('Tolls')).toBeTruthy();
    expect(screen.getByTestId('expenseAmount').props.defaultValue).toBe('9');
    expect(screen.getByTestId('expenseDelete')).toBeDisabled();
    expect(screen.getByTestId('addDocumentButton')).toBeDisabled();
  });

  it('checks the amount the field shows against the estimate at the end of editing, typed or filled in', async () => {
    const estimates = {
      estimatedExpenseRefundMapForKorvani: [
        { type: 'DRIVER_EXPENSE_FUEL', value: 20 },
        { type: 'DRIVER_EXPENSE_TOLL', value: 12.5 },
      ],
    };
    await openOver(ADD, { type: 'pending', reportedStep: 'Invoice', refundedExpensesWithEstimatedValueAndMargin: estimates }, sheets);
    const choose = async (type: string) => {
      await settle(() => fireEvent.press(screen.getByTestId('expenseTypeField')));
      await settle(() => fireEvent.press(screen.getByTestId('exceptionalExpenses')));
      await settle(() => fireEvent.press(screen.getByTestId(`expenseOption-${type}`)));
    };
    const field = () => screen.getByTestId('expenseAmount');
    // Plays one visit to the field. Without a text no change event is fired, which stands for a
    // user who enters the field and leaves it as it was.
    const leaveField = (text?: string) => {
      fireEvent(field(), 'focus');
      if (text !== undefined) fireEvent.changeText(field(), text);
      fireEvent(field(), 'blur');
    };

    await choose('DRIVER_EXPENSE_FUEL');
    expect(field().props.defaultValue).toBe('20');
    leaveField('30');
    // 30 is above the fuel estimate of 20, so the caution appears once the field loses focus.
    expect(screen.getByTestId('expenseCaution')).toHaveTextContent('*Caution, amount higher than estimated');
    // Another type fills in its own estimate and hides the caution; leaving the field untouched keeps it hidden.
    await choose('DRIVER_EXPENSE_TOLL');
    expect(field().props.defaultValue).toBe('12.5');
    expect(screen.queryByTestId('expenseCaution')).toBeNull();
    // The field shows 12.5, equal to the toll estimate. If the check still used the earlier typed
    // 30, the caution would come back here.
    leaveField();
    expect(screen.queryByTestId('expenseCaution')).toBeNull();
    leaveField('12,6');
    expect(screen.getByTestId('expenseCaution')).toBeTruthy();
    // The comparison is strict: 12.6 is above 12.5 and warns, while exactly 12.5 does not.
    leaveField('12,5');
    expect(screen.queryByTestId('expenseCaution')).toBeNull();
  });

  // The invoice's last download (for its expense 5) and a mission expense's own file.
  const downloads = {
    expenseImages: {
      R1: [{ source: '/data/app/Documents/R1/FEE_DOCUMENT_5.pdf', name: 'FEE_DOCUMENT_5.pdf', driverExpenseId: 5 }],
      M9: [{ source: '/data/app/Documents/M9/FEE_DOCUMENT_3.pdf', name: 'FEE_DOCUMENT_3.pdf', driverExpenseId: 3 }],
    },
  };
  // R1 has a download for expense 5 and none for 6, so the id alone decides whether a receipt may
  // be shown.
  const invoiceLine = (driverExpenseId: number) => ({
    type: 'pending',
    reportedStep: 'Invoice',
    expense: { expenseType: 'DRIVER_EXPENSE_TOLL', driverExpense: { amountTTC: 9 }, driverExpenseId },
  });
  // This expense brings its own image, while the store also holds a download under M9. Showing
  // FEE_DOCUMENT_3.pdf would mean the stored download had wrongly won over the expense's own file.
  const missionExpense = {
    type: 'pending',
    reportedStep: 'Mission',
    isMissionExpense: true,
    mission: { missionReference: 'M9' },
    expense: {
      expenseType: 'DRIVER_EXPENSE_FUEL',
      driverExpense: { amountTTC: 12 },
      image: { source: '/data/app/Documents/M9/FEE_FORM_1.pdf', name: 'FEE_FORM_1.pdf' },
    },
  };
  it.each([
    ['an invoice expense, its own download', invoiceLine(5), 'FEE_DOCUMENT_5.pdf'],
    ['another expense of that invoice, whose download has not come', invoiceLine(6), undefined],
    ['a mission expense, with an invoice download under the same reference', missionExpense, 'FEE_FORM_1.pdf'],
  ])('view mode shows the receipt of the expense it was opened for: %s', async (_case, params, name) => {
    await openOver(ADD, params, sheets, {}, downloads);
    if (name) expect(screen.getByTestId('invoiceDocumentName')).toHaveTextContent(name);
    else expect(screen.queryByTestId('invoiceDocumentRow')).toBeNull();
  });
});

describe('the confirmation sheet', () => {
  // No title is given for the cancel button, so the sheet's default label shows. onCancel may be
  // left out, which changes what closing by drag does.
  const params = (onCancel?: () => void) => ({
    type: 'error',
    title: 'Sure?',
    confirmButtonTitle: 'Delete',
    onConfirm: jest.fn(),
    onCancel,
  });
  const sheetView = () => screen.getByTestId('invoiceConfirmation', { includeHiddenElements: true });

  it('labels its left button "Close" by default; a backdrop press leaves exactly one route', async () => {
    const onCancel = jest.fn();
    await openOver(CONFIRM, params(onCancel), sheets);
    expect(screen.getByTestId('confirmationCancel')).toHaveTextContent('Close');
    layOutSheet(sheetView(), 200);
    await settle(() => fireEvent.press(screen.getByTestId('bottomSheetBackdrop')));
    expect(stackNames()).toEqual(['Home', 'Other']);
    // Unlike a drag, a backdrop press closes the sheet without running onCancel.
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('dragged closed, it runs onCancel once and leaves the rest to it', async () => {
    const onCancel = jest.fn();
    await openOver(CONFIRM, params(onCancel), sheets);
    layOutSheet(sheetView(), 200);
    // A drag of 180 on a sheet 200 high is far enough to close it.
    dragSheet(sheetView(), 180);
    await settle();
    expect(onCancel).toHaveBeenCalledTimes(1);
    // The mocked onCancel does not navigate, so the route is still there. A caller that passes
    // onCancel must leave the route itself; if the sheet did so too, two routes would go.
    expect(stackNames()).toEqual(['Home', 'Other', CONFIRM]);
  });

  it('dragged closed without onCancel, it leaves one route', async () => {
    await openOver(CONFIRM, params(), sheets);
    layOutSheet(sheetView(), 200);
    dragSheet(sheetView(), 180);
    await settle();
    expect(stackNames()).toEqual(['Home', 'Other']);
  });
});

describe('the payment detail sheet', () => {
  const panel: Record<string, React.ComponentType<any>> = { [DETAILS]: InvoicePaymentDetailsScreen, ...sheets };
  // Columns are the mission overrides, the buttons expected and the buttons that must be missing.
  // An approved salary line removes all three, while an unvalidated mission loses just the
  // validate button. The second case has no amountWithoutVAT, yet the total stays 85.50€.
  it.each([
    [{}, ['expenseButton', 'validateButton', 'contestButton'], []],
    [
      { billmoraList: [{ salaryType: 'salary', amountWithVAT: 85.5, approved: true }] },
      [],
      ['expenseButton', 'validateButton', 'contestButton'],
    ],
    [{ validated: false }, ['expenseButton', 'contestButton'], ['validateButton']],
  ])('an invoice %j shows %j and not %j', async (fields, shown, absent) => {
    await openOver(DETAILS, { type: 'pending' }, panel, fields);
    expect(screen.getByTestId('totalSum')).toHaveTextContent('85.50€');
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('validates with the approval request and says so', async () => {
    await openOver(DETAILS, { type: 'pending' }, panel);
    await settle(() => fireEvent.press(screen.getByTestId('validateButton')));
    await waitFor(() =>
      expect(recorded.toasts.map((t) => [t.text1, t.text2])).toContainEqual(['Validated', 'This mission has been successfully validated']),
    );
    // The approval must be the first request; others may follow it.
    expect(app.calls()[0]).toBe('PUT /financial/approve/R1?approved=true');
  });

  it('reports a view for each version of the invoice the store hands over, and only then', async () => {
    const views: unknown[] = [];
    const client: AnalyticsClient = {
      identify: () => undefined,
      // Only invoiceView events are kept, so other tracking cannot change the counts. The void
      // makes the arrow return nothing, although push yields a number.
      track: (event, properties) => void (event === 'invoiceView' && views.push(properties)),
      flush: async () => undefined,
      reset: () => undefined,
      pending: () => [],
    };
    // openOver is not used because its wrapper has no analytics provider, which this test needs
    // around the store.
    app = await invoiceTestStore({ notPaidMissions: { R1: mission() }, selectedInvoice: 'R1' });
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <AnalyticsProvider client={client}>
        <Provider store={app.store}>{children}</Provider>
      </AnalyticsProvider>
    );
    await renderStack(panel, {}, wrapper);
    await settle(() => navigate(DETAILS, { type: 'pending' }));
    expect(views).toEqual([expect.objectContaining({ missionReference: 'R1' })]);
    // A reload brings the mission again with the same reference, status and total: a new version all the same.
    app.server.script('GET /financial', { body: { notPaidMissions: { R1: mission({ amountToBeCollected: 5 }) } } });
    await settle(() => app.dispatch(getFinancial()));
    await waitFor(() => expect(views).toHaveLength(2));
    // Another mission's request changes the slice, not this invoice.
    await settle(() => app.dispatch({ type: INVOICES_ADD_TO_QUEUE, missionRef: 'R9' }));
    expect(views).toHaveLength(2);
  });

  it('without the record shows zeros and no button', async () => {
    // The selected reference has no mission seeded for it, so the sheet must render without a
    // record instead of failing.
    app = await invoiceTestStore({ selectedInvoice: 'GONE' });
    const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={app.store}>{children}</Provider>;
    await renderStack(panel, {}, wrapper);
    await settle(() => navigate(DETAILS, { type: 'paid' }));
    expect(screen.getByTestId('totalSum')).toHaveTextContent('0€');
    expect(screen.getByTestId('totalMissionAmount')).toHaveTextContent('0€');
    expect(screen.queryByTestId('expenseButton')).toBeNull();
  });
});
