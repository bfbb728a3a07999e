import { legacy_createStore as createStore } from 'redux';
import { crashReporting, recorded, resetCrashReporting } from '../../../platform/crashReporting';
import { createCrashReportEnhancer, createNavigationIntegration, FILTERED } from '../index';

beforeEach(() => resetCrashReporting());

describe('crash-report store enhancer', () => {
  it('records actions and state without the sign-in token, keys, passwords or chat token', () => {
    type State = Record<string, unknown>;
    const store = createStore(
      (state: State = {}, action: { type: string; payload?: State }) => (action.type === 'persist/REHYDRATE' ? { ...state, ...action.payload } : state),
      createCrashReportEnhancer(),
    );
    const payload = {
      auth: { token: 'eyJsecret', user: { login: 'a@b.c' } },
      core: { requestsQueue: [{ url: '/mission', headers: { Authorization: 'Bearer eyJsecret' } }] },
      creds: { accessKey: 'AKIA', password: 'cloud-secret' },
      chat: { idToken: 'chat-secret', initialized: false },
    };
    store.dispatch({ type: 'persist/REHYDRATE', payload });
    crashReporting.init({});
    crashReporting.captureException(new Error('x'));

    const report = recorded.reports[0];
    const text = JSON.stringify(report);
    for (const secret of ['eyJsecret', 'AKIA', 'cloud-secret', 'chat-secret']) expect(text).not.toContain(secret);
    expect(report.state).toMatchObject({ auth: { token: FILTERED, user: { login: 'a@b.c' } }, chat: { idToken: FILTERED } });
    expect(report.breadcrumbs.find((b) => b.category === 'redux.action')?.message).toBe('persist/REHYDRATE');
    // The store itself keeps its values.
    expect((store.getState().auth as { token: string }).token).toBe('eyJsecret');
  });
});

describe('navigation tracing', () => {
  it('traces each new route with the time to its first frame', () => {
    jest.useFakeTimers();
    crashReporting.init({ tracesSampleRate: 1 });
    let current = 'ListScreen';
    const listeners: (() => void)[] = [];
    createNavigationIntegration().registerNavigationContainer({
      getCurrentRoute: () => ({ name: current }),
      addListener: (_event, listener) => {
        listeners.push(listener);
        return () => undefined;
      },
    });
    current = 'MissionDetail';
    listeners.forEach((listener) => listener());
    jest.runAllTimers();
    jest.useRealTimers();
    expect(recorded.transactions.map((t) => [t.name, t.from, typeof t.timeToInitialDisplay])).toEqual([
      ['ListScreen', undefined, 'number'],
      ['MissionDetail', 'ListScreen', 'number'],
    ]);
  });
});
