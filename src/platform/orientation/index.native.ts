import RNOrientationDirector, { Orientation } from 'react-native-orientation-director';
import type { OrientationLock } from './types';

export type { OrientationLock } from './types';

/** The screen's orientation lock on the field's orientation library (portrait at start, from the native projects). */
export const orientation: OrientationLock = {
  lockToPortrait: () => RNOrientationDirector.lockTo(Orientation.portrait),
  lockToLandscapeLeft: () => RNOrientationDirector.lockTo(Orientation.landscapeLeft),
};
