/*
 * Builds the press handler for delete, which only opens the confirmation screen; the request waits
 * inside the callback passed along with it. Cancelling therefore leaves the expense untouched by
 * this hook.
 */
import { invoiceScreens } from '@/core/constants';
import { useAppDispatch } from '@/core/store/appState';
import { useTexts } from '@/core/texts';
import { showSuccessToast } from '@/core/toast';
import { deleteExpense } from '@/invoices/financialRequests';
import { ignoreFailure } from '@/invoices/ignoreFailure';
import type { InvoiceConfirmationParams } from '../InvoiceConfirmationScreen';
import type { AddExpenseNavigation } from './addExpenseParams';
import type { AddExpenseRecord } from './useAddExpenseRecord';

/** The delete button's press in view mode: a confirmation, then the request and back to the list. */
export function useExpenseDelete({ expense, reference }: AddExpenseRecord, navigation: AddExpenseNavigation) {
  const { t } = useTexts();
  const dispatch = useAppDispatch();
  return () => {
    const confirmation: InvoiceConfirmationParams = {
      type: 'error',
      title: t('expenses.deleteConfirmationMessage'),
      confirmButtonTitle: t('common.delete'),
      closeButtonTitle: t('common.cancel'),
      // Runs on the confirmation screen, with the expense and reference captured at the time of
      // the press.
      onConfirm: () => {
        const id = expense?.driverExpenseId;
        // Compared with undefined and null rather than by truthiness, so an id of 0 still goes
        // out. An empty reference does not.
        if (id !== undefined && id !== null && reference) {
          ignoreFailure(dispatch(deleteExpense(reference, id, () => showSuccessToast(t('expenses.expenseSuccesfullyAdded')))));
        }
        // Runs without waiting for the answer, and also when no request was sent.
        navigation.popToTop();
      },
    };
    navigation.navigate(invoiceScreens.INVOICE_CONFIRMATION, confirmation);
  };
}
