import type { Middleware } from 'redux';
import { HttpRequestHandle } from './HttpRequestHandle';
import './handleRequest';
import type { RequestAction } from './types';

/**
 * The store's only middleware. A request action is carried out by a new
 * executor, a local step (`before`) or an upload step (`upload`) is run; the
 * dispatch gives their pending result and the action never reaches the reducers.
 * Anything else goes on to the reducers.
 */
export const requestMiddleware: Middleware = (api) => (next) => (action: unknown) => {
  if (!action) return undefined;
  const work = action as RequestAction;
  if (typeof work.request === 'function') {
    const handle = new HttpRequestHandle(api.dispatch, work, api.getState, { initial: true, ...(work.requestParams ?? {}) });
    return handle.send();
  }
  if (typeof work.before === 'function') return work.before(api.dispatch, api.getState);
  if (typeof work.upload === 'function') return work.upload(api.dispatch, api.getState);
  next(action);
  return undefined;
};
