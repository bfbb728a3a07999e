/*
 * Shows one mission of a paid invoice with its brand, date, plate, reference, title and amount. A
 * tap first checks whether the full record is already in the store and requests it if not, then
 * selects the reference and opens the payment details screen. The request is not awaited, so the
 * screen opens without delay and may be there before the record is.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/appState';
import { invoiceScreens } from '@/core/constants';
import { navigate } from '@/ui/navigation';
import { Text } from '@/ui/text';
import { Brand } from '@/ui/theme';
import { getFinancialByRef, setSelectedInvoice } from '../financialRequests';
import type { PaidInvoiceLine } from '../invoiceRecords';
import { getSelectedInvoice } from '../invoiceRules';
import { selectInvoicesSlice } from '../invoicesSlice';
import { localCardDate } from '../screenRules';
import { PlateDrawing, ReferenceDrawing } from './invoiceDrawings';
import { ignoreFailure } from '../ignoreFailure';

/** One line of a paid invoice; a tap opens its mission's detail sheet, fetching the record when the phone lacks it. */
export function PaidDetailsCard({ mission }: { mission: PaidInvoiceLine }) {
  const dispatch = useAppDispatch();
  // Both collections are needed because the tap looks the reference up among paid and unpaid
  // missions alike.
  const { paidMissions, notPaidMissions } = useSelector(selectInvoicesSlice);
  // One value for the lookup, the request, the selection and the text on the card.
  const reference = mission.missionReference ?? '';
  const open = () => {
    // The lookup is given this card's reference as `selectedInvoice`, not the one selected in the
    // store, which may still belong to a card opened earlier. A hit saves the request.
    if (!getSelectedInvoice({ selectedInvoice: reference, paidMissions, notPaidMissions })) {
      ignoreFailure(dispatch(getFinancialByRef(reference)));
    }
    // Runs whether or not a request was needed, and before navigating, since the route params name
    // only the type and not the invoice.
    dispatch(setSelectedInvoice(reference));
    // The type is fixed because a `PaidInvoiceLine` is the only thing this card is given.
    navigate(invoiceScreens.INVOICE_PAYMENT_DETAILS, { type: 'paid' });
  };
  return (
    <Pressable style={styles.card} onPress={open} testID="paidDetailsCard" accessibilityRole="button">
      <View style={styles.row}>
        <Text style={styles.brand} numberOfLines={2} testID="brand">
          {mission.brand ?? ''}
        </Text>
        <Text style={styles.date} testID="missionDate">
          {localCardDate(mission.missionStart)}
        </Text>
      </View>
      <View style={styles.facts}>
        <PlateDrawing width={16} height={16} />
        <Text style={styles.fact} testID="carPlateNumber">
          {mission.plateNumber ?? ''}
        </Text>
        <ReferenceDrawing width={16} height={16} />
        <Text style={styles.fact} testID="missionRef">
          {reference}
        </Text>
      </View>
      <View style={[styles.row, styles.bottom]}>
        <Text style={styles.kind} testID="missionType">
          {mission.title ?? ''}
        </Text>
        <Text style={styles.amount} testID="paidAmount">{`${mission.amount ?? ''}€`}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: Brand.grey100,
    borderRadius: 12,
    padding: 12,
    marginHorizontal: 16,
    marginBottom: 12,
    backgroundColor: Brand.white,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  brand: { flex: 1, fontSize: 14, fontWeight: '600', color: Brand.grey900 },
  date: { fontSize: 12, color: Brand.grey500 },
  facts: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  fact: { fontSize: 12, color: Brand.grey600, marginLeft: 4, marginRight: 10 },
  bottom: { borderTopWidth: 1, borderTopColor: Brand.grey100, marginTop: 10, paddingTop: 8 },
  kind: { fontSize: 13, color: Brand.grey800 },
  amount: { fontSize: 14, fontWeight: '700', color: Brand.grey900 },
});
