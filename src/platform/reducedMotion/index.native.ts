import { AccessibilityInfo } from 'react-native';
import type { ReducedMotion } from './types';

export type { ReducedMotion, ReducedMotionSubscription } from './types';

// The phone answers asynchronously: off until it has, then kept up to date.
let enabled = false;
void AccessibilityInfo.isReduceMotionEnabled().then(
  (value) => {
    enabled = value;
  },
  () => undefined,
);
AccessibilityInfo.addEventListener('reduceMotionChanged', (value) => {
  enabled = value;
});

/** The phone's accessibility setting that asks for fewer animations. */
export const reducedMotion: ReducedMotion = {
  get enabled() {
    return enabled;
  },
  addListener(listener) {
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', listener);
    return { remove: () => subscription.remove() };
  },
};
