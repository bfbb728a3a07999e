import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A point of the view, as fractions of its width (x) and height (y). */
export interface GradientPoint {
  x: number;
  y: number;
}

/** A view whose background runs through `colors` from `start` to `end`. */
export interface LinearGradientProps {
  colors: readonly string[];
  /** Default: the top middle. */
  start?: GradientPoint;
  /** Default: the bottom middle. */
  end?: GradientPoint;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}
