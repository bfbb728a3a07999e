/*
 * Draws the logo as vector shapes in a fixed 200 by 50 coordinate space, scaled to the requested
 * height.
 */
import React from 'react';
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';
import { Brand } from '@/ui/theme';

/** The operator's logo: the mark and the word, drawn to the given height. */
export function KorvaniLogo({ height = 50, color = Brand.purple900 }: { height?: number; color?: string }) {
  // Keeps the viewBox's 4:1 ratio, so height 40 gives width 160; another ratio would leave empty
  // margins around the drawing.
  const width = height * 4;
  return (
    <Svg width={width} height={height} viewBox="0 0 200 50" accessibilityLabel="Korvani">
      <Circle cx={25} cy={25} r={22} fill={color} />
      <Path d="M17 13 v24 M17 25 l12 -12 M20 22 l10 15" stroke={Brand.white} strokeWidth={4} strokeLinecap="round" fill="none" />
      <SvgText x={56} y={35} fontSize={28} fontWeight="bold" fill={color} letterSpacing={2}>
        KORVANI
      </SvgText>
    </Svg>
  );
}
