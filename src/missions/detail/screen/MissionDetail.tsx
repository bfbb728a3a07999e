/*
 * Shows one mission as a draggable sheet over its map, or goes to the missions tab when the route
 * gives no usable reference. The record hook comes first, and its view feeds the hooks for
 * documents, map, start, booking and refusal. Those hand back state and handlers, which the screen
 * wires to the sheet, the header and the modals. The button model is worked out on each render
 * from the record, the details and the time windows. Until the record can be shown, a loader
 * stands in for the sheet's content.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { rootScreens } from '@/core/constants';
import { useAppDispatch } from '@/core/store/appState';
import { Loader } from '@/ui/loader';
import { navigate } from '@/ui/navigation';
import { Brand } from '@/ui/theme';
import { isPathSegment, openOngoingMission } from '@/missions/data';
import { FlexibleDateSheets, openOffer, PenaltyConditions } from '../booking';
import { ClientInstructionsSheet, CommentaryModal } from '../instructions';
import { MissionDetailSheetContent } from '../sheet';
import { ButtonArea } from './ButtonArea';
import { ContinueMissionBand } from './ContinueMissionBand';
import { DetailHeader } from './DetailHeader';
import { DetailSheetHandle } from './DetailSheetHandle';
import type { DetailNavigation, MissionDetailOpenParams, MissionDetailParams } from './missionDetailParams';
import { buttonArea, isShownRecord, showContinueBand } from './missionDetailRules';
import { SnapSheet } from './SnapSheet';
import { useMissionAbandon } from './useMissionAbandon';
import { useMissionBooking } from './useMissionBooking';
import { useMissionDetailOnShow } from './useMissionDetailOnShow';
import { useMissionDetailRecord } from './useMissionDetailRecord';
import { useMissionDocumentLinks } from './useMissionDocumentLinks';
import { useMissionMap } from './useMissionMap';
import { useMissionStart } from './useMissionStart';
import { useSheetHeaderMotion } from './useSheetHeaderMotion';
import { useUploadedDocuments } from './useUploadedDocuments';

export type { MissionDetailOpenParams } from './missionDetailParams';

/**
 * The params after the reference check, where the mission's reference is known to be present. The
 * exported component takes the looser opening params and casts to these.
 */
interface MissionDetailProps {
  route: { params: MissionDetailParams };
  navigation: DetailNavigation;
}

/**
 * Parts of the window height, lowest first: on a window 800 high the sheet rests at 240, 600 or
 * 704, and it opens at index 1, so at 600. Kept outside the component so that the array stays the
 * same between renders, because the sheet recomputes its heights and gesture handler when it
 * changes.
 */
const SNAP_POINTS = [0.3, 0.75, 0.88] as const;
/**
 * Includes the strip of 15 that overlaps the sheet, so 160 of it rises above the sheet's top edge.
 */
const HANDLE_HEIGHT = 175;

/**
 * Whether the route names a mission (a notification or a caller may leave it out). A
 * reference that cannot be one path segment of the mission addresses names none.
 */
const hasMissionReference = (params: Partial<MissionDetailParams> | undefined): boolean =>
  typeof params?.reference === 'string' && isPathSegment(params.reference);

/** A detail opened without a usable reference has no mission to show: back to the missions tab, nothing asked of the server. */
function WithoutReference() {
  // Navigation is a side effect, so it waits until after the render, and the empty list makes it
  // happen once per mount.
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

/**
 * Kept apart from the exported component so that its hooks run only with a usable reference. An
 * early return among the hooks themselves would change their number between renders.
 */
function MissionDetailScreen({ route, navigation }: MissionDetailProps) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // The one source for the hooks below. They share this view, so the record, the token and the
  // booking state they see belong to the same render.
  const view = useMissionDetailRecord(route.params);
  const { record, details, features, finished, clientInstructions } = view;
  // The hooks below keep this order: their effects run in it.
  const docs = useUploadedDocuments(record, finished, view.token);
  useMissionDetailOnShow(view);
  // The map and the sheet are tied together here: the hook supplies the sheet's ref, listens to
  // its height changes and provides the backdrop drawn behind it.
  const { mapLoading, sheet, onSheetChange, backdrop } = useMissionMap(record, view.travel);
  // Has to come before booking, which is given showCommentary. The instructions sheet and the
  // commentary modal also use that handler, so each of these paths meets in the same start flow.
  const startFlow = useMissionStart(view, navigation);
  const booking = useMissionBooking(view, navigation, startFlow.showCommentary);
  const handleRefuse = useMissionAbandon(view, navigation);
  const documents = useMissionDocumentLinks(view, docs, navigation);
  // One motion object serves three places: the content's scrolling drives it, and the handle's
  // strip and the header read it. A second instance would leave them out of step.
  const motion = useSheetHeaderMotion();

  // The time windows are spread last, so a field of theirs would replace one of the same name
  // listed above.
  const area = buttonArea({
    record,
    finished,
    reference: view.reference,
    notDoneRequests: details.notDoneRequests,
    isLoading: details.isLoading,
    isOfferEnabled: features.isOfferEnabled,
    ...view.windows,
  });
  // Decides between content and inline loader, and whether the instructions sheet and the
  // commentary modal are mounted. The scheduling sheets are outside this check and stay mounted
  // with the screen.
  const shown = isShownRecord(record);
  // Order matters here, since later siblings are drawn over earlier ones: the sheet with its
  // backdrop comes first, then the header and the continue band. The last loader covers four
  // separate waits, and stays until the details, a flexible-date confirmation, the map and the
  // start checks are all done.
  return (
    <View style={styles.screen} testID="missionDetailScreen">
      <SnapSheet
        ref={sheet}
        snapPoints={SNAP_POINTS}
        initialIndex={1}
        onChange={onSheetChange}
        handle={<DetailSheetHandle record={record} motion={motion} />}
        handleHeight={HANDLE_HEIGHT}
        backdrop={backdrop}
      >
        {shown ? (
          <MissionDetailSheetContent
            record={record}
            finished={finished}
            clientInstructions={clientInstructions}
            shouldDisplayDocumentRow={documents.rows.shouldDisplayDocumentRow}
            showRejectedDocumentsRow={documents.rows.showRejectedDocumentsRow}
            showDocumentsToPrintRow={documents.rows.showDocumentsToPrintRow}
            isOngoingMission={Boolean(details.isOngoingMission)}
            isPenaltySectionShown={features.isPenaltySectionShown}
            isPenaltySectionAlwaysShown={features.isPenaltySectionAlwaysShown}
            bottomInset={insets.bottom}
            openDocumentsToPrint={documents.openDocumentsToPrint}
            openRejectedDocuments={documents.openRejectedDocuments}
            onScroll={motion.onScroll}
            renderPenaltyConditions={(flags) => <PenaltyConditions {...flags} />}
            buttonArea={
              <ButtonArea
                area={area}
                bottomInset={insets.bottom}
                onMainPress={booking.handleInstructionsModal}
                onCancelPress={handleRefuse}
                onSchedulePress={booking.openFlexibaleDateModal}
                onOfferPress={() => record && openOffer(record, navigation)}
              />
            }
          />
        ) : (
          <Loader isLoading style={styles.inlineLoader} />
        )}
      </SnapSheet>

      <DetailHeader record={record} motion={motion} topInset={insets.top} onBack={() => navigation.goBack()} />

      {showContinueBand(record, details.isOngoingMission) ? (
        <ContinueMissionBand
          bottomInset={insets.bottom}
          onPress={() => dispatch(openOngoingMission({ navigation: navigation as never }))}
        />
      ) : null}

      {shown ? (
        <>
          <ClientInstructionsSheet
            ref={booking.instructionsSheet}
            clientInstructions={clientInstructions}
            isBooked={view.isBooked}
            onConfirm={booking.handleInstructionsConfirm}
            onStart={startFlow.showCommentary}
          />
          <CommentaryModal
            visible={startFlow.commentaryVisible}
            messages={view.prescriberMessages}
            onConfirm={startFlow.showCommentary}
            onCancel={startFlow.hideCommentary}
          />
        </>
      ) : null}

      <FlexibleDateSheets flow={booking.flexible} mission={record} />

      <Loader
        isLoading={details.isLoading || booking.flexible.isFlexibleDateConfirmationLoading || mapLoading || startFlow.startChecksLoading}
      />
    </View>
  );
}

/**
 * The inline loader is given a relative position and a fixed height so that it takes up room
 * inside the sheet.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Brand.white },
  inlineLoader: { position: 'relative', height: 120 },
});
