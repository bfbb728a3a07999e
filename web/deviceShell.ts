/**
 * The phone's side of the web shell: a small event bus on `globalThis.__deviceShell`
 * that the browser implementations of the platform layer read (network, app state,
 * position, camera picture, background fetch, push). The device panel drives it.
 */
export interface DeviceShellState {
  online: boolean;
  appState: 'active' | 'background';
  position?: { latitude: number; longitude: number };
  cameraPicture?: string;
}

export interface DeviceShell extends EventTarget {
  state: DeviceShellState;
  update(patch: Partial<DeviceShellState>): void;
  emit(type: 'push' | 'backgroundFetch' | 'back' | 'notificationOpened', detail?: unknown): void;
  /** The push message whose notification started this page, given once (then null). */
  takeInitialNotification(): unknown;
}

/** Where the device panel leaves the notification that opens the application after a reload. */
export const INITIAL_NOTIFICATION_KEY = '__shell:initialNotification';

declare global {
  var __deviceShell: DeviceShell | undefined;
}

export function installDeviceShell(): DeviceShell {
  if (globalThis.__deviceShell) return globalThis.__deviceShell;
  const target = new EventTarget() as DeviceShell;
  target.state = { online: true, appState: 'active' };
  target.update = (patch) => {
    target.state = { ...target.state, ...patch };
    target.dispatchEvent(new CustomEvent('change', { detail: target.state }));
  };
  target.emit = (type, detail) => {
    target.dispatchEvent(new CustomEvent(type, { detail }));
  };
  let initial: unknown = null;
  try {
    const saved = window.sessionStorage.getItem(INITIAL_NOTIFICATION_KEY);
    window.sessionStorage.removeItem(INITIAL_NOTIFICATION_KEY);
    initial = saved ? JSON.parse(saved) : null;
  } catch {
    initial = null;
  }
  target.takeInitialNotification = () => {
    const message = initial;
    initial = null;
    return message;
  };
  globalThis.__deviceShell = target;
  return target;
}
