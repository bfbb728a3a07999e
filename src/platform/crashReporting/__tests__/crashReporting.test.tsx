/*
 * Runs the in-memory crash-reporting client through its public calls and checks what lands in
 * `recorded`. The tests feed it breadcrumbs, Redux actions, route changes or a failing component,
 * and read back reports, attachments and transactions. Order matters in them: nothing is reported
 * until `init` has supplied the settings.
 */
import React from 'react';
import { Text } from 'react-native';
import { render } from '@testing-library/react-native';
import { legacy_createStore as createStore } from 'redux';
import { crashReporting, MASK_EVERYTHING, recorded, resetCrashReporting, type TraceableNavigation } from '../index';

// The client and `recorded` are shared by the whole module, so without a reset the exact counts
// below would include what earlier tests left.
beforeEach(() => resetCrashReporting());

/**
 * A minimal navigation container. `go` changes the current route before it calls the listeners,
 * because the client ignores the event's content and asks `getCurrentRoute` instead.
 */
function fakeNavigation(first: string) {
  let current = first;
  const listeners: (() => void)[] = [];
  const navigation: TraceableNavigation = {
    getCurrentRoute: () => ({ name: current }),
    addListener: (_event, listener) => {
      listeners.push(listener);
      // The returned function unsubscribes, as the client expects when it changes container.
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
  };
  const go = (name: string) => {
    current = name;
    listeners.forEach((listener) => listener());
  };
  return { navigation, go };
}

describe('crash reporting client', () => {
  it('keeps breadcrumbs as given, the latest 100', () => {
    const crumb = { category: 'AppState', message: 'Application is launched', level: 'info' as const };
    crashReporting.addBreadcrumb(crumb);
    // `toBe` checks identity: without a `beforeBreadcrumb` hook the caller's own object is kept,
    // and its time is stored apart from it.
    expect(recorded.breadcrumbs[0]).toBe(crumb);
    // With the first crumb this makes 121, so the 21 oldest go and messages 20 to 119 remain.
    for (let i = 0; i < 120; i++) crashReporting.addBreadcrumb({ category: 'c', message: String(i), level: 'info' });
    expect(recorded.breadcrumbs).toHaveLength(100);
    expect(recorded.breadcrumbs[99].message).toBe('119');
  });

  it('sends nothing before initialisation', () => {
    expect(crashReporting.captureException(new Error('early'))).toBeUndefined();
    expect(recorded.reports).toHaveLength(0);
  });

  it('keeps a failure of the start for initialisation, a few at most, and reports later ones at once', () => {
    // Seven failures against a limit of five: the first five are kept and "start 5" and "start 6"
    // are dropped.
    for (let i = 0; i < 7; i++) crashReporting.captureExceptionWhenInitialized(new Error(`start ${i}`), { storageKey: 'storage' });
    expect(recorded.reports).toHaveLength(0);
    crashReporting.init({ release: 'r' });
    expect(recorded.reports.map((r) => r.exception?.value)).toEqual(['start 0', 'start 1', 'start 2', 'start 3', 'start 4']);
    expect(recorded.reports[0].extra).toEqual({ storageKey: 'storage' });
    crashReporting.captureExceptionWhenInitialized(new Error('after'));
    expect(recorded.reports).toHaveLength(6);
    // A second `init` must not report the early failures again, since the first one emptied their
    // queue.
    crashReporting.init({ release: 'r' });
    expect(recorded.reports).toHaveLength(6);
  });

  it('reports with user, tags, contexts and breadcrumbs; beforeSend can drop', () => {
    crashReporting.init({ release: 'r', beforeSend: (report) => (report.message === 'drop me' ? null : report) });
    crashReporting.setUser({ id: '7', email: 'a@b.c' });
    crashReporting.setTags({ model: 'Pixel' });
    crashReporting.setContext('DEVICE INFO', { model: 'Pixel' });
    crashReporting.addBreadcrumb({ category: 'Internet', message: 'Internet is reachable true', level: 'info' });
    // A report dropped by `beforeSend` yields no event id, so callers can tell that nothing was
    // sent.
    expect(crashReporting.captureException(new Error('drop me'))).toBeUndefined();
    const id = crashReporting.captureException(new TypeError('boom'), { where: 'test' });
    expect(recorded.reports).toHaveLength(1);
    expect(recorded.reports[0]).toMatchObject({
      eventId: id,
      release: 'r',
      exception: { type: 'TypeError', value: 'boom' },
      user: { id: '7' },
      tags: { model: 'Pixel' },
      contexts: { 'DEVICE INFO': { model: 'Pixel' } },
      extra: { where: 'test' },
    });
    expect(recorded.reports[0].breadcrumbs.map((b) => b.category)).toEqual(['Internet']);
  });

  it('the store enhancer records actions and the state through its transformers', () => {
    // Both transformers run when a report is built, not at dispatch, so the store itself never
    // holds `token` or `hidden`.
    const enhancer = crashReporting.createReduxEnhancer({
      actionTransformer: (action) => ((action as { type: string }).type === 'SECRET' ? null : { ...(action as object), token: 'x' }),
      stateTransformer: (state) => ({ ...(state as object), hidden: true }),
    });
    const store = createStore(
      (state: { n: number } = { n: 0 }, action: { type: string }) => (action.type === 'ADD' ? { n: state.n + 1 } : state),
      enhancer,
    );
    store.dispatch({ type: 'ADD' });
    store.dispatch({ type: 'SECRET' });
    // Actions dispatched before `init` still count, because the enhancer records them whether or
    // not settings exist.
    crashReporting.init({});
    crashReporting.captureException(new Error('x'));
    const report = recorded.reports[0];
    // One ADD raised `n` from 0 to 1; SECRET left the state alone.
    expect(report.state).toEqual({ n: 1, hidden: true });
    const actions = report.breadcrumbs.filter((b) => b.category === 'redux.action').map((b) => b.message);
    expect(actions).toContain('ADD');
    expect(actions).not.toContain('SECRET');
    // Action breadcrumbs live in the reports only, not among the application's own.
    expect(recorded.breadcrumbs).toHaveLength(0);
  });

  it.each<[string, string, boolean]>([
    ['a mission list', 'ListScreen', true],
    ['the sign-in screen', 'Authorization', false],
    ['bank details', 'BankDetails', false],
  ])('screenshot on %s: %s', (_case, route, taken) => {
    const { navigation } = fakeNavigation(route);
    // `init` comes first here, but the screenshot decision is made at capture time from the
    // current route and settings.
    crashReporting.init({ attachScreenshot: true, screenPrivacy: { ...MASK_EVERYTHING, blockedRoutes: ['Authorization', 'BankDetails'] } });
    crashReporting.registerNavigationContainer(navigation);
    crashReporting.captureException(new Error('x'));
    const shots = recorded.reports[0].attachments.filter((a) => a.kind === 'screenshot');
    expect(shots).toHaveLength(taken ? 1 : 0);
    // `masked` carries the masking flags alone; the blocked routes are taken out before it is
    // attached.
    if (taken) expect(shots[0]).toMatchObject({ routes: [route], masked: { maskAllText: true, maskAllImages: true, maskAllInputs: true } });
  });

  it('the error recording leaves out blocked routes; navigation is traced', () => {
    const { navigation, go } = fakeNavigation('ListScreen');
    // Rates of 1 skip the random draw, so the replay and each transaction are certain to be there.
    crashReporting.init({
      replaysOnErrorSampleRate: 1,
      tracesSampleRate: 1,
      screenPrivacy: { ...MASK_EVERYTHING, blockedRoutes: ['BankDetails'] },
    });
    // Registering reads the current route at once, which is why ListScreen is traced although no
    // event announced it.
    crashReporting.registerNavigationContainer(navigation);
    go('BankDetails');
    go('MissionDetail');
    expect(crashReporting.currentRoute()).toBe('MissionDetail');
    expect(recorded.transactions.map((t) => t.name)).toEqual(['ListScreen', 'BankDetails', 'MissionDetail']);
    crashReporting.captureException(new Error('x'));
    // BankDetails is traced by name above, yet must be missing from the routes of the recording.
    expect(recorded.reports[0].attachments.find((a) => a.kind === 'replay')?.routes).toEqual(['ListScreen', 'MissionDetail']);
  });

  it('the root wrapper reports an error of the view tree', () => {
    crashReporting.init({});
    // Throws while rendering, the kind of failure an error boundary catches.
    function Broken(): React.ReactElement {
      throw new Error('render failed');
    }
    const Wrapped = crashReporting.wrap(() => (
      <>
        <Text>ok</Text>
        <Broken />
      </>
    ));
    // React logs errors caught by a boundary to the console; the spy keeps that expected noise out
    // of the test output.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Wrapped />);
    spy.mockRestore();
    expect(recorded.reports.map((r) => r.message)).toEqual(['render failed']);
    // The component stack comes from React and varies, so only its type is checked.
    expect(recorded.reports[0].extra?.componentStack).toEqual(expect.any(String));
  });
});
