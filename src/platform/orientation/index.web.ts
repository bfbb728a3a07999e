import type { OrientationLock } from './types';

export type { OrientationLock } from './types';

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

const lock = (to: string) => {
  const target = (globalThis as { screen?: { orientation?: LockableOrientation } }).screen?.orientation;
  target?.lock?.(to).catch(() => undefined);
};

/** Browsers lock the orientation only in full screen or installed apps; elsewhere the request is refused quietly. */
export const orientation: OrientationLock = {
  lockToPortrait() {
    lock('portrait');
  },
  lockToLandscapeLeft() {
    lock('landscape-secondary');
  },
};
