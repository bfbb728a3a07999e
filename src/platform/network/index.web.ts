import type { Network, NetworkListener, NetworkState } from './types';

export type { Network, NetworkListener, NetworkState } from './types';

/** The device panel of the web shell, when the application runs inside it. */
interface DeviceShell extends EventTarget {
  state: { online?: boolean; [key: string]: unknown };
}

interface BrowserGlobals {
  __deviceShell?: DeviceShell;
  navigator?: { onLine?: boolean };
  window?: EventTarget;
}

const browser = globalThis as unknown as BrowserGlobals;

/** Where the browser fires "online" and "offline". */
const windowTarget = (): EventTarget | undefined => browser.window;

function deviceShell(): DeviceShell | undefined {
  const shell = browser.__deviceShell;
  return shell && typeof shell.addEventListener === 'function' ? shell : undefined;
}

function read(): NetworkState {
  const browserOnline = browser.navigator?.onLine !== false;
  const shell = deviceShell();
  // The panel plays the phone's radio: its switch counts as well as the browser's own link.
  const connected = browserOnline && (shell ? shell.state?.online !== false : true);
  return { isConnected: connected, isInternetReachable: connected };
}

/** Reachability from `navigator.onLine`, its events and the web shell's network switch. */
export const network: Network = {
  fetch: () => Promise.resolve(read()),
  addListener(listener: NetworkListener) {
    let last = read();
    const onChange = () => {
      const next = read();
      if (next.isConnected === last.isConnected && next.isInternetReachable === last.isInternetReachable) return;
      last = next;
      listener({ ...next });
    };
    const shell = deviceShell();
    const win = windowTarget();
    win?.addEventListener('online', onChange);
    win?.addEventListener('offline', onChange);
    shell?.addEventListener('change', onChange);
    return () => {
      win?.removeEventListener('online', onChange);
      win?.removeEventListener('offline', onChange);
      shell?.removeEventListener('change', onChange);
    };
  },
};
