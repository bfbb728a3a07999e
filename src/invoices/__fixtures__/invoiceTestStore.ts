/**
 * A store of the slices the financial requests read (invoices, core, auth) with the
 * request middleware, aimed at a scripted test server. Imported by tests only.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Middleware } from 'redux';
import { requestMiddleware } from '@/core/request';
import { startServer } from '@/core/request/testing/httpServer';
import { coreInitialState, coreReducer } from '@/core/slices/coreSlice';
import { invoicesInitialState, invoicesReducer, type InvoicesState } from '../invoicesSlice';

export async function invoiceTestStore(invoices: Partial<InvoicesState> = {}) {
  const server = await startServer();
  const actions: any[] = [];
  const recorder: Middleware = () => (next) => (action: any) => {
    actions.push(action);
    return next(action);
  };
  // Server calls go to the test server (direct downloads read the configured address: tests point it there).
  const toServer: Middleware = () => (next) => (action: any) =>
    action && typeof action.request === 'function'
      ? next({ ...action, requestParams: { ...(action.requestParams ?? {}), apiUrl: server.apiUrl } })
      : next(action);
  const auth = { token: 'token-of-d1', user: { id: 'd1' } };
  const reducer = combineReducers({ invoices: invoicesReducer, core: coreReducer, auth: (state = auth) => state });
  const store = createStore(
    reducer as any,
    { invoices: { ...invoicesInitialState, ...invoices }, core: { ...coreInitialState, isNetworkConnected: true }, auth } as any,
    applyMiddleware(toServer, requestMiddleware, recorder),
  );
  return {
    store,
    server,
    actions,
    dispatch: store.dispatch as (action: unknown) => any,
    getState: store.getState as () => { invoices: InvoicesState },
    calls: () => server.received.map((r) => `${r.method} ${r.path}`),
    types: () => actions.map((a) => a.type).filter((t) => t && !String(t).startsWith('@@')),
    async close() {
      await settle(60);
      await server.close();
    },
  };
}

export type InvoiceTestStore = Awaited<ReturnType<typeof invoiceTestStore>>;

export const settle = (ms = 40) => new Promise((resolve) => setTimeout(resolve, ms));
