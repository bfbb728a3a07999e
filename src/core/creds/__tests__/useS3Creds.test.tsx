/*
 * Runs the hook against a real Redux store with fake timers, checking when it requests
 * credentials. The hook dispatches a request action; the scripted middleware notes the time,
 * dispatches the success or failure action and settles the promise the hook awaits. A stored pair
 * then changes prevDate, which restarts the hook's effect and schedules the next renewal. Tests
 * move time through advance, so that timers and promises both settle before the list of send times
 * is compared.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, renderHook } from '@testing-library/react-native';
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Middleware } from 'redux';
import { appStateListenerCount, resetAppState, setAppState } from '@/platform/appState';
import { FAILED_S3_CREDS, LOGOUT, SET_S3_CREDS } from '@/core/constants/actionTypes';
import { type CredsState, credsReducer, millisecondsInHour, millisecondsInMinute, useS3Creds } from '..';

/**
 * The fake clock starts here and send times are recorded as offsets from it, so 7000 means seven
 * seconds into the test.
 */
const START = Date.parse('2024-03-01T08:00:00.000Z');

type Outcome = 'ok' | 'fail';

/**
 * A store whose one middleware plays the request pipeline for the credentials
 * request: it records when each was sent and answers from a script.
 */
function setUp({ token = 'T', creds, outcomes = [] }: { token?: string; creds?: Partial<CredsState>; outcomes?: Outcome[] }) {
  const sentAt: number[] = [];
  const pipeline: Middleware = (api) => (next) => (action: any) => {
    // Actions without a request function, such as the answers dispatched below and LOGOUT, go
    // straight on to the reducers.
    if (typeof action?.request !== 'function') return next(action);
    sentAt.push(Date.now() - START);
    // Once the script runs out, further requests succeed.
    const outcome = outcomes.shift() ?? 'ok';
    return Promise.resolve().then(() => {
      if (outcome === 'fail') {
        api.dispatch({ type: FAILED_S3_CREDS, data: { isLoading: false } });
        // The rejection is what makes a first fetch schedule its retry; the failure action leaves
        // the creds slice as it was.
        throw { message: 'Network Error', request: { status: 0 } };
      }
      // The suffix is the number of requests sent so far, so AK4 shows that the fourth request
      // supplied the pair.
      const data = { accessKey: `AK${sentAt.length}`, password: `SECRET${sentAt.length}`, isLoading: false };
      api.dispatch({ type: SET_S3_CREDS, data });
      return data;
    });
  };
  // Sign-out has to empty the token here, because the hook learns of it through the token it
  // selects.
  const authReducer = (state = { token }, action: any) => (action.type === LOGOUT ? { token: '' } : state);
  const store = createStore(
    combineReducers({ auth: authReducer, creds: credsReducer }),
    { auth: { token }, creds: { accessKey: '', password: '', prevDate: new Date(START).toISOString(), ...creds } as CredsState },
    applyMiddleware(pipeline),
  );
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  const view = renderHook(() => useS3Creds(), { wrapper });
  return { store, sentAt, view };
}

/** Moves the clock on and lets the answers (promises) settle. */
async function advance(ms: number) {
  // The async variant lets promises settle between timers. One call can therefore cover several
  // retries, each scheduled only after the previous answer has failed. A step of 0 just settles
  // what is already pending.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * A negative argument gives a date ahead of the start, as after the clock was moved back.
 */
const ago = (ms: number) => new Date(START - ms).toISOString();

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  resetAppState();
});
afterEach(() => jest.useRealTimers());

describe('useS3Creds', () => {
  it('fetches a first pair at once, every 7 s while that fails, then renews it an hour after success', async () => {
    const { sentAt, store } = setUp({ outcomes: ['fail', 'fail', 'fail', 'ok'] });
    await advance(0);
    await advance(3 * 7000);
    // The first request goes out on mount and each failure sets a new 7 s timer. The success at
    // 21,000 ms stamps the pair with that time, so the renewal is due at 3,621,000 ms.
    expect(sentAt).toEqual([0, 7000, 14000, 21000]);
    expect(store.getState().creds).toMatchObject({ accessKey: 'AK4', password: 'SECRET4' });

    await advance(millisecondsInHour - 1);
    expect(sentAt).toHaveLength(4);
    await advance(1);
    expect(sentAt).toEqual([0, 7000, 14000, 21000, 21000 + millisecondsInHour]);
  });

  // The delay is an hour minus the absolute age: 59 minutes old leaves 1 minute, and 30 minutes
  // ahead counts as 30 minutes old and leaves 30.
  it.each([
    ['59 minutes old: renewed one minute later', 59 * millisecondsInMinute, millisecondsInMinute],
    ['exactly an hour old: renewed at once', millisecondsInHour, 0],
    ['older than an hour: renewed at once', 5 * millisecondsInHour, 0],
    ['dated 30 minutes ahead (clock moved back): renewed in 30 minutes', -30 * millisecondsInMinute, 30 * millisecondsInMinute],
  ])('a stored pair %s', async (_what, age, expectedAt) => {
    const { sentAt } = setUp({ creds: { accessKey: 'AK', password: 'S', prevDate: ago(age) } });
    await advance(0);
    if (expectedAt > 0) {
      await advance(expectedAt - 1);
      expect(sentAt).toEqual([]);
      await advance(1);
    }
    expect(sentAt).toEqual([expectedAt]);
  });

  // The immediate fetch requires both halves to be empty. With one half set, the age of 10 minutes
  // decides, leaving 50 minutes to wait.
  it('a pair with only its access key is renewed by age, not fetched as missing', async () => {
    const { sentAt } = setUp({ creds: { accessKey: 'AK', password: '', prevDate: ago(10 * millisecondsInMinute) } });
    await advance(0);
    expect(sentAt).toEqual([]);
    await advance(50 * millisecondsInMinute);
    expect(sentAt).toEqual([50 * millisecondsInMinute]);
  });

  it('after a failed renewal, a return to the foreground renews the stale pair at once', async () => {
    const { sentAt, store } = setUp({ creds: { accessKey: 'AK', password: 'S', prevDate: ago(0) }, outcomes: ['fail'] });
    await advance(0);
    act(() => setAppState('background'));
    await advance(2 * millisecondsInHour);
    // A failed renewal sets no new timer, so the second hour passes without a request.
    expect(sentAt).toEqual([millisecondsInHour]); // the hourly renewal, which failed
    expect(store.getState().creds.accessKey).toBe('AK');

    // The listener reacts only to a change from background or inactive to active, hence the
    // earlier move to the background.
    act(() => setAppState('active'));
    await advance(0);
    expect(sentAt).toEqual([millisecondsInHour, 2 * millisecondsInHour]);
    expect(store.getState().creds.accessKey).toBe('AK2');
  });

  it('a return to the foreground with a fresh pair requests nothing', async () => {
    const { sentAt } = setUp({ creds: { accessKey: 'AK', password: 'S', prevDate: ago(0) } });
    await advance(0);
    act(() => setAppState('inactive'));
    await advance(10 * millisecondsInMinute);
    act(() => setAppState('active'));
    await advance(0);
    expect(sentAt).toEqual([]);
  });

  // The pair is three hours old, so with a token it would be renewed at once.
  it('requests nothing and keeps no timer while signed out', async () => {
    const { sentAt } = setUp({ token: '', creds: { accessKey: 'AK', password: 'S', prevDate: ago(3 * millisecondsInHour) } });
    await advance(0);
    act(() => setAppState('background'));
    act(() => setAppState('active'));
    await advance(0);
    expect(sentAt).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a sign-out stops the retries of a failing first fetch', async () => {
    const { sentAt, store } = setUp({ outcomes: ['fail', 'fail', 'fail'] });
    await advance(7000);
    expect(sentAt).toEqual([0, 7000]);
    // At this point the second failure has left a retry due at 14,000 ms. The emptied token
    // restarts the effect, which clears that timer before finding nobody signed in.
    act(() => void store.dispatch({ type: LOGOUT }));
    await advance(10 * 7000);
    expect(sentAt).toEqual([0, 7000]);
    expect(jest.getTimerCount()).toBe(0);
  });

  // The fresh pair leaves an hour-long renewal timer pending, so the final count of zero shows
  // that unmounting cleared it.
  it('removes its timers and its app-state subscription when unmounted', async () => {
    const { view } = setUp({ creds: { accessKey: 'AK', password: 'S', prevDate: ago(0) } });
    await advance(0);
    expect(appStateListenerCount()).toBe(1);
    view.unmount();
    expect(appStateListenerCount()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});
