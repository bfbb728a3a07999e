/** The three scheduling sheets in their common frame, heading and button row. */
import React, { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTexts } from '@/core/texts';
import { Button } from '@/ui/buttons';
import { BottomSheet } from '@/ui/sheets';
import { Text } from '@/ui/text';
import { Brand, Fonts, fp, hp, wp, type BrandColor } from '@/ui/theme';
import type { AvailableDates, ConfirmationSheetData, FlexibleTimeSlot } from '@/missions/data';
import { CustomCalendar } from '../calendar/CustomCalendar';
import {
  BackArrowDrawing,
  CalendarDrawing,
  CheckCircleDrawing,
  ClockFaceDrawing,
  DownArrowDrawing,
  QuestionDrawing,
} from '../booking/drawings';
import { chosenDayTitle, footerLabels, initialPendingDay, pendingShown, renderSlot, type ScheduleFooterConfig } from './schedulingRules';
import type { SheetHandle } from './useFlexibleDateMission';

/**
 * The confirmation sheet passes a smaller top margin and drops the bottom one, because its block
 * of lines brings its own top margin; the other two sheets use the defaults.
 */
function Header({
  title,
  subtitle,
  renderIcon,
  iconBackground,
  topMargin = 27,
  ignoreBottomMargin = false,
}: {
  title: string;
  subtitle?: string;
  renderIcon: () => ReactNode;
  iconBackground: BrandColor | string;
  topMargin?: number;
  ignoreBottomMargin?: boolean;
}) {
  // Accepts a palette key such as 'blue50' or a plain colour value: a string that is no key of
  // Brand is used as the colour itself.
  const background = (Brand as Record<string, string>)[iconBackground] ?? iconBackground;
  return (
    <View style={[styles.header, { marginTop: hp(topMargin) }, !ignoreBottomMargin && styles.headerBottom]}>
      <View style={[styles.badge, { backgroundColor: background }]}>{renderIcon()}</View>
      {subtitle ? (
        <Text style={styles.subtitle} testID="scheduleSubtitle">
          {subtitle}
        </Text>
      ) : null}
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

/**
 * Shared by the three sheets, which differ only in the config and handlers they pass. A disabled
 * confirm button is also given no handler, so a press has nothing to call.
 */
function ScheduleSheetFooter({
  config,
  onCancel,
  onConfirm,
}: {
  config?: ScheduleFooterConfig;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  // Each label falls back on its own, and an empty one counts as missing: { cancelLabel: 'Back',
  // confirmLabel: '' } gives 'Back' and 'Confirm'.
  const { cancelLabel, confirmLabel, confirmDisabled } = footerLabels(config);
  return (
    <View style={styles.footer}>
      <Button
        title={cancelLabel}
        onPress={onCancel}
        borderColor={Brand.grey200}
        color={Brand.grey600}
        renderIcon={config?.cancelIcon}
        wrapperStyle={styles.footerButton}
        testID="scheduleCancel"
      />
      <Button
        title={confirmLabel}
        onPress={confirmDisabled ? undefined : onConfirm}
        disabled={confirmDisabled}
        color={Brand.white}
        style={[styles.confirm, confirmDisabled && styles.halfDimmed]}
        renderIcon={config?.confirmIcon}
        wrapperStyle={[styles.footerButton, styles.footerGap]}
        testID="scheduleConfirm"
      />
    </View>
  );
}

/** One sheet: shown while presented, its body built afresh at each presentation. */
function ScheduleMissionWrapper({
  modalContent,
  footerConfig,
  onCancel,
  onConfirm,
  handle,
  closeAllModals,
  testID,
}: {
  /**
   * A function rather than an element, so the content is not built while the sheet is closed.
   */
  modalContent: () => ReactNode;
  footerConfig: ScheduleFooterConfig;
  onCancel: () => void;
  onConfirm: () => void;
  closeAllModals?: () => void;
  handle: Ref<SheetHandle | null>;
  testID?: string;
}) {
  // Zero means closed; a positive number means shown and also serves as the sheet's key. Calling
  // present on an open sheet moves it from 1 to 2, and the changed key makes React mount a fresh
  // sheet instead of keeping the old one's state.
  const [presented, setPresented] = useState(0);
  // The handle is in place even while nothing is shown, so the flow can call present on a closed
  // sheet. The empty dependency list is sound because present uses the updater form and dismiss
  // sets a constant; neither reads a value from an earlier render.
  useImperativeHandle(handle, () => ({ present: () => setPresented((n) => n + 1), dismiss: () => setPresented(0) }), []);
  // Has to stay below the hooks, which must run in the same order on each render, closed or not.
  if (!presented) return null;
  // Over the host screen: a tap on the dimmed layer closes all three sheets, a drag this one alone.
  return (
    <BottomSheet
      key={presented}
      testID={testID}
      style={styles.sheet}
      onClose={() => setPresented(0)}
      onBackdropPress={closeAllModals}
      footer={<ScheduleSheetFooter config={footerConfig} onCancel={onCancel} onConfirm={onConfirm} />}
    >
      {modalContent()}
    </BottomSheet>
  );
}

/**
 * Returns a render function because Header calls renderIcon itself. The parameter is typed after
 * CalendarDrawing, so the other drawings have to accept the same props.
 */
const badgeIcon = (Drawing: typeof CalendarDrawing) => () => <Drawing width={fp(28)} height={fp(28)} />;

/**
 * Lets the driver pick a day among the keys of availableDates. The pick stays inside the sheet
 * until Confirm hands it to the flow, so cancelling leaves the flow's chosen day as it was.
 */
export function CalendarSheet({
  calendarSheetRef,
  flexibleDateSchedulingInfo,
  closeAllModals,
  onCancel,
  onConfirm,
  availableDates,
  selectedDateSlot,
}: {
  calendarSheetRef: Ref<SheetHandle | null>;
  flexibleDateSchedulingInfo?: { minimumSchedulingDate?: unknown; maximumSchedulingDate?: unknown } | null;
  closeAllModals: () => void;
  onCancel: () => void;
  onConfirm: (day: string) => void;
  availableDates?: AvailableDates;
  selectedDateSlot: string;
}) {
  const { t } = useTexts();
  // A ref rather than state: CustomCalendar receives the ref itself, and Confirm reads its value
  // at the moment of the press. Writing to it does not render this sheet again, so nothing shown
  // here may depend on it.
  const pending = useRef('');
  return (
    <ScheduleMissionWrapper
      handle={calendarSheetRef}
      closeAllModals={closeAllModals}
      testID="calendarSheet"
      modalContent={() => {
        // Must come before CustomCalendar is rendered with the same ref. A day already chosen
        // wins; otherwise the first available day is taken, so '' with 2024-05-03 and 2024-05-04
        // on offer starts at 2024-05-03.
        pending.current = initialPendingDay(selectedDateSlot, availableDates);
        return (
          <>
            <Header title={t('missionDetail.calendarSlotsTitle')} renderIcon={badgeIcon(CalendarDrawing)} iconBackground="blue50" />
            <CustomCalendar
              enabledDays={Object.keys(availableDates ?? {})}
              date={pending}
              flexibleDateSchedulingInfo={flexibleDateSchedulingInfo}
            />
          </>
        );
      }}
      footerConfig={{ cancelLabel: t('missionDetail.cancel'), confirmLabel: t('missionDetail.confirm') }}
      onCancel={onCancel}
      onConfirm={() => onConfirm(pending.current)}
    />
  );
}

/**
 * Shows the chosen day's slots as chips and reports the marked slot by its id, not by its time.
 * With one available day the cancel button reads as a cancel without an arrow, otherwise as a step
 * back; both call onBackTimeSlots, which leaves the difference in behaviour to the flow.
 */
export function TimeSlotsSheet({
  timeSlotSheetRef,
  isOneDay,
  timeSlotsToSelect,
  closeAllModals,
  onConfirm,
  selectedDateSlot,
  onBackTimeSlots,
}: {
  timeSlotSheetRef: Ref<SheetHandle | null>;
  isOneDay: boolean;
  selectedTimeSlot?: string;
  timeSlotsToSelect?: FlexibleTimeSlot[];
  closeAllModals: () => void;
  onConfirm: (slotId: string) => void;
  selectedDateSlot: string;
  onBackTimeSlots: () => void;
}) {
  const { t } = useTexts();
  // The pending chip belongs to the sheet: it survives closing and reopening.
  const [pending, setPending] = useState<string | undefined>();
  // The pending id counts only if it belongs to a slot now listed. After a change of day, an id
  // from the earlier list yields undefined, so no chip is marked and Confirm is disabled without
  // the state having to be cleared.
  const shown = pendingShown(pending, timeSlotsToSelect);
  return (
    <ScheduleMissionWrapper
      handle={timeSlotSheetRef}
      closeAllModals={closeAllModals}
      testID="timeSlotsSheet"
      modalContent={() => (
        <>
          <Header
            title={t('missionDetail.timeSlotsTitle')}
            subtitle={chosenDayTitle(selectedDateSlot)}
            renderIcon={badgeIcon(ClockFaceDrawing)}
            iconBackground="forest50"
          />
          <View style={styles.chips}>
            {(timeSlotsToSelect ?? []).map((slot) => (
              <Pressable
                key={slot.id}
                onPress={() => setPending(slot.id)}
                disabled={slot.id === shown}
                style={[styles.chip, slot.id === shown && styles.chipMarked]}
                testID={`slot_${slot.startTime}`}
              >
                <Text style={styles.chipText}>{renderSlot(slot)}</Text>
              </Pressable>
            ))}
          </View>
        </>
      )}
      footerConfig={{
        cancelLabel: isOneDay ? t('missionDetail.cancel') : t('missionDetail.back'),
        cancelIcon: isOneDay ? undefined : () => <BackArrowDrawing width={fp(16)} height={fp(16)} color={Brand.grey600} />,
        confirmLabel: t('missionDetail.confirm'),
        confirmDisabled: !shown,
      }}
      onCancel={onBackTimeSlots}
      onConfirm={() => {
        // Repeats the footer's disabled condition, and narrows the type so that onConfirm receives
        // a string.
        if (!shown) return;
        onConfirm(shown);
        // Cleared once the id has been handed over, so the sheet next opens with no chip marked.
        // Closing without confirming does not pass here and keeps the chip.
        setPending(undefined);
      }}
    />
  );
}

/**
 * Holds no state: it shows departure and arrival as the flow prepared them and passes both buttons
 * straight on. The flow has to fill confirmationSheetData before presenting it for the lines to be
 * complete.
 */
export function ConfirmationSheet({
  confirmationSheetRef,
  closeAllModals,
  confirmationSheetData,
  onCancel,
  onConfirm,
}: {
  confirmationSheetRef: Ref<SheetHandle | null>;
  closeAllModals: () => void;
  confirmationSheetData: ConfirmationSheetData;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const { t } = useTexts();
  // Read with optional chaining below. Array join writes undefined as empty text, so a missing
  // address or time leaves a gap in the line, not the word 'undefined'.
  const data = confirmationSheetData;
  return (
    <ScheduleMissionWrapper
      handle={confirmationSheetRef}
      closeAllModals={closeAllModals}
      testID="confirmationSheet"
      modalContent={() => (
        <>
          <Header
            title={t('missionDetail.scheduleConfirmation')}
            renderIcon={badgeIcon(QuestionDrawing)}
            iconBackground="orange50"
            topMargin={18}
            ignoreBottomMargin
          />
          <View style={styles.lines}>
            <Text style={styles.line} testID="confirmationFrom">
              {[t('missionDetail.from'), data?.from, t('missionDetail.onThe'), data?.dateTimeChosen].join(' ')}
            </Text>
            <DownArrowDrawing width={fp(20)} height={fp(20)} />
            <Text style={styles.line} testID="confirmationTo">
              {[t('missionDetail.to'), data?.to, t('missionDetail.onThe'), data?.arrivalDateTime].join(' ')}
            </Text>
          </View>
        </>
      )}
      footerConfig={{
        cancelLabel: t('missionDetail.back'),
        cancelIcon: () => <BackArrowDrawing width={fp(16)} height={fp(16)} color={Brand.grey600} />,
        confirmLabel: t('missionDetail.yes'),
        confirmIcon: () => <CheckCircleDrawing width={fp(16)} height={fp(16)} />,
      }}
      onCancel={onCancel}
      onConfirm={onConfirm}
    />
  );
}

/**
 * Chips have a fixed width and height, and borders are drawn inside them, so the thicker border of
 * a marked chip does not move its neighbours. The badge's radius is half its side, which makes it
 * a circle.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: Brand.white },
  header: { alignItems: 'center' },
  headerBottom: { marginBottom: 32 },
  badge: { width: fp(56), height: fp(56), borderRadius: fp(28), alignItems: 'center', justifyContent: 'center' },
  subtitle: { ...Fonts.body14Regular, color: Brand.grey600, marginTop: hp(12) },
  title: { ...Fonts.title18Bold, color: Brand.grey900, marginTop: hp(8), textAlign: 'center' },
  footer: { flexDirection: 'row', paddingTop: 16, paddingHorizontal: wp(16), height: hp(92), backgroundColor: Brand.white },
  footerButton: { flex: 1 },
  footerGap: { marginLeft: 16 },
  confirm: { backgroundColor: Brand.purple900 },
  halfDimmed: { opacity: 0.5 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 16 },
  chip: {
    width: wp(100),
    height: hp(44),
    borderWidth: 1,
    borderColor: Brand.grey200,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipMarked: { borderWidth: 2, borderColor: Brand.purple500, backgroundColor: Brand.red50 },
  chipText: { ...Fonts.body14Medium, color: Brand.grey900 },
  lines: { alignItems: 'center', marginTop: hp(16) },
  line: { ...Fonts.body14Regular, color: Brand.grey900, textAlign: 'center', marginVertical: hp(8) },
});
