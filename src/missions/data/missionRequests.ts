/**
 * The reads of the mission slice: the lists page by page, the filter counter,
 * the missions to confirm, one mission's detail, the ongoing mission and the
 * password-expiry notice. Each creator gives a request action for the pipeline.
 */
import type { AxiosInstance } from 'axios';
import { appVersion, MissionFilter, rootScreens, shortTimeout } from '@/core/constants';
import type { RequestAction } from '@/core/request';
import { translate } from '@/core/texts';
import { showErrorToast } from '@/core/toast';
import { addQueryParamToURI } from '@/core/utils';
import { navigate } from '@/ui/navigation';
import { checkForecast } from './forecast';
import * as T from './missionActionTypes';
import { formatFiltersToApi, type MissionFilters } from './missionFilters';
import type { MissionListPage, OngoingMission } from './missionRecords';
import { parseOngoingMission, parseSilentOngoingMission } from './ongoingMissionParsing';
import { missionRecordOf, parseMission, type ListAnswer } from './parseMission';
import { isRecord, isText } from './recordGuards';
import {
  forMissionReference,
  identity,
  LIST_API_VERSION,
  pathSegment,
  queueGuard,
  showMissionTakenToast,
  type MissionRootState,
} from './requestShared';
import { withQueuedProgress } from './queuedProgress';

/** A caller's change to a parsed page (the lists pass the identity). */
export type PageTransform = (page: MissionListPage) => MissionListPage;

export type SortDirection = 'ASC' | 'DESC' | string;

/** Filters as the list loads take them: `sortBy` travels in the body when present. */
export type ListFilters = Partial<MissionFilters> | null | undefined;

const PAGE_SIZE = 20;

/** The page index after `count` listed missions (rounded up to whole pages of 20). */
export const nextPageIndex = (count: number): number =>
  Math.max(0, Math.ceil((Number.isFinite(count) ? count : PAGE_SIZE) / PAGE_SIZE) - 1);

const bodyOf = (filters: ListFilters) => (filters ? formatFiltersToApi(filters as MissionFilters) : {});

const parsePage =
  (transform: PageTransform = identity) =>
  (answer: ListAnswer) => ({ data: transform(parseMission(answer).data) });

const followedByForecast = () => [checkForecast({ isPush: false })];

const availablePath = (size: number, page: number, sortDirection: SortDirection) =>
  addQueryParamToURI('/mission/available', { size, page, appVersion, sortField: 'start', sortDirection });

/** A page of the available list, filed by `successType`. */
function availablePage(
  successType: string,
  size: number,
  page: number,
  transform: PageTransform,
  filters: ListFilters,
  sortDirection: SortDirection,
): RequestAction {
  return {
    type: '',
    types: [T.LOAD_IN_PROGRESS, successType, T.LOADED_FAILED],
    request: (agent: AxiosInstance) => agent.post(availablePath(size, page, sortDirection), bodyOf(filters)),
    beforeCall: queueGuard,
    after: parsePage(transform),
    actionsAfterSuccess: followedByForecast(),
    logoutUnauthorised: true,
    requestParams: { apiVersion: LIST_API_VERSION },
  };
}

/** First page of the available list. */
export const load = (
  transform: PageTransform = identity,
  size = PAGE_SIZE,
  filters?: ListFilters,
  sortDirection: SortDirection = 'ASC',
): RequestAction => availablePage(T.LOADED, size, 0, transform, filters, sortDirection);

/** The next page of the available list: `count` is the listed missions rounded up to 20, plus 20. */
export const loadMore = (
  transform: PageTransform = identity,
  count = PAGE_SIZE,
  filters?: ListFilters,
  sortDirection: SortDirection = 'ASC',
): RequestAction => availablePage(T.LOADED_MORE, PAGE_SIZE, nextPageIndex(count), transform, filters, sortDirection);

/** How many available missions the filters being edited would show (`missionAvailable` of the answer). */
export function getFiltersApplyCounter(filters?: ListFilters): RequestAction {
  return {
    type: '',
    request: (agent: AxiosInstance) => agent.post(availablePath(1, 0, 'ASC'), bodyOf(filters)),
  };
}

const bookedPath = (size: number, page: number) => addQueryParamToURI('/mission/booked', { size, page, appVersion });

export function loadBooked(transform: PageTransform = identity, size = 100): RequestAction {
  return {
    type: '',
    types: [T.BOOKED_LOAD_IN_PROGRESS, T.BOOKED_LOADED, T.BOOKED_LOADED_FAILED],
    request: (agent: AxiosInstance) => agent.post(bookedPath(size, 0), [MissionFilter.BOOKED]),
    beforeCall: queueGuard,
    after: parsePage(transform),
    actionsAfterSuccess: followedByForecast(),
    logoutUnauthorised: true,
    requestParams: { apiVersion: LIST_API_VERSION },
  };
}

export function loadBookedMore(_ignored?: unknown, count = PAGE_SIZE): RequestAction {
  return {
    type: '',
    types: [T.BOOKED_LOAD_IN_PROGRESS, T.BOOKED_LOADED_MORE, T.BOOKED_LOADED_FAILED],
    request: (agent: AxiosInstance) => agent.post(bookedPath(PAGE_SIZE, nextPageIndex(count)), [MissionFilter.BOOKED]),
    beforeCall: queueGuard,
    after: parsePage(),
    requestParams: { apiVersion: LIST_API_VERSION },
  };
}

// The done list is paged by its date window: always page 1.
const donePath = (size: number) => addQueryParamToURI('/mission/done', { size, page: 1, appVersion });
const doneBody = (start: unknown, end: unknown) => ({ filteredDateFields: { finishedMission: { start, end } } });

/** `walkStart` marks the first request of a walk back through the months (its page replaces the rows). */
export function loadDone(
  transform: PageTransform = identity,
  start?: string,
  end?: string,
  size = 100,
  walkStart?: boolean,
): RequestAction {
  return {
    type: '',
    ...(walkStart === undefined ? {} : { walkStart }),
    types: [T.DONE_LOAD_IN_PROGRESS, T.DONE_LOADED, T.DONE_LOADED_FAILED],
    request: (agent: AxiosInstance) => agent.post(donePath(size), doneBody(start, end)),
    after: parsePage(transform),
    actionsAfterSuccess: followedByForecast(),
    logoutUnauthorised: true,
  };
}

export function loadDoneMore(_ignored?: unknown, start?: string, end?: string): RequestAction {
  return {
    type: '',
    types: [T.DONE_LOAD_IN_PROGRESS, T.DONE_LOADED_MORE, T.DONE_LOADED_FAILED],
    request: (agent: AxiosInstance) => agent.post(donePath(50), doneBody(start, end)),
    after: parsePage(),
  };
}

/** The missions waiting for the driver's confirmation; not sent again while one load runs, unless forced. */
export function loadToConfirm(force = false): RequestAction {
  return {
    type: '',
    types: [T.TO_CONFIRM_LOAD_IN_PROGRESS, T.TO_CONFIRM_LOADED, T.TO_CONFIRM_LOADED_FAILED],
    request: (agent: AxiosInstance) => agent.get(addQueryParamToURI('/mission/toConfirm', { appVersion })),
    beforeCall: (_dispatch, state) => force || !(state as MissionRootState).mission?.toConfirmLoading,
    logoutUnauthorised: true,
    requestParams: { apiVersion: LIST_API_VERSION, ignoreParsing: true },
  };
}

/** Toast of a failed detail load: 403 is the mission gone, anything else the server's explanation. */
export function missionDetailFailed(error: unknown, backToList: boolean): void {
  if (backToList) navigate(rootScreens.MISSION_LIST, {});
  const response = (error as { response?: { status?: number; data?: unknown } } | undefined)?.response;
  if (response?.status === 403) {
    showMissionTakenToast();
    return;
  }
  const explanation = isRecord(response?.data) ? response.data.messageInformation : undefined;
  showErrorToast({ title: isText(explanation) && explanation !== '' ? explanation : translate('common.somethingWentWrong') });
}

export function getMissionDetails(reference: string, finished = false, backToListOnError = false): RequestAction {
  return forMissionReference(reference, {
    type: '',
    types: [T.LOAD_MISSION_IN_PROGRESS, T.LOADED_MISSION, T.LOADED_MISSION_FAILED],
    request: (agent: AxiosInstance) =>
      agent.get(addQueryParamToURI(`/mission/list/${pathSegment(reference)}${finished ? '/finished' : ''}`, { appVersion })),
    after: missionRecordOf,
    afterFailed: (_dispatch, _state, error) => missionDetailFailed(error, backToListOnError),
  });
}

export function getOngoingMission(): RequestAction {
  return {
    type: '',
    types: [T.LOAD_ONGOING_MISSION_IN_PROGRESS, T.LOADED_ONGOING_MISSION, T.LOADED_ONGOING_MISSION_FAILED],
    request: (agent: AxiosInstance) => agent.get('/mission/ongoing'),
    // A waiting update of this mission is newer than the back end's copy.
    after: (answer: ListAnswer, _dispatch: unknown, state: unknown) => parseOngoingMission(withQueuedProgress(answer, state)),
    target: 'ongoingMission',
  };
}

/** Reload that keeps the local record while the server describes the same mission and steps. */
export function getSilentOngoingMission(local: OngoingMission | null | undefined): RequestAction {
  return {
    type: T.LOADED_ONGOING_MISSION,
    request: (agent: AxiosInstance) => agent.get('/mission/ongoing'),
    after: (answer: ListAnswer, _dispatch: unknown, state: unknown) => parseSilentOngoingMission(withQueuedProgress(answer, state), local),
    target: 'ongoingMission',
  };
}

export function passwordExpiry(): RequestAction {
  return {
    type: '',
    types: [T.EXPIRY_IN_PROGRESS, T.EXPIRY, T.EXPIRY_FAILED],
    request: (agent: AxiosInstance) => agent.get('/password-expiry', { timeout: shortTimeout }),
  };
}
