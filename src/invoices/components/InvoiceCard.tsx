/*
 * Shows one invoice that is not yet paid as a card with its amount, title, plate and reference.
 * Tapping the card stores the reference as the selected invoice and opens the payment details
 * screen. The status drives the rest: missing documents turn the border red and add an icon, a
 * review adds its own icon, and only an invoice to be validated gets the swipe control. A
 * completed swipe dispatches the approval, with the tracking and the success toast handed along as
 * a callback.
 */
import React, { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppDispatch } from '@/core/store/appState';
import { formatInvoiceDetailsViewEvent, SegmentTrackEvents, useAnalytics } from '@/core/analytics';
import { invoiceScreens } from '@/core/constants';
import { useTexts } from '@/core/texts';
import { showSuccessToast } from '@/core/toast';
import { ActionElement } from '@/ui/buttons';
import { navigate } from '@/ui/navigation';
import { Text } from '@/ui/text';
import { Brand } from '@/ui/theme';
import { approveInvoice, setSelectedInvoice } from '../financialRequests';
import { InvoiceStatus, type FinancialMission } from '../invoiceRecords';
import { cardCarText, formatShortAmount } from '../screenRules';
import { MissingDocumentsDrawing, PlateDrawing, ReferenceDrawing, ReviewingDrawing } from './invoiceDrawings';
import { ignoreFailure } from '../ignoreFailure';

/** The card of a pending or validated invoice; one waiting for validation is validated by swiping. */
function InvoiceCardView({ mission }: { mission: FinancialMission }) {
  const { t } = useTexts();
  const dispatch = useAppDispatch();
  const analytics = useAnalytics();
  // The same fallback value serves for display, selection and approval, so the three can't drift
  // apart.
  const reference = mission.missionReference ?? '';

  // The route params carry only the invoice type. Which invoice is meant travels through the
  // store, so the selection is dispatched before navigating.
  const open = useCallback(() => {
    dispatch(setSelectedInvoice(reference));
    navigate(invoiceScreens.INVOICE_PAYMENT_DETAILS, { type: mission.invoiceType });
  }, [dispatch, reference, mission.invoiceType]);

  const onSwipeSuccess = useCallback(() => {
    // Passed to `approveInvoice` instead of being run here, so the swipe alone neither tracks the
    // validation nor announces it to the user.
    const validated = () => {
      analytics.track(SegmentTrackEvents.validate_invoice, formatInvoiceDetailsViewEvent(mission));
      showSuccessToast(t('invoices.type.validated'), t('invoices.missionHaveBeenValidated'));
    };
    // The dispatch is not awaited: the handler returns at once, and its outcome reaches this card
    // only through the callback or a changed `mission`.
    ignoreFailure(dispatch(approveInvoice(reference, true, validated)));
  }, [analytics, dispatch, mission, reference, t]);

  // Used twice below, for the border colour and for the icon, so both marks appear together.
  const missing = mission.status === InvoiceStatus.MISSING_DOCUMENTS;
  const car = cardCarText(mission.carDto);
  return (
    <Pressable
      style={[styles.card, { borderColor: missing ? Brand.red200 : Brand.grey100 }]}
      onPress={open}
      testID="missionForm"
      accessibilityRole="button"
    >
      <View style={styles.top}>
        <View style={styles.amountBox}>
          <Text style={styles.amount} testID="missionCost">{`${formatShortAmount(mission.totalMissionPrice)}€`}</Text>
        </View>
        <View style={styles.middle}>
          <Text style={styles.title} numberOfLines={1} testID="MissionDetails">{`${mission.title ?? ''} ${car}`}</Text>
          <View style={styles.facts}>
            <PlateDrawing width={16} height={16} />
            <Text style={styles.fact} testID="PlateNumber">
              {mission.carDto?.plateNumber ?? ''}
            </Text>
            <ReferenceDrawing width={16} height={16} />
            <Text style={styles.fact} testID="MissionNumber">
              {reference}
            </Text>
          </View>
        </View>
        {mission.status === InvoiceStatus.REVIEWING ? <ReviewingDrawing testID="reviewingIcon" /> : null}
        {missing ? <MissingDocumentsDrawing testID="missingDocumentsIcon" /> : null}
      </View>
      {mission.status === InvoiceStatus.TO_BE_VALIDATED ? (
        <View style={styles.bottom}>
          <ActionElement status={mission.status} onSwipeSuccess={onSwipeSuccess} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The shallow comparison skips a redraw when the parent renders again with the same `mission`
 * object. A changed invoice must therefore arrive as a new object; one altered in place would
 * leave the old card on screen.
 */
export const InvoiceCard = memo(InvoiceCardView);

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, padding: 12, marginHorizontal: 16, marginBottom: 16, backgroundColor: Brand.white },
  top: { flexDirection: 'row', alignItems: 'center' },
  amountBox: {
    backgroundColor: Brand.grey50,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 10,
    minWidth: 72,
    alignItems: 'center',
  },
  amount: { fontSize: 16, fontWeight: '700', color: Brand.grey900 },
  middle: { flex: 1, marginHorizontal: 10 },
  title: { fontSize: 14, fontWeight: '600', color: Brand.grey900 },
  facts: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  fact: { fontSize: 12, color: Brand.grey600, marginLeft: 4, marginRight: 10 },
  bottom: { marginTop: 12, flexDirection: 'row' },
});
