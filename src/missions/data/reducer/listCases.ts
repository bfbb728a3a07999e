/**
 * Cases of the mission lists: the available, booked, done and to-confirm pages,
 * the rejected documents of done missions and the local changes of the lists.
 */
import { updateDoneData, mergeDoneMissions } from '../doneMissions';
import {
  BOOKED_LOADED,
  BOOKED_LOADED_MORE,
  DONE_LOADED,
  DONE_LOADED_MORE,
  FORECAST_SET_MISSION,
  FORECAST_SUCCES,
  LOAD_IN_PROGRESS,
  LOADED,
  LOADED_FAILED,
  LOADED_MORE,
  REJECT_REUPLOAD_SUCCESS,
  REMOVE_MISSION_FROM_LIST,
  SET_SHOULD_SHOW_CANCEL_MODAL,
  TO_CONFIRM_LOAD_IN_PROGRESS,
  TO_CONFIRM_LOADED,
  TO_CONFIRM_LOADED_FAILED,
  UPDATE_DONE_MISSION,
  UPDATE_MISSION_FILTERS,
} from '../missionActionTypes';
import type { JsonRecord, MissionListItem, MissionListPage } from '../missionRecords';
import type { MissionState } from '../missionState';
import { asList, isNumber, isRecord, isText } from '../recordGuards';
import { dataOf, IDLE, mergeData, type MissionAction, type MissionCases } from './caseShared';
import { wipeOngoingMission } from './ongoingCases';

/** The six request holders a new available-list page clears. */
const HOLDERS_CLEARED_BY_LIST = {
  accept: IDLE,
  confirm: IDLE,
  start: IDLE,
  finished: IDLE,
  intervention: IDLE,
  cancelOngoing: IDLE,
} as const;

/**
 * Gives the rows as a list whatever the answer held, so the callers can spread or join them
 * directly. The other fields of the answer pass through untouched.
 */
function pageOf(action: MissionAction): Partial<MissionListPage> & JsonRecord {
  const data = dataOf(action);
  return { ...data, originalMissions: asList<MissionListItem>(data.originalMissions) } as Partial<MissionListPage> & JsonRecord;
}

// ----------------------------------------------------------------- available list

function availablePageLoaded(state: MissionState, action: MissionAction): MissionState {
  const page = pageOf(action);
  // The order of the spreads matters: the page's fields go straight into the top level of the
  // state, and the fixed values after them win over fields of the same name. Clearing `accept`
  // here also ends the busy mark that a successful confirmation leaves on.
  let next: MissionState = {
    ...state,
    ...(page as Partial<MissionState>),
    isLoading: false,
    ...HOLDERS_CLEARED_BY_LIST,
    expenses: [],
  };
  // A page that reports no ongoing mission also drops the local one, with its steps, saved
  // pictures and damages. The upload queue is outside that wipe and survives it.
  if (!page.isOngoingMission) return wipeOngoingMission(next);
  // Both step counters must be numbers while a mission is ongoing. They come from the page if it
  // carries them, otherwise from the state before; anything else becomes 0.
  next = {
    ...next,
    currentStep: isNumber(next.currentStep) ? next.currentStep : 0,
    currentCheckStep: isNumber(next.currentCheckStep) ? next.currentCheckStep : 0,
  };
  return next;
}

/**
 * A further page adds its rows after the held ones and, unlike the first page, wipes neither the
 * expenses nor the local mission.
 */
function availablePageLoadedMore(state: MissionState, action: MissionAction): MissionState {
  // Taking `missionAvailable` out of the page keeps the spread below from overwriting the count
  // already in the state.
  const { missionAvailable: _firstPageCountStays, ...page } = pageOf(action);
  return {
    ...state,
    ...(page as Partial<MissionState>),
    originalMissions: [...asList<MissionListItem>(state.originalMissions), ...(page.originalMissions ?? [])],
    isLoading: false,
    ...HOLDERS_CLEARED_BY_LIST,
    isOngoingMission: page.isOngoingMission as boolean | undefined,
  };
}

// ----------------------------------------------------------------- booked and done lists

function bookedLoaded(state: MissionState, action: MissionAction): MissionState {
  const page = pageOf(action);
  // The first page replaces the booked data whole. The ongoing mission it names is copied to its
  // own field, and becomes null when the page has none, so an earlier one does not linger.
  return {
    ...state,
    bookedData: page,
    ongoingMissionOnBooked: isRecord(page.missionOngoing) ? { ...page.missionOngoing } : null,
  };
}

/**
 * Rows are joined without looking for duplicates: 10 held and 5 new give 15. The other fields take
 * the newer page's values, and `ongoingMissionOnBooked` stays as the first page set it.
 */
function bookedLoadedMore(state: MissionState, action: MissionAction): MissionState {
  const page = pageOf(action);
  return {
    ...state,
    bookedData: {
      ...state.bookedData,
      ...page,
      originalMissions: [...asList<MissionListItem>(state.bookedData?.originalMissions), ...(page.originalMissions ?? [])],
    },
  };
}

/**
 * Missing or non-numeric paging reads as 0, which `doneLoaded` then takes for a first page when
 * the action has no `walkStart`.
 */
function pagingOf(page: JsonRecord): { currentPage: number; totalPages: number } {
  const original = isRecord(page.original) ? page.original : {};
  return {
    currentPage: isNumber(original.currentPage) ? original.currentPage : 0,
    totalPages: isNumber(original.totalPages) ? original.totalPages : 0,
  };
}

/**
 * The first request of a walk of the done list replaces the rows; the walk's
 * later months and the paging append. The loader marks the first request with
 * `walkStart`; without the mark, page 0 of the answer stands for it.
 */
function doneLoaded(state: MissionState, action: MissionAction, more: boolean): MissionState {
  const page = pageOf(action);
  const paging = pagingOf(page);
  // An explicit `walkStart: false` appends even on page 0, which is how a later month of the walk
  // keeps the earlier rows. An unmarked page 0 replaces, an unmarked page 2 appends, and a "more"
  // request appends whatever its page.
  const replaces = !more && (action.walkStart === true || (action.walkStart === undefined && paging.currentPage === 0));
  const held = replaces ? [] : asList<MissionListItem>(state.doneData?.data);
  return {
    ...state,
    doneData: { data: mergeDoneMissions(held, page.originalMissions ?? []), ...paging },
  };
}

// ----------------------------------------------------------------- rejected documents of done missions

function rejectedReuploaded(state: MissionState, action: MissionAction): MissionState {
  // The rejection is cleared in both places that hold it, the done row and the detail record, so
  // the two agree. If no detail was held, one is created with just the empty `rejectedDocuments`.
  const reference = action.reference;
  if (!isText(reference)) return state;
  return {
    ...state,
    doneData: { ...state.doneData, data: updateDoneData(state.doneData, reference, []) },
    dataById: { ...state.dataById, [reference]: { ...(state.dataById?.[reference] ?? {}), rejectedDocuments: [] } },
  };
}

/**
 * Only the done list changes here; the detail record in `dataById` keeps its own
 * `rejectedDocuments`.
 */
function doneMissionUpdated(state: MissionState, action: MissionAction): MissionState {
  if (!isText(action.reference)) return state;
  return {
    ...state,
    doneData: { ...state.doneData, data: updateDoneData(state.doneData, action.reference, ['DOCUMENT']) },
  };
}

// ----------------------------------------------------------------- lists, local

function missionRemovedFromList(state: MissionState, action: MissionAction): MissionState {
  return {
    ...state,
    originalMissions: asList<MissionListItem>(state.originalMissions).filter((mission) => mission?.missionReference !== action.reference),
  };
}

function forecastMissionSet(state: MissionState, action: MissionAction): MissionState {
  // A newly set mission starts as not sent, until `FORECAST_SUCCES` turns the mark on. A `diff` of
  // 0 is kept as 0; only a missing one becomes null.
  return {
    ...state,
    forecast: { ...state.forecast, isSended: false, timeToStart: action.diff ?? null, next: action.mission ?? null },
  };
}

export const listCases: MissionCases = {
  [LOAD_IN_PROGRESS]: (state, action) => mergeData(state, action, { isSuccessStart: false }),
  [LOADED]: availablePageLoaded,
  [LOADED_MORE]: availablePageLoadedMore,
  // The rows already held stay on screen after a failure. `accept` is set idle because a
  // confirmation leaves it busy until this reload ends, whether it succeeds or not.
  [LOADED_FAILED]: (state) => ({ ...state, isLoading: false, accept: IDLE, isSuccessStart: false }),

  [BOOKED_LOADED]: bookedLoaded,
  [BOOKED_LOADED_MORE]: bookedLoadedMore,
  [DONE_LOADED]: (state, action) => doneLoaded(state, action, false),
  [DONE_LOADED_MORE]: (state, action) => doneLoaded(state, action, true),

  [TO_CONFIRM_LOAD_IN_PROGRESS]: (state) => ({ ...state, toConfirmLoading: true }),
  [TO_CONFIRM_LOADED]: (state, action) => ({
    ...state,
    toConfirmLoading: false,
    toConfirmData: asList<JsonRecord>(action.data).filter(isRecord),
  }),
  // Unlike a failed available list, a failed to-confirm list is emptied.
  [TO_CONFIRM_LOADED_FAILED]: (state) => ({ ...state, toConfirmLoading: false, toConfirmData: [] }),

  [REJECT_REUPLOAD_SUCCESS]: rejectedReuploaded,
  [UPDATE_DONE_MISSION]: doneMissionUpdated,

  [REMOVE_MISSION_FROM_LIST]: missionRemovedFromList,
  // The filters are replaced whole, not merged, so a filter absent from the action is gone
  // afterwards.
  [UPDATE_MISSION_FILTERS]: (state, action) =>
    isRecord(action.filters) ? { ...state, missionFilters: action.filters as unknown as MissionState['missionFilters'] } : state,
  // Only a strict `true` shows the modal. The reference is written on hiding too, so an action
  // without one clears it.
  [SET_SHOULD_SHOW_CANCEL_MODAL]: (state, action) => ({
    ...state,
    shouldShowCancelModal: action.show === true,
    cancelModalReference: action.reference,
  }),
  [FORECAST_SET_MISSION]: forecastMissionSet,
  [FORECAST_SUCCES]: (state) => ({ ...state, forecast: { ...state.forecast, isSended: true } }),
};
