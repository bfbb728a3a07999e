/*
 * Gives the browser a phone-like application state, read afresh from the device shell or the page
 * each time it is asked for. Change events from both sources run into one handler, which compares
 * the new reading with the last one and tells the listeners only when it differs. The sources are
 * hooked up when a listener is added, not at load. Window focus takes a separate path, straight
 * from the window's events to the listener.
 */
import type { AppStateStatus, AppStateSource } from './types';

export type { AppStateStatus, AppStateSource, AppStateSubscription } from './types';

interface DeviceShell extends EventTarget {
  state?: { appState?: AppStateStatus };
}

const shell = (): DeviceShell | undefined => (globalThis as { __deviceShell?: DeviceShell }).__deviceShell;

/**
 * The browser's application state: the device panel of the web shell plays the
 * phone (its "app to background" switch); without it, the page's visibility.
 */
function read(): AppStateStatus {
  const fromShell = shell()?.state?.appState;
  if (fromShell) return fromShell;
  return typeof document !== 'undefined' && document.visibilityState === 'hidden' ? 'background' : 'active';
}

type Listener = (state: AppStateStatus) => void;
const listeners = new Set<Listener>();
let last: AppStateStatus = read();
let documentAttached = false;
let attachedShell: DeviceShell | undefined;

function onMaybeChanged() {
  const next = read();
  // Both sources can fire without changing the result: while the shell reports 'active', hiding
  // the page still reads 'active', so nobody is told.
  if (next === last) return;
  last = next;
  // Walks a copy, so a listener added during the round is first called at the next change.
  for (const listener of [...listeners]) listener(next);
}

// The shell may be installed after this module loads: attach to it when it shows up.
function attach() {
  if (!documentAttached && typeof document !== 'undefined') {
    documentAttached = true;
    document.addEventListener('visibilitychange', onMaybeChanged);
  }
  const s = shell();
  if (s && s !== attachedShell) {
    // A replaced shell is let go first, otherwise its events would go on triggering readings.
    attachedShell?.removeEventListener('change', onMaybeChanged);
    attachedShell = s;
    s.addEventListener('change', onMaybeChanged);
  }
}

export const appState: AppStateSource = {
  get current() {
    return read();
  },
  addListener(listener) {
    attach();
    // Events before the first attach go unseen. If the page loaded 'active' and was hidden since,
    // an old 'active' here would make the return to 'active' look like no change.
    last = read();
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  },
  addFocusListener(listener) {
    const win = globalThis as unknown as Partial<EventTarget>;
    if (typeof win.addEventListener !== 'function') return { remove() {} };
    const onFocus = () => listener(true);
    const onBlur = () => listener(false);
    win.addEventListener('focus', onFocus);
    win.addEventListener('blur', onBlur);
    return {
      remove() {
        win.removeEventListener?.('focus', onFocus);
        win.removeEventListener?.('blur', onBlur);
      },
    };
  },
};
