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
  emit(type: 'push' | 'backgroundFetch' | 'back', detail?: unknown): void;
}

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
  globalThis.__deviceShell = target;
  return target;
}
