/*
 * Prepares the documents-to-print screen for a mission: it splits the documents into available and
 * missing ones, downloads the available ones, tracks the opening and navigates with everything the
 * screen needs as route params.
 */
import { SegmentTrackEvents, formatInstructionEvent, missionInfoToTrack, segmentClient } from '@/core/analytics';
import { rootScreens } from '@/core/constants';
import { getBase64, isWithinTimeFrame, type DownloadedDocument, type MissionDetailRecord } from '@/missions/data';
import { documentsToPrintOf, driverContext, type FlowNavigation } from '../booking/storeContext';

/**
 * 24 × 60 × 60 seconds.
 */
const DAY_SECONDS = 86400;

/** Fetches the uploaded documents to print and opens their screen. */
export async function openDocumentsToPrint(mission: MissionDetailRecord, navigation: FlowNavigation): Promise<void> {
  const { token } = driverContext();
  const { docs, missing } = documentsToPrintOf(mission);
  // Downloads run in parallel and keep the order of `docs`. One rejection rejects the whole call,
  // so nothing is tracked or opened; an empty list resolves at once and the screen still opens.
  const downloaded: DownloadedDocument[] = await Promise.all(docs.map((doc) => getBase64(doc as never, mission, token)));
  segmentClient.track(SegmentTrackEvents.instruction, formatInstructionEvent('DOCUMENTS_TO_PRINT', 'Documents to print'));
  navigation.navigate(rootScreens.DOCUMENTS_TO_PRINT, {
    docs: downloaded,
    notUploadedState: missing,
    is24Hours: isWithinTimeFrame(mission, DAY_SECONDS),
    isExistsNotUploadedDocuments: missing.length > 0,
    missionInfoToTrack: missionInfoToTrack(mission),
    isBooked: mission?.missionStatusBadge === 'BOOKED',
  });
}
