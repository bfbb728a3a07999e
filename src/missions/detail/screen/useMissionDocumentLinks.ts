/*
 * Decides from the mission view and the fetched documents which document rows the sheet shows, and
 * builds the press handlers behind them. Each handler first sends an analytics event and then
 * navigates, handing the target screen its data as route params.
 */
import { useCallback } from 'react';
import { segmentClient, SegmentTrackEvents } from '@/core/analytics';
import { rootScreens } from '@/core/constants';
import type { DownloadedDocument } from '@/missions/data';
import type { DetailNavigation } from './missionDetailParams';
import { documentRows, missionInfoToTrack } from './missionDetailRules';
import type { MissionDetailView } from './useMissionDetailRecord';

/** The document rows of the sheet and the screens they open. */
export function useMissionDocumentLinks(
  { record, finished, windows, notUploadedState, isBooked }: MissionDetailView,
  docs: DownloadedDocument[],
  navigation: DetailNavigation,
) {
  // Both document lists enter the rule as counts only, so their contents cannot change which rows
  // appear.
  const rows = documentRows({ record, finished, notUploadedCount: notUploadedState.length, docsCount: docs.length });

  // The params are those of the latest render at the time of the press; a document fetched
  // afterwards does not reach a screen that is already open.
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

  return { rows, openDocumentsToPrint, openRejectedDocuments };
}
