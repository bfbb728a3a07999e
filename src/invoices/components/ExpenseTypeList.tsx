/*
 * Lets the user pick an expense type and reports the choice through `onChange`. Two flags steer
 * what is drawn: `exceptional` swaps the mission's allowed options for the exceptional ones, and
 * `describing` replaces the options with a text input. Pressing an ordinary option reports it at
 * once, while the "Other" type first opens the input and is reported by the save button. The
 * bottom button closes the picker through `onGoBack` unless a description is being written, when
 * it saves instead.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTexts } from '@/core/texts';
import { ActionButton } from '@/ui/buttons';
import { PlainTextInput } from '@/ui/inputs';
import { Text } from '@/ui/text';
import { Brand, Colors } from '@/ui/theme';
import { getExceptionalExpenses, getExpenses, type ExpenseOption } from '../expenseOptions';
import { ExpenseType } from '../expenseTypes';
import type { ChosenExpenseType } from '../screenRules';
import { ChevronLeftDrawing } from './invoiceDrawings';
import { asList } from '@/core/utils/recordGuards';

export interface ExpenseTypeListProps {
  expenseTypesRefundedByConcession?: readonly string[] | null;
  expenseTypesIncluded?: readonly string[] | null;
  /**
   * Receives the pressed option as it is, or for "Other" an object that also carries the typed
   * text as `comment`.
   */
  onChange: (type: ChosenExpenseType) => void;
  onGoBack: () => void;
}

/** The allowed options of a mission (refunded or included), in the fixed order. */
function allowedExpenseOptions(
  refunded: readonly string[] | null | undefined,
  included: readonly string[] | null | undefined,
): ExpenseOption[] {
  // The two lists only say what is allowed. Filtering `getExpenses()` by this set keeps that
  // function's order, shows a type named in both lists once, and drops values that have no
  // matching option.
  const allowed = new Set([...asList<string>(refunded), ...asList<string>(included)]);
  return getExpenses().filter((option) => allowed.has(option.value));
}

/** The type picker: the mission's types first, the others behind "Exceptional Expenses"; "Other" asks for a description. */
export function ExpenseTypeList({ expenseTypesRefundedByConcession, expenseTypesIncluded, onChange, onGoBack }: ExpenseTypeListProps) {
  const { t } = useTexts();
  const [exceptional, setExceptional] = useState(false);
  // Independent of `exceptional`: with both set, the user reached the description from the
  // exceptional options and returns to them.
  const [describing, setDescribing] = useState(false);
  // Kept outside the input, so text typed before going back is still there when "Other" is pressed
  // again.
  const [description, setDescription] = useState('');
  // The memo compares the two arrays by identity, so a caller that builds new arrays on each
  // render makes the options be worked out again.
  const allowed = useMemo(
    () => allowedExpenseOptions(expenseTypesRefundedByConcession, expenseTypesIncluded),
    [expenseTypesRefundedByConcession, expenseTypesIncluded],
  );
  const options = exceptional ? getExceptionalExpenses(allowed) : allowed;
  // Looked up among all expenses rather than in `allowed`, so the label is found even when the
  // mission's lists don't name "Other".
  const other = getExpenses().find((option) => option.value === ExpenseType.DRIVER_EXPENSE_OTHER);

  // Undoes one step at a time, the description first. From exceptional plus describing, the first
  // press returns to the exceptional options and the second to the allowed ones.
  const back = () => (describing ? setDescribing(false) : setExceptional(false));
  // "Other" is not reported here, because its description has yet to be typed; `save` does that.
  const press = (option: ExpenseOption) => (option.value === ExpenseType.DRIVER_EXPENSE_OTHER ? setDescribing(true) : onChange(option));
  // The description goes out exactly as typed, so pressing save on an untouched input reports an
  // empty `comment`.
  const save = () => onChange({ label: other?.label ?? '', value: ExpenseType.DRIVER_EXPENSE_OTHER, comment: description });

  return (
    <View testID="expenseTypeList">
      {exceptional || describing ? (
        <Pressable onPress={back} style={styles.chevron} testID="expenseTypeBack" accessibilityRole="button" hitSlop={12}>
          <ChevronLeftDrawing color={Brand.grey900} />
        </Pressable>
      ) : null}
      {describing
        ? null
        : options.map((option) => {
            // The capitalised name makes JSX treat the value as a component. An option without an
            // icon gets a blank 24 points wide in its place.
            const Icon = option.icon;
            return (
              <Pressable
                key={option.value}
                style={styles.row}
                onPress={() => press(option)}
                testID={`expenseOption-${option.value}`}
                accessibilityRole="button"
              >
                {Icon ? <Icon /> : <View style={styles.noIcon} />}
                <Text style={styles.rowText}>{option.label}</Text>
              </Pressable>
            );
          })}
      {exceptional ? null : (
        <Pressable style={styles.row} onPress={() => setExceptional(true)} testID="exceptionalExpenses" accessibilityRole="button">
          <View style={styles.noIcon} />
          <Text style={[styles.rowText, styles.exceptional]}>{t('expenses.exceptionalExpenses')}</Text>
        </Pressable>
      )}
      {describing ? (
        <View style={styles.describe}>
          <Text style={styles.label}>{t('expenses.pleaseSpecify')}</Text>
          <PlainTextInput
            value={description}
            onChangeText={setDescription}
            placeholder={t('expenses.otherExpensePlaceholder')}
            style={styles.input}
            testID="otherExpenseInput"
          />
        </View>
      ) : null}
      <ActionButton
        title={describing ? t('common.save') : t('common.close')}
        onPress={describing ? save : onGoBack}
        color={Colors.white}
        style={styles.button}
        testID={describing ? 'saveExpenseType' : 'closeExpenseTypes'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  chevron: { marginBottom: 8, width: 32 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, borderBottomWidth: 1, borderBottomColor: Brand.grey100 },
  noIcon: { width: 24 },
  rowText: { fontSize: 16, color: Brand.grey900, marginLeft: 12 },
  exceptional: { color: Brand.purple900, fontWeight: '600' },
  describe: { marginTop: 16 },
  label: { fontSize: 14, color: Brand.grey700, marginBottom: 8 },
  input: { height: 48, borderWidth: 1, borderColor: Brand.grey200, borderRadius: 10, paddingHorizontal: 12 },
  button: { marginTop: 24, height: 48, backgroundColor: Brand.purple900 },
});
