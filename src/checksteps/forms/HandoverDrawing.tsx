/** The handover picture of the vehicle-explanation option: a key passing from hand to hand. */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { Brand } from '@/ui/theme';

/**
 * Draws a fixed 120 by 70 picture that fills the given size without distortion, cutting off what
 * does not fit. At 240 by 70 the scale is the larger of 2 and 1, so the drawing becomes 240 by 140
 * and just the middle half of its height shows; keep important shapes near the centre.
 */
export function HandoverDrawing({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 120 70" preserveAspectRatio="xMidYMid slice">
      <Rect x={0} y={0} width={120} height={70} fill={Brand.teal50} />
      <Path
        d="M8 52c10-2 18-8 26-8h12c4 0 4 6 0 6H36"
        stroke={Brand.teal700}
        strokeWidth={3}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M112 22c-10 2-18 8-26 8H74c-4 0-4-6 0-6h10"
        stroke={Brand.purple500}
        strokeWidth={3}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={58} cy={36} r={7} stroke={Brand.grey900} strokeWidth={3} fill="none" />
      <Path d="M64 38h14M72 38v5M76 38v4" stroke={Brand.grey900} strokeWidth={3} fill="none" strokeLinecap="round" />
    </Svg>
  );
}
