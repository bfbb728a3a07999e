import type { PermissionKind, Permissions, PermissionStatus } from './types';

export type { PermissionKind, Permissions, PermissionStatus } from './types';

// A browser asks once per site; a refusal stays until the driver changes the site's
// settings, which is what "blocked" means to the application.
const fromBrowserState = (state: string): PermissionStatus => (state === 'granted' ? 'granted' : state === 'denied' ? 'blocked' : 'denied');

async function queryState(name: string): Promise<PermissionStatus | undefined> {
  try {
    const status = await navigator.permissions?.query({ name: name as PermissionName });
    return status ? fromBrowserState(status.state) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Whether the browser has a camera at all: a site allowed the camera on a computer without one
 * would otherwise count as granted, and every capture would fail without a word. A browser that
 * will not list its devices is left to the question itself.
 */
async function hasCamera(): Promise<boolean> {
  try {
    const devices = await navigator.mediaDevices.enumerateDevices();
    return devices.some((device) => device.kind === 'videoinput');
  } catch {
    return true;
  }
}

async function askCamera(): Promise<PermissionStatus> {
  if (!navigator.mediaDevices?.getUserMedia) return 'unavailable';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    const name = (error as { name?: string } | null)?.name;
    return name === 'NotFoundError' || name === 'OverconstrainedError' ? 'unavailable' : 'blocked';
  }
}

function askLocation(): Promise<PermissionStatus> {
  if (!navigator.geolocation) return Promise.resolve('unavailable');
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (error) => resolve(error.code === error.PERMISSION_DENIED ? 'blocked' : 'granted'),
      { maximumAge: Infinity, timeout: 30_000 },
    );
  });
}

async function check(kind: PermissionKind): Promise<PermissionStatus> {
  switch (kind) {
    case 'notifications':
      if (typeof Notification === 'undefined') return 'unavailable';
      return fromBrowserState(Notification.permission === 'default' ? 'prompt' : Notification.permission);
    case 'camera':
      if (!navigator.mediaDevices?.getUserMedia || !(await hasCamera())) return 'unavailable';
      return (await queryState('camera')) ?? 'denied';
    case 'location':
    case 'backgroundLocation':
      if (!navigator.geolocation) return 'unavailable';
      return (await queryState('geolocation')) ?? 'denied';
  }
}

export const permissions: Permissions = {
  check,
  async request(kind) {
    const now = await check(kind);
    if (now !== 'denied') return now;
    switch (kind) {
      case 'notifications':
        return fromBrowserState(await Notification.requestPermission());
      case 'camera':
        return askCamera();
      case 'location':
      case 'backgroundLocation':
        return askLocation();
    }
  },
  async openAppSettings() {
    // A web page has no settings page of its own; the browser keeps them behind the address bar.
  },
};

export const checkPermission = (kind: PermissionKind): Promise<PermissionStatus> => permissions.check(kind);
export const requestPermission = (kind: PermissionKind): Promise<PermissionStatus> => permissions.request(kind);
export const openAppSettings = (): Promise<void> => permissions.openAppSettings();
