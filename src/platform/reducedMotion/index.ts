import type { ReducedMotion, ReducedMotionSubscription } from './types';

// The kind's interface, which the phone and browser siblings implement.
/** @public */
export type { ReducedMotion, ReducedMotionSubscription } from './types';

type Listener = (enabled: boolean) => void;
const listeners = new Set<Listener>();
let enabled = false;

/** In-memory setting, off at first: tests switch it with `setReducedMotion`. */
export const reducedMotion: ReducedMotion = {
  get enabled() {
    return enabled;
  },
  addListener(listener) {
    listeners.add(listener);
    const sub: ReducedMotionSubscription = { remove: () => void listeners.delete(listener) };
    return sub;
  },
};

export function setReducedMotion(next: boolean): void {
  if (next === enabled) return;
  enabled = next;
  for (const listener of [...listeners]) listener(enabled);
}

/** Setting off and no listener (between tests). */
export function resetReducedMotion(): void {
  listeners.clear();
  enabled = false;
}
