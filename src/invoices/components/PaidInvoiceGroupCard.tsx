/*
 * Shows one paid invoice, which may cover several missions, with its total, title, date, mission
 * count and number. One button opens the list of its missions, passing the lines along as route
 * params. The other dispatches the download of the invoice's PDF and shows a loader while the
 * store lists it as loading. The first line's mission reference stands for the whole invoice, both
 * in the download request and in the check for the loader.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/appState';
import { invoiceScreens } from '@/core/constants';
import { useTexts } from '@/core/texts';
import { ActionButton } from '@/ui/buttons';
import { navigate } from '@/ui/navigation';
import { Text } from '@/ui/text';
import { Brand } from '@/ui/theme';
import { downloadInvoicePdfFromS3 } from '../financialRequests';
import type { PaidInvoice } from '../invoiceRecords';
import { selectInvoicesSlice } from '../invoicesSlice';
import { formatTwoDecimals, localCardDate, paidInvoiceTitleKey, paidMissionCount } from '../screenRules';
import { InvoiceDrawing, ListDrawing } from './invoiceDrawings';
import { ignoreFailure } from '../ignoreFailure';

/** The card of one paid invoice: its amount, kind, date, missions, and its PDF. */
export function PaidInvoiceGroupCard({ mission, style }: { mission: PaidInvoice; style?: StyleProp<ViewStyle> }) {
  const { t } = useTexts();
  const dispatch = useAppDispatch();
  const { loadingInvoices } = useSelector(selectInvoicesSlice);
  // Anything but an array, such as null or a missing field, becomes an empty list, so the lookup
  // of the first line and the details screen always get an array.
  const lines = Array.isArray(mission.abstractBillmoraInvoiceShortDtoList) ? mission.abstractBillmoraInvoiceShortDtoList : [];
  // With no lines there is no first entry, and the optional access keeps that from throwing.
  const firstRef = lines[0]?.missionReference ?? '';
  // Compares with the same `firstRef` that `viewInvoice` sends. If one of them switched to another
  // key, the loader would no longer belong to the download this card started.
  const downloading = loadingInvoices.includes(firstRef);
  const viewInvoice = () => {
    // The reference goes along with the name of the stored PDF. Nothing is awaited here; progress
    // comes back through `loadingInvoices`.
    ignoreFailure(dispatch(downloadInvoicePdfFromS3({ missionReference: firstRef, invoiceNameInS3: mission.invoiceNameInS3 })));
  };
  return (
    <View style={[styles.card, style]} testID="paidInvoiceCard">
      <View style={styles.top}>
        <View style={styles.amountBox}>
          <Text style={styles.amount} testID="invoicedSum">{`${formatTwoDecimals(mission.totalAmount)}€`}</Text>
        </View>
        <View style={styles.middle}>
          <View style={styles.row}>
            <Text style={styles.title} testID="invoiceTitle">
              {t(paidInvoiceTitleKey(mission))}
            </Text>
            <Text style={styles.date} testID="InvoiceDate">
              {localCardDate(mission.invoiceDate)}
            </Text>
          </View>
          <Text style={styles.number} numberOfLines={1} testID="invoiceNumber">
            {`${paidMissionCount(mission)} ${t('invoices.missions')} (${mission.invoiceNameInBillmora ?? ''})`}
          </Text>
        </View>
      </View>
      <View style={styles.actions}>
        <ActionButton
          title={t('invoices.paidMissionTitle')}
          onPress={() => navigate(invoiceScreens.INVOICE_PAID_DETAILS, { missions: lines })}
          renderIcon={() => <ListDrawing width={18} height={18} />}
          color={Brand.purple900}
          textStyle={styles.actionText}
          style={styles.action}
          testID="invoiceDetailsButton"
        />
        <View style={styles.rule} />
        <ActionButton
          title={t('invoices.viewInvoicesTitle')}
          onPress={viewInvoice}
          loading={downloading}
          loaderColor={Brand.purple900}
          renderIcon={() => <InvoiceDrawing width={18} height={18} />}
          color={Brand.purple900}
          textStyle={styles.actionText}
          style={styles.action}
          testID="showInvoiceButton"
        />
      </View>
    </View>
  );
}

/**
 * The `shadow*` values draw the card's shadow on iOS, while `elevation` does so on Android, so a
 * change to the depth has to touch both.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Brand.white,
    borderRadius: 12,
    marginHorizontal: 16,
    marginBottom: 16,
    padding: 12,
    shadowColor: Brand.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  amountBox: {
    backgroundColor: Brand.grey50,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 10,
    minWidth: 84,
    alignItems: 'center',
  },
  amount: { fontSize: 16, fontWeight: '700', color: Brand.grey900 },
  middle: { flex: 1, marginLeft: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  title: { fontSize: 14, fontWeight: '600', color: Brand.grey900 },
  date: { fontSize: 12, color: Brand.grey500 },
  number: { fontSize: 12, color: Brand.grey600, marginTop: 6 },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 12, borderTopWidth: 1, borderTopColor: Brand.grey100, paddingTop: 8 },
  action: { flex: 1, height: 36, backgroundColor: 'transparent' },
  actionText: { fontSize: 12 },
  rule: { width: 1, height: 24, backgroundColor: Brand.grey100 },
});
