// The kind's interface, which the phone and browser siblings implement.
/** @public */
export type { GradientPoint, LinearGradientProps } from './types';
// The drawing kit paints gradients on the phone and under Jest alike.
export { GradientView as LinearGradient } from './GradientView';
