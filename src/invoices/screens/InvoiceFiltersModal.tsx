/*
 * Shows one checkbox row per selectable invoice status and writes each tap straight to the store.
 * The selected values are read from the store and never copied into local state, so a tap goes out
 * as a dispatch and comes back as a new render with the box changed. The lists that read the same
 * selector follow along. Closing the screen only navigates back, as there is nothing left to save.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import { useTexts, type TranslationKey } from '@/core/texts';
import { ActionButton } from '@/ui/buttons';
import { Text } from '@/ui/text';
import { Brand, Colors } from '@/ui/theme';
import { TickDrawing, TimesDrawing } from '../components/invoiceDrawings';
import { updateInvoiceFilters } from '../financialRequests';
import { InvoiceStatus } from '../invoiceRecords';
import { selectInvoiceFilters } from '../invoicesSlice';
import { toggleFilter } from '../screenRules';

/**
 * The rows appear in this order. Each value serves as React key, as test id suffix and as the
 * entry looked up in the stored filters, so it must be unique and match what the store holds.
 */
const FILTER_CHOICES: readonly { title: TranslationKey; value: string }[] = [
  { title: 'invoices.status.toBeValidatedTitle', value: InvoiceStatus.TO_BE_VALIDATED },
  { title: 'invoices.status.missingDocumentsTitle', value: InvoiceStatus.MISSING_DOCUMENTS },
  { title: 'invoices.status.reviewingTitle', value: InvoiceStatus.REVIEWING },
];

/**
 * Draws the state and handles no press itself; the row around it does. The test id changes with
 * the state, so a test can tell a ticked box from an empty one.
 */
function CustomCheckBox({ isChecked }: { isChecked: boolean }) {
  return (
    <View style={[styles.box, isChecked ? styles.checked : styles.unchecked]} testID={isChecked ? 'checkedBox' : 'uncheckedBox'}>
      {isChecked ? <TickDrawing width={16} height={16} /> : null}
    </View>
  );
}

/** The status filter of the pending and validated lists; each tap applies at once. */
export function InvoiceFiltersModal() {
  const { t } = useTexts();
  const dispatch = useDispatch();
  const navigation = useNavigation();
  // A list of status values: a box is ticked when its value is in the list, and with an empty list
  // no box is ticked.
  const filters = useSelector(selectInvoiceFilters);
  // Each press computes the next filters from those of the current render and dispatches the whole
  // result, not just the tapped value. The accessibility state and the drawn box use the same
  // test, so they cannot disagree. The cross at the top and the button at the bottom do the same
  // thing, and neither undoes a choice.
  return (
    <SafeAreaView style={styles.screen} testID="filterContainer">
      <View style={styles.titleRow}>
        <Pressable onPress={() => navigation.goBack()} style={styles.close} testID="filtersClose" accessibilityRole="button" hitSlop={12}>
          <TimesDrawing />
        </Pressable>
        <Text style={styles.title}>{t('invoices.filterTitle')}</Text>
      </View>
      <Text style={styles.heading}>{t('invoices.statusTitle')}</Text>
      {FILTER_CHOICES.map((choice) => (
        <Pressable
          key={choice.value}
          style={styles.option}
          onPress={() => dispatch(updateInvoiceFilters(toggleFilter(filters, choice.value)))}
          testID={`filterOption${choice.value}`}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: filters.includes(choice.value) }}
        >
          <Text style={styles.optionText}>{t(choice.title)}</Text>
          <CustomCheckBox isChecked={filters.includes(choice.value)} />
        </Pressable>
      ))}
      <View style={styles.spacer} />
      <View style={styles.bottom}>
        <ActionButton
          title={t('common.close')}
          onPress={() => navigation.goBack()}
          color={Colors.white}
          style={styles.closeButton}
          testID="filtersCloseButton"
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The spacer takes the free height between the last option and the bottom bar, which keeps the
 * close button at the lower edge. The cross is positioned absolutely so that the title stays
 * centred in its row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Brand.white },
  titleRow: { height: 56, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 1, borderBottomColor: Brand.grey100 },
  close: { position: 'absolute', left: 16, top: 16 },
  title: { fontSize: 18, fontWeight: '700', color: Brand.grey900 },
  heading: { fontSize: 16, fontWeight: '600', color: Brand.grey900, margin: 16 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
    marginHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: Brand.grey50,
  },
  optionText: { fontSize: 16, color: Brand.grey800 },
  box: { width: 24, height: 24, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  checked: { backgroundColor: Brand.greenA500 },
  unchecked: { borderWidth: 2, borderColor: Brand.grey200 },
  spacer: { flex: 1 },
  bottom: { borderTopWidth: 1, borderTopColor: Brand.grey100, padding: 16 },
  closeButton: { height: 48, backgroundColor: Brand.purple900 },
});
