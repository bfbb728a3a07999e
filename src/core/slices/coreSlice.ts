import type { UnknownAction } from 'redux';

/**
 * One entry of the queue of requests to replay. The executor builds it from the
 * request action; here only the members the queue itself reads are typed.
 */
export interface QueuedRequestEntry {
  requestId: string;
  target?: string;
  type?: string;
  /** Driver who queued it: entries are sent only while that driver is signed in. */
  driverId?: string | number;
  /** The mission the request is about, when it is about one. */
  reference?: string;
  preferRequest?: { headers?: Record<string, unknown>; [key: string]: unknown };
  [key: string]: unknown;
}

export interface CoreState {
  notDoneRequests: { requests: QueuedRequestEntry[] };
  loading: Record<string, boolean>;
  isEnsureRequestsLoading: boolean;
  hasNotUploadedMissionLocations: boolean;
  isNetworkConnected?: boolean;
  version?: string;
  lastPosition?: { coords: [number, number] | number[] };
}

export const NETWORK_STATUS = 'core/NETWORK_STATUS';
export const SET_CURRENT_APP_VERSION = 'core/SET_CURRENT_APP_VERSION';
export const SET_LOADING = 'core/SET_LOADING';
export const SET_LAST_POSITION = 'core/SET_LAST_POSITION';
export const ADD_REQUEST_TO_QUEUE = 'core/ADD_REQUEST_TO_QUEUE';
export const REMOVE_REQUEST_TO_QUEUE = 'core/REMOVE_REQUEST_TO_QUEUE';
export const TOGGLE_ALLOW_REQ = 'core/TOGGLE_ALLOW_REQ';
export const SET_HAS_NOT_UPLOADED_LOCATIONS = 'core/SET_HAS_NOT_UPLOADED_LOCATIONS';

export const coreInitialState: CoreState = {
  notDoneRequests: { requests: [] },
  loading: { carPhotos: false },
  isEnsureRequestsLoading: false,
  hasNotUploadedMissionLocations: false,
};

export const CORE_TRANSIENT_KEYS = ['loading', 'isEnsureRequestsLoading'] as const;

export const toggleNetworkStatus = (data: Partial<CoreState>) => ({ type: NETWORK_STATUS, data });
export const setCurrentAppVersion = (version: string) => ({ type: SET_CURRENT_APP_VERSION, data: { version } });
export const setLoading = (key: string, value: boolean) => ({ type: SET_LOADING, data: { loading: { [key]: value } } });
export const setLastPosition = (lastPosition: { coords: number[] }) => ({ type: SET_LAST_POSITION, lastPosition });
export const addRequestToQueue = (entry: QueuedRequestEntry) => ({ type: ADD_REQUEST_TO_QUEUE, data: { ...entry } });
export const removeRequestFromQueue = (requestId: string) => ({ type: REMOVE_REQUEST_TO_QUEUE, requestId });
export const toggleAllowEnsureRequests = (isEnsureRequestsLoading: boolean) => ({
  type: TOGGLE_ALLOW_REQ,
  isEnsureRequestsLoading,
});
export const setHasNotUploadedMissionLocations = (hasNotUploadedMissionLocations: boolean) => ({
  type: SET_HAS_NOT_UPLOADED_LOCATIONS,
  hasNotUploadedMissionLocations,
});

/** The bearer token is a secret at rest and goes stale: a queued request never keeps it. */
function withoutAuthorization(entry: QueuedRequestEntry): QueuedRequestEntry {
  const headers = entry.preferRequest?.headers;
  if (!headers || typeof headers !== 'object') return entry;
  const kept = Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'authorization'));
  return { ...entry, preferRequest: { ...entry.preferRequest, headers: kept } };
}

type CoreAction = UnknownAction & Record<string, any>;

export function coreReducer(state: CoreState = coreInitialState, action: CoreAction): CoreState {
  switch (action.type) {
    case NETWORK_STATUS:
    case SET_CURRENT_APP_VERSION:
      return { ...state, ...(action.data ?? {}) };
    case SET_LOADING:
      return { ...state, loading: { ...(action.data?.loading ?? {}) } };
    case SET_LAST_POSITION:
      return { ...state, lastPosition: { ...(state.lastPosition ?? {}), ...(action.lastPosition ?? {}) } as CoreState['lastPosition'] };
    case ADD_REQUEST_TO_QUEUE: {
      if (!action.data) return state;
      const entry = withoutAuthorization(action.data as QueuedRequestEntry);
      // One entry per target, mission and driver: the newest request replaces and moves to
      // the end. Another mission's or driver's waiting request of the same target is kept: it
      // holds that mission's last update or its finish.
      const requests = state.notDoneRequests.requests.filter(
        (queued) => queued.target !== entry.target || queued.reference !== entry.reference || queued.driverId !== entry.driverId,
      );
      return { ...state, notDoneRequests: { ...state.notDoneRequests, requests: [...requests, entry] } };
    }
    case REMOVE_REQUEST_TO_QUEUE: {
      const requests = state.notDoneRequests.requests.filter((queued) => queued.requestId !== action.requestId);
      if (requests.length === state.notDoneRequests.requests.length) return state;
      return { ...state, notDoneRequests: { ...state.notDoneRequests, requests } };
    }
    case TOGGLE_ALLOW_REQ:
      return { ...state, isEnsureRequestsLoading: Boolean(action.isEnsureRequestsLoading) };
    case SET_HAS_NOT_UPLOADED_LOCATIONS:
      return { ...state, hasNotUploadedMissionLocations: Boolean(action.hasNotUploadedMissionLocations) };
    default:
      return state;
  }
}

export const selectCore = (state: { core: CoreState }) => state.core;

interface DocumentClient {
  get(path: string): Promise<unknown>;
}

/**
 * The general purchasing conditions as a base64 PDF (`contentInBase64`). No
 * lifecycle action: the dispatch settles with the answer's body.
 */
export function uploadDocument(): { type: ''; request: (client: DocumentClient) => Promise<unknown> } {
  return {
    type: '',
    request: (client) => client.get('/general-purchasing-conditions/base64'),
  };
}
