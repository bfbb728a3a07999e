/*
 * Lists the expenses of an invoice as rows whose icon, colours and price style follow from one
 * computed state. A tap starts the receipt download through the store and moves to the expense
 * screen without waiting for it. The component keeps no state of its own: the lines come from the
 * parent, and the downloaded receipt goes to the store.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch } from '@/core/store/appState';
import { invoiceScreens } from '@/core/constants';
import { useTexts } from '@/core/texts';
import { navigate } from '@/ui/navigation';
import { Text } from '@/ui/text';
import { Brand } from '@/ui/theme';
import { getExpenseName } from '../expenseTypes';
import { downloadExpenseTicket } from '../financialRequests';
import type { InvoiceLine } from '../invoiceRecords';
import { expenseAmount, expenseState } from '../screenRules';
import { AwaitingDrawing, RefundedDrawing, RefusedDrawing } from './invoiceDrawings';
import { InvoicePaymentRow } from './InvoicePaymentRow';
import { ignoreFailure } from '../ignoreFailure';

/**
 * The keys must cover each state that expenseState can return, since the result is used directly
 * as a component and an undefined one makes React throw on render.
 */
const ICONS = { refunded: RefundedDrawing, awaiting: AwaitingDrawing, refused: RefusedDrawing };

/** The invoice's expenses with their state; a tap fetches the receipt and opens the expense read-only. */
export function ReimbursableExpenses({
  expenses,
  missionReference,
  invoiceType,
}: {
  expenses: InvoiceLine[];
  missionReference?: string;
  invoiceType?: string;
}) {
  const { t } = useTexts();
  const dispatch = useAppDispatch();
  // This exit comes after the hooks, so their order stays the same when the list goes from empty
  // to filled.
  if (!expenses.length) return null;
  return (
    <View testID="reimbursableExpenses">
      <Text style={styles.title}>{t('invoices.reimbursableExpenses')}</Text>
      {expenses.map((line, index) => {
        const state = expenseState(line);
        const Icon = ICONS[state];
        const open = () => {
          // The mission reference names the folder the receipt is saved in, so without one the
          // download is skipped and only the screen opens. Each tap downloads again, under a new
          // file name.
          if (missionReference)
            ignoreFailure(dispatch(downloadExpenseTicket(missionReference, line.driverExpenseId, line.imageDocumentId)));
          // Runs at once, so the screen may open before the receipt is in the store.
          navigate(invoiceScreens.INVOICE_ADD_EXPENSE, { expense: line, type: invoiceType, reportedStep: 'Invoice' });
        };
        // The key falls back to the index only when the id is null or undefined; an id of 0 is
        // kept. A refused line gets the grey colour, a struck-through price and the red
        // background, while an awaiting one gets the grey alone.
        return (
          <InvoicePaymentRow
            key={String(line.driverExpenseId ?? index)}
            title={getExpenseName(line.expenseType)}
            priceTTC={expenseAmount(line)}
            color={state === 'refunded' ? Brand.green500 : Brand.grey400}
            priceStyle={state === 'refused' ? styles.struck : undefined}
            icon={<Icon />}
            onPress={open}
            style={[styles.card, state === 'refused' && styles.refused]}
            testID={`reimbursableExpense-${index}`}
            titleTestID="expenseType"
            priceTTCTestID="expenseCost"
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: '700', textAlign: 'center', color: Brand.grey900, marginTop: 24, marginBottom: 12 },
  card: { backgroundColor: Brand.grey50, borderRadius: 12, paddingHorizontal: 12, marginBottom: 8 },
  refused: { backgroundColor: Brand.red50 },
  struck: { textDecorationLine: 'line-through' },
});
