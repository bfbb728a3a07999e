import { formatCancelMissionEvent, formatToCofirmDelayEvent, segmentClient, SegmentTrackEvents } from '@/core/analytics';
import { translate } from '@/core/texts';
import { debugLog } from '@/core/request';
import { showSuccessToast } from '@/core/toast';
import { intervention, type MissionDetailRecord, type MissionFilters } from '@/missions/data';

export interface AbandonInput {
  dispatch: (action: unknown) => unknown;
  record: MissionDetailRecord;
  reason?: string | null;
  penalty?: unknown;
  filtersState?: MissionFilters;
  missionNumber?: unknown;
  popToTop: () => void;
}

/**
 * The driver gives the mission up: the request goes, and the stack returns to its
 * first screen at once. A success is confirmed by a toast and the events; a
 * refusal shows nothing (the mission stays in the driver's lists) and is only
 * written to the debug log.
 */
export function abandonMission({
  dispatch,
  record,
  reason,
  penalty,
  filtersState,
  missionNumber,
  popToTop,
}: AbandonInput): Promise<unknown> {
  const reference = String(record?.missionReference ?? '');
  const comment = reason ?? '';
  const after = () => {
    showSuccessToast(translate('giveupModal.youHaveAbandoned'));
    segmentClient.track(SegmentTrackEvents.cancel_reservation, formatCancelMissionEvent(record as never, penalty, comment, missionNumber));
    if (record.assignmentToConfirmDateTimeInUtc) {
      segmentClient.track(SegmentTrackEvents.to_confirm_delay, formatToCofirmDelayEvent(record.assignmentToConfirmDateTimeInUtc, false));
    }
  };
  const sent = Promise.resolve(dispatch(intervention(reference, { comment, interventionTypeEnum: 'GIVE_UP' }, after, filtersState))).catch(
    (error) => debugLog('Give-up refused', (error as Error)?.message ?? error),
  );
  popToTop();
  return sent;
}
