import { Dimensions } from 'react-native';
import type { ScreenMetrics } from './types';

export type { ScreenMetrics, ScreenSize } from './types';

/**
 * In the browser the phone's screen is the frame the application is drawn in (the web
 * shell's phone, or the whole window at phone size), not the computer's monitor.
 */
export function readScreenMetrics(): ScreenMetrics {
  const window = Dimensions.get('window');
  const frame = document.getElementById('root');
  const width = frame?.clientWidth || window.width;
  const height = frame?.clientHeight || window.height;
  return {
    screen: { width, height },
    window: { width, height },
    bottomInset: 0,
  };
}
