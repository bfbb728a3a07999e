/** The abandon road of the detail screen: the cancel sheet, then the give-up request. */
import React from 'react';
import { SegmentTrackEvents, formatCancelMissionEvent, formatToCofirmDelayEvent, segmentClient } from '@/core/analytics';
import { rootScreens } from '@/core/constants';
import { translate } from '@/core/texts';
import { showSuccessToast } from '@/core/toast';
import type { ModalBottomSheetParams } from '@/ui/modals';
import { goBack } from '@/ui/navigation';
import { popToFirstRoute } from '../booking/flowNavigation';
import { intervention, type MissionDetailRecord, type MissionFilters } from '@/missions/data';
import { appDispatch, driverContext, type FlowNavigation } from '../booking/storeContext';
import { CancelBookingSheet } from './CancelBookingSheet';

/** After a give-up the server took: the toast and the cancellation events. */
function trackAbandon(mission: MissionDetailRecord, penalty: number, reason: string, missionNumber: unknown): void {
  showSuccessToast(translate('giveupModal.youHaveAbandoned'));
  segmentClient.track(
    SegmentTrackEvents.cancel_reservation,
    formatCancelMissionEvent(mission as never, penalty, reason, missionNumber as never),
  );
  if (mission?.assignmentToConfirmDateTimeInUtc) {
    segmentClient.track(SegmentTrackEvents.to_confirm_delay, formatToCofirmDelayEvent(mission.assignmentToConfirmDateTimeInUtc, false));
  }
}

/** Sends the give-up with the reason and goes back to the first screen without waiting. */
function onCancelConfirm(
  mission: MissionDetailRecord,
  navigation: FlowNavigation,
  text: string,
  penalty: number,
  filtersState?: MissionFilters,
): void {
  const { missionNumber } = driverContext();
  const reference = String(mission?.missionReference ?? '');
  const sent = appDispatch(
    intervention(
      reference,
      { comment: text ?? '', interventionTypeEnum: 'GIVE_UP' },
      () => trackAbandon(mission, penalty, text ?? '', missionNumber),
      filtersState,
    ),
  );
  // The request action reports its own failures; nothing more to say here.
  if (sent && typeof (sent as Promise<unknown>).catch === 'function') (sent as Promise<unknown>).catch(() => undefined);
  popToFirstRoute();
}

export interface CancelSheetOptions {
  /** The detail screen's own give-up step; the one here when not given. */
  onConfirm?: (text: string, penalty: number) => void;
  filtersState?: MissionFilters;
}

/** Opens the cancel (or decline) sheet of a booked or auto-booked mission. */
export function openCancelSheet(mission: MissionDetailRecord, navigation: FlowNavigation, options: CancelSheetOptions = {}): void {
  const { token, isPenaltySectionAlwaysShown } = driverContext();
  const { filtersState } = options;
  const confirmed =
    options.onConfirm ?? ((text: string, penalty: number) => onCancelConfirm(mission, navigation, text, penalty, filtersState));
  const params: ModalBottomSheetParams = {
    children: (
      <CancelBookingSheet
        reference={String(mission?.missionReference ?? '')}
        token={token}
        isCarousel={Boolean(mission?.alertAutobooked)}
        isPenaltySectionAlwaysShown={isPenaltySectionAlwaysShown}
        onClose={goBack}
        onConfirm={confirmed}
      />
    ),
  };
  navigation.navigate(rootScreens.MODAL_BOTTOM_SHEET_SCREEN, params);
}
