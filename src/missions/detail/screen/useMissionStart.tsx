/*
 * Drives a mission start from the button press to the first check screen. A press goes through a
 * rule that leads to the commentary, the start request or a notice about another ongoing mission.
 * The request itself does not navigate: the effect on the store's success flag does, so the
 * screens that follow depend on the store and not on the press.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { formatMissionStartEvent, segmentClient, SegmentTrackEvents } from '@/core/analytics';
import { rootScreens } from '@/core/constants';
import { useAppDispatch } from '@/core/store/appState';
import { useTexts } from '@/core/texts';
import { WarningDrawing } from '@/ui/icons';
import { Brand } from '@/ui/theme';
import { SelfieTemplate, setDriverLicenseIsTaken, setStartSelfieIsTaken, start } from '@/missions/data';
import type { DetailNavigation } from './missionDetailParams';
import { commentaryStep, hasQueuedRequest } from './missionDetailRules';
import type { MissionDetailView } from './useMissionDetailRecord';

const WarningIcon = () => <WarningDrawing width={48} height={48} color={Brand.orange700} />;

/**
 * The start of a mission: the prescriber's commentary first, then the start request,
 * then (once the store says it started) the selfie and licence photos or the check steps.
 */
export function useMissionStart(
  { record, details, features, missionNumber, filtersState, prescriberMessages }: MissionDetailView,
  navigation: DetailNavigation,
) {
  const { t } = useTexts();
  const dispatch = useAppDispatch();
  const [commentaryVisible, setCommentaryVisible] = useState(false);
  const [startChecksLoading, setStartChecksLoading] = useState(false);

  // The photo steps are chained through callbacks: confirming the selfie records it in the store
  // and moves on to the licence, and taking the licence photo records that and moves on to the
  // check steps. Adding or deleting a selfie needs no work here.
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
  // The ref holds the last seen flag, so only a change from false to true goes on. On mount with
  // the flag already true, the ref is still false and the step runs; a later false resets it, and
  // the next true runs it again.
  useEffect(() => {
    const now = Boolean(details.isSuccessStart);
    const turnedOn = now && !wasSuccessStart.current;
    wasSuccessStart.current = now;
    if (!turnedOn) return;
    if (features.shouldTakeSelfieAndLicence) handleOpenSelfieScreen();
    else navigation.navigate(rootScreens.CHECK_STEPS);
  }, [details.isSuccessStart]); // eslint-disable-line react-hooks/exhaustive-deps

  const handleStart = useCallback(() => {
    // A start request already queued for this mission blocks a second one.
    if (!record || hasQueuedRequest(details.notDoneRequests, record.missionReference)) return;
    // The event is handed to the start action as a callback and is not sent at the press.
    const after = () => segmentClient.track(SegmentTrackEvents.start_mission, formatMissionStartEvent(record as never, missionNumber));
    // Promise.resolve gives a promise whatever dispatch returns, so catch can be chained; a
    // rejection ends here without reaching the caller.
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
          // Going back first leaves the notice, so it does not stay beneath the check steps.
          onPress: () => {
            navigation.goBack();
            navigation.navigate(rootScreens.CHECK_STEPS);
          },
        },
      ],
    });
  }, [navigation, t]);

  // The rule also receives commentaryVisible, so the same handler can show the commentary on one
  // press and start the mission on a later one.
  const showCommentary = useCallback(() => {
    const step = commentaryStep({ isOngoingMission: details.isOngoingMission, prescriberMessages, commentaryVisible });
    if (step === 'anotherMission') openAnotherOngoingMission();
    else if (step === 'start') handleStart();
    else setCommentaryVisible(true);
  }, [details.isOngoingMission, prescriberMessages, commentaryVisible, openAnotherOngoingMission, handleStart]);

  const hideCommentary = () => setCommentaryVisible(false);

  return { commentaryVisible, showCommentary, hideCommentary, startChecksLoading };
}
