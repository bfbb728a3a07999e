/*
 * Draws the two buttons under the expense form and passes presses to its caller, holding no state
 * of its own. The viewing flag alone picks the right-hand button, so delete and add are never
 * shown together. The result is a fragment, which leaves it to the parent to place the buttons
 * side by side.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useTexts } from '@/core/texts';
import { ActionButton } from '@/ui/buttons';
import { Brand, Colors } from '@/ui/theme';

interface AddExpenseFooterProps {
  /**
   * True for an existing expense, which can be deleted; false for a new one, which can be added.
   */
  viewing: boolean;
  /**
   * Applies to whichever right-hand button is shown; close ignores it and stays pressable.
   */
  rightDisabled: boolean;
  /**
   * Like the disabled flag, it reaches delete or add but not close.
   */
  loading: boolean;
  onClose: () => void;
  onDelete: () => void;
  onAdd: () => void;
}

/** Close, and beside it delete (an expense viewed) or add. */
export function AddExpenseFooter({ viewing, rightDisabled, loading, onClose, onDelete, onAdd }: AddExpenseFooterProps) {
  const { t } = useTexts();
  return (
    <>
      <ActionButton
        title={t('common.close')}
        onPress={onClose}
        color={Brand.purple900}
        borderColor={Brand.purple900}
        style={styles.close}
        testID="expenseClose"
      />
      {viewing ? (
        <ActionButton
          title={t('common.delete')}
          onPress={onDelete}
          disabled={rightDisabled}
          loading={loading}
          color={Colors.white}
          style={[styles.right, { backgroundColor: Brand.red800 }]}
          testID="expenseDelete"
        />
      ) : (
        <ActionButton
          title={t('expenses.addExpense')}
          onPress={onAdd}
          disabled={rightDisabled}
          loading={loading}
          color={Colors.white}
          style={[styles.right, { backgroundColor: Brand.purple900 }]}
          testID="expenseSubmit"
        />
      )}
    </>
  );
}

/**
 * Two widths of 48% leave 4% of the row between the buttons.
 */
const styles = StyleSheet.create({
  close: { width: '48%', height: 48, backgroundColor: Brand.white },
  right: { width: '48%', height: 48 },
});
