import { readScreenMetrics } from '@/platform/screen';
import { createScale } from './scale';

// Read once: the theme does not follow later changes of size or orientation.
const metrics = readScreenMetrics();

/** Size of the whole screen, not of the application window. */
export const width = metrics.screen.width;
export const height = metrics.screen.height;
/** Size of the application window. */
export const windowWidth = metrics.window.width;
export const windowHeight = metrics.window.height;
/** Bottom safe-area inset known at start. */
export const bottomInsets = metrics.bottomInset;
/** Vertical factor of the layouts made for a height of 684 points. */
export const aHeight = height / 684;

export const { wp, hp, fp } = createScale({ width, height });
