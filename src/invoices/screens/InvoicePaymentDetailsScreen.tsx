/*
 * Shows the selected invoice of the store and lets the driver contest it, add an expense, validate
 * it or upload a deposit document. One animated value, travel, drives the layout: it places the
 * sheet, fades the summary out and fades the header title in. Its range is the measured height of
 * the summary, so it depends on a layout pass. The lines of the invoice are split into price rows
 * and expenses, and detailActions decides which buttons appear. Results come back through the
 * store, which hands the screen a new invoice.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, Platform, Pressable, ScrollView, StatusBar, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { AppScreenProps } from '@/ui/navigation';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/appState';
import { selectUser } from '@/account/authSlice';
import { formatInvoiceDetailsViewEvent, SegmentTrackEvents, useAnalytics } from '@/core/analytics';
import { invoiceScreens } from '@/core/constants';
import { scanDocumentToPdf } from '@/core/files';
import { useTexts } from '@/core/texts';
import { showSuccessToast } from '@/core/toast';
import { requestPermission } from '@/platform/permissions';
import { ActionButton, UploadDepositDocument } from '@/ui/buttons';
import { permissionErrorModal } from '@/ui/modals';
import { useReducedMotion } from '@/ui/sheets';
import { Text } from '@/ui/text';
import { Brand, Colors } from '@/ui/theme';
import { ChevronLeftDrawing, HandDrawing, PinDrawing, PlateDrawing, ReferenceDrawing } from '../components/invoiceDrawings';
import { DashedLine, InvoicePaymentRow } from '../components/InvoicePaymentRow';
import { ForegroundPlaceholder, MissionPricePlaceholder } from '../components/Placeholders';
import { ReimbursableExpenses } from '../components/ReimbursableExpenses';
import { approveInvoice, uploadDepositDocument } from '../financialRequests';
import { isPlainRecord, linesOf, type FinancialMission } from '../invoiceRecords';
import { formatUtcDate, getSalaryTitle } from '../invoiceRules';
import { selectInvoices, selectInvoicesSlice } from '../invoicesSlice';
import { detailActions, formatTwoDecimals, itineraryStops, priceTone, statusBadge } from '../screenRules';
import { ignoreFailure } from '../ignoreFailure';

/**
 * On Android the height of the status bar is taken off: with a bar of 24 the header is 76 high,
 * elsewhere it is 100. An unknown bar height counts as 0.
 */
const HEADER_HEIGHT = 100 - (Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0);
/**
 * Keyed by the result of priceTone; a new tone needs its colour here.
 */
const TONE_COLOURS = { salary: Brand.black, gain: Brand.green500, loss: Brand.red800 };

/** The stored record of one mission in a map of the slice, as it stands. */
const recordOf = (map: unknown, reference: unknown): unknown =>
  isPlainRecord(map) && typeof reference === 'string' ? map[reference] : undefined;

type Props = AppScreenProps<'InvoicePaymentDetails'>;

/** One invoiced mission: a dark summary band with a sheet over it (prices, expenses, deposit proof) and the actions. */
export function InvoicePaymentDetailsScreen({ route, navigation }: Props) {
  const type = route.params?.type ?? 'pending';
  const { t } = useTexts();
  const dispatch = useAppDispatch();
  const analytics = useAnalytics();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const reduced = useReducedMotion();
  const view = useSelector(selectInvoices);
  const { bankInformation } = useSelector(selectUser);
  // Missing bank information counts as not subject to VAT, which hides the two column titles and
  // is passed on to each price row.
  const subjectToVAT = bankInformation?.subjectToVAT === true;
  // May be undefined, for instance before the data has arrived, so what follows has to cope
  // without an invoice.
  const invoice: FinancialMission | undefined = view.getSelectedInvoice(type);
  const loading = view.isLoading;
  // Both heights are 0 until the first layout and are then set by the onLayout handlers of the
  // summary and the footer.
  const [summaryHeight, setSummaryHeight] = useState(0);
  const [footerHeight, setFooterHeight] = useState(0);

  // 0: the sheet rests low, under the summary; `summaryHeight` of travel takes it up under the header.
  const travel = useRef(new Animated.Value(0)).current;
  // The travel at the last resting position, from which a drag is counted; it is either 0 or the
  // summary height, never a value in between.
  const offset = useRef(0);
  // Holds the upper end of the travel, that is, the height of the summary. As a ref it can be read
  // by the pan handlers, which are created once and would otherwise keep the height of the first
  // render, 0.
  const low = useRef(0);
  low.current = summaryHeight;
  // A new summary height changes the range of the travel, so the sheet goes back to its low
  // position, at once when reduced motion is on. The native driver stays off for this value
  // because it ends up in the sheet's top, a layout property that driver cannot animate.
  useEffect(() => {
    offset.current = 0;
    if (reduced) travel.setValue(0);
    else Animated.timing(travel, { toValue: 0, duration: 250, useNativeDriver: false }).start();
  }, [summaryHeight, reduced, travel]);
  // Built once, so a render in the middle of a drag does not replace the handlers that are
  // following it.
  const pan = useMemo(() => {
    const settle = (dy: number) => {
      // dy grows downwards and travel upwards, hence the subtraction.
      const raw = offset.current - dy;
      // Past the middle the sheet goes up, otherwise down. With a summary of 200 and the sheet
      // low, a drag up by 120 gives raw 120, above 100, so the target is 200; a drag up by 90
      // returns to 0. Exactly half goes down.
      const target = raw > low.current / 2 ? low.current : 0;
      // Recorded before the spring has finished, so a drag begun during the animation is counted
      // from the position the sheet is heading for.
      offset.current = target;
      Animated.spring(travel, { toValue: target, useNativeDriver: false, bounciness: 0 }).start();
    };
    return PanResponder.create({
      // Movements of up to 8 points are left alone, so a slightly unsteady tap still reaches the
      // buttons and rows inside the sheet.
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dy) > 8,
      onPanResponderMove: (_, g) => {
        // With a summary of 200, a raw value of 260 becomes 200 + 60 / 10 = 206 and a raw value of
        // -50 becomes -5; between 0 and 200 the sheet follows the finger exactly.
        const raw = offset.current - g.dy;
        // Beyond a resting position the sheet resists tenfold.
        const resisted = raw < 0 ? raw / 10 : raw > low.current ? low.current + (raw - low.current) / 10 : raw;
        travel.setValue(resisted);
      },
      // The resisted value serves the display only: settling works from the plain finger distance.
      onPanResponderRelease: (_, g) => settle(g.dy),
      // A drag taken over (by the list inside, by the system) still ends at a resting position.
      onPanResponderTerminate: (_, g) => settle(g.dy),
    });
  }, [travel]);
  // 0 with the sheet low, 1 with it up. Before the summary is measured a constant 0 stands in,
  // which avoids dividing by zero.
  const progress = summaryHeight > 0 ? Animated.divide(travel, summaryHeight) : new Animated.Value(0);
  // The resistance lets progress run slightly past its ends, to 206 / 200 = 1.03 in the example
  // above; clamping keeps the header title's opacity and the movement of the summary title within
  // their limits.
  const clamped = (progress as Animated.AnimatedInterpolation<number>).interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  // Runs against the header title: at a progress of 0.25 the summary has an opacity of 0.75 and
  // the header title 0.25, so one title replaces the other during the drag.
  const summaryOpacity = (progress as Animated.AnimatedInterpolation<number>).interpolate({
    inputRange: [0, 1],
    outputRange: [1, 0],
    extrapolate: 'extend',
  });
  // In a window 400 wide the summary title moves up to 100 to the right while it fades, towards
  // the title in the header.
  const titleShift = clamped.interpolate({ inputRange: [0, 1], outputRange: [0, window.width / 2 - 100] });
  // Upwards by half the header: -50 for a header height of 100.
  const titleLift = clamped.interpolate({ inputRange: [0, 1], outputRange: [0, -HEADER_HEIGHT / 2] });

  // The invoice view event, each time the store hands over a new version of the invoice: a new
  // record of the mission (paid or not) or another selected mission. The shown invoice is a copy
  // made at every render, so the records it is made of say when it changed.
  const { selectedInvoice, notPaidMissions, paidMissions } = useSelector(selectInvoicesSlice);
  // Used only as effect dependencies, compared by identity. Without a selected reference, or with
  // a map that is not a plain record, the result is undefined.
  const notPaidRecord = recordOf(notPaidMissions, selectedInvoice);
  const paidRecord = recordOf(paidMissions, selectedInvoice);
  // Lets the effect read the newest copy without depending on it; as a dependency, a copy that is
  // new at every render would send the event at every render.
  const shown = useRef(invoice);
  shown.current = invoice;
  useEffect(() => {
    // Nothing is tracked while the invoice is missing. When its record arrives in the store, one
    // of the dependencies changes and the event goes out then.
    if (shown.current) analytics.track(SegmentTrackEvents.invoice_view, formatInvoiceDetailsViewEvent(shown.current));
  }, [selectedInvoice, notPaidRecord, paidRecord, type, analytics]);

  // The contest action has three outcomes in the header: 'absent' leaves an empty slot, 'active'
  // shows a working button, and any other value keeps a disabled, fully transparent one in place.
  const actions = detailActions(invoice);
  const badge = statusBadge(invoice?.status);
  const lines = linesOf(invoice);
  // Only lines with a non-empty salary type become price rows; the sum under them comes from the
  // invoice's totalSalary and is not added up here.
  const priceLines = lines.filter((line) => typeof line.salaryType === 'string' && line.salaryType !== '');
  // An expense deducted from the salary is left out. The two filters are independent: a line
  // carrying both a salary type and an expense type appears in both blocks unless it is deducted.
  const expenses = lines.filter((line) => typeof line.expenseType === 'string' && line.expenseType !== '' && !line.deductedFromSalary);
  const stops = itineraryStops(invoice?.stepDtoList);

  const onValidate = () => {
    const reference = invoice?.missionReference;
    if (!reference) return;
    // The approval may replace the invoice in the store before the callback runs, so the event
    // describes the one that was on screen at the press.
    const pressed = invoice;
    const onSuccess = () => {
      analytics.track(SegmentTrackEvents.validate_invoice, formatInvoiceDetailsViewEvent(pressed));
      showSuccessToast(t('invoices.type.validated'), t('invoices.missionHaveBeenValidated'));
    };
    ignoreFailure(dispatch(approveInvoice(reference, true, onSuccess)));
  };
  // Passes the tab type along with the invoice's estimated expenses, which are undefined when
  // there is no invoice.
  const onAddExpense = () =>
    navigation.navigate(invoiceScreens.INVOICE_ADD_EXPENSE, {
      type,
      reportedStep: 'Invoice',
      refundedExpensesWithEstimatedValueAndMargin: invoice?.refundedExpensesWithEstimatedValueAndMargin,
    });
  // The steps run in a fixed order: reference, camera permission, scan, upload. The first one that
  // fails ends the handler, so nothing is sent without a reference and a scanned document. It
  // returns a promise, which lets the upload button follow its progress.
  const onUpload = async () => {
    const reference = invoice?.missionReference;
    if (!reference) return;
    // As every capture does: without the camera (refused, or none at all) the driver is told why.
    if ((await requestPermission('camera')) !== 'granted') {
      permissionErrorModal('camera');
      return;
    }
    // The mission reference names the folder of the scan, which is limited to a single page.
    const scan = await scanDocumentToPdf({
      folderName: reference,
      documentType: 'CASH_FORM',
      logFile: 'InvoicePaymentDetailsScreen',
      config: { multiPage: false },
    });
    // No result, or one without data, ends the handler quietly, with no upload and no message from
    // here.
    if (!scan?.base64) return;
    // The button stays busy until the upload has ended or failed; its failure path has told the driver.
    await Promise.resolve(dispatch(uploadDepositDocument(reference, 'IMAGE', scan.base64))).catch(() => undefined);
  };

  // The spaces around the brackets set the brand apart from the title beside it; without a brand
  // the string is empty and its text is not drawn.
  const car = invoice?.carDto?.brand ? ` (${invoice.carDto.brand}) ` : '';
  // The lower edge of the header, where the summary begins. The sheet's top is this plus the
  // summary height minus the travel: with 120 and 200 it rests at 320 and, fully raised, at 120.
  const sheetTop = HEADER_HEIGHT + insets.top;

  // Later siblings lie over earlier ones: the band, the header, the summary, the sheet, then the
  // footer. Placeholders appear only while loading without an invoice, so a reload keeps the
  // present content, and the totals read 0 as long as there is none. The last view in the scroll
  // is as high as the measured footer plus 40, so the final row can be scrolled out from under it.
  return (
    <View style={styles.screen} testID="invoicePaymentDetails">
      <View style={styles.band} />
      <View style={[styles.header, { height: HEADER_HEIGHT, marginTop: insets.top }]} testID="paymentDetailsHeader">
        <Pressable onPress={() => navigation.goBack()} testID="backButton" accessibilityRole="button" hitSlop={12}>
          <ChevronLeftDrawing width={28} height={28} />
        </Pressable>
        <Animated.Text style={[styles.headerTitle, { opacity: clamped }]} numberOfLines={1}>
          {invoice?.title ?? ''}
        </Animated.Text>
        {actions.contest === 'absent' ? (
          <View style={styles.contestSlot} />
        ) : (
          <Pressable
            onPress={() => navigation.navigate(invoiceScreens.INVOICE_CONTEST, { mission: invoice })}
            disabled={actions.contest !== 'active'}
            style={[styles.contest, actions.contest !== 'active' && styles.invisible]}
            testID="contestButton"
            accessibilityRole="button"
          >
            <HandDrawing />
          </Pressable>
        )}
      </View>
      <Animated.View
        style={[styles.summary, { top: sheetTop, opacity: summaryOpacity }]}
        onLayout={(e) => setSummaryHeight(e.nativeEvent.layout.height)}
        testID="paymentDetailsForeground"
      >
        {loading && !invoice ? (
          <ForegroundPlaceholder />
        ) : invoice ? (
          <>
            <View style={styles.row}>
              <Animated.View style={[styles.rowStart, { transform: [{ translateX: titleShift }, { translateY: titleLift }] }]}>
                <Text style={styles.kind} testID="missionType">
                  {invoice.title ?? ''}
                </Text>
                {car ? (
                  <Text style={styles.brand} testID="carBrand">
                    {car}
                  </Text>
                ) : null}
              </Animated.View>
              <Text style={styles.light} testID="missionDate">
                {formatUtcDate(invoice.missionStartDateTime, 'DD MMM YYYY')}
              </Text>
            </View>
            <View style={[styles.row, styles.facts]}>
              <View style={styles.rowStart}>
                {invoice.missionReference ? <ReferenceDrawing width={16} height={16} color={Brand.grey200} /> : null}
                <Text style={styles.fact} testID="missionReference">
                  {invoice.missionReference ?? ''}
                </Text>
                {invoice.carDto?.plateNumber ? <PlateDrawing width={16} height={16} color={Brand.grey200} /> : null}
                <Text style={styles.fact} testID="plateNumber">
                  {invoice.carDto?.plateNumber ?? ''}
                </Text>
              </View>
              {badge ? (
                <Text style={[styles.badge, badge.look === 'reviewing' ? styles.reviewing : styles.validated]} testID="status">
                  {t(badge.textKey)}
                </Text>
              ) : null}
            </View>
            {stops.length ? (
              <View testID="itineraryContainer">
                {stops.map((stop, i) => (
                  <View key={`${i}-${stop.address}`}>
                    {i > 0 ? <DashedLine length={4} style={styles.dashes} /> : null}
                    <View style={styles.rowStart}>
                      <View style={styles.pin}>
                        <PinDrawing width={16} height={16} />
                      </View>
                      <Text style={styles.address} numberOfLines={1} testID={stop.testID}>
                        {stop.address}
                      </Text>
                    </View>
                  </View>
                ))}
              </View>
            ) : null}
          </>
        ) : null}
      </Animated.View>
      <Animated.View
        style={[styles.sheet, { top: Animated.add(sheetTop + summaryHeight, Animated.multiply(travel, -1)) }]}
        {...pan.panHandlers}
      >
        <ScrollView contentContainerStyle={styles.sheetContent} testID="invoicePaymentDetailsScreen">
          {invoice?.missionType === 'DELIVERY' ? <UploadDepositDocument mission={invoice} onUpload={onUpload} /> : null}
          <Text style={styles.sheetTitle}>{t('invoices.missionPrice')}</Text>
          {subjectToVAT ? (
            <View style={styles.vatTitles} testID="subjectToVATTitles">
              <Text style={styles.vatTitle}>{t('invoices.HT')}</Text>
              <Text style={styles.vatTitle}>{t('invoices.TTC')}</Text>
            </View>
          ) : null}
          <View style={styles.priceBlock}>
            {loading && !invoice ? (
              <MissionPricePlaceholder />
            ) : (
              <>
                {priceLines.map((line, index) => (
                  <InvoicePaymentRow
                    key={index}
                    border
                    title={getSalaryTitle(line)}
                    description={line.externalComment}
                    priceTTC={formatTwoDecimals(line.amountWithVAT)}
                    priceHT={formatTwoDecimals(line.amountWithoutVAT)}
                    subjectToVAT={subjectToVAT}
                    color={TONE_COLOURS[priceTone(line)]}
                    testID={`invoicePaymentRow-${index}`}
                    priceTTCTestID="ttcMissionAmount"
                    priceVATTestID="htMissionAmount"
                  />
                ))}
                <InvoicePaymentRow
                  title={t('invoices.total')}
                  priceTTC={invoice ? formatTwoDecimals(invoice.totalSalary) : '0'}
                  fontSize={16}
                  priceStyle={styles.totalPrice}
                  priceTTCTestID="totalMissionAmount"
                />
              </>
            )}
          </View>
          <ReimbursableExpenses expenses={expenses} missionReference={invoice?.missionReference} invoiceType={invoice?.invoiceType} />
          <View style={{ height: footerHeight + 40 }} />
        </ScrollView>
      </Animated.View>
      <View
        style={[styles.footer, { paddingBottom: 12 + insets.bottom }]}
        onLayout={(e) => setFooterHeight(e.nativeEvent.layout.height)}
        testID="paymentDetailsFooter"
      >
        <View style={styles.totalRow} testID="totalPaymentRow">
          <Text style={styles.totalLabel}>{t('invoices.totalPayment')}</Text>
          <Text style={styles.totalSum} testID="totalSum">{`${invoice ? formatTwoDecimals(invoice.totalMissionPrice) : '0'}€`}</Text>
        </View>
        <View style={styles.buttons}>
          {actions.addExpense ? (
            <ActionButton
              title={t('invoices.addExpense')}
              onPress={onAddExpense}
              color={Brand.purple900}
              borderColor={Brand.purple900}
              style={styles.outlined}
              testID="expenseButton"
            />
          ) : null}
          {actions.validate ? (
            <ActionButton
              title={t('invoices.validate')}
              onPress={onValidate}
              loading={loading}
              color={Colors.white}
              style={styles.filled}
              testID="validateButton"
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The band is a fixed 500 high and lies behind the header and the summary, giving their light
 * texts a dark ground; the sheet covers its lower part. The empty contest slot is as wide as the
 * button, 40, so the header title does not shift when the button is absent. Summary, sheet and
 * footer are positioned absolutely, which is why their places rely on measured heights. The action
 * buttons have a minimum width of 48%, so two fit side by side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Brand.white },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 500, backgroundColor: Brand.purple900 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  headerTitle: { flex: 1, color: Brand.white, fontSize: 18, fontWeight: '700', textAlign: 'center', marginHorizontal: 8 },
  contest: { width: 40, height: 40, borderRadius: 20, backgroundColor: Brand.white, alignItems: 'center', justifyContent: 'center' },
  contestSlot: { width: 40 },
  invisible: { opacity: 0 },
  summary: { position: 'absolute', left: 0, right: 0, paddingHorizontal: 16, paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowStart: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  kind: { color: Brand.white, fontSize: 18, fontWeight: '700' },
  brand: { color: Brand.white, fontSize: 16 },
  light: { color: Brand.grey200, fontSize: 13 },
  facts: { marginTop: 8, marginBottom: 12 },
  fact: { color: Brand.white, fontSize: 13, marginLeft: 4, marginRight: 12 },
  badge: { fontSize: 12, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2, overflow: 'hidden' },
  reviewing: { color: Brand.violet900, backgroundColor: '#CBBDEF' },
  validated: { color: Brand.green900, backgroundColor: Brand.green50 },
  address: { color: Brand.white, fontSize: 13, marginLeft: 6, flexShrink: 1 },
  dashes: { marginLeft: 7.5, marginVertical: 2 },
  pin: { flexShrink: 0 },
  // The sheet ends at the bottom of the window in either position, so its scroll reaches its last row.
  // A mouse drag moves the sheet as a finger does rather than selecting its texts (a selection
  // would end the drag half-way).
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Brand.white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    userSelect: 'none',
  },
  sheetContent: { padding: 16, paddingTop: 24 },
  sheetTitle: { fontSize: 16, fontWeight: '700', textAlign: 'center', color: Brand.grey900, marginBottom: 12 },
  vatTitles: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12 },
  vatTitle: { width: 100, textAlign: 'right', fontSize: 12, color: Brand.grey500 },
  priceBlock: { backgroundColor: Brand.grey50, borderRadius: 12, paddingHorizontal: 12 },
  totalPrice: { fontWeight: '600' },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Brand.white,
    paddingHorizontal: 16,
    paddingTop: 12,
    borderTopWidth: 1,
    borderTopColor: Brand.grey100,
  },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  totalLabel: { fontSize: 16, color: Brand.grey800 },
  totalSum: { fontSize: 22, fontWeight: '700', color: Brand.grey900 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  outlined: { minWidth: '48%', height: 48, backgroundColor: Brand.white },
  filled: { minWidth: '48%', height: 48, backgroundColor: Brand.purple900 },
});
