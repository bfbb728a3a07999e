/*
 * Draws one expense as a bordered row, turning its stored type into a label and its stored amount
 * into text through the end-of-mission rules. The caller decides by passing `onPress` whether the
 * row is a plain view or a button.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { DriverExpense } from '@/missions/data';
import { Text } from '@/ui/text';
import { Brand, Fonts, hp, Layout } from '@/ui/theme';
import { amountOf, amountWithCurrency, expenseLabel } from './endOfMissionRules';

export interface ExpenseRowProps {
  currency?: string;
  expense: DriverExpense;
  style?: StyleProp<ViewStyle>;
  /**
   * Its presence alone selects the pressable form: the expenses screen passes it to open the
   * sheet, the end page leaves it out.
   */
  onPress?: () => void;
  testID?: string;
}

/** One declared expense: its type on the left, its amount and currency on the right. */
export function ExpenseRow({ currency, expense, style, onPress, testID = 'expenseRow' }: ExpenseRowProps) {
  // Built once and shared by both forms, so they cannot differ in what they show. An amount of 4.5
  // with "€" reads "4.5€"; a missing amount leaves only the currency.
  const content = (
    <>
      <Text style={styles.label} numberOfLines={1} testID="expenseRowLabel">
        {expenseLabel(expense?.documentType)}
      </Text>
      <Text style={styles.amount} testID="expenseRowAmount">
        {amountWithCurrency(amountOf(expense), currency)}
      </Text>
    </>
  );
  // Without a handler the row has no button role, so screen readers do not announce an action that
  // does nothing.
  if (!onPress) {
    return (
      <View style={[styles.row, style]} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      style={({ pressed }) => [styles.row, style, pressed && styles.pressed]}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: hp(52),
    paddingHorizontal: Layout.spacing.medium,
    marginBottom: Layout.spacing.small,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Brand.grey100,
    backgroundColor: Brand.white,
  },
  pressed: { opacity: 0.6 },
  label: { ...Fonts.body14Medium, color: Brand.grey900, flex: 1, marginRight: Layout.spacing.small },
  amount: { ...Fonts.body14Bold, color: Brand.grey900 },
});
