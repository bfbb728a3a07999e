/** Line drawings of the check-step form pieces. */
import React from 'react';
import { Circle, Path } from 'react-native-svg';
import { createDrawing } from '@/ui/icons';
import { Brand, Colors } from '@/ui/theme';

/**
 * A page with its top right corner folded, then two lines of writing.
 */
export const DocumentDrawing = createDrawing(
  'DocumentDrawing',
  <>
    <Path d="M7 3h7l4 4v14H7z" />
    <Path d="M14 3v4h4M10 12h5M10 16h5" />
  </>,
  { color: Colors.black },
);

/**
 * The last stroke, only 0.1 long, is the dot of the exclamation mark.
 */
export const AlertDrawing = createDrawing(
  'AlertDrawing',
  <>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M12 7.5v5.5M12 16.5v.1" />
  </>,
  { color: Brand.red600 },
);

/**
 * Lid, handle and tapering body come first, then the two ribs.
 */
export const BinDrawing = createDrawing(
  'BinDrawing',
  <>
    <Path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13" />
    <Path d="M10 11v6M14 11v6" />
  </>,
  { color: Brand.grey600 },
);
