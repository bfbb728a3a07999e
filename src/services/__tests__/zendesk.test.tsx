import React from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Middleware } from 'redux';
import { segmentClient } from '@/core/analytics';
import { coreInitialState, coreReducer } from '@/core/slices/coreSlice';
import { storage } from '@/platform/storage';
import { emitSupportChatEvent, failNextSupportChatCall, recordedSupportChat, resetSupportChat } from '@/platform/supportChat';
import { chatInitialState, chatReducer, fetchZendeskAuthData, sessionOfAnswer, type ChatState } from '../chatSlice';
import { IS_LOGGED_IN } from '../storageKeys';
import { MAX_TOKEN_RETRIES, useZendesk } from '../zendesk';
import { settle } from '../testing/fakeStore';

const HOUR = 3_600_000;
const valid = () => Date.now() + HOUR;

interface AuthState {
  token: string | null;
  user: Record<string, unknown>;
}

function setUp({
  token = 'T' as string | null,
  chat = {} as Partial<ChatState>,
  online = true,
  country = 'France' as string | undefined,
} = {}) {
  const requests: string[] = [];
  // Token requests are recorded, not sent.
  const recordRequests: Middleware = () => (next) => (action) => {
    const a = action as { request?: unknown; types?: string[] };
    if (a.request) {
      requests.push(a.types?.[0] ?? '');
      return Promise.resolve({});
    }
    return next(action);
  };
  const auth = (
    state: AuthState = { token, user: { login: 'anna@korvani.test', id: 7, ...(country ? { country: { name: country } } : {}) } },
    action: { type: string; token?: string | null },
  ) =>
    action.type === 'SET_TOKEN'
      ? { ...state, token: action.token ?? null }
      : action.type === 'SET_COUNTRY'
        ? { ...state, user: { ...state.user, country: { name: (action as never as { name: string }).name } } }
        : state;
  const store = createStore(
    combineReducers({ auth, chat: chatReducer, core: coreReducer } as never),
    { chat: { ...chatInitialState, ...chat }, core: { ...coreInitialState, isNetworkConnected: online } } as never,
    applyMiddleware(recordRequests),
  );
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  const view = renderHook(() => useZendesk(), { wrapper });
  return { store, requests, view, dispatch: (action: unknown) => act(async () => void store.dispatch(action as never)) };
}

const operations = () => recordedSupportChat.map((c) => c.operation);
const events = (track: jest.SpyInstance) => track.mock.calls.map(([name, props]) => [name, props]);

let track: jest.SpyInstance;
beforeEach(() => {
  resetSupportChat();
  storage.delete(IS_LOGGED_IN);
  track = jest.spyOn(segmentClient, 'track').mockImplementation(() => undefined);
});
afterEach(() => track.mockRestore());

describe('the chat slice', () => {
  it.each([
    [
      { id_token: 'z', exp: 1700000000 },
      { idToken: 'z', expDate: 1700000000000 },
    ],
    [
      { id_token: 'z', exp: '1700000000' },
      { idToken: 'z', expDate: 1700000000000 },
    ],
    [{ exp: 'soon' }, { idToken: '', expDate: 0 }],
    [undefined, { idToken: '', expDate: 0 }],
  ])('the answer %j gives %j', (answer, session) => {
    expect(sessionOfAnswer(answer)).toEqual(session);
  });

  it('follows the token request and empties at sign-out', () => {
    let state = chatReducer(undefined, { type: 'chat/FETCH_ZENDESK_AUTH_IN_PROGRESS' });
    expect(state).toMatchObject({ loading: true, error: false });
    state = chatReducer(state, { type: 'chat/FETCH_ZENDESK_AUTH_SUCCESS', data: { id_token: 'z', exp: 1700000000, isLoading: false } });
    expect(state).toEqual({ ...chatInitialState, idToken: 'z', expDate: 1700000000000 });
    expect(chatReducer(state, { type: 'chat/FETCH_ZENDESK_AUTH_FAILED' })).toMatchObject({ loading: false, error: true, idToken: 'z' });
    expect(chatReducer({ ...state, initialized: true }, { type: 'LOGOUT' })).toEqual(chatInitialState);
  });

  it('the token request is a POST to /zendesk/auth without body, not queued, signing nobody out', async () => {
    const action = fetchZendeskAuthData() as unknown as Record<string, unknown> & { request(agent: unknown): unknown };
    const post = jest.fn();
    action.request({ post });
    expect(post).toHaveBeenCalledWith('/zendesk/auth');
    expect(action.types).toEqual([
      'chat/FETCH_ZENDESK_AUTH_IN_PROGRESS',
      'chat/FETCH_ZENDESK_AUTH_SUCCESS',
      'chat/FETCH_ZENDESK_AUTH_FAILED',
    ]);
    expect(action.isEnsureToSend).toBeUndefined();
    expect(action.logoutUnauthorised).toBeUndefined();
  });
});

describe('useZendesk', () => {
  it('a valid stored token initialises and logs the client in once, then tags the conversations', async () => {
    const { store } = setUp({ chat: { idToken: 'z', expDate: valid() } });
    await act(settle);
    expect(operations()).toEqual(['initialize', 'loginUser', 'identifyUser', 'clearTags', 'setTags']);
    expect(recordedSupportChat[4].args).toEqual([['driver', 'France']]);
    expect((store.getState() as { chat: ChatState }).chat.initialized).toBe(true);
    expect(storage.getBoolean(IS_LOGGED_IN)).toBe(true);
    expect(events(track)).toEqual([['zd_sdk_init', expect.objectContaining({ userEmail: 'anna@korvani.test', result: 'SUCCESS' })]]);
  });

  it('still logged in from an earlier run: initialised without logging in again; no country, no tags', async () => {
    storage.set(IS_LOGGED_IN, true);
    setUp({ chat: { idToken: 'z', expDate: valid() }, country: '' });
    await act(settle);
    expect(operations()).toEqual(['initialize']);
  });

  it('an expired stored token is never used: IS_LOGGED_IN goes false and a new token is asked for first', async () => {
    storage.set(IS_LOGGED_IN, true);
    const { requests } = setUp({ chat: { idToken: 'old', expDate: Date.now() - 1000 } });
    await act(settle);
    expect(operations()).toEqual([]);
    expect(storage.getBoolean(IS_LOGGED_IN)).toBe(false);
    expect(requests).toEqual(['chat/FETCH_ZENDESK_AUTH_IN_PROGRESS']);
  });

  it('offline nothing is initialised; when the network returns with a valid token it is', async () => {
    const { dispatch } = setUp({ chat: { idToken: 'z', expDate: valid() }, online: false });
    await act(settle);
    expect(operations()).toEqual([]);
    await dispatch({ type: 'core/NETWORK_STATUS', data: { isNetworkConnected: true } });
    await act(settle);
    expect(operations()).toContain('initialize');
  });

  it(`failed token requests are retried ${MAX_TOKEN_RETRIES} times per run, then only a 401 from the client asks again`, async () => {
    const { requests, dispatch } = setUp({ chat: {} });
    await act(settle);
    expect(requests).toHaveLength(1);
    for (let i = 0; i < MAX_TOKEN_RETRIES + 1; i++) {
      await dispatch({ type: 'chat/FETCH_ZENDESK_AUTH_IN_PROGRESS' });
      await dispatch({ type: 'chat/FETCH_ZENDESK_AUTH_FAILED' });
    }
    expect(requests).toHaveLength(1 + MAX_TOKEN_RETRIES);
    act(() => emitSupportChatEvent('authenticationFailed', { reason: 'token expired' }));
    expect(requests).toHaveLength(1 + MAX_TOKEN_RETRIES);
    act(() => emitSupportChatEvent('authenticationFailed', { reason: 'HTTP 401 Unauthorized' }));
    expect(requests).toHaveLength(2 + MAX_TOKEN_RETRIES);
    expect(events(track).filter(([name]) => name === 'zd_authentication_failed')).toEqual([
      ['zd_authentication_failed', expect.objectContaining({ userEmail: 'anna@korvani.test', reason: 'token expired' })],
      ['zd_authentication_failed', expect.objectContaining({ reason: 'HTTP 401 Unauthorized' })],
    ]);
  });

  it('a new token while initialised logs the client in with it; a failed initialisation is reported and tried again later', async () => {
    failNextSupportChatCall('initialize', 'no channel');
    const { store, dispatch } = setUp({ chat: { idToken: 'z', expDate: valid() } });
    await act(settle);
    expect((store.getState() as { chat: ChatState }).chat.initialized).toBe(false);
    expect(events(track)).toEqual([['zd_sdk_init', expect.objectContaining({ result: 'FAILURE', errorMessage: 'no channel' })]]);

    await dispatch({ type: 'chat/FETCH_ZENDESK_AUTH_SUCCESS', data: { id_token: 'z2', exp: Math.floor(valid() / 1000) } });
    await act(settle);
    expect((store.getState() as { chat: ChatState }).chat.initialized).toBe(true);
    resetSupportChat();
    await dispatch({ type: 'chat/FETCH_ZENDESK_AUTH_SUCCESS', data: { id_token: 'z3', exp: Math.floor(valid() / 1000) } });
    await act(settle);
    expect(recordedSupportChat).toEqual([{ operation: 'loginUser', args: ['z3'] }]);
  });

  it('signed out nothing is asked; signing in asks for a token', async () => {
    const { requests, dispatch } = setUp({ token: null });
    await act(settle);
    expect(requests).toEqual([]);
    await dispatch({ type: 'SET_TOKEN', token: 'T2' });
    expect(requests).toEqual(['chat/FETCH_ZENDESK_AUTH_IN_PROGRESS']);
  });

  it('a change of country tags the conversations again', async () => {
    const { dispatch } = setUp({ chat: { idToken: 'z', expDate: valid() } });
    await act(settle);
    resetSupportChat();
    await dispatch({ type: 'SET_COUNTRY', name: 'Italy' });
    await act(settle);
    expect(recordedSupportChat).toEqual([
      { operation: 'clearTags', args: [] },
      { operation: 'setTags', args: [['driver', 'Italy']] },
    ]);
  });
});
