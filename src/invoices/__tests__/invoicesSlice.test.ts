/*
 * Checks the invoices reducer and its selectors without a store or a server. Actions are plain
 * objects folded through the reducer by run, and the state that comes out is compared with the
 * expected part, or passed back to run as the start of a second step. The summary and paging tests
 * use this second step to show what survives from one load to the next, and the selector tests
 * wrap the result under the invoices key.
 */
import * as A from '@/core/constants/actionTypes';
import { invoicesInitialState, invoicesReducer, selectInvoices, selectInvoiceFilters, type InvoicesState } from '../invoicesSlice';

/**
 * Applies the actions in order, each to the state the previous one left. The cast to never lets a
 * test send incomplete or malformed actions that the action type would refuse.
 */
const run = (actions: object[], from: InvoicesState = invoicesInitialState) =>
  actions.reduce<InvoicesState>((state, action) => invoicesReducer(state, action as never), from);

const pendingMission = (ref: string) => ({
  missionReference: ref,
  validated: true,
  billmoraList: [{ salaryType: 'salary', amountWithVAT: 10 }],
});
/**
 * Builds a successful summary load whose missions are keyed by reference. Whatever is in extra is
 * spread last, so it can add totals or override the defaults.
 */
const summary = (refs: string[], extra: object = {}) => ({
  type: A.INVOICES_GET_FINANCIAL_SUCCESS,
  data: { notPaidMissions: Object.fromEntries(refs.map((r) => [r, pendingMission(r)])), isLoading: false, ...extra },
});

describe('invoices reducer', () => {
  // Each row is a name, the actions and the part of the state to compare. The order of actions
  // carries the meaning: an approval alone leaves isLoading true, and the summary that follows
  // turns it off and empties loadingInvoices. A receipt goes under its own missionRef, so R1 wins
  // over the selected R9, and falls back to R9 when it carries none.
  it.each<[string, object[], Partial<InvoicesState>]>([
    [
      'adds a reference once',
      [
        { type: A.INVOICES_ADD_TO_QUEUE, missionRef: 'R1' },
        { type: A.INVOICES_DOWNLOAD_PDF_FROM_S3_START, missionRef: 'R1' },
      ],
      { loadingInvoices: ['R1'] },
    ],
    ['ignores an add without a reference', [{ type: A.INVOICES_ADD_TO_QUEUE }], { loadingInvoices: [] }],
    [
      'removes only its own reference',
      [
        { type: A.INVOICES_ADD_TO_QUEUE, missionRef: 'R1' },
        { type: A.INVOICES_ADD_TO_QUEUE, missionRef: 'R2' },
        { type: A.INVOICES_DOWNLOAD_PDF_FROM_S3_ERROR, missionRef: 'R1' },
      ],
      { loadingInvoices: ['R2'] },
    ],
    [
      'a failed approval empties the list',
      [{ type: A.INVOICES_ADD_TO_QUEUE, missionRef: 'R1' }, { type: A.INVOICES_APPROVE_ALL_START }, { type: A.INVOICES_APPROVE_ERROR }],
      { loadingInvoices: [], isLoading: false },
    ],
    ['an approval keeps loading until the reload ends', [{ type: A.INVOICES_APPROVE_SUCCESS, data: {} }], { isLoading: true }],
    [
      'the summary reload ends it and empties the list',
      [{ type: A.INVOICES_ADD_TO_QUEUE, missionRef: 'R1' }, { type: A.INVOICES_CONTEST_SUCCESS }, summary([])],
      { isLoading: false, loadingInvoices: [] },
    ],
    [
      'paid loads and their failures',
      [
        { type: A.INVOICES_GET_PAID_FINANCIAL_START },
        { type: A.INVOICES_GET_ADDITIONAL_PAID_FINANCIAL_START },
        { type: A.INVOICES_GET_PAID_FINANCIAL_ERROR },
      ],
      { isLoadingPaid: false, isAdditionPaidLoading: false },
    ],
    ['an expense', [{ type: A.INVOICES_ADD_EXPENSES_START }], { isExpenseTicketLoading: true }],
    [
      'an expense answered',
      [{ type: A.INVOICES_ADD_EXPENSES_START }, { type: A.INVOICES_ADD_EXPENSES_SUCCESS, data: {} }],
      { isExpenseTicketLoading: false },
    ],
    ['selects an invoice', [{ type: A.SET_SELECTED_INVOICE, missionRef: 'R9' }], { selectedInvoice: 'R9' }],
    [
      'sets the filters as given',
      [{ type: A.UPDATE_INVOICE_FILTERS, filters: ['reviewing', 'to_be_validated'] }],
      { filters: ['reviewing', 'to_be_validated'] },
    ],
    [
      'files one mission among the paid ones',
      [{ type: A.INVOICES_GET_FINANCIAL_BY_REF_SUCCESS, data: { missionReference: 'R5', isLoading: false } }],
      { paidMissions: { R5: { missionReference: 'R5' } } },
    ],
    [
      'files a receipt under the reference it carries',
      [
        { type: A.SET_SELECTED_INVOICE, missionRef: 'R9' },
        { type: A.INVOICES_DOWNLOAD_EXPENSE_TICKETS_SUCCESS, missionRef: 'R1', payload: { source: '/a.pdf', name: 'a.pdf' } },
      ],
      { expenseImages: { R1: [{ source: '/a.pdf', name: 'a.pdf' }] }, isExpenseTicketLoading: false },
    ],
    [
      'marks it with the expense it was downloaded for',
      [
        {
          type: A.INVOICES_DOWNLOAD_EXPENSE_TICKETS_SUCCESS,
          missionRef: 'R1',
          driverExpenseId: 5,
          payload: { source: '/a.pdf', name: 'a.pdf' },
        },
      ],
      { expenseImages: { R1: [{ source: '/a.pdf', name: 'a.pdf', driverExpenseId: 5 }] } },
    ],
    [
      'without one, under the selected invoice',
      [
        { type: A.SET_SELECTED_INVOICE, missionRef: 'R9' },
        { type: A.INVOICES_DOWNLOAD_EXPENSE_TICKETS_SUCCESS, payload: { source: '/b.pdf', name: 'b.pdf' } },
      ],
      { expenseImages: { R9: [{ source: '/b.pdf', name: 'b.pdf' }] } },
    ],
    [
      'ignores an unknown counter',
      [{ type: A.CLEAR_UNREAD_INVOICES, key: 'other' }],
      { unreadInvoices: { paid: 0, validated: 0, pending: 0 } },
    ],
  ])('%s', (_name, actions, expected) => {
    // toMatchObject ignores members a row doesn't name, but an array has to match in length too.
    // That is how ['R1'] proves that a reference queued twice is held once.
    expect(run(actions)).toMatchObject(expected);
  });

  it('counts new pending missions at the first load and none at an identical second one', () => {
    const first = run([summary(['R1', 'R2'], { totalAmountNotApproved: 20 })]);
    expect(first).toMatchObject({ unreadInvoices: { pending: 2, validated: 0, paid: 0 }, totalAmountNotApproved: 20 });
    expect(first.notPaidMissions.R1).not.toHaveProperty('isLoading');
    // The counter describes the latest load and is not a running total: R1 and R2 are already
    // known, so the 2 of the first load becomes 0.
    expect(run([summary(['R1', 'R2'])], first).unreadInvoices).toEqual({ pending: 0, validated: 0, paid: 0 });
    expect(run([{ type: A.CLEAR_UNREAD_INVOICES, key: 'pending' }], first).unreadInvoices.pending).toBe(0);
  });

  // A partial or malformed summary must not wipe what is held. The paid count of 4 and mission P1
  // are absent from the answer and stay, while the text 'lots' does not get into a numeric total,
  // which remains 0.
  it('keeps the members a summary lacks, and refuses wrong types', () => {
    const before = { ...invoicesInitialState, totalMissionPaid: 4, paidMissions: { P1: { missionReference: 'P1' } } };
    const after = run(
      [{ type: A.INVOICES_GET_FINANCIAL_SUCCESS, data: { totalAmountPaidRecently: 'lots', notPaidMissions: null } }],
      before,
    );
    expect(after).toMatchObject({
      totalMissionPaid: 4,
      totalAmountPaidRecently: 0,
      notPaidMissions: {},
      paidMissions: { P1: { missionReference: 'P1' } },
    });
  });

  it('merges an older month by invoice name, in place, and takes its counters', () => {
    const listed = run([
      {
        type: A.INVOICES_GET_PAID_FINANCIAL_SUCCESS,
        data: { content: [{ invoiceNameInBillmora: 'A', v: 1 }, { invoiceNameInBillmora: 'B' }], currentPage: 0, totalPages: 4 },
      },
    ]);
    // The older page brings C and a newer A. A is replaced where it stands and C goes to the end,
    // giving A, B, C, while currentPage moves from 0 to 1 with the answer.
    const merged = run(
      [
        {
          type: A.INVOICES_GET_ADDITIONAL_PAID_FINANCIAL_SUCCESS,
          data: { content: [{ invoiceNameInBillmora: 'C' }, { invoiceNameInBillmora: 'A', v: 2 }], currentPage: 1, totalPages: 4 },
        },
      ],
      listed,
    );
    expect(merged.groupedPaidMissions).toMatchObject({
      currentPage: 1,
      totalPages: 4,
      content: [{ invoiceNameInBillmora: 'A', v: 2 }, { invoiceNameInBillmora: 'B' }, { invoiceNameInBillmora: 'C' }],
    });
    // The earlier state still has its two invoices, so the merge built a new list instead of
    // pushing C into the held one.
    expect(listed.groupedPaidMissions.content).toHaveLength(2);
    expect(
      run([{ type: A.INVOICES_CLEAN_SEARCHED_PAID_FINANCIAL }], { ...merged, searchedPaidMissions: merged.groupedPaidMissions })
        .searchedPaidMissions,
    ).toEqual({ content: [], totalPages: 0, currentPage: 1 });
  });

  // Each invoice written as its name and a version: "A2" is invoice A as sent second.
  const invoices = (text: string) =>
    (text ? text.split(' ') : []).map((w) => ({ invoiceNameInBillmora: w[0] === '-' ? undefined : w[0], v: w.slice(1) }));
  // Turns a list back into the short notation, with '-' for a missing name, so that order, names
  // and versions are compared in one string.
  const written = (list: { invoiceNameInBillmora?: string; v?: unknown }[]) =>
    list.map((i) => `${i.invoiceNameInBillmora ?? '-'}${String(i.v)}`).join(' ');

  // Incoming invoices are taken one by one against the list as merged so far. With 'A1 -1' held
  // and '-2 -3 B1' arriving, -2 replaces -1, -3 replaces -2 and B1 is appended, which gives 'A1 -3
  // B1'. When a name is already listed twice, the first place is updated and the later one stays
  // as it was.
  it.each<[string, string, string, string]>([
    ['an invoice sent again takes the place of the listed one', 'A1 B1 C1', 'D2 B2', 'A1 B2 C1 D2'],
    ['with the name listed twice, the first place is taken', 'A1 B1 A3', 'A2', 'A2 B1 A3'],
    ['two of one name in the answer: the second replaces the first', 'B1', 'A1 A2 C1', 'B1 A2 C1'],
    ['invoices without a name count as one name', 'A1 -1', '-2 -3 B1', 'A1 -3 B1'],
    ['an empty answer leaves the list', 'A1 B1', '', 'A1 B1'],
    ['into an empty list, in answer order', '', 'C1 A1 B1', 'C1 A1 B1'],
  ])('paging merge: %s', (_case, held, incoming, expected) => {
    const state = { ...invoicesInitialState, groupedPaidMissions: { content: invoices(held), currentPage: 0, totalPages: 3 } };
    const merged = run(
      [{ type: A.INVOICES_GET_ADDITIONAL_PAID_FINANCIAL_SUCCESS, data: { content: invoices(incoming), currentPage: 1, totalPages: 3 } }],
      state,
    );
    expect(written(merged.groupedPaidMissions.content ?? [])).toBe(expected);
    // The held list is built afresh from its text for this comparison, so a merge that changed the
    // original in place would show up here.
    expect(written(state.groupedPaidMissions.content)).toBe(written(invoices(held)));
  });

  it('returns to the initial state on LOGOUT, filters included', () => {
    const busy = run([
      summary(['R1']),
      { type: A.UPDATE_INVOICE_FILTERS, filters: ['reviewing'] },
      { type: A.SET_SELECTED_INVOICE, missionRef: 'R1' },
    ]);
    // toEqual compares the whole state, so a member that outlived the logout would fail the test.
    expect(run([{ type: A.LOGOUT }], busy)).toEqual(invoicesInitialState);
  });
});

describe('selectInvoices', () => {
  // The reference is queued after the summary on purpose: a summary load empties loadingInvoices,
  // and in the opposite order R1 would no longer be in flight.
  it('is loading while the selected invoice is in flight, and memoises', () => {
    const state = {
      invoices: run([
        summary(['R1']),
        { type: A.SET_SELECTED_INVOICE, missionRef: 'R1' },
        { type: A.INVOICES_ADD_TO_QUEUE, missionRef: 'R1' },
      ]),
    };
    const view = selectInvoices(state);
    expect(view.isLoading).toBe(true);
    expect(Object.keys(view.pending)).toEqual(['R1']);
    expect(view.getSelectedInvoice('pending')).toMatchObject({ missionReference: 'R1', status: 'to_be_validated', totalMissionPrice: 10 });
    // Without a tab name the invoice is given the status 'paid', even though R1 is listed under
    // pending, so callers have to name the tab to get the pending status.
    expect(view.getSelectedInvoice()?.status).toBe('paid');
    // toBe asks for the very same object: an unchanged state must not yield a new view, or
    // components reading it would render again for nothing.
    expect(selectInvoices(state)).toBe(view);
  });

  it('reads a restored record without filters as none', () => {
    // Takes filters out of the record, which leaves the key absent rather than empty. The selector
    // has to answer with a list even then.
    const { filters: _gone, ...restored } = invoicesInitialState;
    expect(selectInvoiceFilters({ invoices: restored as InvoicesState })).toEqual([]);
  });
});
