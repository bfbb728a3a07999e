import React from 'react';
import Svg, { G } from 'react-native-svg';

export interface DrawingProps {
  width?: number;
  height?: number;
  /** Colour of the strokes (and of the filled parts). */
  color?: string;
  testID?: string;
}

/**
 * A line drawing on a 24-point grid, scaled to the size asked for; the parts draw
 * with `currentColor`, so one colour input recolours the whole drawing.
 */
export function createDrawing(name: string, parts: React.ReactNode, defaults: { color: string; viewBox?: string }) {
  function Drawing({ width = 24, height = 24, color = defaults.color, testID }: DrawingProps) {
    return (
      <Svg width={width} height={height} viewBox={defaults.viewBox ?? '0 0 24 24'} color={color} testID={testID}>
        <G fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round">
          {parts}
        </G>
      </Svg>
    );
  }
  Drawing.displayName = name;
  return Drawing;
}
