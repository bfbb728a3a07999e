/*
 * Checks how the middleware treats three kinds of action: plain ones, ones carrying a local or
 * upload step, and ones carrying a request. Every test builds its own store, whose reducer merely
 * records action types, so `seen` shows what got past the middleware. Only the request test needs
 * a server.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { requestMiddleware } from '../requestMiddleware';
import { startServer, type TestServer } from '../testing/httpServer';

function makeStore() {
  const seen: string[] = [];
  const reducer = (state: { auth: { token: string } } = { auth: { token: 'tok' } }, action: { type: string }) => {
    // Redux dispatches its own '@@' actions while the store is created; skipping them lets `seen`
    // start empty.
    if (!action.type.startsWith('@@')) seen.push(action.type);
    return state;
  };
  const store = createStore(reducer, applyMiddleware(requestMiddleware));
  return { store, seen, dispatch: store.dispatch as (action: unknown) => any };
}

describe('requestMiddleware', () => {
  it('passes a plain action on to the reducers and gives nothing', () => {
    const { dispatch, seen } = makeStore();
    // Bare Redux would return the action itself from `dispatch`.
    expect(dispatch({ type: 'PLAIN', value: 1 })).toBeUndefined();
    expect(seen).toEqual(['PLAIN']);
  });

  it('ignores a missing action', () => {
    const { store, seen } = makeStore();
    // Without the middleware Redux throws on an action that is not a plain object.
    expect(store.dispatch(undefined as never)).toBeUndefined();
    expect(seen).toEqual([]);
  });

  it.each([
    ['a local step', { type: 'LOCAL', before: jest.fn(async () => 'local result') }, 'before'],
    ['an upload step', { type: 'UPLOAD', upload: jest.fn(async () => 'upload result') }, 'upload'],
    ['both: the local step only', { type: 'BOTH', before: jest.fn(async () => 'local result'), upload: jest.fn() }, 'before'],
  ])('%s runs with (dispatch, getState), gives its result and never reaches the reducers', async (_label, action, ran) => {
    const { store, dispatch, seen } = makeStore();
    const result = await dispatch(action);
    const step = (action as unknown as Record<string, jest.Mock>)[ran];
    expect(result).toBe(ran === 'before' ? 'local result' : 'upload result');
    expect(step).toHaveBeenCalledWith(expect.any(Function), expect.any(Function));
    // The second argument must read this very store; the reducer returns its state unchanged, so
    // identity can be compared.
    expect(step.mock.calls[0][1]()).toBe(store.getState());
    if (ran === 'before' && 'upload' in action) expect(action.upload).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
  });

  describe('with a server', () => {
    let server: TestServer;
    beforeEach(async () => {
      server = await startServer();
    });
    afterEach(() => server.close());

    it('a request action gives the executor result; only its lifecycle actions reach the reducers', async () => {
      const { dispatch, seen } = makeStore();
      server.script('GET /profile', { body: { id: 7 } });
      const data = await dispatch({
        type: '',
        types: ['P/START', 'P/SUCCESS', 'P/FAILED'],
        request: (agent: { get: (path: string) => Promise<unknown> }) => agent.get('/profile'),
        requestParams: { apiUrl: server.apiUrl },
      });
      expect(data).toEqual({ id: 7, isLoading: false });
      // Had the request action itself been passed on, its empty type would appear here as ''.
      expect(seen).toEqual(['P/START', 'P/SUCCESS']);
      // The token comes from the reducer's default state, not from the action.
      expect(server.received[0].headers.authorization).toBe('Bearer tok');
    });
  });
});
