import React, { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import type { LinearGradientProps } from './types';

/**
 * The gradient is painted by the drawing kit under the children, clipped to the view's
 * corners. As in any vector drawing, a gradient whose start and end meet paints the
 * last colour.
 */
export function GradientView({ colors, start = { x: 0.5, y: 0 }, end = { x: 0.5, y: 1 }, style, testID, children }: LinearGradientProps) {
  const id = `gradient${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const last = colors.length - 1;
  return (
    <View style={[styles.clip, style]} testID={testID}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
        <Defs>
          <LinearGradient id={id} x1={start.x} y1={start.y} x2={end.x} y2={end.y} gradientUnits="objectBoundingBox">
            {colors.map((color, index) => (
              <Stop key={`${index}-${color}`} offset={last > 0 ? index / last : 0} stopColor={color} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
