export { AnimatedBootSplash } from './AnimatedBootSplash';
export { splashManifest, splashPlan } from './splashAnimation';
