/*
 * Draws the expense fields from the entries it is given and sends each change back through their
 * setters, so it keeps no state itself. Pressing the type or upload control only sets the open
 * picker; the lists themselves are drawn elsewhere. Typing updates the held amount at once, while
 * leaving the field compares its text with the type's estimate. In view mode the same fields are
 * shown with editing off.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTexts } from '@/core/texts';
import { PlainTextInput } from '@/ui/inputs';
import { Text } from '@/ui/text';
import { Brand } from '@/ui/theme';
import { ExpenseSelectDropdown } from '@/invoices/components/ExpenseSelectDropdown';
import { InvoiceDocumentRow, UploadDocumentButton } from '@/invoices/components/InvoiceDocumentRow';
import type { ExpenseEntries } from './useExpenseEntries';

interface ExpenseFormProps {
  /**
   * Switches the title and turns off editing in the type, amount and receipt controls together.
   */
  viewing: boolean;
  /**
   * Takes precedence over the receipt: while true, a spinner replaces both the document row and
   * the upload button, even if a document is already known.
   */
  loading: boolean;
  /**
   * Comes from useExpenseEntries, which must live in a parent so that what was entered survives
   * this form being unmounted for a picker.
   */
  entries: ExpenseEntries;
}

/** The form: the type, the amount paid with its problems, and the receipt. */
export function ExpenseForm({ viewing, loading, entries }: ExpenseFormProps) {
  const { t } = useTexts();
  // Problem and caution are independent, so both messages can show at once. Any problem other than
  // 'notANumber' gets the not-above-zero text. Typed is the field's text, not the held amount:
  // choosing a type with an estimate of 25 makes it "25".
  const { chosen, typed, problem, caution, shownDocument, setPicker, setReceipt } = entries;
  return (
    <View testID="expenseForm">
      <Text style={styles.title}>{viewing ? t('expenses.expense') : t('invoices.addExpense')}</Text>
      <Text style={styles.heading}>{t('expenses.typeTitle')}</Text>
      <ExpenseSelectDropdown selectedItem={chosen.value} editable={!viewing} onPress={() => setPicker('type')} />
      <Text style={styles.heading}>{t('expenses.amountPaid')}</Text>
      <View style={styles.amountField}>
        <PlainTextInput
          defaultValue={typed}
          editable={!viewing}
          keyboardType="decimal-pad"
          placeholder={t('expenses.amountPaidPlaceholder')}
          onChangeText={entries.typeAmount}
          onBlur={entries.endAmount}
          style={styles.amountInput}
          testID="expenseAmount"
        />
        <Text style={styles.euro}>€</Text>
      </View>
      {problem ? (
        <Text style={styles.caution} testID="expenseAmountProblem">
          {t(problem === 'notANumber' ? 'expenses.amountNotANumber' : 'expenses.amountNotAboveZero')}
        </Text>
      ) : null}
      {caution ? (
        <Text style={styles.caution} testID="expenseCaution">
          {t('expenses.priceError')}
        </Text>
      ) : null}
      <Text style={styles.heading}>{t('expenses.documents')}</Text>
      {loading ? (
        <ActivityIndicator color={Brand.purple900} testID="receiptLoading" />
      ) : shownDocument?.source ? (
        <InvoiceDocumentRow document={shownDocument} editable={!viewing} onDelete={() => setReceipt(undefined)} />
      ) : (
        <UploadDocumentButton editable={!viewing} onPress={() => setPicker('receipt')} />
      )}
    </View>
  );
}

/**
 * The border sits on the row rather than on the input, so the euro sign appears inside the same
 * frame as the amount.
 */
const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center', color: Brand.grey900, marginBottom: 8 },
  heading: { fontSize: 14, fontWeight: '600', color: Brand.grey800, marginTop: 16, marginBottom: 8 },
  amountField: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderWidth: 1,
    borderColor: Brand.grey200,
    borderRadius: 10,
    paddingHorizontal: 12,
  },
  amountInput: { flex: 1 },
  euro: { fontSize: 16, color: Brand.grey600 },
  caution: { color: Brand.red800, fontSize: 12, marginTop: 4 },
});
