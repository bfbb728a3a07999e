/*
 * Reads the store and derives one view object that the screen's other hooks take as their input.
 * The route's reference selects the record, and the derived lists are memoised on it, so they keep
 * their identity between renders until the record changes. That matters to hooks which use those
 * lists as callback dependencies.
 */
import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { selectUser } from '@/account/authSlice';
import { selectFeatures } from '@/core/features';
import { getMessagesByType, getTravelInfo, MESSAGE_TYPE, selectMissionDetailes, type MissionDetailRecord } from '@/missions/data';
import type { MissionDetailParams } from './missionDetailParams';
import { getClientInstructions, startWindows } from './missionDetailRules';

/** The mission the detail shows, from the store, and what the screen reads off its record. */
export function useMissionDetailRecord(params: MissionDetailParams) {
  const { reference, mission: openerMission, filtersState } = params ?? ({} as MissionDetailParams);
  const finished = Boolean(params?.finished);
  const details = useSelector(selectMissionDetailes);
  const features = useSelector(selectFeatures);
  const { token, user } = useSelector(selectUser);
  const missionNumber = (user as { missionNumber?: unknown })?.missionNumber;
  // Undefined when the store holds no such mission; the reads below therefore use optional access.
  const record = details.getCurrentMission(reference) as MissionDetailRecord | undefined;

  const windows = useMemo(() => startWindows(record), [record]);
  const prescriberMessages = useMemo(() => getMessagesByType(record?.messageDriverList, MESSAGE_TYPE.PRESCRIBER_MESSAGE), [record]);
  const clientInstructions = useMemo(() => getClientInstructions(record), [record]);
  // A finished mission has nothing left to print, so its list is empty whatever the record says. A
  // list that is not an array counts as empty, and null entries are filtered out.
  const notUploadedState = useMemo(
    () =>
      finished
        ? []
        : (Array.isArray(record?.documentListToPrint) ? record.documentListToPrint : []).filter((d) => d?.documentStatusEnum === 'MISSING'),
    [record, finished],
  );
  const travel = useMemo(() => getTravelInfo(record?.travelInfo), [record]);
  const badge = record?.missionStatusBadge;
  const isBooked = badge === 'BOOKED';

  return {
    reference,
    openerMission,
    filtersState,
    finished,
    details,
    features,
    token,
    missionNumber,
    record,
    windows,
    prescriberMessages,
    clientInstructions,
    notUploadedState,
    travel,
    badge,
    isBooked,
  };
}

/**
 * Derived from the return value, so a field added above reaches the other hooks without a second
 * declaration.
 */
export type MissionDetailView = ReturnType<typeof useMissionDetailRecord>;
