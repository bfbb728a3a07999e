import { useRef } from 'react';
import { formatAddExpenseEvent, SegmentTrackEvents, useAnalytics } from '@/core/analytics';
import { useAppDispatch } from '@/core/store/appState';
import { useTexts } from '@/core/texts';
import { showSuccessToast } from '@/core/toast';
import { addMissionExpense } from '@/missions/data';
import { fileSystem } from '@/platform/fileSystem';
import { addExpense } from '@/invoices/financialRequests';
import { buildDriverExpense, rightButtonDisabled } from '@/invoices/screenRules';
import type { AddExpenseNavigation } from './addExpenseParams';
import type { AddExpenseRecord } from './useAddExpenseRecord';
import type { ExpenseEntries } from './useExpenseEntries';

const readBase64 = async (source: string | undefined): Promise<string> => {
  if (!source) return '';
  try {
    return await fileSystem.readFile(source, 'base64');
  } catch {
    return '';
  }
};

/**
 * The add button's press: the expense to the mission data (mission mode, then the sheet closes)
 * or to the back end (then back to the list). Two quick presses send one expense.
 */
export function useExpenseSubmit(
  { params, reference, missionMode, subjectToVAT }: AddExpenseRecord,
  { receipt, chosen, amount, mode }: ExpenseEntries,
  navigation: AddExpenseNavigation,
  leaveOnce: () => void,
) {
  const { t } = useTexts();
  const dispatch = useAppDispatch();
  const analytics = useAnalytics();
  const submitting = useRef(false);

  const trackAddExpense = (label: string | undefined) =>
    analytics.track(SegmentTrackEvents.add_expense, formatAddExpenseEvent(label, params.reportedStep));

  return async () => {
    // Two quick presses send one expense.
    if (submitting.current || !receipt || rightButtonDisabled(mode)) return;
    submitting.current = true;
    const read = await readBase64(receipt.source);
    if (!reference) {
      console.debug('Mission reference is missing');
      submitting.current = false;
      return;
    }
    const record = buildDriverExpense({
      type: chosen,
      amount,
      base64: receipt.base64 || read,
      reference,
      subjectToVAT,
    });
    if (missionMode) {
      dispatch(addMissionExpense({ ...record, contentInBase64: receipt.source }));
      showSuccessToast(t('expenses.expenseHasBeenAdded'));
      trackAddExpense(chosen.label);
      leaveOnce();
      return;
    }
    const onSuccess = () => {
      showSuccessToast(t('expenses.expenseHasBeenAdded'));
      trackAddExpense(chosen.label);
      navigation.popToTop();
    };
    try {
      await dispatch(addExpense(reference, record, onSuccess));
    } catch {
      // The request showed its toast; the sheet keeps its entries and takes presses again.
      submitting.current = false;
    }
  };
}
