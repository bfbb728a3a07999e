/**
 * The `invoices` slice: the financial summary, the paid invoices month by month
 * and by search, the loading flags of the invoice screens, the invoices with a
 * request in flight, the selected invoice, the unread counters of the tabs, the
 * receipts downloaded for display and the status filter (never persisted).
 */
import type { UnknownAction } from 'redux';
import { createSelector } from 'reselect';
import * as ActionTypes from '@/core/constants/actionTypes';
import {
  InvoiceType,
  isPlainRecord,
  missionMapOf,
  type FinancialMission,
  type FinancialMissionMap,
  type PaidInvoice,
  type PaidInvoicePage,
} from './invoiceRecords';
import {
  formatGroupedPaidMissions,
  getFilteredInvoices,
  getSelectedInvoice,
  getUnreadInvoicesCount,
  mergePaidInvoices,
  type UnreadInvoices,
} from './invoiceRules';

// The types as plain data properties: a module namespace compiled to CommonJS
// (tsx, esbuild) reads every member through an accessor, once per case per action.
const A = { ...ActionTypes };

interface ExpenseImage {
  source: string;
  name: string;
  /** The expense the receipt was downloaded for: an invoice keeps one entry for all of its expenses. */
  driverExpenseId?: string | number;
}

/**
 * Records are keyed by mission reference: `paidMissions` and `notPaidMissions` hold single
 * missions, while `groupedPaidMissions` and `searchedPaidMissions` hold pages of paid invoices.
 * The reducer copies whatever it changes, so an unchanged reference means unchanged data.
 */
export interface InvoicesState {
  paidMissions: FinancialMissionMap;
  groupedPaidMissions: PaidInvoicePage;
  searchedPaidMissions: PaidInvoicePage;
  isLoading: boolean;
  isLoadingPaid: boolean;
  isAdditionPaidLoading: boolean;
  isExpenseTicketLoading: boolean;
  notPaidMissions: FinancialMissionMap;
  /**
   * Mission references with a request in flight, each listed at most once because the reducer
   * skips a reference already present. A loaded summary or a failed invoice request empties the
   * whole list.
   */
  loadingInvoices: string[];
  unreadInvoices: UnreadInvoices;
  /**
   * Empty when no invoice is selected.
   */
  selectedInvoice: string;
  totalAmountApprovedNotInvoiced: number;
  totalAmountNotApproved: number;
  totalAmountPaidRecently: number;
  totalMissionPaid: number;
  /**
   * Keyed by mission reference. Each download replaces the invoice's list with a single entry, so
   * index 0 is the latest receipt.
   */
  expenseImages: Record<string, ExpenseImage[]>;
  filters: string[];
}

/**
 * A function, so that the month list and the search results never share one object. The page
 * starts at 1 here, whereas `pageOf` falls back to 0 for an answer without a numeric
 * `currentPage`.
 */
const emptyPage = (): PaidInvoicePage => ({ content: [], totalPages: 0, currentPage: 1 });

/**
 * Logout hands back this very object, so nothing may change it in place.
 */
export const invoicesInitialState: InvoicesState = {
  paidMissions: {},
  groupedPaidMissions: emptyPage(),
  searchedPaidMissions: emptyPage(),
  isLoading: false,
  isLoadingPaid: false,
  isAdditionPaidLoading: false,
  isExpenseTicketLoading: false,
  notPaidMissions: {},
  loadingInvoices: [],
  unreadInvoices: { paid: 0, validated: 0, pending: 0 },
  selectedInvoice: '',
  totalAmountApprovedNotInvoiced: 0,
  totalAmountNotApproved: 0,
  totalAmountPaidRecently: 0,
  totalMissionPaid: 0,
  expenseImages: {},
  filters: [],
};

/** Starts empty at every launch. */
export const INVOICES_TRANSIENT_KEYS = ['filters'] as const;

/**
 * The only members of a summary answer that reach the state. The first two are mission maps and
 * the others are numbers, which is the split `summaryLoaded` makes. `as const` keeps the names
 * literal, so they can index the state with their own types.
 */
const SUMMARY_MEMBERS = [
  'notPaidMissions',
  'paidMissions',
  'totalAmountNotApproved',
  'totalAmountApprovedNotInvoiced',
  'totalAmountPaidRecently',
  'totalMissionPaid',
] as const;

/** The answer of a request, without the executor's loading flag. */
function answerOf(action: UnknownAction): Record<string, any> {
  const data = (action as { data?: unknown }).data;
  // An answer that is not a record counts as empty: a summary then keeps its old values, and a
  // page becomes an empty one.
  if (!isPlainRecord(data)) return {};
  // `pageOf` and the single-mission case store what is left of the answer, so the flag would
  // otherwise end up inside a page or a mission.
  const { isLoading: _flag, ...rest } = data;
  return rest;
}

/** A page as the slice keeps it: its members, a list of invoices, counters that are numbers. */
function pageOf(answer: Record<string, any>): PaidInvoicePage {
  // Entries that are not records are dropped, so `[null, {...}]` leaves one invoice and the code
  // that reads the list meets no null.
  const content: PaidInvoice[] = Array.isArray(answer.content) ? answer.content.filter(isPlainRecord) : [];
  // The spread comes first so that the checked members below override the raw ones. A `totalPages`
  // of "3" is a string and becomes 0.
  return {
    ...answer,
    content,
    totalPages: typeof answer.totalPages === 'number' ? answer.totalPages : 0,
    currentPage: typeof answer.currentPage === 'number' ? answer.currentPage : 0,
  };
}

/**
 * Copies the known members of an answer over the old state. An answer of `{ totalMissionPaid: 4,
 * totalAmountNotApproved: "12" }` sets the count to 4 and leaves the old amount, because "12" is
 * not a number.
 */
function summaryLoaded(state: InvoicesState, answer: Record<string, any>): InvoicesState {
  const next: InvoicesState = { ...state };
  for (const member of SUMMARY_MEMBERS) {
    // A member absent from the answer keeps its previous value, so a partial summary does not wipe
    // the rest.
    if (!(member in answer)) continue;
    const value = answer[member];
    if (member === 'notPaidMissions' || member === 'paidMissions') next[member] = missionMapOf(value);
    else if (typeof value === 'number' && Number.isFinite(value)) next[member] = value;
  }
  // The unread counters are worked out from both the old state and the new one, so this has to
  // wait until the loop has filled `next`. The queue is emptied as well, whichever invoices it
  // held.
  return { ...next, unreadInvoices: getUnreadInvoicesCount(state, next), isLoading: false, loadingInvoices: [] };
}

/** Older invoices join the month list; one already listed is replaced where it stands. */
function mergePaidPage(state: InvoicesState, answer: Record<string, any>): PaidInvoicePage {
  const page = pageOf(answer);
  // The list already held goes first and the new page second. Only the content is merged: the page
  // counters are those of the new answer.
  return { ...page, content: mergePaidInvoices(state.groupedPaidMissions.content ?? [], page.content ?? []) };
}

/**
 * A missing, non-string or empty reference gives undefined, which leaves the callers a single case
 * to test.
 */
const refOf = (action: UnknownAction): string | undefined => {
  const ref = (action as { missionRef?: unknown }).missionRef;
  return typeof ref === 'string' && ref !== '' ? ref : undefined;
};

/**
 * Cases with nothing to change return the same state object, which keeps `selectInvoices` from
 * recomputing. Payload members are read as unknown and checked before use.
 */
export function invoicesReducer(state: InvoicesState = invoicesInitialState, action: UnknownAction): InvoicesState {
  switch (action.type) {
    case A.INVOICES_GET_FINANCIAL_START:
    case A.INVOICES_APPROVE_ALL_START:
    case A.INVOICES_APPROVE_SUCCESS:
    case A.INVOICES_APPROVE_ALL_SUCCESS:
    case A.INVOICES_CONTEST_SUCCESS:
      // After an approval or a contest the flag stays up until the summary reload that follows ends.
      return { ...state, isLoading: true };
    // One flag serves both adding an expense and downloading a receipt.
    case A.INVOICES_ADD_EXPENSES_START:
    case A.INVOICES_DOWNLOAD_EXPENSE_TICKETS_START:
      return { ...state, isExpenseTicketLoading: true };
    // Loading older months has its own flag, so `isLoadingPaid` stays with the first load and the
    // search.
    case A.INVOICES_GET_ADDITIONAL_PAID_FINANCIAL_START:
      return { ...state, isAdditionPaidLoading: true };
    case A.INVOICES_SEARCH_PAID_FINANCIAL_START:
    case A.INVOICES_GET_PAID_FINANCIAL_START:
      return { ...state, isLoadingPaid: true };
    case A.INVOICES_ADD_EXPENSES_SUCCESS:
    case A.INVOICES_ADD_EXPENSES_ERROR:
    case A.INVOICES_DOWNLOAD_EXPENSE_TICKETS_ERROR:
      return { ...state, isExpenseTicketLoading: false };
    case A.INVOICES_GET_FINANCIAL_SUCCESS:
      return summaryLoaded(state, answerOf(action));
    // An older month is merged into the list, while the first load below replaces the list
    // outright.
    case A.INVOICES_GET_ADDITIONAL_PAID_FINANCIAL_SUCCESS:
      return { ...state, groupedPaidMissions: mergePaidPage(state, answerOf(action)), isAdditionPaidLoading: false };
    case A.INVOICES_GET_PAID_FINANCIAL_SUCCESS:
      return { ...state, groupedPaidMissions: pageOf(answerOf(action)), isLoadingPaid: false };
    case A.INVOICES_SEARCH_PAID_FINANCIAL_SUCCESS:
      return { ...state, searchedPaidMissions: pageOf(answerOf(action)), isLoadingPaid: false };
    // The flag drops along with the results, so the loading state of a search does not outlast its
    // clearing.
    case A.INVOICES_CLEAN_SEARCHED_PAID_FINANCIAL:
      return { ...state, searchedPaidMissions: emptyPage(), isLoadingPaid: false };
    case A.INVOICES_DOWNLOAD_PDF_FROM_S3_START:
    case A.INVOICES_ADD_TO_QUEUE: {
      const ref = refOf(action);
      // A reference already queued is not added again: with `["M1"]` held, a second "M1" returns
      // the same state.
      if (!ref || state.loadingInvoices.includes(ref)) return state;
      return { ...state, loadingInvoices: [...state.loadingInvoices, ref] };
    }
    case A.INVOICES_DOWNLOAD_PDF_FROM_S3_SUCCESS:
    case A.INVOICES_DOWNLOAD_PDF_FROM_S3_ERROR:
    case A.INVOICES_REMOVE_FROM_QUEUE: {
      const ref = refOf(action);
      // Removing a reference that is not queued changes nothing, so a late answer after the list
      // was emptied causes no update.
      if (!ref || !state.loadingInvoices.includes(ref)) return state;
      return { ...state, loadingInvoices: state.loadingInvoices.filter((listed) => listed !== ref) };
    }
    case A.INVOICES_DOWNLOAD_EXPENSE_TICKETS_SUCCESS: {
      const payload = (action as { payload?: unknown }).payload;
      // Filed under the invoice that asked for the receipt, whatever is selected when it arrives.
      const ref = refOf(action) ?? state.selectedInvoice;
      // With no usable payload or no invoice to file it under, the receipt is dropped, but the
      // flag must still come down.
      if (!isPlainRecord(payload) || !ref) return { ...state, isExpenseTicketLoading: false };
      // The `?? ''` turns a missing member into an empty text; `String` alone would give
      // "undefined".
      const image: ExpenseImage = { source: String(payload.source ?? ''), name: String(payload.name ?? '') };
      const id = (action as { driverExpenseId?: unknown }).driverExpenseId;
      // Without an identifier the entry stays unmarked, and `shownReceipt` then never matches it
      // to an expense.
      if (typeof id === 'string' || typeof id === 'number') image.driverExpenseId = id;
      // The new one-entry list replaces this invoice's previous receipt; those of other invoices
      // stay.
      return { ...state, isExpenseTicketLoading: false, expenseImages: { ...state.expenseImages, [ref]: [image] } };
    }
    case A.SET_SELECTED_INVOICE: {
      const ref = (action as { missionRef?: unknown }).missionRef;
      // Any value that is not a string clears the selection.
      return { ...state, selectedInvoice: typeof ref === 'string' ? ref : '' };
    }
    case A.CLEAR_UNREAD_INVOICES: {
      const key = (action as { key?: unknown }).key;
      // Only the three known tabs pass, as the key is written straight into the counters and
      // another one would add a stray member.
      if (key !== InvoiceType.PENDING && key !== InvoiceType.VALIDATED && key !== InvoiceType.PAID) return state;
      return { ...state, unreadInvoices: { ...state.unreadInvoices, [key]: 0 } };
    }
    case A.INVOICES_GET_FINANCIAL_BY_REF_SUCCESS: {
      const mission = answerOf(action) as FinancialMission;
      const ref = mission.missionReference;
      // The mission is filed under its own reference, so an answer without one cannot be stored. A
      // stored mission replaces the previous record whole, and lasts until a summary carrying
      // `paidMissions` replaces the map.
      if (typeof ref !== 'string' || ref === '') return state;
      return { ...state, paidMissions: { ...state.paidMissions, [ref]: mission } };
    }
    // The three paid requests share this ending, which lowers both paid flags whichever request
    // failed.
    case A.INVOICES_SEARCH_PAID_FINANCIAL_ERROR:
    case A.INVOICES_GET_ADDITIONAL_PAID_FINANCIAL_ERROR:
    case A.INVOICES_GET_PAID_FINANCIAL_ERROR:
      return { ...state, isLoadingPaid: false, isAdditionPaidLoading: false };
    // These failures lower the general flag and empty the whole queue, unlike a failed PDF
    // download, which removes only its own reference.
    case A.INVOICES_GET_FINANCIAL_BY_REF_ERROR:
    case A.INVOICES_DELETE_EXPENSES_ERROR:
    case A.INVOICES_CONTEST_ERROR:
    case A.INVOICES_APPROVE_ERROR:
    case A.INVOICES_APPROVE_ALL_ERROR:
    case A.INVOICES_GET_FINANCIAL_ERROR:
      return { ...state, isLoading: false, loadingInvoices: [] };
    case A.UPDATE_INVOICE_FILTERS: {
      const filters = (action as { filters?: unknown }).filters;
      // Anything but a list clears the filter, and entries that are not strings are dropped.
      return { ...state, filters: Array.isArray(filters) ? filters.filter((f): f is string => typeof f === 'string') : [] };
    }
    case A.LOGOUT:
      return invoicesInitialState;
    default:
      return state;
  }
}

/** What the invoice screens read of the store. */
export interface InvoicesRootState {
  invoices: InvoicesState;
}

export const selectInvoicesSlice = (state: InvoicesRootState): InvoicesState => state.invoices;

/**
 * Recomputed only when the slice object changes; until then callers get the same view, closure
 * included. Its `isLoading` is wider than the slice's: with "M1" selected and "M1" in
 * `loadingInvoices`, it is true even when the slice's flag is down.
 */
export const selectInvoices = createSelector([selectInvoicesSlice], (invoices) => ({
  pending: getFilteredInvoices(invoices, InvoiceType.PENDING),
  validated: getFilteredInvoices(invoices, InvoiceType.VALIDATED),
  groupedPaidMissions: formatGroupedPaidMissions(invoices.groupedPaidMissions),
  searchedPaidMissions: formatGroupedPaidMissions(invoices.searchedPaidMissions),
  totalAmount: {
    pending: invoices.totalAmountNotApproved,
    validated: invoices.totalAmountApprovedNotInvoiced,
    paid: invoices.totalAmountPaidRecently,
  },
  totalMissionPaid: invoices.totalMissionPaid,
  loadingInvoices: invoices.loadingInvoices,
  isLoading: invoices.isLoading || invoices.loadingInvoices.includes(invoices.selectedInvoice),
  isLoadingPaid: invoices.isLoadingPaid,
  isLoadingAdditionalPaid: invoices.isAdditionPaidLoading,
  isExpenseTicketLoading: invoices.isExpenseTicketLoading,
  // A function because the tab type is known only to the caller. It reads the slice this view was
  // built from, so one kept from an earlier view answers with earlier data.
  getSelectedInvoice: (type: string = InvoiceType.PAID) =>
    getSelectedInvoice({
      selectedInvoice: invoices.selectedInvoice,
      notPaidMissions: invoices.notPaidMissions,
      paidMissions: invoices.paidMissions,
      type,
    }),
  selectedInvoice: invoices.selectedInvoice,
  unreadInvoices: invoices.unreadInvoices,
}));

export type InvoicesView = ReturnType<typeof selectInvoices>;

/** The status filter; a record restored without it reads as none. */
export const selectInvoiceFilters = (state: InvoicesRootState): string[] => state.invoices.filters ?? [];
