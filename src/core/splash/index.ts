export { AnimatedBootSplash } from './AnimatedBootSplash';
export type { AnimatedBootSplashProps } from './AnimatedBootSplash';
export { SIGNED_IN_FADE_MS, SIGNED_OUT_FADE_MS, splashManifest, splashPlan } from './splashAnimation';
export type { SplashPlan } from './splashAnimation';
