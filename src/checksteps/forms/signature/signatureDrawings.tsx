/** Drawings of the signature form. */
import React from 'react';
import { Path } from 'react-native-svg';
import { createDrawing } from '@/ui/icons';
import { Brand } from '@/ui/theme';

/**
 * Its strokes are white, so it needs a darker surface behind it; the fragment passes both paths as
 * one.
 */
export const EraseDrawing = createDrawing(
  'EraseDrawing',
  <>
    <Path d="M16 4l4 4-9.5 9.5H6.5l-2.5-2.5z" />
    <Path d="M11 8l4 4M6.5 17.5H20" />
  </>,
  { color: Brand.white },
);
