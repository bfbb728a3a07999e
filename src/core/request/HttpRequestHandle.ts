import axios, {
  Axios,
  AxiosHeaders,
  type CancelTokenSource,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { v4 as uuidv4 } from 'uuid';
import { crashReporting } from '@/platform/crashReporting';
import { Config } from '../config/buildConfig';
import { LOGOUT, UNAUTHORIZED } from '../constants';
import { addRequestToQueue, removeRequestFromQueue } from '../slices/coreSlice';
import { cutDeepValues } from '../utils/boundedJson';
import { dropDeadline, startDeadline, type AbortDeadline } from './abortClock';
import { debugLog } from './debugLog';
import { getCurrentDriverId, selectCurrentDriverQueue, signedInSubject } from './driverQueue';
import { flushPersistedRecordQuietly } from './persistenceFlush';
import { BROKEN_ENDPOINTS, API_VENDOR_PREFIX } from './requestConstants';
import { PASSWORD_EXPIRED, REQUEST_TIMEOUT, WHITE_LIST_ERRORS, responseStatus, serverErrorCode, toRequestError } from './requestErrors';
import { lookUpHook } from './reducerModules';
import type {
  Dispatch,
  FailureData,
  GetState,
  HandleParams,
  QueuedRequest,
  RequestAction,
  RequestLifecycleAction,
  RequestState,
  StoreLike,
  StoredRequestConfig,
} from './types';

type ReplayRunner = (store: StoreLike) => Promise<void>;
let replayRunner: ReplayRunner | undefined;

/** The replay registers itself here (it builds executors, so it cannot be imported back). */
export function setReplayRunner(runner: ReplayRunner): void {
  replayRunner = runner;
}

/** Members of a queued entry that describe the outgoing request or its owner: never copied into lifecycle actions. */
const QUEUE_KEYS = ['preferRequest', 'savedData', 'driverSubject'];

/**
 * Members of an outgoing configuration worth keeping: the request itself. The
 * client's own defaults (adapters, transitional flags, ...) are left out, so a
 * request stored by one version is sent with the defaults of the next.
 */
const STORED_CONFIG_KEYS = ['method', 'baseURL', 'url', 'params', 'data', 'headers', 'timeout', 'responseType'];

/** Plain-data copy of an outgoing configuration, fit to be stored and sent again. */
function storableConfig(config: InternalAxiosRequestConfig | StoredRequestConfig): StoredRequestConfig {
  const out: StoredRequestConfig = {};
  for (const key of STORED_CONFIG_KEYS) {
    const value = (config as Record<string, unknown>)[key];
    if (value === undefined || typeof value === 'function' || HttpRequestHandle.badConfigKeys.includes(key)) continue;
    if (key === 'headers') {
      const headers = value instanceof AxiosHeaders ? (value.toJSON() as Record<string, unknown>) : { ...((value as object) ?? {}) };
      // The bearer token is a secret and goes stale: the sender sets a fresh one.
      out.headers = Object.fromEntries(Object.entries(headers).filter(([name, v]) => name.toLowerCase() !== 'authorization' && v != null));
      continue;
    }
    out[key] = value;
  }
  return out;
}

/** The client's defaults for each base address, merged once. */
const defaultsByBase = new Map<string, AxiosInstance['defaults']>();
/** Per base address, the last configuration with what its common headers came from: calls in a row send the same ones. */
const lastByBase = new Map<string, { apiVersion: unknown; token: unknown; config: AxiosInstance['defaults'] }>();

/** The common headers of every call: application type, versioned media type, bearer token. */
function commonHeaders(apiVersion: unknown, token: unknown): Record<string, string> {
  const common: Record<string, string> = {};
  if (Config.APP_TYPE !== undefined) common['X-App-Type'] = Config.APP_TYPE;
  if (apiVersion) common.Accept = `application/${API_VENDOR_PREFIX}.controller.${String(apiVersion)}+json`;
  if (token) common.Authorization = `Bearer ${String(token)}`;
  return common;
}

/**
 * A client of its own for one call (its own interceptors and common headers)
 * without a full `axios.create`, which merges the defaults and binds every method
 * again for each call. The merged configuration is shared by the calls that send
 * the same common headers; the client never writes to it.
 */
function agentFor(baseURL: string | undefined, apiVersion: unknown, token: unknown): AxiosInstance {
  const base = baseURL ?? '';
  const last = lastByBase.get(base);
  if (last && last.token === token && last.apiVersion === apiVersion) return new Axios(last.config as never) as unknown as AxiosInstance;
  let defaults = defaultsByBase.get(base);
  if (!defaults) {
    defaults = axios.create({ baseURL }).defaults;
    defaultsByBase.set(base, defaults);
  }
  const config = { ...defaults, headers: { ...defaults.headers, common: commonHeaders(apiVersion, token) } } as AxiosInstance['defaults'];
  lastByBase.set(base, { apiVersion, token, config });
  return new Axios(config as never) as unknown as AxiosInstance;
}

/**
 * The call's abort is the client's cancel token (its own abort signal, which every
 * adapter of the client honours). An AbortSignal would do the same, but in Node its
 * event listeners cost more than the rest of the executor's own work. Tokens of
 * calls that ended without an abort serve later calls; a cancelled one never comes
 * back here.
 */
const spareSources: CancelTokenSource[] = [];
const MAX_SPARE_SOURCES = 16;

function hookName(hook: unknown): string | undefined {
  if (typeof hook === 'string') return hook;
  if (typeof hook === 'function' && hook.name) return hook.name;
  return undefined;
}

function bodyMembers(body: unknown): Record<string, unknown> {
  // A list gives its elements under their positions; anything that is not a record has no members.
  return body !== null && typeof body === 'object' ? { ...(body as object) } : {};
}

/** The members of an answer with the loading flag down, on the copy `bodyMembers` made (no second copy). */
function withLoadingDone(members: Record<string, unknown>): Record<string, unknown> {
  members.isLoading = false;
  return members;
}

/**
 * The request executor: carries one call from its request action to its start,
 * success and failure actions, with the common headers, the 12 s abort, the
 * hooks, the follow-up actions, the sign-out on an unauthorised answer and, for
 * guaranteed requests, the queue of requests to replay.
 */
export class HttpRequestHandle {
  /** Members of the request action never copied into lifecycle actions. */
  static readonly reservedKeys: readonly string[] = [
    'types',
    'type',
    'requestId',
    'request',
    'data',
    'actionsAfterSuccess',
    'afterSuccess',
    'isAuthReq',
    'before',
    'isEnsureToSend',
    'afterFailed',
  ];

  /** Members of the client's configuration that are not plain data. */
  static readonly badConfigKeys: readonly string[] = ['transformRequest', 'transformResponse', 'env'];

  /** Abort delay of every call (ms). */
  static requestTimeout = REQUEST_TIMEOUT;

  readonly requestState: { START?: string; SUCCESS?: string; FAILED?: string };
  readonly action: RequestAction;
  readonly params: HandleParams;
  readonly dispatch: Dispatch;
  readonly getState: GetState;
  readonly currentState: RequestState;
  readonly reference: string | undefined;
  private ownRequestId: string | undefined;
  readonly agent: AxiosInstance;
  /** The call's abort deadline on the shared abort clock, while the call is out. */
  timeoutId: AbortDeadline | undefined;

  constructor(dispatch: Dispatch, action: RequestAction, getState: GetState, params: HandleParams = {}) {
    const { types, type } = action;
    this.requestState = Array.isArray(types) ? { START: types[0], SUCCESS: types[1] || type, FAILED: types[2] } : { SUCCESS: type };
    this.action = action;
    this.params = params;
    this.dispatch = dispatch;
    this.currentState = getState() ?? {};
    this.getState = getState;
    this.reference = params.reference ?? (this.currentState.mission as any)?.ongoingMission?.reference;
    this.ownRequestId = action.requestId;

    this.agent = agentFor(params.apiUrl ?? Config.API_URL, params.apiVersion, this.currentState.auth?.token);
  }

  /** The call's id in the queue: the action's, else a new one, drawn when first asked for (most calls never are). */
  get requestId(): string {
    this.ownRequestId ??= uuidv4();
    return this.ownRequestId;
  }

  /** A hook given by name is looked up in the module the action names. */
  convertFn<T>(hook: T | string | undefined): T | unknown {
    if (this.action.reducer && typeof hook === 'string') return lookUpHook(this.action.reducer, hook);
    return hook;
  }

  /** Dispatches follow-up actions on a later turn; nobody waits for them, their failures show on their own. */
  fireAnotherActions(actions: readonly unknown[]): void {
    setTimeout(() => {
      for (const followUp of actions) {
        try {
          Promise.resolve(this.dispatch(followUp)).catch(() => undefined);
        } catch (error) {
          debugLog('err', (error as Error)?.message ?? error);
        }
      }
    }, 0);
  }

  /** Sends the request (or the stored one) and runs `after`. */
  buildRequest(): Promise<AxiosResponse | any> {
    const { preferRequest, request, after } = this.action;
    let sent: Promise<any>;
    try {
      if (preferRequest) sent = this.agent.request(storableConfig(preferRequest) as AxiosRequestConfig);
      else if (typeof request === 'function') sent = Promise.resolve(request(this.agent, this.getState()));
      else throw new TypeError('A request action needs `request` or `preferRequest`');
    } catch (error) {
      return Promise.reject(error);
    }
    // Without an `after` hook the client's own promise is the answer: no turn of ours in between.
    return after ? sent.then((answer) => this.runAfter(after, answer)) : sent;
  }

  private async runAfter(after: unknown, answer: any): Promise<any> {
    const hook = this.convertFn(after);
    if (typeof hook !== 'function') return answer;
    const result = await hook(answer, this.dispatch, this.getState());
    return result !== undefined && result !== null ? result : answer;
  }

  /** Puts this call into the queue of requests to replay and waits until the queue is on disk. */
  async addRequestToQueue(config: InternalAxiosRequestConfig | StoredRequestConfig): Promise<void> {
    const { after, before, ...rest } = this.action;
    const entry: QueuedRequest = {
      ...rest,
      savedData: config.data,
      preferRequest: storableConfig(config),
      reference: this.reference,
      requestId: this.requestId,
      driverId: getCurrentDriverId(this.getState()),
    };
    const subject = signedInSubject(this.getState());
    if (subject !== undefined) entry.driverSubject = subject;
    if (this.action.reducer) {
      const afterName = hookName(after);
      const beforeName = hookName(before);
      if (afterName) entry.after = afterName;
      if (beforeName) entry.before = beforeName;
    }
    crashReporting.addBreadcrumb({
      category: 'Request addRequestToQueue',
      message: `${this.requestId} Request added to queue`,
      level: 'info',
    });
    this.dispatch(addRequestToQueue(entry as never));
    // The request must be on disk before it leaves: a kill must never lose it.
    await flushPersistedRecordQuietly();
  }

  removeRequestFromQueue(): void {
    crashReporting.addBreadcrumb({
      category: 'Request removeRequestFromQueue',
      message: `${this.requestId} Request removed from queue`,
      level: 'info',
    });
    this.dispatch(removeRequestFromQueue(this.requestId));
  }

  /** The action's extra members, copied into every lifecycle action. */
  getDataFromAction(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    const action = this.action as Record<string, unknown>;
    for (const key in action) {
      if (Object.prototype.hasOwnProperty.call(action, key) && !NOT_COPIED.has(key)) out[key] = action[key];
    }
    return out;
  }

  dataToTarget<T>(data: T): T | Record<string, T> {
    const { target } = this.action;
    return target ? { [target]: data } : data;
  }

  /**
   * The lifecycle actions' common form: the action's extra members, then `type` and
   * `data`; null when the action has no extra member. Read once: the action does not
   * change during its call.
   */
  private lifecycleForm: Record<string, unknown> | null | undefined;

  private lifecycle(type: string, data: unknown): RequestLifecycleAction {
    if (this.lifecycleForm === undefined) {
      const extra = this.getDataFromAction();
      let any = false;
      for (const _key in extra) {
        any = true;
        break;
      }
      this.lifecycleForm = any ? { ...extra, type: '', data: undefined } : null;
    }
    if (this.lifecycleForm === null) return { type, data };
    // A copy of the form with its two members set: no member is added to the copy.
    const action = { ...this.lifecycleForm } as RequestLifecycleAction;
    action.type = type;
    action.data = data;
    return action;
  }

  /** The abort of the call in flight, while it may still go back to the spares. */
  private cancelSource: CancelTokenSource | undefined;

  /**
   * The call that used `token` is over: its source, when it is this call's and was
   * never cancelled, serves a later call (the client has let go of it by now).
   */
  private releaseToken(token: unknown): void {
    const source = this.cancelSource;
    if (!source || source.token !== token) return;
    this.cancelSource = undefined;
    if (!source.token.reason && spareSources.length < MAX_SPARE_SOURCES) spareSources.push(source);
  }

  private clearAbortTimer(): void {
    if (this.timeoutId !== undefined) dropDeadline(this.timeoutId);
    this.timeoutId = undefined;
  }

  /** Arms the abort timer and hands the call its abort token; gives the abort. */
  private arm(config: InternalAxiosRequestConfig): () => void {
    const source = spareSources.pop() ?? axios.CancelToken.source();
    this.cancelSource = source;
    // Cancelled without a message, every adapter ends the call with the message "canceled".
    const abort = source.cancel as () => void;
    this.clearAbortTimer();
    this.timeoutId = startDeadline(HttpRequestHandle.requestTimeout, abort);
    config.cancelToken = source.token;
    return abort;
  }

  /** Request step of an ordinary call: synchronous, so the client adds no turn of its own. */
  private onPlainRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const abort = this.arm(config);
    if (BROKEN_ENDPOINTS.includes(String(config.url))) abort();
    this.useCurrentToken(config);
    return config;
  }

  /** Request step of a guaranteed call: the queue entry is on disk before the call leaves. */
  private async onGuaranteedRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const abort = this.arm(config);
    crashReporting.addBreadcrumb({
      category: 'Request interceptors',
      message: `${this.requestId} Request removed from queue. isEnsureToSend = true`,
      level: 'info',
    });

    if (BROKEN_ENDPOINTS.includes(String(config.url))) {
      abort();
    } else if (selectCurrentDriverQueue(this.getState()).length > 0 && this.params.initial) {
      // Requests of the queue go in order: this one waits behind the others and the replay sends it.
      await this.addRequestToQueue(config);
      abort();
      if (!this.getState().core?.isEnsureRequestsLoading && replayRunner) {
        await replayRunner({ dispatch: this.dispatch, getState: this.getState });
      }
    } else if (!this.action.requestId) {
      await this.addRequestToQueue(config);
    }
    this.useCurrentToken(config);
    return config;
  }

  /** A stored request is sent with the sign-in token of now, never with a stored one. */
  private useCurrentToken(config: InternalAxiosRequestConfig): void {
    if (!this.action.preferRequest) return;
    const token = this.getState().auth?.token;
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    else config.headers.delete('Authorization');
  }

  /**
   * Values nested deeper than any answer of the API are cut to null before anyone
   * reads the body: every walk over it (the record writer, texts, reports) recurses.
   */
  private boundAnswer(data: unknown): void {
    const cut = cutDeepValues(data);
    if (cut) {
      crashReporting.addBreadcrumb({
        category: 'Response interceptors',
        message: `answer nested too deep: ${cut} value(s) cut`,
        level: 'warning',
      });
    }
  }

  /** Answer step, success. */
  private onAnswer(response: AxiosResponse): AxiosResponse {
    this.boundAnswer(response.data);
    const isEnsureToSend = Boolean(this.action.isEnsureToSend);
    if (isEnsureToSend) {
      this.removeRequestFromQueue();
      crashReporting.addBreadcrumb({
        category: 'Response interceptors',
        message: `message ${response.status}, isEnsureToSend = ${isEnsureToSend}`,
        level: 'info',
      });
    }
    this.clearAbortTimer();
    this.releaseToken(response.config?.cancelToken);
    return response;
  }

  /** Answer step, failure: the client's error is reduced to a plain record here, before anyone sees it. */
  private onFailure(error: unknown): never {
    this.clearAbortTimer();
    this.releaseToken((error as { config?: { cancelToken?: unknown } } | null)?.config?.cancelToken);
    this.boundAnswer((error as { response?: { data?: unknown } } | null)?.response?.data);
    const failure = toRequestError(error);
    const code = serverErrorCode(failure);
    if (this.action.isEnsureToSend && typeof code === 'string' && WHITE_LIST_ERRORS.includes(code)) {
      this.removeRequestFromQueue();
    }
    const message = (failure as { message?: unknown })?.message;
    crashReporting.addBreadcrumb({
      category: 'Response interceptors error',
      message: `message ${String(message)}`,
      level: 'warning',
    });
    debugLog('err', message);
    throw failure;
  }

  /**
   * Performs the call. Gives the success data; an empty record when `beforeCall`
   * refused; what the sign-out gives on the unauthorised rule; fails with the error.
   */
  async send(): Promise<any> {
    const token = this.currentState.auth?.token;
    const { beforeCall, actionsAfterSuccess, afterSuccess, afterFailed, logoutUnauthorised } = this.action;
    const { START, SUCCESS, FAILED } = this.requestState;

    if (typeof beforeCall === 'function') {
      const allowed = await beforeCall(this.dispatch, this.currentState);
      if (allowed === false) return {};
    }

    // Bound here, for the steps this call takes only.
    if (this.action.isEnsureToSend) this.agent.interceptors.request.use(this.onGuaranteedRequest.bind(this));
    else this.agent.interceptors.request.use(this.onPlainRequest.bind(this), undefined, { synchronous: true });
    this.agent.interceptors.response.use(this.onAnswer.bind(this), this.onFailure.bind(this));

    if (START) this.dispatch(this.lifecycle(START, this.dataToTarget({ isLoading: true })));

    try {
      const answer = await this.buildRequest();
      const body = answer?.data;
      const data = this.params.ignoreParsing
        ? body === undefined || body === null || body === ''
          ? []
          : body
        : this.dataToTarget(withLoadingDone(bodyMembers(body)));

      if (Array.isArray(actionsAfterSuccess) && actionsAfterSuccess.length) this.fireAnotherActions(actionsAfterSuccess);
      if (SUCCESS) this.dispatch(this.lifecycle(SUCCESS, data));
      if (typeof afterSuccess === 'function') afterSuccess();
      return data;
    } catch (thrown) {
      const error = toRequestError(thrown);
      if (typeof afterFailed === 'function') afterFailed(this.dispatch, this.getState(), error);

      if (responseStatus(error) === UNAUTHORIZED && token && logoutUnauthorised && serverErrorCode(error) !== PASSWORD_EXPIRED) {
        return this.dispatch(this.logoutAction());
      }

      if (FAILED) {
        const failure: FailureData = { isLoading: false, error };
        const response = (error as { response?: { status?: number; data?: unknown } })?.response;
        if (response) {
          failure.errorReason = response.data;
          failure.responseCode = response.status;
        }
        this.dispatch(this.lifecycle(FAILED, this.dataToTarget(failure)));
      }
      throw error;
    }
  }

  /** The account's sign-out step (reconnection screen), or the bare sign-out when it is not registered. */
  private logoutAction(): unknown {
    const logout = lookUpHook('auth', 'logout');
    if (typeof logout === 'function') return logout();
    return { type: LOGOUT, showReconnectionScreen: true };
  }
}

/** Members of the request action (or of a queued entry) that lifecycle actions never carry. */
const NOT_COPIED = new Set<string>([...HttpRequestHandle.reservedKeys, ...QUEUE_KEYS]);
