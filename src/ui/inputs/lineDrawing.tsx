import React from 'react';
import Svg, { G } from 'react-native-svg';

interface LineDrawingProps {
  width?: number;
  height?: number;
  color?: string;
}

/** A line drawing of the fields on a 24-point grid; its parts draw with `currentColor`. */
export function lineDrawing(name: string, parts: React.ReactNode, defaults: { color: string }) {
  function Drawing({ width = 24, height = 24, color = defaults.color }: LineDrawingProps) {
    return (
      <Svg width={width} height={height} viewBox="0 0 24 24" color={color}>
        <G fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round">
          {parts}
        </G>
      </Svg>
    );
  }
  Drawing.displayName = name;
  return Drawing;
}
