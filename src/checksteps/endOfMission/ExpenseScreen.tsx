/*
 * Lists the expenses already declared for the ongoing mission and leads to the sheet that adds or
 * shows one. It reads the expenses and the mission from the store and writes nothing back itself.
 * Both the add button and a press on a row navigate to the same sheet route, and the parameters
 * built by `addExpenseParams` or `openExpenseParams` tell the sheet which case it is. "Next" goes
 * on to the end page, whether or not anything was declared.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { rootScreens } from '@/core/constants';
import { useTexts } from '@/core/texts';
import type { DriverExpense, OngoingMission } from '@/missions/data';
import { Button } from '@/ui/buttons';
import { Text } from '@/ui/text';
import { Brand, Fonts, hp, Layout } from '@/ui/theme';
import { ExpensePicture, PlusIcon, WarningIcon } from './endDrawings';
import { addExpenseParams, EXPENSE_SHEET_ROUTE, openExpenseParams, screenCurrency } from './endOfMissionRules';
import { ExpenseRow } from './ExpenseRow';
import { endScreenStyles as page } from './endScreenStyles';

/**
 * Describes just the two fields this screen selects, both optional because no mission or expense
 * may be held yet.
 */
interface ExpensesStoreState {
  mission: { expenses?: DriverExpense[]; ongoingMission?: OngoingMission };
}

/**
 * Selecting each field on its own means the screen renders again only when the expenses or the
 * ongoing mission change, not on every change to the slice. The `?.` lets it render with no
 * mission slice at all.
 */
const selectExpenses = (state: ExpensesStoreState) => state.mission?.expenses;
const selectOngoing = (state: ExpensesStoreState) => state.mission?.ongoingMission;

/** After the evaluation: the driver declares what was paid during the mission, each expense with its receipt. */
export function ExpenseScreen({ navigation }: { navigation: { navigate(name: string, params?: object): void } }) {
  const { t } = useTexts();
  const stored = useSelector(selectExpenses);
  const mission = useSelector(selectOngoing);
  // The default is applied here and not in the selector: a selector returning a fresh `[]` each
  // time would look like a changed value to `useSelector` and cause needless renders.
  const expenses = Array.isArray(stored) ? stored : [];
  // An absent or empty currency becomes "€", so a row for 12 reads "12€" here even when the
  // mission names no currency.
  const currency = screenCurrency(mission?.currency);

  // Row keys join the receipt path with the index, so two expenses with the same path, or with
  // none, still get distinct keys. The list container is left out entirely when there are no
  // expenses, which also removes its top margin.
  return (
    <View style={page.screen} testID="missionExpenses">
      <ScrollView contentContainerStyle={page.content}>
        <View style={page.picture}>
          <ExpensePicture />
        </View>
        <Text style={page.title}>{t('expenses.anyExpensesToAdd')}</Text>
        <View style={styles.warning} testID="expenseWarning">
          <WarningIcon />
          <Text style={styles.warningText}>{t('expenses.expenseWarning')}</Text>
        </View>
        {expenses.length > 0 ? (
          <View style={styles.list} testID="missionExpenseList">
            {expenses.map((expense, index) => (
              <ExpenseRow
                key={`${String(expense?.contentInBase64)}-${index}`}
                expense={expense}
                currency={currency}
                onPress={() => navigation.navigate(EXPENSE_SHEET_ROUTE, openExpenseParams(mission, expense))}
                testID={`missionExpense_${index}`}
              />
            ))}
          </View>
        ) : null}
        <Button
          title={t('invoices.addExpense')}
          color={Brand.purple900}
          borderColor={Brand.purple900}
          style={styles.add}
          wrapperStyle={styles.addWrapper}
          renderIcon={() => <PlusIcon />}
          onPress={() => navigation.navigate(EXPENSE_SHEET_ROUTE, addExpenseParams(mission))}
          testID="missionAddExpense"
        />
      </ScrollView>
      <View style={styles.footer}>
        <Button
          title={t('common.next')}
          color={Brand.white}
          style={styles.next}
          onPress={() => navigation.navigate(rootScreens.END_PAGE)}
          testID="missionExpensesNext"
        />
      </View>
    </View>
  );
}

/**
 * The footer sits outside the scroll view, so "Next" stays in view however long the list of
 * expenses grows.
 */
const styles = StyleSheet.create({
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: hp(24),
    padding: Layout.spacing.medium,
    borderRadius: 10,
    backgroundColor: Brand.red50,
  },
  warningText: { ...Fonts.body14Regular, color: Brand.red800, flex: 1, marginLeft: Layout.spacing.small },
  list: { marginTop: hp(24) },
  addWrapper: { marginTop: hp(24) },
  add: { height: hp(48), backgroundColor: Brand.white },
  footer: { padding: Layout.spacing.medium, paddingBottom: hp(24), backgroundColor: Brand.white },
  next: { height: hp(48), backgroundColor: Brand.purple900 },
});
