/*
 * Checks that Redux actions and state reach a crash report with credentials and personal data
 * replaced, and that route changes become traces. The report tests dispatch into a small store
 * built with the enhancer, capture an error, then search the serialised report for values that
 * must be gone. Results are read from the shared `recorded` object, which has to be emptied before
 * each test, or index 0 could be an older report.
 */
import { legacy_createStore as createStore } from 'redux';
import { crashReporting, recorded, resetCrashReporting } from '@/platform/crashReporting';
import { createCrashReportEnhancer, createNavigationIntegration, crashReportingSettings, FILTERED, MASKED } from '../index';

beforeEach(() => resetCrashReporting());

type State = Record<string, unknown>;

/** A store with the crash-report enhancer whose state takes the payload of actions of `type`. */
const storeTaking = (type: string) =>
  createStore(
    (state: State = {}, action: { type: string; payload?: State }) => (action.type === type ? { ...state, ...action.payload } : state),
    createCrashReportEnhancer(),
  );

describe('crash-report store enhancer', () => {
  it('records actions and state without the sign-in token, keys, passwords or chat token', () => {
    const store = storeTaking('persist/REHYDRATE');
    const payload = {
      auth: { token: 'eyJsecret', user: { login: 'a@b.c' } },
      core: { requestsQueue: [{ url: '/mission', headers: { Authorization: 'Bearer eyJsecret' } }] },
      creds: { accessKey: 'AKIA', password: 'cloud-secret' },
      chat: { idToken: 'chat-secret', initialized: false },
    };
    store.dispatch({ type: 'persist/REHYDRATE', payload });
    // The client starts after the dispatch, so the breadcrumb of an action that ran before `init`
    // must still appear in the report.
    crashReporting.init({});
    crashReporting.captureException(new Error('x'));

    const report = recorded.reports[0];
    const text = JSON.stringify(report);
    // Searching the serialised report covers breadcrumbs and state at any depth, including the
    // header inside the queued request. The match below names only some fields, so `creds` and
    // `core` rest on this loop.
    for (const secret of ['eyJsecret', 'AKIA', 'cloud-secret', 'chat-secret']) expect(text).not.toContain(secret);
    expect(report.state).toMatchObject({ auth: { token: FILTERED, user: { login: 'a@b.c' } }, chat: { idToken: FILTERED } });
    expect(report.breadcrumbs.find((b) => b.category === 'redux.action')?.message).toBe('persist/REHYDRATE');
    // The store itself keeps its values.
    expect((store.getState().auth as { token: string }).token).toBe('eyJsecret');
  });
});

describe('personal data in what a report sends', () => {
  it('the attached state and the breadcrumbs carry no IBAN, phone number, e-mail or street address; the user record names the driver', () => {
    const store = storeTaking('profile/LOADED');
    // The first street is only the start of the longer address dispatched below, so masking just
    // the postcode and city would still fail.
    const personal = [
      'FR7630006000011234567890189',
      '+33-612345678',
      'camille@example.fr',
      '30 Avenue d’Italie',
      '+33 6 11 22 33 44',
      '3 Place Bellecour',
    ];
    crashReporting.init(crashReportingSettings('app@1.0.0+1', '1'));
    crashReporting.setUser({ id: '7', login: 'camille@example.fr', username: 'Camille Durand' });
    store.dispatch({
      type: 'profile/LOADED',
      payload: {
        auth: {
          user: {
            login: 'camille@example.fr',
            phoneNumber: '+33-612345678',
            address: '30 Avenue d’Italie, 75013 Paris',
            bankInformation: { iban: 'FR7630006000011234567890189' },
          },
        },
        mission: {
          dataById: {
            'KRV-1': { contactPhone: '+33 6 11 22 33 44', stepDtoSet: [{ address: { address: '3 Place Bellecour', city: 'Lyon' } }] },
          },
        },
      },
    });
    crashReporting.addBreadcrumb({
      category: 'Notification',
      level: 'info',
      message: 'foreground RemoteMessage = {"data":{"address":"3 Place Bellecour","phone":"+33 6 11 22 33 44"}}',
    });
    // These keys differ from the `iban` and `phoneNumber` of the state, so masking has to work for
    // these names or from the shape of the values.
    crashReporting.addBreadcrumb({
      category: 'profile',
      level: 'info',
      message: 'saved',
      data: { newIban: 'FR7630006000011234567890189', oldNumber: '+33-612345678' },
    });
    crashReporting.captureException(new Error('profile save failed for camille@example.fr'));

    const report = recorded.reports[0];
    // The user record keeps its login, which is an e-mail address, so it is split off before the
    // search.
    const { user, ...sent } = report;
    const text = JSON.stringify(sent);
    for (const value of personal) expect(text).not.toContain(value);
    // Absence alone would also pass if the fields had been dropped; the marker shows that values
    // were replaced.
    expect(text).toContain(MASKED);
    expect(report.state).toMatchObject({ mission: { dataById: { 'KRV-1': { stepDtoSet: [{ address: { city: 'Lyon' } }] } } } });
    expect(user).toEqual({ id: '7', login: 'camille@example.fr', username: 'Camille Durand' });
  });
});

describe('navigation tracing', () => {
  it('traces each new route with the time to its first frame', () => {
    // Fake timers must be in place before the container is registered, because `runAllTimers` only
    // runs timers created after the switch.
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
    // The route changes before the listeners run, since `getCurrentRoute` reads `current` at call
    // time and would otherwise report ListScreen again.
    current = 'MissionDetail';
    listeners.forEach((listener) => listener());
    jest.runAllTimers();
    jest.useRealTimers();
    // The first route has no predecessor, so `from` is undefined. Only the type of the duration is
    // checked, not its length.
    expect(recorded.transactions.map((t) => [t.name, t.from, typeof t.timeToInitialDisplay])).toEqual([
      ['ListScreen', undefined, 'number'],
      ['MissionDetail', 'ListScreen', 'number'],
    ]);
  });
});
