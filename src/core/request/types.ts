import type { AxiosInstance, AxiosResponse } from 'axios';
import type { CoreState } from '../slices/coreSlice';

/**
 * The state as the pipeline reads it: its own `core` slice and the sign-in token and
 * driver of `auth`; a partial state is enough (tests, headless runs).
 */
export type RequestState = {
  core?: CoreState;
  auth?: { token?: string | null; user?: { id?: unknown } | null } & Record<string, any>;
} & Record<string, any>;

export type Dispatch = (action: any) => any;
export type GetState = () => RequestState;

/** What the replay needs of a store. */
export interface StoreLike {
  dispatch: Dispatch;
  getState: GetState;
}

/**
 * The error a failed call hands to its caller, its hooks and its failure action.
 * A plain record on purpose: the HTTP client's own error object carries the
 * request configuration, whose headers hold the bearer token.
 */
export interface RequestError {
  message: string;
  /** The HTTP client's code ("ERR_CANCELED", "ERR_NETWORK", "ERR_BAD_RESPONSE", ...). */
  code?: string;
  /** Present when the server answered. */
  response?: { status: number; data: any };
  /** The HTTP status of the call, 0 when no answer came. */
  request: { status: number };
}

interface RequestParams {
  /** Base address to use instead of the configured one. */
  apiUrl?: string;
  /** API version named in the Accept header, such as "v1.3". */
  apiVersion?: string;
  /** Hand the body over unchanged. */
  ignoreParsing?: boolean;
}

export interface HandleParams extends RequestParams {
  /** Set for every dispatched action; absent on a replay. */
  initial?: boolean;
  /** Mission reference given by the replay. */
  reference?: string;
  [key: string]: unknown;
}

/** A plain outgoing HTTP request, as kept in the queue and sent again. */
export interface StoredRequestConfig {
  method?: string;
  baseURL?: string;
  url?: string;
  params?: unknown;
  data?: unknown;
  headers?: Record<string, unknown>;
  timeout?: number;
  [key: string]: unknown;
}

type AfterHook = (answer: AxiosResponse | any, dispatch: Dispatch, state: RequestState) => any;
type BeforeHook = (dispatch: Dispatch, getState: GetState) => any;

/** A server call described as data (see HttpRequestHandle). */
export interface RequestAction {
  type?: string;
  /** Start, success and failure action types. */
  types?: readonly string[];
  request?: (agent: AxiosInstance, state: RequestState) => Promise<AxiosResponse | any>;
  preferRequest?: StoredRequestConfig;
  after?: AfterHook | string;
  before?: BeforeHook | string;
  upload?: BeforeHook;
  beforeCall?: (dispatch: Dispatch, state: RequestState) => boolean | Promise<boolean>;
  actionsAfterSuccess?: readonly any[];
  afterSuccess?: () => unknown;
  afterFailed?: (dispatch: Dispatch, state: RequestState, error: RequestError | unknown) => unknown;
  isEnsureToSend?: boolean;
  isAuthReq?: boolean;
  target?: string;
  reducer?: string;
  requestParams?: RequestParams;
  logoutUnauthorised?: boolean;
  requestId?: string;
  [key: string]: unknown;
}

/** Start, success or failure action of a call: its type, its data and the action's extra members. */
export interface RequestLifecycleAction {
  type: string;
  data: any;
  [key: string]: unknown;
}

/** Failure data before it is nested under the action's target. */
export interface FailureData {
  isLoading: false;
  errorReason?: any;
  responseCode?: number;
  error: RequestError | unknown;
}

/** One entry of the queue of requests to replay. */
export interface QueuedRequest extends Omit<RequestAction, 'after' | 'before'> {
  requestId: string;
  /** Body of the outgoing request. */
  savedData?: unknown;
  /** The outgoing request, without its Authorization header. */
  preferRequest: StoredRequestConfig;
  reference?: string;
  /** The driver who queued it: only that driver's sign-in sends it. */
  driverId?: string | number;
  /** The subject of the sign-in token it was queued under, when the token names one. */
  driverSubject?: string;
  /** Hook names, kept only when the action names a reducer. */
  after?: string;
  before?: string;
}
