import { useEffect, useRef } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { SegmentTrackEvents, formatFinishMissionEvent, segmentClient } from '@/core/analytics';
import { invoiceScreens, rootScreens } from '@/core/constants';
import { crashReporting } from '@/core/crash';
import { getCurrentDriverId } from '@/core/request';
import { debugLog } from '@/core/request/debugLog';
import { calculatePenalty, finishUpload, selectMission, type MissionRootState } from '@/missions/data';
import { driverIdOf } from '@/missions/data/uploadQueue';
import { useCurrentRoute } from '@/ui/navigation';

/** Routes of the end of a mission, on which no mission is closed. */
const END_OF_MISSION_ROUTES: readonly string[] = [
  rootScreens.MISSION_EXPENSES,
  rootScreens.MISSION_EVALUATING,
  rootScreens.MODAL_SCREEN,
  rootScreens.END_PAGE,
  invoiceScreens.INVOICE_ADD_EXPENSE,
];

export interface FinishInputs {
  notUploadedMissions: readonly unknown[] | undefined;
  documentsToUpload: readonly { missionReference?: unknown }[] | undefined;
  notDoneRequests: readonly { reference?: unknown }[] | undefined;
  hasNotUploadedMissionLocations: boolean | undefined;
}

/**
 * The missions to close now, in list order: nothing of theirs waits (file, queued
 * request, or any mission's positions) and the driver is not at the end of a mission.
 * The list is the signed-in driver's own: another driver's missions to close wait.
 */
export function missionsToFinish(
  { notUploadedMissions, documentsToUpload, notDoneRequests, hasNotUploadedMissionLocations }: FinishInputs,
  route: string | undefined,
  owner: { listOwner: string | undefined; currentDriver: string | undefined },
): string[] {
  if (hasNotUploadedMissionLocations) return [];
  if (route !== undefined && END_OF_MISSION_ROUTES.includes(route)) return [];
  if (owner.currentDriver === undefined) return [];
  if (owner.listOwner !== undefined && owner.listOwner !== owner.currentDriver) return [];
  const references = Array.isArray(notUploadedMissions) ? notUploadedMissions : [];
  const documents = Array.isArray(documentsToUpload) ? documentsToUpload : [];
  const requests = Array.isArray(notDoneRequests) ? notDoneRequests : [];
  return references.filter(
    (reference): reference is string =>
      typeof reference === 'string' &&
      reference !== '' &&
      !documents.some((entry) => entry?.missionReference === reference) &&
      !requests.some((entry) => entry?.reference === reference),
  );
}

/** After a close: the breadcrumb, then the analytics event of the finished mission. */
export function trackFinishedMission(reference: string, getState: () => MissionRootState): void {
  crashReporting.addBreadcrumb({ category: 'Mission Item', message: `finishUpload missionReference ${reference}`, level: 'info' });
  try {
    const { getCurrentMission, missionNumber } = selectMission(getState() as never);
    const mission = getCurrentMission(reference);
    if (!mission) throw new Error('no detail record');
    const penalty = calculatePenalty({ startDate: mission.startDate ?? '' });
    const evaluation = (mission.driverEvalMission ?? {}) as { rating?: unknown; comment?: unknown };
    const properties = formatFinishMissionEvent(mission as never, missionNumber, evaluation.rating ?? 0, evaluation.comment ?? '', penalty);
    segmentClient.track(SegmentTrackEvents.finish_mission, properties);
  } catch (error) {
    debugLog(`finishMission ${reference}`, error instanceof Error ? error.message : error);
  }
}

/** Closes on the server each mission finished on the phone as soon as nothing of it is left to send. */
export function useFinishUploadMission(inputs: FinishInputs): void {
  const dispatch = useDispatch();
  const store = useStore<MissionRootState>();
  const route = useCurrentRoute();
  const missionCount = inputs.notUploadedMissions?.length ?? 0;
  const documentCount = inputs.documentsToUpload?.length ?? 0;
  const requestCount = inputs.notDoneRequests?.length ?? 0;
  const { hasNotUploadedMissionLocations } = inputs;
  // A close on its way, or answered and not yet off the list, is not asked again (the route moves twice as the end page is left).
  const closing = useRef(new Set<string>()).current;

  useEffect(() => {
    const state = store.getState();
    const owner = {
      listOwner: driverIdOf(state.mission?.driverId),
      currentDriver: getCurrentDriverId(state as never),
    };
    // A closed mission leaves the list a moment after its answer: until then it is not asked again.
    const listed = Array.isArray(inputs.notUploadedMissions) ? inputs.notUploadedMissions : [];
    for (const reference of closing) if (!listed.includes(reference)) closing.delete(reference);
    for (const reference of missionsToFinish(inputs, route, owner)) {
      if (closing.has(reference)) continue;
      closing.add(reference);
      const result = dispatch(finishUpload(reference, () => trackFinishedMission(reference, store.getState)) as never) as unknown;
      const failed = () => void closing.delete(reference);
      if (result && typeof (result as Promise<unknown>).then === 'function') (result as Promise<unknown>).then(undefined, failed);
      else failed();
    }
    // Runs on a change of the counts, the positions flag or the route only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [missionCount, documentCount, requestCount, hasNotUploadedMissionLocations, route, dispatch, store, closing]);
}
