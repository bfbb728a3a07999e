/*
 * Reads both sizes anew at each call, while the bottom inset comes from metrics taken once at
 * start and falls back to 0 when there are none.
 */
import { Dimensions } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import type { ScreenMetrics } from './types';

export type { ScreenMetrics, ScreenSize } from './types';

/** The screen as the phone reports it now. */
export function readScreenMetrics(): ScreenMetrics {
  const screen = Dimensions.get('screen');
  const window = Dimensions.get('window');
  return {
    screen: { width: screen.width, height: screen.height },
    window: { width: window.width, height: window.height },
    bottomInset: initialWindowMetrics?.insets.bottom ?? 0,
  };
}
