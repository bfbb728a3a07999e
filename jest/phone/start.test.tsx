// The application as a phone starts it: `index.js` and everything it loads resolved through the
// phone files, over the libraries' own Jest stand-ins (or the small fakes of ./fakes.js).
import path from 'node:path';
import type { ComponentType } from 'react';
import type { AppRegistry as Registry } from 'react-native';

/** The platform of this project ("android" or "ios"), from the Jest configuration. */
declare const __PHONE_PLATFORM__: 'android' | 'ios';

type Modules = {
  registry: typeof Registry;
  keychain: { __state: { failing: Error | null } };
  firebase: { __apps: object[] };
  messaging: { __state: { backgroundHandler?: (message: object) => Promise<void> }; getMessaging: jest.Mock };
};

/** A fresh process: the module registry is renewed, as each launch of the application is. */
function launch(prepare: (modules: Modules) => void = () => undefined): Modules & { registered: jest.SpyInstance } {
  jest.resetModules();
  const modules: Modules = {
    registry: require('react-native').AppRegistry,
    keychain: require('react-native-keychain'),
    firebase: require('@react-native-firebase/app'),
    messaging: require('@react-native-firebase/messaging'),
  };
  prepare(modules);
  const registered = jest.spyOn(modules.registry, 'registerComponent');
  require('../../index.js');
  return { ...modules, registered };
}

const drawn: (() => void)[] = [];

/**
 * Draws the root component the phone would start, as registered, with the React and the
 * testing library of the launch (each launch has its own module registry), and lets the
 * start run: the root waits for the application's modules, the store and the texts.
 */
async function startRegistered(registered: jest.SpyInstance, isHeadless: boolean) {
  const call = registered.mock.calls.find(([name]) => name === 'tressilo');
  if (!call) throw new Error('Nothing registered under "tressilo"');
  const Root = (call[1] as () => ComponentType<{ isHeadless?: boolean }>)();
  const { createElement } = require('react') as typeof import('react');
  // The pure entry: the cleanup a test file's own import would register cannot be set up inside a test.
  const library = require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native/pure');
  drawn.push(library.cleanup);
  // Drawn in an awaited act: the root suspends until the start's work is done.
  const view = await library.renderAsync(createElement(Root, { isHeadless }));
  /** Waits, letting the start's work settle, until an element with the test id is drawn. */
  const drawnWithin = async (testID: string, ms: number) => {
    for (const started = Date.now(); Date.now() - started < ms;) {
      if (view.queryByTestId(testID)) return true;
      await library.act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
    }
    return view.queryByTestId(testID) !== null;
  };
  return { view, drawnWithin };
}

// Loading the whole application the first time takes a while.
jest.setTimeout(60000);

describe('the phone start', () => {
  afterEach(async () => {
    // The launch's texts go on loading after a test's last check; its retries must end within the test.
    await require('../../src/core/texts/i18n').translationsSettled();
    for (const cleanup of drawn.splice(0)) cleanup();
    jest.restoreAllMocks();
  });

  it('resolves the application as the phone does: its platform, and each kind from its phone file', () => {
    expect(require('react-native').Platform.OS).toBe(__PHONE_PLATFORM__);
    for (const kind of ['storage', 'keyStore', 'push', 'documentPicker', 'permissions', 'appRegistry']) {
      expect(path.basename(require.resolve(`../../src/platform/${kind}`))).toBe('index.native.ts');
    }
  });

  it('registers the root and the background push handler while index.js is evaluated, before any promise settles', () => {
    const { registered, messaging } = launch();
    // Nothing has been awaited yet: these run in the same turn as the require.
    expect(registered).toHaveBeenCalledWith('tressilo', expect.any(Function));
    expect(messaging.__state.backgroundHandler).toEqual(expect.any(Function));
  });

  it('registers the background fetch task of runs after the application was closed while index.js is evaluated; such a run does its pass without configure', async () => {
    launch();
    const fetchLibrary = require('react-native-background-fetch').default as Record<string, jest.Mock>;
    // Registered in the same turn as the require, as Android's run after a kill needs it.
    expect(fetchLibrary.registerHeadlessTask).toHaveBeenCalledTimes(1);
    const run = fetchLibrary.registerHeadlessTask.mock.calls[0][0] as (event: { taskId: string; timeout: boolean }) => Promise<void>;
    await run({ taskId: 'after-kill-1', timeout: false });
    expect(fetchLibrary.configure).not.toHaveBeenCalled();
    expect(fetchLibrary.finish).toHaveBeenCalledWith('after-kill-1');
    const { recorded } = require('../../src/platform/crashReporting/index.native');
    expect(recorded.breadcrumbs.filter((b: { category?: string }) => b.category === 'BackgroundFetch')).toHaveLength(1);
  });

  it('draws the sign-in screen without a Firebase project, and push messaging stays off', async () => {
    const { registered, messaging } = launch(({ firebase }) => {
      firebase.__apps.length = 0;
    });
    expect(messaging.getMessaging).not.toHaveBeenCalled();
    const { drawnWithin } = await startRegistered(registered, false);
    expect(await drawnWithin('loginForm', 30000)).toBe(true);
    const { recorded } = require('../../src/platform/crashReporting/index.native');
    expect(recorded.breadcrumbs.filter((b: { message: string }) => /push messages are off/.test(b.message))).toHaveLength(1);
  });

  it('draws the sign-in screen when the keychain fails, and reports the failure', async () => {
    const { registered } = launch(({ keychain }) => {
      keychain.__state.failing = new Error('Keystore operation failed');
    });
    const { drawnWithin } = await startRegistered(registered, false);
    expect(await drawnWithin('loginForm', 30000)).toBe(true);
    const { recorded } = require('../../src/platform/crashReporting/index.native');
    expect(recorded.breadcrumbs.map((b: { message: string }) => b.message)).toEqual(
      expect.arrayContaining([expect.stringContaining('Keystore operation failed')]),
    );
    // Reported once crash reporting was set up, which the application does when it first draws.
    expect(recorded.reports.map((r: { exception?: { value: string } }) => r.exception?.value)).toContain('Keystore operation failed');
  });

  it('draws nothing when started headless for a push message', async () => {
    const { registered } = launch();
    const { view } = await startRegistered(registered, true);
    expect(view.toJSON()).toBeNull();
  });

  /** The application state the launch sees, and a way to change it as the phone does. */
  function phoneAppState(initial: string) {
    const listeners: ((state: string) => void)[] = [];
    const { AppState } = require('react-native');
    AppState.currentState = initial;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((...args: unknown[]) => {
      const [type, listener] = args as [string, (state: string) => void];
      if (type === 'change') listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener) >>> 0, 1) };
    });
    return {
      change(state: string) {
        AppState.currentState = state;
        for (const listener of [...listeners]) listener(state);
      },
    };
  }

  it('draws the application once a launch woken by a push message comes to the foreground', async () => {
    let phone: ReturnType<typeof phoneAppState> | undefined;
    const { registered } = launch(() => {
      phone = phoneAppState('background');
    });
    // The launch property stays as it was: the root view of the New Architecture never has it reset.
    const { view, drawnWithin } = await startRegistered(registered, true);
    expect(view.toJSON()).toBeNull();
    const { act } = require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native/pure');
    await act(async () => phone!.change('inactive'));
    expect(view.toJSON()).toBeNull();
    await act(async () => phone!.change('active'));
    expect(await drawnWithin('loginForm', 30000)).toBe(true);
  });

  it('draws the application when the driver opened it before its first draw, whatever the launch said', async () => {
    const { registered } = launch(() => {
      phoneAppState('active');
    });
    const { drawnWithin } = await startRegistered(registered, true);
    expect(await drawnWithin('loginForm', 30000)).toBe(true);
  });
});
