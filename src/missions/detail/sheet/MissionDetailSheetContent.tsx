/*
 * Renders the scrollable body of the mission detail sheet from a record and a set of flags. The
 * decisions about price, incidents, itinerary points, expenses, penalty card, help card and button
 * band come from the functions of sheetRules; this component computes most of them before the JSX
 * and turns the results into sections. It holds no state of its own: document navigation, the
 * button area and the penalty card are supplied by the caller, while the expenses explanation is
 * opened from here.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { profileScreens } from '@/core/constants';
import { useTexts } from '@/core/texts';
import { copyToClipboard } from '@/core/utils';
import { getExpenses } from '@/invoices/expenseOptions';
import { OptionTypes, type InputScreenParams } from '@/ui/inputSheet';
import { Text } from '@/ui/text';
import { Brand, Fonts, hp, wp } from '@/ui/theme';
import type { MissionDetailRecord, MissionMessage } from '@/missions/data';
import { ConfirmTimer } from '@/missions/lists';
import { ClientInstructions } from '../instructions';
import { CarBodyAndFuelType, KorvaniMessages, MeetingSetItem, type MeetingSetPoint } from '../itinerary';
import { detailStyles } from './detailStyles';
import { ReportProblem } from './ReportProblem';
import {
  ArrowDrawing,
  DocumentsDrawing,
  InfoDrawing,
  PenaltyDrawing,
  PriceDownDrawing,
  PriceUpDrawing,
  PriceZeroDrawing,
  PrinterDrawing,
  RefundDrawing,
  RejectedDocumentsDrawing,
} from './sheetDrawings';
import {
  incidentEntries,
  incidentLine,
  itineraryPoints,
  penaltyConditionsProps,
  priceBlock,
  shownExpenseTypes,
  showButtonBand,
  showReportProblem,
  type IncidentEntry,
} from './sheetRules';
import type { AppNavigation } from '@/ui/navigation';

export interface MissionDetailSheetContentProps {
  record: MissionDetailRecord;
  finished: boolean;
  clientInstructions: readonly MissionMessage[];
  /**
   * Opens the specifications card even without client instructions. It does not choose the row
   * inside, which depends on the two flags below.
   */
  shouldDisplayDocumentRow: boolean;
  showRejectedDocumentsRow: boolean;
  showDocumentsToPrintRow: boolean;
  isOngoingMission: boolean;
  /**
   * Works together with the mission status: the rule's tests expect a card for NOT_ASSIGNED and
   * ASSIGNED with this flag on, and none for ONGOING.
   */
  isPenaltySectionShown?: boolean;
  /**
   * Shows the card whatever the flag above says: the tests expect it for an ONGOING mission too,
   * with isFrance true in the props it is given.
   */
  isPenaltySectionAlwaysShown?: boolean;
  /**
   * Used as the bottom padding of the button band, so it has no effect while the band is hidden.
   */
  bottomInset: number;
  openDocumentsToPrint: () => void;
  openRejectedDocuments: () => void;
  /** The button area of the screen, drawn in the last band. */
  buttonArea: React.ReactNode;
  /** The penalty conditions card, given its flags. */
  renderPenaltyConditions?: (props: { bottomMargin: boolean; isFrance: boolean }) => React.ReactNode;
  /**
   * Receives the raw scroll events, at most about one every 16 ms because of the throttle set on
   * the ScrollView.
   */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * The keys must match the badge names returned by priceBlock; a new name there needs a drawing
 * here.
 */
const BADGES = { zero: PriceZeroDrawing, up: PriceUpDrawing, down: PriceDownDrawing } as const;

/** The sections of the mission detail sheet, top to bottom, ending with the button area. */
export function MissionDetailSheetContent(props: MissionDetailSheetContentProps) {
  const { record, finished, clientInstructions, isOngoingMission, bottomInset, onScroll } = props;
  const { t } = useTexts();
  const navigation = useNavigation<AppNavigation>();
  // For a salary of 50 € and an incident total of 10, the amount is 60€ with the badge up before
  // the end of the mission, and down once it is finished.
  const price = priceBlock(record, finished);
  // No badge comes back when the incident total is absent or 0, and the price then stands without
  // an icon.
  const Badge = price.badge ? BADGES[price.badge] : undefined;
  // Entries are split by the sign of their value, negative ones into penalties and positive ones
  // into refunds; an entry of 0 appears in neither.
  const { penalties, refunds } = incidentEntries(record);
  // Filters the full list of expense options by those named in the record, so an expense named
  // twice still gives one row and the keys below stay unique.
  const expenses = shownExpenseTypes(getExpenses(), record);
  // The whole props object goes in because the rule reads its penalty flags from it. An undefined
  // result means that no card is drawn.
  const penaltyFlags = penaltyConditionsProps(record, props);

  // Reuses the input screen to show an explanation: its single option is a text entry, and no
  // callback is passed, so nothing comes back to the sheet.
  const openExpensesExplanation = () =>
    navigation.navigate(profileScreens.INPUT_SCREEN, {
      options: [
        {
          description: t('missionDetails.expensesModalDescription'),
          label: t('missionDetails.expensesModalLabel'),
          type: OptionTypes.TEXT,
          key: 'expenses',
          textAlign: 'left',
        },
      ],
    } as InputScreenParams);

  // Draws one coloured box for a whole list, and nothing for an empty one, so a mission without
  // incidents leaves no gap. An entry of -20 for "Late arrival" gives a line like "Malus of -20 €
  // for Late arrival", with the entry's own comment below it if there is one. The refund flag
  // switches the icon, colours and test id together.
  const incidentBox = (entries: IncidentEntry[], refund: boolean) =>
    entries.length ? (
      <View style={[styles.incidentBox, refund ? styles.refundBox : styles.penaltyBox]} testID={refund ? 'refunds' : 'penalties'}>
        {entries.map((entry, index) => (
          <View key={index} style={styles.incidentRow}>
            {refund ? <RefundDrawing width={18} height={18} /> : <PenaltyDrawing width={18} height={18} />}
            <View style={styles.incidentText}>
              <Text style={[styles.incidentLine, refund ? styles.white : styles.red]}>{incidentLine(entry, record.currency, t)}</Text>
              {entry.comment ? <Text style={[detailStyles.body, refund ? styles.white : styles.red]}>{entry.comment}</Text> : null}
            </View>
          </View>
        ))}
      </View>
    ) : null;

  // Several conditions use finished in opposite ways: the cancelled label needs a finished
  // mission, while the acceptance timer needs an unfinished one, so the two never appear together.
  // The expenses card is drawn even when no expense applies, since its title and info button do
  // not depend on the list.
  return (
    <ScrollView showsVerticalScrollIndicator={false} onScroll={onScroll} scrollEventThrottle={16} testID="missionDetailSheet">
      {record.displayCancelledStatus && finished ? (
        <Text style={styles.cancelled} testID="cancelledLabel">
          {t('missionDetail.cancelled')}
        </Text>
      ) : null}
      <View style={styles.titleBlock}>
        {record.endDateTimeToAcceptAssignment && !finished ? (
          <ConfirmTimer endDateTimeToAcceptAssignment={record.endDateTimeToAcceptAssignment} />
        ) : null}
        <Text style={styles.account}>{record.accountCommunicationName ?? ''}</Text>
        <CarBodyAndFuelType cars={record.car} />
        {record.missionReference ? (
          <Pressable onPress={() => void copyToClipboard(String(record.missionReference))} testID="missionReference">
            <Text style={styles.reference}>{`${t('missions.ref')} ${record.missionReference}`}</Text>
          </Pressable>
        ) : null}
      </View>

      <View style={styles.priceBlock}>
        <Text style={styles.priceLabel}>{t(price.labelKey)}</Text>
        <View style={detailStyles.row}>
          {Badge ? <Badge width={20} height={20} testID={`priceBadge-${price.badge}`} /> : null}
          <Text style={[styles.price, price.red ? styles.red : styles.purple]} testID="missionPrice">
            {price.amount}
          </Text>
        </View>
      </View>

      {incidentBox(penalties, false)}
      {incidentBox(refunds, true)}

      <View style={detailStyles.card} testID="itinerary">
        {itineraryPoints<MeetingSetPoint>(record).map((point) => (
          <MeetingSetItem
            key={point.position}
            data={point.data}
            mission={record}
            type={point.type}
            addressType={point.addressType}
            finished={Boolean(finished)}
          />
        ))}
      </View>

      <KorvaniMessages currentMission={record} finished={finished} />

      {record.messageForDriver ? (
        <View style={detailStyles.card} testID="comments">
          <Text style={detailStyles.cardTitle}>{t('missionDetail.comments')}</Text>
          <Text selectable dataDetectorType="all" style={detailStyles.body}>
            {record.messageForDriver}
          </Text>
        </View>
      ) : null}

      {clientInstructions.length > 0 || props.shouldDisplayDocumentRow ? (
        <View style={detailStyles.card} testID="specifications">
          <Text style={detailStyles.cardTitle}>{t('missionDetail.clientInstructions')}</Text>
          <DocumentsRow {...props} />
          <ClientInstructions clientInstructions={clientInstructions} shouldDisplayDocumentRow={props.shouldDisplayDocumentRow} />
        </View>
      ) : null}

      <View style={detailStyles.card} testID="refundableExpenses">
        <View style={detailStyles.row}>
          <Text style={[detailStyles.cardTitle, styles.flexTitle]}>{t('missionDetail.refundableExpenses')}</Text>
          <Pressable onPress={openExpensesExplanation} hitSlop={10} testID="expensesInfo" accessibilityRole="button">
            <InfoDrawing width={20} height={20} />
          </Pressable>
        </View>
        {expenses.map((option) => (
          <View key={option.value} style={styles.expenseRow} testID={`expense-${option.value}`}>
            {option.icon ? <option.icon width={20} height={20} /> : <View style={styles.iconSpace} />}
            <Text style={[detailStyles.body, styles.expenseLabel]}>{option.label}</Text>
          </View>
        ))}
      </View>

      {penaltyFlags ? (props.renderPenaltyConditions?.(penaltyFlags) ?? null) : <View />}

      {showReportProblem(record, isOngoingMission) ? (
        <ReportProblem reference={String(record.missionReference)} isOngoing={isOngoingMission} />
      ) : null}

      {showButtonBand(record, finished) ? (
        <View style={[styles.buttonBand, { paddingBottom: bottomInset }]}>{props.buttonArea}</View>
      ) : null}
    </ScrollView>
  );
}

/**
 * Draws at most one row, and rejected documents win: with both flags on, the row for documents to
 * print is not shown. With both off it gives nothing, and the card around it may still hold the
 * client instructions.
 */
function DocumentsRow({
  record,
  clientInstructions,
  showRejectedDocumentsRow,
  showDocumentsToPrintRow,
  openRejectedDocuments,
  openDocumentsToPrint,
}: MissionDetailSheetContentProps) {
  const { t } = useTexts();
  // Without instructions the row is the last thing in its card and gets rounded bottom corners.
  // With instructions it gets a bottom border that separates it from them.
  const shape = clientInstructions.length === 0 ? styles.docRowAlone : styles.docRowAbove;
  if (showRejectedDocumentsRow) {
    // The row can be asked for while the list is empty or not an array; it then keeps its title
    // and its press handler but shows the plain icon and no red tag.
    const rejected = Array.isArray(record.rejectedDocuments) && record.rejectedDocuments.length > 0;
    return (
      <Pressable style={[styles.docRow, shape]} onPress={openRejectedDocuments} testID="rejectedDocumentsRow" accessibilityRole="button">
        {rejected ? <RejectedDocumentsDrawing width={20} height={20} /> : <DocumentsDrawing width={20} height={20} />}
        <Text style={styles.docLabel}>{t('rejectedDocuments.title')}</Text>
        {rejected ? (
          <View style={styles.rejectedTag}>
            <Text style={styles.rejectedText}>{t('rejectedDocuments.name')}</Text>
          </View>
        ) : null}
        <View style={styles.flexTitle} />
        <ArrowDrawing width={18} height={18} />
      </Pressable>
    );
  }
  // Reached only when the rejected row is off, because that branch returns first.
  if (showDocumentsToPrintRow) {
    return (
      <Pressable style={[styles.docRow, shape]} onPress={openDocumentsToPrint} testID="documentsToPrintRow" accessibilityRole="button">
        <PrinterDrawing width={20} height={20} />
        <Text style={[styles.docLabel, styles.flexTitle]}>{t('missionDetail.documentsToPrintSectionTitle')}</Text>
        <ArrowDrawing width={18} height={18} />
      </Pressable>
    );
  }
  return null;
}

/**
 * Some entries depend on each other. The cancelled label is positioned absolutely, so it takes no
 * space and lies over the title block. The icon space is as wide as the 20 point expense icons,
 * which keeps labels aligned when an option has no icon. The document row rounds only its top
 * corners and leaves the bottom edge to the two shape styles.
 */
const styles = StyleSheet.create({
  cancelled: { ...Fonts.body14Bold, color: Brand.red600, position: 'absolute', top: hp(8), right: wp(16), zIndex: 1 },
  titleBlock: { paddingHorizontal: wp(16), paddingTop: hp(8), paddingBottom: hp(8) },
  account: { ...Fonts.h4Medium, color: Brand.grey900, marginTop: hp(4) },
  reference: { ...Fonts.body14Regular, color: Brand.grey600, marginTop: hp(4) },
  priceBlock: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: wp(16),
    paddingVertical: hp(12),
  },
  priceLabel: { ...Fonts.body16Medium, color: Brand.grey900 },
  price: { ...Fonts.h3Bold, marginLeft: 6 },
  purple: { color: Brand.purple500 },
  red: { color: Brand.red600 },
  white: { color: Brand.white },
  incidentBox: { marginHorizontal: wp(16), marginBottom: hp(10), borderRadius: 8, padding: wp(10) },
  penaltyBox: { backgroundColor: Brand.red50 },
  refundBox: { backgroundColor: Brand.green500 },
  incidentRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 4 },
  incidentText: { flex: 1, marginLeft: 8 },
  incidentLine: { ...Fonts.body14Medium },
  flexTitle: { flex: 1 },
  expenseRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: hp(6) },
  expenseLabel: { marginLeft: wp(10) },
  iconSpace: { width: 20 },
  docRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Brand.grey50,
    paddingHorizontal: wp(12),
    paddingVertical: hp(12),
    borderTopLeftRadius: wp(4),
    borderTopRightRadius: wp(4),
  },
  docRowAlone: { borderBottomLeftRadius: wp(4), borderBottomRightRadius: wp(4) },
  docRowAbove: { borderBottomWidth: hp(1), borderBottomColor: Brand.grey100 },
  docLabel: { ...Fonts.body14Medium, color: Brand.grey900, marginLeft: wp(10) },
  rejectedTag: { backgroundColor: Brand.red600, borderRadius: 10, paddingHorizontal: 8, marginLeft: 8 },
  rejectedText: { ...Fonts.text12Bold, color: Brand.white },
  buttonBand: { backgroundColor: Brand.white, paddingHorizontal: wp(16), paddingTop: hp(12) },
});
