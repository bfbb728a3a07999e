import { useRef, type RefObject } from 'react';
import { invoiceScreens } from '@/core/constants';
import { useTexts } from '@/core/texts';
import type { BottomSheetHandle } from '@/ui/sheets';
import { sheetChanged } from '@/invoices/screenRules';
import type { InvoiceConfirmationParams } from '../InvoiceConfirmationScreen';
import type { AddExpenseNavigation } from './addExpenseParams';
import type { ExpenseEntries } from './useExpenseEntries';

/**
 * Leaving the sheet: an open picker closes first; a press on close over changed entries asks
 * before the sheet goes; the sheet goes back once, however many ways ask it to.
 */
export function useExpenseSheetExit(
  { picker, setPicker, mode }: ExpenseEntries,
  sheet: RefObject<BottomSheetHandle | null>,
  navigation: AddExpenseNavigation,
) {
  const { t } = useTexts();
  const left = useRef(false);

  const leaveOnce = () => {
    if (left.current) return;
    left.current = true;
    navigation.goBack();
  };

  const handleGoBack = (pressed: boolean) => {
    if (picker !== 'none') {
      setPicker('none');
      // A drag down closed the sheet itself: show it again with the form.
      sheet.current?.expand();
      return;
    }
    if (!pressed || !sheetChanged(mode)) {
      leaveOnce();
      return;
    }
    const confirmation: InvoiceConfirmationParams = {
      type: 'primary',
      title: t('expenses.closeConfirmationTitle'),
      subtitle: t('expenses.closeConfirmationMessage'),
      confirmButtonTitle: t('common.back'),
      onConfirm: () => navigation.goBack(),
      onCancel: () => navigation.pop(2),
    };
    navigation.navigate(invoiceScreens.INVOICE_CONFIRMATION, confirmation);
  };

  return { leaveOnce, handleGoBack };
}
