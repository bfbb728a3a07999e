/**
 * The accept and confirm flows of the mission detail screen: at most two
 * confirmation sheets (overlaps, then what the mission requires or the plain
 * question), then the accept or confirm request.
 */
import React from 'react';
import { Platform, StyleSheet, View, type TextStyle } from 'react-native';
import { SegmentTrackEvents, formatAcceptMissionEvent, formatToCofirmDelayEvent, segmentClient } from '@/core/analytics';
import { rootScreens } from '@/core/constants';
import { translate, type LookupKey } from '@/core/texts';
import { showSuccessToast } from '@/core/toast';
import type { ModalBottomSheetParams } from '@/ui/modals';
import { Text } from '@/ui/text';
import { Brand, Fonts, fp, hp, wp } from '@/ui/theme';
import { accept, confirm, type MissionDetailRecord, type MissionFilters } from '@/missions/data';
import { navigateToPenaltyViewMore } from '../cancel/penaltyViewMore';
import { hasOverlaps, hasRequirement, overlapParts, requirementSheet } from './bookingRules';
import { BulletDrawing, CheckCircleDrawing, QuestionDrawing, WarningDrawing, DocumentDrawing, CalendarDrawing } from './drawings';
import { closeSheet, navigate } from './flowNavigation';
import { appDispatch, type FlowNavigation } from './storeContext';

/**
 * Read once, when createBookingFlow is called: the sheets and requests work on the mission passed
 * here, not on a later state of the store. The exception is getCurrentMission, which is called
 * when an overlap link is tapped.
 */
export interface BookMissionOptions {
  currentMission?: MissionDetailRecord | null;
  /**
   * Feeds both requirementSheet and hasRequirement, which together decide how many sheets open.
   */
  hasDocumentsToPrint: boolean;
  filtersState?: MissionFilters;
  isPenaltySectionShown: boolean;
  /**
   * Does not decide whether a malus line is drawn (isPenaltySectionShown does); it is passed on to
   * the malus page as its last argument.
   */
  isPenaltySectionAlwaysShown: boolean;
  getCurrentMission: (reference: string) => MissionDetailRecord | undefined;
  missionNumber?: unknown;
  /** The modal title style of the detail screen, for the sheets with a composed body. */
  titleStyle?: TextStyle;
}

/**
 * What a confirm button leads to: opening the second sheet or sending the request. It returns
 * nothing, so a sheet cannot wait for the outcome.
 */
type Step = () => void;

/**
 * A plain lookup instead of the useTexts hook, because createBookingFlow is neither a component
 * nor a hook. Titles and button labels are therefore fixed at the moment a sheet is opened.
 */
const t = (key: LookupKey) => translate(key);

/**
 * Returns a render function, not an element, because the sheet's renderIcon expects something to
 * call when it draws.
 */
const iconBadge = (Drawing: typeof WarningDrawing, background: string) => () => (
  <View style={[styles.badge, { backgroundColor: background }]}>
    <Drawing width={fp(28)} height={fp(28)} />
  </View>
);

const buttonIcon = (Drawing: typeof CheckCircleDrawing) => () => <Drawing width={fp(18)} height={fp(18)} />;

function cancelButton() {
  return {
    title: t('common.cancel'),
    onPress: closeSheet,
    borderColor: Brand.grey200,
    color: Brand.grey900,
    renderIcon: undefined,
    testID: 'sheetCancel',
  };
}

/**
 * The handler is used as given: unlike cancelButton, this one does not close the sheet, so each
 * caller must pair its step with closeSheet.
 */
function confirmButton(title: string, onPress: Step, testID = 'sheetConfirm') {
  return { title, onPress, style: styles.confirm, color: Brand.white, renderIcon: buttonIcon(CheckCircleDrawing), testID };
}

/** The malus line: "See malus conditions here", the link opening the price list. */
function MalusLine({ navigation, isFrance }: { navigation: FlowNavigation; isFrance: boolean }) {
  // isFrance is filled with isPenaltySectionAlwaysShown by both sheets that draw this line, and
  // only travels on to navigateToPenaltyViewMore.
  return (
    <Text style={[styles.paragraph, styles.centred]}>
      {t('missionDetail.seeConditions')}{' '}
      <Text style={styles.link} onPress={() => navigateToPenaltyViewMore(navigation, t, isFrance)} testID="malusLink">
        {t('missionDetail.here')}
      </Text>
    </Text>
  );
}

/** Runs a flow from its first sheet; the operations the detail screen needs of it. */
export function createBookingFlow(options: BookMissionOptions, navigation: FlowNavigation, onOverlapLink?: () => void) {
  const mission = options.currentMission ?? undefined;
  const reference = String(mission?.missionReference ?? '');
  const malus = options.isPenaltySectionShown;
  const titleStyle = options.titleStyle ?? styles.title;
  // Goes through the navigate of flowNavigation, not through the navigation object handed in.
  // Every sheet of the flow uses this one route name, so a second sheet depends on the first being
  // closed.
  const open = (params: ModalBottomSheetParams) => navigate(rootScreens.MODAL_BOTTOM_SHEET_SCREEN, params);

  // On iOS the owner's onOverlapLink runs first, then the sheet closes, then the detail opens. On
  // other platforms the detail opens without either step, so onOverlapLink must not be relied on
  // there.
  const navigateToMissionDetails = (ref: string) => {
    if (Platform.OS === 'ios') {
      onOverlapLink?.();
      closeSheet();
    }
    // The linked mission is looked up at the tap and may be undefined when it is not known
    // locally; the reference is passed beside it for that case.
    const params = { reference: ref, finished: false, filtersState: options.filtersState, mission: options.getCurrentMission(ref) };
    if (navigation.push) navigation.push(rootScreens.MISSION_DETAIL, params);
    else navigation.navigate(rootScreens.MISSION_DETAIL, params);
  };

  // `required` changes only the button's label: "confirm" when a requirement sheet still follows,
  // "book" when this tap is the last one before the request. What happens after the tap is decided
  // by `next` alone.
  const openAlreadyBookedMissionModal = (next: Step, required: boolean) => {
    // Each reference becomes the React key of its link, so the list is expected to hold no
    // reference twice.
    const refs = (mission?.overlappingMissionReferenceList ?? []) as string[];
    open({
      renderIcon: iconBadge(WarningDrawing, Brand.orange50),
      title: t('missionDetail.overlapMissionModal.title'),
      titleStyle,
      children: (
        <View>
          <Text style={[styles.paragraph, styles.centred]} testID="overlapBody">
            {t('missionDetail.overlapMissionModal.descriptionStart')}{' '}
            {overlapParts(refs).map(({ reference: ref, separator }) => (
              <Text key={ref}>
                <Text style={styles.link} onPress={() => navigateToMissionDetails(ref)} testID={`overlap_${ref}`}>
                  {ref}
                </Text>
                {separator}
              </Text>
            ))}{' '}
            {t('missionDetail.overlapMissionModal.descriptionEnd')}
          </Text>
          {malus ? <MalusLine navigation={navigation} isFrance={options.isPenaltySectionAlwaysShown} /> : null}
        </View>
      ),
      buttons: [
        cancelButton(),
        confirmButton(required ? t('common.confirm') : t('missionDetail.bookMission'), () => {
          // The next sheet is the same route: it opens anew once this one is gone.
          closeSheet();
          next();
        }),
      ],
    });
  };

  // Runs the step first and closes afterwards, so it suits a last sheet whose step sends the
  // request. A step that opened another sheet would have closeSheet run right after it. If the
  // step throws, the sheet stays open.
  const runThenClose = (next: Step) => () => {
    next();
    closeSheet();
  };

  const openDeliveryAndDocumentModal = (next: Step) =>
    open({
      renderIcon: iconBadge(DocumentDrawing, Brand.blue50),
      title: t('missionDetail.deliveryAndDocumentTitle'),
      titleStyle,
      children: (
        <View>
          {(['missionDetail.handover', 'missionDetail.documentDday'] as LookupKey[]).map((key) => (
            <View key={key} style={styles.bullet}>
              <BulletDrawing width={fp(16)} height={fp(16)} />
              <Text style={styles.bulletText}>{t(key)}</Text>
            </View>
          ))}
          {malus ? <MalusLine navigation={navigation} isFrance={options.isPenaltySectionAlwaysShown} /> : null}
        </View>
      ),
      buttons: [cancelButton(), confirmButton(t('missionDetail.bookMission'), runThenClose(next))],
    });

  const openDeliveryOptionModal = (next: Step) =>
    open({
      renderIcon: iconBadge(CalendarDrawing, Brand.blue50),
      title: t('missionDetail.deliveryOption'),
      description: t('missionDetails.deliveryOptionDescription.handover'),
      buttons: [
        cancelButton(),
        confirmButton(t('missionDetail.bookMission'), () => {
          // Closes before the step, the reverse of runThenClose, so a step given to this sheet may
          // itself open the sheet route.
          closeSheet();
          next();
        }),
      ],
    });

  // Uses the sheet's plain description in place of a composed body, as the delivery option sheet
  // does; neither draws the malus line, whatever isPenaltySectionShown says.
  const openDocumentsToPrintModal = (next: Step) =>
    open({
      renderIcon: iconBadge(DocumentDrawing, Brand.blue50),
      title: t('missionDetail.documentsToPrintSectionTitle'),
      description: t('missionDetail.documentsToPrintModal'),
      buttons: [cancelButton(), confirmButton(t('missionDetail.bookMission'), runThenClose(next))],
    });

  // The fallback question when the mission requires nothing special. The malus link is nested in
  // the same Text after a line break, so it reads as part of the paragraph instead of a separate
  // MalusLine.
  const openAcceptMissionModal = (next: Step) =>
    open({
      renderIcon: iconBadge(QuestionDrawing, Brand.orange50),
      title: t('missionDetail.acceptTitle'),
      titleStyle,
      children: (
        <Text style={[styles.paragraph, styles.centred]}>
          {t('missionDetail.aboutToBook')}
          {malus ? (
            <>
              {'\n'}
              {t('missionDetail.seeConditions')}{' '}
              <Text
                style={styles.link}
                onPress={() => navigateToPenaltyViewMore(navigation, t, options.isPenaltySectionAlwaysShown)}
                testID="malusLink"
              >
                {t('missionDetail.here')}
              </Text>
            </>
          ) : null}
        </Text>
      ),
      buttons: [cancelButton(), confirmButton(t('missionDetail.bookMission'), runThenClose(next))],
    });

  // Opens exactly one sheet and hands it `next`. Any answer of requirementSheet other than the
  // three named ones ends in the plain question, so the step is never run without a confirmation.
  const handleBook = (next: Step) => {
    const sheet = requirementSheet(mission?.carExplanation, options.hasDocumentsToPrint);
    if (sheet === 'deliveryAndDocument') openDeliveryAndDocumentModal(next);
    else if (sheet === 'deliveryOption') openDeliveryOptionModal(next);
    else if (sheet === 'documentsToPrint') openDocumentsToPrintModal(next);
    else openAcceptMissionModal(next);
  };

  // Chooses between one and two sheets. Overlaps plus a requirement give two: the overlap sheet,
  // then the one from handleBook. Overlaps alone give one, whose button runs `next` directly, so
  // the plain question is skipped. Without overlaps handleBook opens its single sheet.
  const handleModal = (next: Step) => {
    const required = hasRequirement(mission?.carExplanation, options.hasDocumentsToPrint);
    if (hasOverlaps(mission?.overlappingMissionReferenceList)) {
      // handleBook is wrapped in a function so that the second sheet is opened by the tap and not
      // while the first one is being built.
      openAlreadyBookedMissionModal(required ? () => handleBook(next) : next, required);
    } else {
      handleBook(next);
    }
  };

  const trackAcceptMissionEvent = () =>
    segmentClient.track(SegmentTrackEvents.accept_mission, formatAcceptMissionEvent(mission as never, options.missionNumber as never));

  // Missions without a confirmation deadline send no delay event, since the delay is formatted
  // from that time.
  const trackToConfirmDelayEvent = () => {
    if (!mission?.assignmentToConfirmDateTimeInUtc) return;
    segmentClient.track(SegmentTrackEvents.to_confirm_delay, formatToCofirmDelayEvent(mission.assignmentToConfirmDateTimeInUtc, true));
  };

  // The dispatch result is typed unknown and may be no promise at all, so `catch` is looked for
  // before use. The empty handler keeps a rejected request from surfacing as an unhandled
  // rejection.
  const send = (action: unknown) => {
    const result = appDispatch(action);
    // Failures are the request action's own to report.
    if (result && typeof (result as Promise<unknown>).catch === 'function') (result as Promise<unknown>).catch(() => undefined);
  };

  // The request is itself the `next` step, so nothing is dispatched until the last sheet is
  // confirmed. Tracking and the toast sit in the callback given to accept, not after send, because
  // send does not wait for the request.
  const handleAccept = () =>
    handleModal(() =>
      send(
        accept(
          reference,
          () => {
            trackAcceptMissionEvent();
            showSuccessToast(t('missionStartedModal.successfullyBooked'));
          },
          options.filtersState,
        ),
      ),
    );

  // Takes the same sheets as handleAccept. It differs in the action sent, in the added delay event
  // and in a toast with a second text; the accept event is tracked here too.
  const handleConfirm = () =>
    handleModal(() =>
      send(
        confirm(
          reference,
          () => {
            trackAcceptMissionEvent();
            trackToConfirmDelayEvent();
            showSuccessToast(t('missionStartedModal.congratulations'), t('missionStartedModal.youHaveAccepted'));
          },
          options.filtersState,
        ),
      ),
    );

  // handleModal and handleBook are returned as well, so a caller can put its own step behind the
  // same sheets; calling handleBook directly leaves out the overlap check.
  return { handleAccept, handleConfirm, handleModal, handleBook };
}

const styles = StyleSheet.create({
  badge: { width: fp(56), height: fp(56), borderRadius: fp(28), alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  title: { ...Fonts.title18Bold, color: Brand.grey900, textAlign: 'center' },
  paragraph: { ...Fonts.body14Regular, color: Brand.grey700, marginTop: hp(8) },
  centred: { textAlign: 'center' },
  link: { color: Brand.purple500, textDecorationLine: 'underline' },
  bullet: { flexDirection: 'row', alignItems: 'center', marginTop: hp(8) },
  bulletText: { ...Fonts.body14Regular, color: Brand.grey900, marginLeft: wp(8) },
  confirm: { backgroundColor: Brand.purple900 },
});
