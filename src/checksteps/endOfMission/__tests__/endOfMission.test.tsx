/*
 * Checks the end-of-mission rules as plain functions, then both screens against a store that runs
 * the real mission and core reducers. Leaving the end page is observed through a mocked
 * `navigate`, while moves within the flow are observed through a fake `navigation` prop. A
 * recording middleware keeps each dispatched action and stops the upload before it reaches the
 * reducers. The screen tests therefore cover the whole loop: a press dispatches, the reducer
 * changes the slice, and the page reacts to the new state.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore, applyMiddleware, type Middleware } from 'redux';
import { coreInitialState, coreReducer } from '@/core/slices/coreSlice';
import { missionInitialState, missionReducer, type MissionState } from '@/missions/data';
import {
  addExpenseParams,
  amountWithCurrency,
  doneStep,
  expenseLabel,
  fileNameOf,
  openExpenseParams,
  screenCurrency,
  shouldLeaveEndPage,
} from '../endOfMissionRules';
import { End } from '../End';
import { ExpenseScreen } from '../ExpenseScreen';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets its factory
 * refer only to outside variables named this way.
 */
const mockNavigate = jest.fn();
jest.mock('@/ui/navigation', () => ({
  ...jest.requireActual('@/ui/navigation'),
  // The wrapper reads `mockNavigate` when it is called, not when the factory runs. The factory
  // runs while the imports load, before the constant is initialised, so passing it directly would
  // fail.
  navigate: (...args: unknown[]) => mockNavigate(...args),
}));

/**
 * Kept as a separate constant so that the rules test can expect this same value to be handed to
 * the sheet.
 */
const estimates = { estimatedExpenseRefundMapForKorvani: [{ type: 'DRIVER_EXPENSE_FUEL', value: 40 }] };
/**
 * Carries each mission field that the screens and the parameter builders read; tests override
 * `currency` to reach the fallback cases.
 */
const ongoingMission = {
  reference: 'R1',
  driverSalary: 85,
  currency: '€',
  expenseTypesIncluded: ['DRIVER_EXPENSE_TOLL'],
  expenseTypesRefundedByConcession: ['DRIVER_EXPENSE_WASH'],
  refundedExpensesWithEstimatedValueAndMargin: estimates,
};
/**
 * The file name expected in the sheet's image, "FEE_FORM_1.pdf", is the last segment of this path.
 */
const fuel = {
  documentType: 'DRIVER_EXPENSE_FUEL',
  driverExpenseDto: { amountTTC: 12 },
  contentInBase64: '/docs/R1/FEE_FORM_1.pdf',
  reference: 'R1',
};
/**
 * A second type, amount and path, so a test can tell whether order is kept and whether a row opens
 * its own expense.
 */
const parking = {
  documentType: 'DRIVER_EXPENSE_PARKING',
  driverExpenseDto: { amountTTC: 4.5 },
  contentInBase64: '/docs/R1/FEE_FORM_2.pdf',
  reference: 'R1',
};

/**
 * Builds a fresh store per test from the initial mission state plus the given fields, so no slice
 * state leaks from one test to the next.
 */
function storeOf(mission: Partial<MissionState>) {
  const actions: any[] = [];
  // Records before it decides, so a stopped upload still appears in `actions`. Other actions go on
  // to the reducers, as the screens depend on the resulting state.
  const recorder: Middleware = () => (next) => (action: any) => {
    actions.push(action);
    // The upload pass is the queue's own business; here only its dispatch counts.
    if (action && typeof action.upload === 'function') return undefined;
    return next(action);
  };
  // `auth` is a stub reducer that returns its state unchanged, starting with an empty user. The
  // `never` casts let the partial states past the type checker.
  const store = createStore(
    combineReducers({ mission: missionReducer, core: coreReducer, auth: (s = { user: {} }) => s }) as never,
    { mission: { ...missionInitialState, ...mission }, core: coreInitialState } as never,
    applyMiddleware(recorder),
  );
  // `state` is a function, so each call reads the slice as it stands after the latest dispatch
  // instead of a copy taken at creation.
  return { store, actions, state: () => (store.getState() as { mission: MissionState }).mission };
}

const navigation = { navigate: jest.fn(), goBack: jest.fn() };
// The mocks are shared by the whole file; without clearing, calls from an earlier test would break
// checks such as `not.toHaveBeenCalled` and `toHaveBeenCalledTimes(1)`.
beforeEach(() => {
  mockNavigate.mockClear();
  navigation.navigate.mockClear();
  navigation.goBack.mockClear();
});

describe('the end-of-mission rules', () => {
  // The text "12,50" keeps its comma because amounts are joined as stored, without parsing or
  // rounding. An undefined amount gives an empty text, which leaves just "€".
  it.each([
    [12, '€', '12€'],
    [4.5, '€', '4.5€'],
    ['12,50', 'CHF', '12,50CHF'],
    [85, undefined, '85'],
    [undefined, '€', '€'],
  ])('amount %p with currency %p reads %p', (amount, currency, text) => {
    expect(amountWithCurrency(amount, currency)).toBe(text);
  });

  it('labels, currency default and file names', () => {
    expect(expenseLabel('DRIVER_EXPENSE_FUEL')).toBe('Fuel');
    expect(expenseLabel('DRIVER_EXPENSE_SPACESHIP')).toBe('');
    expect(screenCurrency(undefined)).toBe('€');
    expect(screenCurrency('CHF')).toBe('CHF');
    expect(fileNameOf('file:///data/R1/FEE_FORM_1.pdf')).toBe('FEE_FORM_1.pdf');
    expect(fileNameOf(undefined)).toBe('');
  });

  // `toEqual` treats a key holding undefined like a missing one, so the absence of the estimates
  // is asserted separately with `toHaveProperty`.
  it('the sheet opens for a new expense with the estimates, and for a declared one read-only without them', () => {
    expect(addExpenseParams(ongoingMission as never)).toEqual({
      type: 'pending',
      mission: {
        missionReference: 'R1',
        expenseTypesIncluded: ['DRIVER_EXPENSE_TOLL'],
        expenseTypesRefundedByConcession: ['DRIVER_EXPENSE_WASH'],
      },
      isMissionExpense: true,
      reportedStep: 'Mission',
      refundedExpensesWithEstimatedValueAndMargin: estimates,
    });
    const opened = openExpenseParams(ongoingMission as never, fuel);
    expect(opened).not.toHaveProperty('refundedExpensesWithEstimatedValueAndMargin');
    expect(opened.expense).toEqual({
      expenseType: 'DRIVER_EXPENSE_FUEL',
      driverExpense: { amountTTC: 12 },
      image: { source: '/docs/R1/FEE_FORM_1.pdf', name: 'FEE_FORM_1.pdf' },
    });
  });

  // Marking as finished needs both a reference and a held page; the second and third rows each
  // take one away and fall back to opening the list.
  it.each([
    ['R1', { content: [] }, { kind: 'markFinished', reference: 'R1' }],
    ['R1', null, { kind: 'openList' }],
    [undefined, { content: [] }, { kind: 'openList' }],
  ])('"Done" with reference %p and list page %p', (reference, original, step) => {
    expect(doneStep(reference, original)).toEqual(step);
  });

  // Undefined and null are listed beside false because the rule compares with true strictly: an
  // unset flag leaves the page too.
  it.each([
    [true, false],
    [false, true],
    [undefined, true],
    [null, true],
  ])('isOngoingMission %p leaves the end page: %p', (flag, leaves) => {
    expect(shouldLeaveEndPage(flag)).toBe(leaves);
  });
});

describe('ExpenseScreen', () => {
  // The expected parameters come from `addExpenseParams` itself, so this test checks the wiring of
  // the button; their content is checked among the rules above.
  it('without expenses: the title, the warning and the add button only; the sheet opens in mission mode', () => {
    const { store } = storeOf({ ongoingMission: ongoingMission as never, expenses: [] });
    render(
      <Provider store={store}>
        <ExpenseScreen navigation={navigation} />
      </Provider>,
    );
    expect(screen.getByText('Any expense to add?')).toBeTruthy();
    expect(screen.getByText('If you paid off some expenses for the mission by yourself, do not forget to declare them.')).toBeTruthy();
    expect(screen.queryByTestId('missionExpenseList')).toBeNull();
    fireEvent.press(screen.getByTestId('missionAddExpense'));
    expect(navigation.navigate).toHaveBeenCalledWith('InvoiceAddExpense', addExpenseParams(ongoingMission as never));
    fireEvent.press(screen.getByTestId('missionExpensesNext'));
    // The add button has already called this same mock, so the check looks at the latest call.
    expect(navigation.navigate).toHaveBeenLastCalledWith('EndPage');
  });

  it('lists each declared expense in order with "€" when the mission has no currency; a row opens it read-only', () => {
    const { store } = storeOf({ ongoingMission: { ...ongoingMission, currency: undefined } as never, expenses: [fuel, parking] });
    render(
      <Provider store={store}>
        <ExpenseScreen navigation={navigation} />
      </Provider>,
    );
    // Each text element in a row gets a single string as its child, so `props.children` can be
    // compared directly and in display order.
    expect(screen.getAllByTestId('expenseRowLabel').map((n) => n.props.children)).toEqual(['Fuel', 'Parking']);
    expect(screen.getAllByTestId('expenseRowAmount').map((n) => n.props.children)).toEqual(['12€', '4.5€']);
    // Index 1 is the parking expense; opening the fuel one instead would fail the comparison
    // below.
    fireEvent.press(screen.getByTestId('missionExpense_1'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'InvoiceAddExpense',
      openExpenseParams({ ...ongoingMission, currency: undefined } as never, parking),
    );
  });
});

describe('End', () => {
  // Its `content` is also passed as `originalMissions`, so the list page and the flat list start
  // with the same entry for "R1".
  const page = { content: [{ missionReference: 'R1', missionStatusEnum: 'ONGOING' }], totalElements: 1, missionOngoing: true };

  it('pushes the upload queue once, shows the remuneration and the expenses; "Done" files the mission as finished and leaves for the list', () => {
    const { store, actions, state } = storeOf({
      ongoingMission: ongoingMission as never,
      isOngoingMission: true,
      expenses: [fuel],
      original: page as never,
      originalMissions: page.content as never,
      documentsToUpload: [{ missionReference: 'R1', contentInBase64: '/docs/R1/FEE_FORM_1.pdf' }] as never,
    });
    const view = render(
      <Provider store={store}>
        <End navigation={navigation} />
      </Provider>,
    );
    // Rendering again with the same store keeps the page mounted, so a second upload would show up
    // as a second recorded action.
    view.rerender(
      <Provider store={store}>
        <End navigation={navigation} />
      </Provider>,
    );
    expect(actions.filter((a) => a.type === 'UPLOAD_DOCUMENTS')).toHaveLength(1);
    expect(screen.getByText('Mission completed!')).toBeTruthy();
    expect(screen.getByTestId('endPageSalary')).toHaveTextContent('85€');
    expect(screen.getByText('Expenses')).toBeTruthy();
    expect(screen.getByTestId('endPageExpense_0')).toHaveTextContent('Fuel12€');
    // The flag is still true at this point, so the watcher must not have moved the page yet.
    expect(mockNavigate).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('endPageBack'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // `act` lets the state change and the effects that follow it finish before the expectations,
    // since the navigation here comes from the watcher and not from the press handler.
    act(() => fireEvent.press(screen.getByTestId('endPageDone')));
    expect(state().originalMissions?.[0]).toMatchObject({ missionReference: 'R1', missionStatusEnum: 'FINISHED_NOT_UPLOADED' });
    // The reducer has emptied the ongoing mission and its expenses, while the list entry above
    // remains with its new status.
    expect(state().ongoingMission).toEqual({});
    expect(state().expenses).toEqual([]);
    // The receipt still waits for its upload.
    expect(state().documentsToUpload).toHaveLength(1);
    expect(mockNavigate).toHaveBeenCalledWith('ListScreen');
  });

  it('without a list page "Done" only navigates; without currency the bare salary; no expenses, no heading', () => {
    const { store, state } = storeOf({
      ongoingMission: { ...ongoingMission, currency: undefined } as never,
      isOngoingMission: true,
      expenses: [],
      original: null,
    });
    render(
      <Provider store={store}>
        <End navigation={navigation} />
      </Provider>,
    );
    // The end page adds no default currency, so the salary stands alone where the expenses screen
    // would add "€".
    expect(screen.getByTestId('endPageSalary')).toHaveTextContent('85');
    expect(screen.queryByTestId('endPageExpenses')).toBeNull();
    fireEvent.press(screen.getByTestId('endPageDone'));
    expect(mockNavigate).toHaveBeenCalledWith('ListScreen');
    // The mission is still held, which shows that this path only navigated and did not go through
    // the reducer that drops it.
    expect(state().ongoingMission).toMatchObject({ reference: 'R1' });
  });

  // The flag is false from the first render, so both effects act on mount: the upload is
  // dispatched first, then the page leaves without any press.
  it('opened after a list load said no mission is ongoing: straight to the list, the upload still pushed once', () => {
    const { store, actions } = storeOf({ ongoingMission: ongoingMission as never, isOngoingMission: false });
    render(
      <Provider store={store}>
        <End navigation={navigation} />
      </Provider>,
    );
    expect(mockNavigate).toHaveBeenCalledWith('ListScreen');
    expect(actions.filter((a) => a.type === 'UPLOAD_DOCUMENTS')).toHaveLength(1);
  });
});
