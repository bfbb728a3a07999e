import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '../../../core/store/appState';
import { selectUser } from '../../../account/authSlice';
import { formatMissionEvent, formatMissionStartEvent, segmentClient, SegmentTrackEvents } from '../../../core/analytics';
import { rootScreens } from '../../../core/constants';
import { selectFeatures } from '../../../core/features';
import { useTexts } from '../../../core/texts';
import { openItinerary } from '../../../core/utils';
import { LinearGradient } from '../../../platform/linearGradient';
import { Button } from '../../../ui/buttons';
import { BackButtonRound } from '../../../ui/headers/BackButtonRound';
import { Loader } from '../../../ui/loader';
import { navigate, type RouteCalls } from '../../../ui/navigation';
import { Text } from '../../../ui/text';
import { Brand, Fonts, hp, windowHeight, wp } from '../../../ui/theme';
import {
  getBase64,
  getMessagesByType,
  getMissionDetails,
  getMissionStartTime,
  getTravelInfo,
  getWasUpdated,
  isPathSegment,
  MESSAGE_TYPE,
  openOngoingMission,
  removeMissionIds,
  selectMissionDetailes,
  SelfieTemplate,
  setDriverLicenseIsTaken,
  setStartSelfieIsTaken,
  start,
  type DownloadedDocument,
  type MissionDetailRecord,
  type MissionListItem,
  type MissionFilters,
} from '../../data';
import {
  FlexibleDateSheets,
  openCancelSheet,
  openOffer,
  PenaltyConditions,
  startBookingFlow,
  startConfirmFlow,
  useFlexibleDateMission,
} from '../booking';
import { ClientInstructionsSheet, CommentaryModal, type SheetHandle } from '../instructions';
import { MissionMap, type MissionMapHandle } from '../map';
import { RouteButton } from '../map/mapPieces';
import { MissionDetailSheetContent } from '../sheet';
import { abandonMission } from './abandonMission';
import { ButtonArea } from './ButtonArea';
import {
  buttonArea,
  commentaryStep,
  documentRows,
  flexibleLabelKind,
  getClientInstructions,
  hasLegs,
  hasQueuedRequest,
  instructionsConfirmStep,
  isShownRecord,
  mainPressStep,
  missionInfoToTrack,
  showContinueBand,
  staleMissionReferences,
  startWindows,
} from './missionDetailRules';
import { FlexibleDrawing } from './screenDrawings';
import { WarningDrawing } from '../../../ui/icons';
import { SnapSheet, type SnapSheetHandle } from './SnapSheet';

/** The route parameters of "MissionDetail"; every key but `reference` may be absent. */
export interface MissionDetailParams {
  reference: string;
  /** The opener's record: a list row or a detail. */
  mission?: Partial<MissionDetailRecord> | MissionListItem | null;
  finished?: boolean;
  filtersState?: MissionFilters;
  missionPaymentStatus?: unknown;
}

/** What a caller may hand "MissionDetail": a detail opened without a reference shows no mission. */
export type MissionDetailOpenParams = Omit<MissionDetailParams, 'reference'> & { reference?: string };

type DetailNavigation = Pick<RouteCalls, 'navigate' | 'replace' | 'goBack' | 'popToTop'>;

export interface MissionDetailProps {
  route: { params: MissionDetailParams };
  navigation: DetailNavigation;
}

export const SNAP_POINTS = [0.3, 0.75, 0.88] as const;
const HANDLE_HEIGHT = 175;

/**
 * Whether the route names a mission (a notification or a caller may leave it out). A
 * reference that cannot be one path segment of the mission addresses names none.
 */
export const hasMissionReference = (params: Partial<MissionDetailParams> | undefined): boolean =>
  typeof params?.reference === 'string' && isPathSegment(params.reference);

/** A detail opened without a usable reference has no mission to show: back to the missions tab, nothing asked of the server. */
function WithoutReference() {
  useEffect(() => {
    navigate(rootScreens.MISSION_LIST);
  }, []);
  return null;
}

/** One mission before, during and after it is carried out, over its map. */
export function MissionDetail(props: { route: { params: MissionDetailOpenParams }; navigation: DetailNavigation }) {
  // Past the check the route names its mission.
  return hasMissionReference(props.route.params) ? <MissionDetailScreen {...(props as MissionDetailProps)} /> : <WithoutReference />;
}

function MissionDetailScreen({ route, navigation }: MissionDetailProps) {
  const { reference, mission: openerMission, filtersState } = route.params ?? ({} as MissionDetailParams);
  const finished = Boolean(route.params?.finished);
  const { t } = useTexts();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const details = useSelector(selectMissionDetailes);
  const features = useSelector(selectFeatures);
  const { token, user } = useSelector(selectUser);
  const missionNumber = (user as { missionNumber?: unknown })?.missionNumber;
  const record = details.getCurrentMission(reference) as MissionDetailRecord | undefined;

  const [commentaryVisible, setCommentaryVisible] = useState(false);
  const [startChecksLoading, setStartChecksLoading] = useState(false);
  const [mapLoading, setMapLoading] = useState(true);
  const [docs, setDocs] = useState<DownloadedDocument[]>([]);
  const sheetScrollY = useRef(new Animated.Value(0)).current;
  const sheet = useRef<SnapSheetHandle>(null);
  const map = useRef<MissionMapHandle>(null);
  const instructionsSheet = useRef<SheetHandle>(null);

  // ------------------------------------------------------------ derived from the record
  const windows = useMemo(() => startWindows(record), [record]);
  const prescriberMessages = useMemo(() => getMessagesByType(record?.messageDriverList, MESSAGE_TYPE.PRESCRIBER_MESSAGE), [record]);
  const clientInstructions = useMemo(() => getClientInstructions(record), [record]);
  const notUploadedState = useMemo(
    () =>
      finished
        ? []
        : (Array.isArray(record?.documentListToPrint) ? record.documentListToPrint : []).filter((d) => d?.documentStatusEnum === 'MISSING'),
    [record, finished],
  );
  const rows = documentRows({ record, finished, notUploadedCount: notUploadedState.length, docsCount: docs.length });
  const travel = useMemo(() => getTravelInfo(record?.travelInfo), [record]);
  const badge = record?.missionStatusBadge;
  const isBooked = badge === 'BOOKED';

  // ------------------------------------------------------------ on show
  const docCount = Array.isArray(record?.documentListToPrint) ? record.documentListToPrint.length : 0;
  useEffect(() => {
    if (finished || !record) return;
    const uploaded = (Array.isArray(record.documentListToPrint) ? record.documentListToPrint : []).filter(
      (d) => d?.documentStatusEnum === 'UPLOADED',
    );
    let alive = true;
    uploaded.forEach((entry, index) => {
      getBase64({ ...entry, index }, record, token)
        .then((doc) => {
          if (alive) setDocs((current) => (current.some((d) => d.index === doc.index) ? current : [...current, doc]));
        })
        .catch(() => undefined);
    });
    return () => {
      alive = false;
    };
  }, [docCount, record?.missionStatusEnum, finished]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    const stale = staleMissionReferences(details.missionDataById);
    if (stale.length) dispatch(removeMissionIds(stale));
    const stored = stale.includes(reference) ? undefined : details.getCurrentMission(reference);
    if (getWasUpdated(openerMission as never, stored as never)) {
      void Promise.resolve(dispatch(getMissionDetails(reference, finished, !stored))).catch(() => undefined);
    }
    // Runs once per screen instance.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    if (record?.missionReference) segmentClient.track(SegmentTrackEvents.mission_details_view, formatMissionEvent(record as never));
  }, [record?.missionReference]); // eslint-disable-line react-hooks/exhaustive-deps

  // A record without any leg draws no map: nothing would clear its loading mark.
  useEffect(() => {
    if (isShownRecord(record) && !hasLegs(record)) setMapLoading(false);
  }, [record]);

  // ------------------------------------------------------------ start chain
  const handleOpenSelfieScreen = useCallback(() => {
    const missionReference = record?.missionReference;
    navigation.navigate(rootScreens.SIMPLE_PHOTO, {
      reference: missionReference,
      template: SelfieTemplate,
      onAddPhoto: () => undefined,
      onDeletePhoto: () => undefined,
      onConfirm: () => {
        dispatch(setStartSelfieIsTaken());
        navigation.replace(rootScreens.DRIVER_LICENSE_PHOTO, {
          reference: missionReference,
          onPhotoTaken: () => {
            dispatch(setDriverLicenseIsTaken());
            navigation.replace(rootScreens.CHECK_STEPS);
          },
        });
      },
    });
  }, [record?.missionReference, navigation, dispatch]);

  // The start goes on when the flag turns true, and on show when it already is.
  const wasSuccessStart = useRef(false);
  useEffect(() => {
    const now = Boolean(details.isSuccessStart);
    const turnedOn = now && !wasSuccessStart.current;
    wasSuccessStart.current = now;
    if (!turnedOn) return;
    if (features.shouldTakeSelfieAndLicence) handleOpenSelfieScreen();
    else navigation.navigate(rootScreens.CHECK_STEPS);
  }, [details.isSuccessStart]); // eslint-disable-line react-hooks/exhaustive-deps

  const handleStart = useCallback(() => {
    if (!record || hasQueuedRequest(details.notDoneRequests, record.missionReference)) return;
    const after = () => segmentClient.track(SegmentTrackEvents.start_mission, formatMissionStartEvent(record as never, missionNumber));
    void Promise.resolve(dispatch(start(record, after, filtersState, setStartChecksLoading))).catch(() => undefined);
  }, [record, details.notDoneRequests, dispatch, filtersState, missionNumber]);

  const openAnotherOngoingMission = useCallback(() => {
    navigation.navigate(rootScreens.MODAL_BOTTOM_SHEET_SCREEN, {
      renderIcon: () => <WarningIcon />,
      title: t('missionAlreadyStartedModal.attention'),
      description: t('missionAlreadyStartedModal.oneMissionIsStarted'),
      buttons: [
        {
          title: t('missionAlreadyStartedModal.openCurrentMission'),
          color: Brand.white,
          style: { backgroundColor: Brand.purple500 },
          accessibilityLabel: 'open_current_mission',
          onPress: () => {
            navigation.goBack();
            navigation.navigate(rootScreens.CHECK_STEPS);
          },
        },
      ],
    });
  }, [navigation, t]);

  const showCommentary = useCallback(() => {
    const step = commentaryStep({ isOngoingMission: details.isOngoingMission, prescriberMessages, commentaryVisible });
    if (step === 'anotherMission') openAnotherOngoingMission();
    else if (step === 'start') handleStart();
    else setCommentaryVisible(true);
  }, [details.isOngoingMission, prescriberMessages, commentaryVisible, openAnotherOngoingMission, handleStart]);

  // ------------------------------------------------------------ booking
  // The scheduling state lives as long as this screen: reopening shows the last confirmed day.
  const flexible = useFlexibleDateMission({ currentMission: record, token, filtersState });
  const openFlexibaleDateModal = flexible.openFlexibaleDateModal;

  const handleInstructionsConfirm = useCallback(() => {
    if (!record) return;
    const step = instructionsConfirmStep(record);
    if (step === 'confirm') startConfirmFlow(record, navigation, filtersState);
    else if (step === 'accept') startBookingFlow(record, navigation, filtersState);
    else openFlexibaleDateModal();
  }, [record, navigation, openFlexibaleDateModal, filtersState]);

  const handleInstructionsModal = useCallback(() => {
    const step = mainPressStep(clientInstructions, badge);
    if (step === 'instructionsSheet') instructionsSheet.current?.present();
    else if (step === 'commentary') showCommentary();
    else handleInstructionsConfirm();
  }, [clientInstructions, badge, showCommentary, handleInstructionsConfirm]);

  // ------------------------------------------------------------ abandon
  const onCancelConfirm = useCallback(
    (reason?: string | null, penalty?: unknown) => {
      if (!record?.missionReference) return;
      void abandonMission({ dispatch, record, reason, penalty, filtersState, missionNumber, popToTop: () => navigation.popToTop() });
    },
    [record, dispatch, filtersState, navigation, missionNumber],
  );

  const handleRefuse = useCallback(() => {
    if (record) openCancelSheet(record, navigation, { onConfirm: onCancelConfirm, filtersState });
  }, [record, navigation, onCancelConfirm, filtersState]);

  // ------------------------------------------------------------ documents
  const openDocumentsToPrint = useCallback(() => {
    segmentClient.track(SegmentTrackEvents.instruction, { type: 'DOCUMENTS_TO_PRINT', title: 'Documents to print' });
    navigation.navigate(rootScreens.DOCUMENTS_TO_PRINT, {
      docs,
      is24Hours: windows.withinDay,
      isExistsNotUploadedDocuments: notUploadedState.length > 0,
      missionInfoToTrack: missionInfoToTrack(record),
      notUploadedState,
      isBooked,
    });
  }, [docs, windows.withinDay, notUploadedState, record, isBooked, navigation]);

  const openRejectedDocuments = useCallback(() => {
    segmentClient.track(SegmentTrackEvents.instruction, { type: 'REJECTED_DOCUMENTS', title: 'Documents' });
    navigation.navigate(rootScreens.DOCUMENTS_REJECTED, { currentMission: record, finished });
  }, [record, finished, navigation]);

  // ------------------------------------------------------------ frame
  const onSheetChange = useCallback((index: number) => map.current?.fitToCoordinates(index), []);
  const area = buttonArea({
    record,
    finished,
    reference,
    notDoneRequests: details.notDoneRequests,
    isLoading: details.isLoading,
    isOfferEnabled: features.isOfferEnabled,
    ...windows,
  });
  const legCount = Array.isArray(record?.meetingSet) ? record.meetingSet.length : 0;
  const backdrop = useMemo(
    () =>
      isShownRecord(record) && hasLegs(record) ? (
        <MissionMap
          ref={map}
          estimatedDistance={travel.estimatedDistance}
          estimatedTime={travel.estimatedTime}
          brandId={record.brandId}
          itinerary={record.meetingSet as never}
          onPress={() => sheet.current?.snapToIndex(0)}
          openItinerary={() => void openItinerary(record as never)}
          hasCustomButtons
          setMapLoading={setMapLoading}
        />
      ) : null,
    [legCount, Boolean(record?.missionReference)], // eslint-disable-line react-hooks/exhaustive-deps
  );

  const headerBackground = sheetScrollY.interpolate({
    inputRange: [0, 35, 100],
    outputRange: ['rgba(255,255,255,0)', 'rgba(255,255,255,0)', 'rgba(255,255,255,1)'],
    extrapolate: 'clamp',
  });
  const headerHeight = sheetScrollY.interpolate({
    inputRange: [0, 35, 100],
    outputRange: [windowHeight * 0.75, windowHeight * 0.75, windowHeight * 0.11],
    extrapolate: 'clamp',
  });
  const stripRadius = sheetScrollY.interpolate({ inputRange: [0, 35, 100], outputRange: [55, 55, 0], extrapolate: 'clamp' });
  const stripBorderWidth = sheetScrollY.interpolate({ inputRange: [0, 50, 100], outputRange: [0, 0, 1], extrapolate: 'clamp' });
  const stripBorderColor = sheetScrollY.interpolate({
    inputRange: [0, 85, 100],
    outputRange: ['rgba(229,229,229,0)', 'rgba(229,229,229,0)', Brand.grey10],
    extrapolate: 'clamp',
  });
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: sheetScrollY } } }], { useNativeDriver: false }),
    [sheetScrollY],
  );

  const flexibleKind = flexibleLabelKind(record);
  const handle = (
    <View style={styles.handleFill} pointerEvents="box-none">
      <LinearGradient colors={['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.5)']} style={styles.gradient}>
        {flexibleKind !== 'none' ? (
          <View style={[styles.flexibleLabel, flexibleKind === 'edited' && styles.flexibleEdited]} testID="flexibleLabel">
            <FlexibleDrawing width={flexibleKind === 'edited' ? wp(16) : 16} height={flexibleKind === 'edited' ? wp(14) : 16} />
            <Text style={styles.flexibleText} selectable={false}>
              {t(
                flexibleKind === 'edited'
                  ? 'flexibleDateMission.flexibleDateMissionEditedTitle'
                  : 'flexibleDateMission.flexibleDateMissionTitle',
              )}
            </Text>
          </View>
        ) : null}
        {record ? (
          <Text style={styles.startTime} testID="missionStartTime" selectable={false}>
            {getMissionStartTime(record).toUpperCase()}
          </Text>
        ) : null}
      </LinearGradient>
      <Animated.View
        style={[
          styles.strip,
          {
            borderTopLeftRadius: stripRadius,
            borderTopRightRadius: stripRadius,
            borderBottomWidth: stripBorderWidth,
            borderColor: stripBorderColor,
          },
        ]}
      />
    </View>
  );

  const shown = isShownRecord(record);
  return (
    <View style={styles.screen} testID="missionDetailScreen">
      <SnapSheet
        ref={sheet}
        snapPoints={SNAP_POINTS}
        initialIndex={1}
        onChange={onSheetChange}
        handle={handle}
        handleHeight={HANDLE_HEIGHT}
        backdrop={backdrop}
      >
        {shown ? (
          <MissionDetailSheetContent
            record={record}
            finished={finished}
            clientInstructions={clientInstructions}
            shouldDisplayDocumentRow={rows.shouldDisplayDocumentRow}
            showRejectedDocumentsRow={rows.showRejectedDocumentsRow}
            showDocumentsToPrintRow={rows.showDocumentsToPrintRow}
            isOngoingMission={Boolean(details.isOngoingMission)}
            isPenaltySectionShown={features.isPenaltySectionShown}
            isPenaltySectionAlwaysShown={features.isPenaltySectionAlwaysShown}
            bottomInset={insets.bottom}
            openDocumentsToPrint={openDocumentsToPrint}
            openRejectedDocuments={openRejectedDocuments}
            onScroll={onScroll}
            renderPenaltyConditions={(flags) => <PenaltyConditions {...flags} />}
            buttonArea={
              <ButtonArea
                area={area}
                bottomInset={insets.bottom}
                onMainPress={handleInstructionsModal}
                onCancelPress={handleRefuse}
                onSchedulePress={openFlexibaleDateModal}
                onOfferPress={() => record && openOffer(record, navigation)}
              />
            }
          />
        ) : (
          <Loader isLoading style={styles.inlineLoader} />
        )}
      </SnapSheet>

      <Animated.View
        style={[
          styles.header,
          { paddingTop: insets.top + (Platform.OS === 'android' ? 16 : 0), backgroundColor: headerBackground, height: headerHeight },
        ]}
        pointerEvents="box-none"
      >
        <BackButtonRound onPress={() => navigation.goBack()} testID="missionDetailBack" />
        <RouteButton onPress={() => record && void openItinerary(record as never)} testID="missionDetailRoute" />
      </Animated.View>

      {showContinueBand(record, details.isOngoingMission) ? (
        <View style={[styles.continueBand, { paddingBottom: insets.bottom }]}>
          <Button
            title={t('missionDetail.continueMission')}
            color={Brand.white}
            style={styles.continueButton}
            onPress={() => dispatch(openOngoingMission({ navigation: navigation as never }))}
            accessibilityLabel="mission_ongoing"
          />
        </View>
      ) : null}

      {shown ? (
        <>
          <ClientInstructionsSheet
            ref={instructionsSheet}
            clientInstructions={clientInstructions}
            isBooked={isBooked}
            onConfirm={handleInstructionsConfirm}
            onStart={showCommentary}
          />
          <CommentaryModal
            visible={commentaryVisible}
            messages={prescriberMessages}
            onConfirm={showCommentary}
            onCancel={() => setCommentaryVisible(false)}
          />
        </>
      ) : null}

      <FlexibleDateSheets flow={flexible} mission={record} />

      <Loader isLoading={details.isLoading || flexible.isFlexibleDateConfirmationLoading || mapLoading || startChecksLoading} />
    </View>
  );
}

const WarningIcon = () => <WarningDrawing width={48} height={48} color={Brand.orange700} />;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Brand.white },
  handleFill: { flex: 1, justifyContent: 'flex-end' },
  gradient: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: wp(16), paddingBottom: hp(12) },
  strip: { height: 15, backgroundColor: Brand.white },
  startTime: { ...Fonts.body16Bold, color: Brand.white },
  flexibleLabel: { flexDirection: 'row', alignItems: 'center', marginBottom: 6, gap: 6 },
  flexibleEdited: { backgroundColor: Brand.grey900, alignSelf: 'flex-start', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  flexibleText: { ...Fonts.text13Medium, color: Brand.white },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 8,
    overflow: 'hidden',
  },
  continueBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: hp(92),
    backgroundColor: Brand.white,
    justifyContent: 'center',
    paddingHorizontal: wp(16),
  },
  continueButton: { backgroundColor: Brand.red600, height: hp(42) },
  inlineLoader: { position: 'relative', height: 120 },
});
