/*
 * Gathers the route parameters and store values into the one record that the entries, submit and
 * delete hooks read. It only reads the store, and a change in the selected slices renders the
 * sheet again.
 */
import { useSelector } from 'react-redux';
import { selectUser } from '@/account/authSlice';
import { selectInvoices, selectInvoicesSlice } from '@/invoices/invoicesSlice';
import type { ExpenseMission, InvoiceAddExpenseParams } from './addExpenseParams';

/** What the sheet works on: its parameters, the mission (handed over or the selected invoice's), the shown expense and the store's flags. */
export function useAddExpenseRecord(routeParams: InvoiceAddExpenseParams | undefined) {
  // Without parameters the sheet adds an expense to the selected pending invoice.
  const params = routeParams ?? ({ type: 'pending', reportedStep: 'Invoice' } as InvoiceAddExpenseParams);
  const view = useSelector(selectInvoices);
  const { expenseImages } = useSelector(selectInvoicesSlice);
  const { bankInformation } = useSelector(selectUser);
  // A mission handed over wins; otherwise the type selects the invoice. Neither may exist, which
  // leaves the reference undefined, and submit and delete then send no request.
  const mission: ExpenseMission | undefined = params.mission ?? view.getSelectedInvoice(params.type);
  const expense = params.expense;
  return {
    params,
    mission,
    reference: mission?.missionReference,
    expense,
    viewing: Boolean(expense),
    missionMode: Boolean(params.isMissionExpense),
    loading: view.isExpenseTicketLoading,
    expenseImages,
    subjectToVAT: bankInformation?.subjectToVAT === true,
  };
}

export type AddExpenseRecord = ReturnType<typeof useAddExpenseRecord>;
