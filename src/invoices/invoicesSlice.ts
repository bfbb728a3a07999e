import type { UnknownAction } from 'redux';
import { createSelector } from 'reselect';
import { LOGOUT } from '../core/constants/actionTypes';

export interface PaidInvoicePage {
  content: unknown[];
  totalPages: number;
  currentPage: number;
}

export interface UnreadInvoices {
  paid: number;
  validated: number;
  pending: number;
}

export interface InvoicesState {
  paidMissions: Record<string, unknown>;
  groupedPaidMissions: PaidInvoicePage;
  searchedPaidMissions: PaidInvoicePage;
  isLoading: boolean;
  isLoadingPaid: boolean;
  isAdditionPaidLoading: boolean;
  isExpenseTicketLoading: boolean;
  notPaidMissions: Record<string, unknown>;
  loadingInvoices: string[];
  unreadInvoices: UnreadInvoices;
  selectedInvoice: string;
  totalAmountApprovedNotInvoiced: number;
  totalAmountNotApproved: number;
  totalAmountPaidRecently: number;
  totalMissionPaid: number;
  expenseImages: Record<string, { source: string; name: string }[]>;
  filters: string[];
}

export const invoicesInitialState: InvoicesState = {
  paidMissions: {},
  groupedPaidMissions: { content: [], totalPages: 0, currentPage: 1 },
  searchedPaidMissions: { content: [], totalPages: 0, currentPage: 1 },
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

export const INVOICES_TRANSIENT_KEYS = ['filters'] as const;

export function invoicesReducer(state: InvoicesState = invoicesInitialState, action: UnknownAction): InvoicesState {
  switch (action.type) {
    case LOGOUT:
      return invoicesInitialState;
    default:
      return state;
  }
}

export const selectInvoices = createSelector([(state: { invoices: InvoicesState }) => state.invoices], (invoices) => ({
  ...invoices,
}));
