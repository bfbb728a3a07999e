import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { Brand } from '../theme';

interface DrawingProps {
  size?: number;
  color?: string;
}

const INK = Brand.grey900;

/** A left-pointing arrow with a shaft: back to the previous screen. */
export function BackArrowDrawing({ size = 24, color = INK }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M20 12H4.5M10.5 5.5 4 12l6.5 6.5" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A left chevron, drawn at the size of the icon-font glyph "chevron-left". */
export function ChevronLeftDrawing({ size = 15, color = INK }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path d="M11 1.5 4.5 8l6.5 6.5" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** Three stacked dots: the menu of the mission in progress. */
export function MenuDotsDrawing({ size = 20, color = Brand.purple900 }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={10} cy={4} r={2} fill={color} />
      <Circle cx={10} cy={10} r={2} fill={color} />
      <Circle cx={10} cy={16} r={2} fill={color} />
    </Svg>
  );
}

/** A ringed "i": more information. */
export function InformationDrawing({ size = 20, color = Brand.purple500 }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Circle cx={10} cy={10} r={8.5} stroke={color} strokeWidth={1.6} />
      <Circle cx={10} cy={6} r={1.2} fill={color} />
      <Path d="M10 9v5.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** A door frame with an arrow leaving it: sign out. */
export function LogoutDrawing({ size = 24, color = INK }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M9.5 4H5.5a1.5 1.5 0 0 0-1.5 1.5v13A1.5 1.5 0 0 0 5.5 20h4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Path d="M10 12h10M16.5 8l4 4-4 4" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** An open map-pin over a card: the picture at the top of the work-area explanation. */
export function WorkAreaPictureDrawing({ size = 64, color = Brand.purple500 }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" fill="none">
      <Path d="M8 46 22 40l20 6 14-6v14l-14 6-20-6-14 6Z" fill={Brand.blue50} stroke={color} strokeWidth={2} strokeLinejoin="round" />
      <Path d="M32 6a11 11 0 0 0-11 11c0 8.5 11 19 11 19s11-10.5 11-19A11 11 0 0 0 32 6Z" fill={color} />
      <Circle cx={32} cy={17} r={4} fill={Brand.white} />
    </Svg>
  );
}
