/**
 * What the mission screens read. Each selector recomputes only when the mission,
 * core or auth slice is a different record, so other slices' changes give the
 * same result back.
 */
import { createSelector } from 'reselect';
import type { MissionRootState } from './requestShared';
import { formatMissions } from './formatMissions';
import type { MissionDetailRecord, MissionDocument, MissionListItem } from './missionRecords';
import type { MissionState } from './missionState';
import { asList, isRecord } from './recordGuards';

/**
 * These input selectors must hand back the slice itself: building a new object here would make
 * every selector below recompute on each call.
 */
const missionSlice = (state: MissionRootState) => state.mission;
const coreSlice = (state: MissionRootState) => state.core;
const authSlice = (state: MissionRootState) => state.auth;

const BOOKED_BADGE = 'BOOKED';

/**
 * Binds the lookup to one mission slice. A caller that holds on to the returned function keeps
 * reading that slice's records, so it has to take the new function after a recompute.
 */
const currentMissionReader =
  (mission: MissionState) =>
  (reference: string): MissionDetailRecord | undefined => {
    const byId = isRecord(mission?.dataById) ? mission.dataById : {};
    // The own-key check keeps a reference such as "constructor" from returning a member inherited
    // from Object.prototype; an unknown reference gives undefined.
    return Object.prototype.hasOwnProperty.call(byId, reference) ? byId[reference] : undefined;
  };

/**
 * Formats the available and the booked rows separately; `bookedData` keeps its raw fields and
 * gains the formatted `missions`. The BOOKED count comes from the available list's badges, not
 * from `bookedData`: badges BOOKED, other, BOOKED give 2, however many booked rows are loaded.
 */
export const selectMissions = createSelector([missionSlice, coreSlice, authSlice], (mission, core) => {
  const originalMissions = asList<MissionListItem>(mission.originalMissions);
  // The slice starts with `{}` here, so `originalMissions` may be undefined before the first
  // booked load.
  const bookedData = isRecord(mission.bookedData) ? mission.bookedData : {};
  return {
    mission,
    data: formatMissions(originalMissions).data,
    bookedData: { ...bookedData, missions: formatMissions(asList<MissionListItem>(bookedData.originalMissions)).data },
    ongoingMissionOnBooked: mission.ongoingMissionOnBooked ?? null,
    doneData: mission.doneData,
    toConfirmData: mission.toConfirmData,
    missionTypeCount: {
      TO_CONFIRM: mission.totalToConfirm,
      BOOKED: originalMissions.filter((item) => item?.missionStatusBadge === BOOKED_BADGE).length,
    },
    missionFilters: mission.missionFilters,
    isNetworkConnected: core?.isNetworkConnected,
    notDoneRequests: core?.notDoneRequests,
    isEnsureRequestsLoading: core?.isEnsureRequestsLoading,
  };
});

export const selectMission = createSelector([missionSlice, coreSlice, authSlice], (mission, _core, auth) => ({
  getCurrentMission: currentMissionReader(mission),
  missionNumber: (auth?.user as { missionNumber?: unknown } | undefined)?.missionNumber,
}));

/**
 * The request holders start as `{}`, so their `isLoading` is undefined until set, and Boolean
 * turns that into false. One true flag among the five is enough; the `finished` and
 * `cancelOngoing` holders don't count. `notDoneRequests` is the inner `requests` list here,
 * whereas `selectMissions` passes on the whole core value.
 */
export const selectMissionDetailes = createSelector([missionSlice, coreSlice, authSlice], (mission, core) => ({
  isLoading: Boolean(
    mission.accept?.isLoading ||
    mission.start?.isLoading ||
    mission.intervention?.isLoading ||
    mission.confirm?.isLoading ||
    mission.isLoading,
  ),
  isOngoingMission: mission.isOngoingMission,
  isSuccessStart: mission.isSuccessStart,
  getCurrentMission: currentMissionReader(mission),
  missionDataById: mission.dataById,
  notDoneRequests: asList(core?.notDoneRequests?.requests),
}));

/**
 * Every queued file on the phone, of the signed-in driver and of drivers who
 * signed out: a mission folder holding any of them must be kept.
 */
export const selectAllQueuedDocuments = createSelector([missionSlice], (mission): MissionDocument[] => [
  ...asList<MissionDocument>(mission.documentsToUpload),
  ...Object.values(isRecord(mission.parkedUploads) ? mission.parkedUploads : {}).flatMap((held) =>
    asList<MissionDocument>(held?.documentsToUpload),
  ),
]);
