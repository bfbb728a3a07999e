/*
 * Draws the pressable field that shows which expense type is chosen. It holds no choice of its
 * own: the caller passes the current value in `selectedItem` and decides in `onPress` what a tap
 * does.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useTexts } from '@/core/texts';
import { Text } from '@/ui/text';
import { Brand } from '@/ui/theme';
import { getExpenseName } from '../expenseTypes';
import { ChevronDownDrawing } from './invoiceDrawings';

export interface ExpenseSelectDropdownProps {
  onPress?: () => void;
  selectedItem?: string;
  /**
   * Defaults to true; false both blocks the press and fades the field to 0.6 opacity.
   */
  editable?: boolean;
}

/** The expense type field: the chosen type's name, or "Select type". */
export function ExpenseSelectDropdown({ onPress, selectedItem, editable = true }: ExpenseSelectDropdownProps) {
  const { t } = useTexts();
  // Any falsy name, an empty one included, brings up the placeholder text and its paler colour.
  const name = getExpenseName(selectedItem);
  return (
    <Pressable
      style={[styles.field, !editable && styles.locked]}
      onPress={onPress}
      disabled={!editable}
      testID="expenseTypeField"
      accessibilityRole="button"
    >
      <Text style={[styles.text, !name && styles.placeholder]}>{name || t('expenses.selectTypePlaceholder')}</Text>
      <ChevronDownDrawing width={20} height={20} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 48,
    borderWidth: 1,
    borderColor: Brand.grey200,
    borderRadius: 10,
    paddingHorizontal: 12,
  },
  locked: { opacity: 0.6 },
  text: { fontSize: 16, color: Brand.grey900 },
  placeholder: { color: Brand.grey300 },
});
