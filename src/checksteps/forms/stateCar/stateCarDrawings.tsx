/** Drawings of the state-of-the-car form. */
import React from 'react';
import { Circle, Path } from 'react-native-svg';
import { createDrawing } from '@/ui/icons';
import { Brand, Colors } from '@/ui/theme';

/**
 * The lens circle is centred at x 12, midway across the body, which runs from 4 to 20.
 */
export const CameraDrawing = createDrawing(
  'CameraDrawing',
  <>
    <Path d="M4 8h3l2-3h6l2 3h3v11H4z" />
    <Circle cx={12} cy={13} r={3.5} />
  </>,
  { color: Colors.black },
);

/**
 * The tiny `v.1` segment is the dot under the bar.
 */
export const NoticeDrawing = createDrawing(
  'NoticeDrawing',
  <>
    <Path d="M12 3l9 16H3z" />
    <Path d="M12 10v4M12 17v.1" />
  </>,
  { color: Brand.purple500 },
);

/**
 * Both strokes run from 5 to 19 and cross at 12,12.
 */
export const PlusDrawing = createDrawing('PlusDrawing', <Path d="M12 5v14M5 12h14" />, { color: Brand.purple500 });
