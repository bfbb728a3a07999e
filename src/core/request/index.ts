export { HttpRequestHandle } from './HttpRequestHandle';
export { debugLog } from './debugLog';
export { handleRequest, replayFinished } from './handleRequest';
export { requestMiddleware } from './requestMiddleware';
export { reducerModules, registerReducerModule } from './reducerModules';
export type { HookModule } from './reducerModules';
export { flushPersistedRecord, setPersistenceFlush } from './persistenceFlush';
export { getCurrentDriverId, isQueuedByCurrentDriver, selectCurrentDriverQueue, selectRequestsQueue } from './driverQueue';
export {
  WHITE_LIST_ERRORS,
  REQUEST_TIMEOUT,
  NETWORK_ERROR,
  PASSWORD_EXPIRED,
  GOOGLE_SERVICE_ERROR,
  ERR_CANCELED,
  STATUS_499,
  TIMEOUT_ERROR,
  STATUS_500,
  STATUS_502,
  STATUS_503,
  toRequestError,
} from './requestErrors';
export { API_VENDOR_PREFIX, BROKEN_ENDPOINTS, getDocumentUrl, storeUrls } from './requestConstants';
export type { DocumentUrlParams } from './requestConstants';
export type {
  RequestAction,
  RequestLifecycleAction,
  QueuedRequest,
  RequestError,
  RequestParams,
  HandleParams,
  StoredRequestConfig,
  StoreLike,
  Dispatch,
  GetState,
  RequestState,
} from './types';
