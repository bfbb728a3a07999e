/*
 * Answers from a media query: `enabled` evaluates it afresh at each read, while each listener
 * hangs on a query list of its own until removed.
 */
import type { ReducedMotion, ReducedMotionSubscription } from './types';

export type { ReducedMotion, ReducedMotionSubscription } from './types';

const QUERY = '(prefers-reduced-motion: reduce)';
/**
 * Without `matchMedia` there is no list: `enabled` reads false and listeners are never called.
 */
const media = (): MediaQueryList | undefined => (typeof window.matchMedia === 'function' ? window.matchMedia(QUERY) : undefined);

/** The browser's "prefers-reduced-motion" media feature, which follows the system's setting. */
export const reducedMotion: ReducedMotion = {
  get enabled() {
    return media()?.matches ?? false;
  },
  addListener(listener) {
    const list = media();
    // Kept in a constant because removal needs this same function.
    const onChange = (event: MediaQueryListEvent) => listener(event.matches);
    list?.addEventListener('change', onChange);
    const sub: ReducedMotionSubscription = { remove: () => list?.removeEventListener('change', onChange) };
    return sub;
  },
};
