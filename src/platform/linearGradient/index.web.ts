export type { GradientPoint, LinearGradientProps } from './types';
// The drawing kit draws an SVG gradient in the browser too.
export { GradientView as LinearGradient } from './GradientView';
