import { useEffect } from 'react';
import { formatMissionEvent, segmentClient, SegmentTrackEvents } from '@/core/analytics';
import { useAppDispatch } from '@/core/store/appState';
import { getMissionDetails, getWasUpdated, removeMissionIds } from '@/missions/data';
import { staleMissionReferences } from './missionDetailRules';
import type { MissionDetailView } from './useMissionDetailRecord';

/**
 * On show: the stale details are dropped and the record is asked again when the
 * opener's copy is newer than the stored one; the view is tracked once the record is known.
 */
export function useMissionDetailOnShow({ details, reference, openerMission, finished, record }: MissionDetailView): void {
  const dispatch = useAppDispatch();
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
}
