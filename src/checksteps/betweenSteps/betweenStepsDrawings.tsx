/** Drawings of the between-steps sheet. */
import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';
import { createDrawing } from '@/ui/icons';
import { Brand } from '@/ui/theme';

/**
 * The arc has radius 6.5 around (12, 10), the same centre as the circle, so the hole stays in the
 * middle of the pin's head. Move both together.
 */
export const PlaceDrawing = createDrawing(
  'PlaceDrawing',
  <>
    <Path d="M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11z" />
    <Circle cx={12} cy={10} r={2.5} />
  </>,
  { color: Brand.purple500 },
);

export const PhoneDrawing = createDrawing(
  'PhoneDrawing',
  <Path d="M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2z" />,
  { color: Brand.purple500 },
);

/**
 * The tiny 0.1-unit line at y 7.5 is the dot of the "i". It has no area to fill, so it shows only
 * through its stroke.
 */
export const InfoDrawing = createDrawing(
  'InfoDrawing',
  <>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M12 11v6M12 7.5v.1" />
  </>,
  { color: Brand.grey600 },
);

/**
 * A tick from (5, 13) down to (9, 17) and up to (19, 7). It is white, so it needs a darker surface
 * behind it.
 */
export const ArrivedDrawing = createDrawing('ArrivedDrawing', <Path d="M5 13l4 4L19 7" />, { color: Brand.white });

/** The illustration at the top of the panel: a car on its way to a flag. */
export const RoadDrawing = createDrawing(
  'RoadDrawing',
  <>
    <Path d="M4 40h56" />
    <Rect x={8} y={28} width={22} height={8} rx={3} />
    <Circle cx={13} cy={37} r={2.5} />
    <Circle cx={25} cy={37} r={2.5} />
    <Path d="M48 40V16l10 4-10 4" />
  </>,
  { color: Brand.purple500, viewBox: '0 0 64 48' },
);
