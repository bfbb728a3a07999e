/*
 * Runs the same two promises against the in-memory network and the browser one: `fetch` gives the
 * current state, and listeners hear only real changes. The in-memory state is set directly, while
 * the browser state comes from fake globals that a test alters before firing the matching event.
 */
import { network, resetNetwork, setConnected } from '../index';

afterEach(resetNetwork);

describe('in-memory network', () => {
  it('reports the state set by the test and tells listeners of changes only', async () => {
    const heard: unknown[] = [];
    const unsubscribe = network.addListener((state) => heard.push(state));
    setConnected(false);
    setConnected(false);
    expect(await network.fetch()).toEqual({ isConnected: false, isInternetReachable: false });
    // `isConnected` stays false here, but reachability goes from false to null, which counts as a
    // change and is heard.
    setConnected(null);
    setConnected(true);
    unsubscribe();
    setConnected(false);
    expect(heard).toEqual([
      { isConnected: false, isInternetReachable: false },
      { isConnected: false, isInternetReachable: null },
      { isConnected: true, isInternetReachable: true },
    ]);
  });
});

describe('browser network', () => {
  const g = globalThis as Record<string, unknown>;
  let web: typeof import('../index.web');

  beforeEach(() => {
    g.window = new EventTarget();
    g.__deviceShell = Object.assign(new EventTarget(), { state: { online: true } });
    // Configurable, so that the next `beforeEach` can define it again.
    Object.defineProperty(globalThis, 'navigator', { value: { onLine: true }, configurable: true, writable: true });
    jest.isolateModules(() => {
      web = require('../index.web');
    });
  });

  afterEach(() => {
    delete g.window;
    delete g.__deviceShell;
  });

  it('follows the device panel switch and the browser link', async () => {
    const shell = g.__deviceShell as EventTarget & { state: { online: boolean } };
    const heard: boolean[] = [];
    const unsubscribe = web.network.addListener((state) => heard.push(state.isConnected));
    expect(await web.network.fetch()).toEqual({ isConnected: true, isInternetReachable: true });

    // The event carries no state: the listener reads the switch again, so the value must change
    // before the dispatch. The second dispatch finds the same value and is dropped.
    shell.state.online = false;
    shell.dispatchEvent(new Event('change'));
    shell.dispatchEvent(new Event('change'));
    expect(await web.network.fetch()).toMatchObject({ isConnected: false });

    shell.state.online = true;
    shell.dispatchEvent(new Event('change'));
    (g.navigator as { onLine: boolean }).onLine = false;
    (g.window as EventTarget).dispatchEvent(new Event('offline'));
    unsubscribe();
    // The link really comes back, so only the unsubscribing keeps a fourth entry out of `heard`.
    (g.navigator as { onLine: boolean }).onLine = true;
    (g.window as EventTarget).dispatchEvent(new Event('online'));

    expect(heard).toEqual([false, true, false]);
  });
});
