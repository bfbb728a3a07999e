/*
 * Builds the vector drawings used by the itinerary stops and the message rows. They are created
 * once at load, each from a name, its shapes and a theme colour.
 */
import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';
import { createDrawing } from '@/ui/icons';
import { Brand } from '@/ui/theme';

/**
 * The inner disc is filled with currentColor, so it follows the drawing's colour instead of fixing
 * its own.
 */
export const StartFlagDrawing = createDrawing(
  'StartFlagDrawing',
  <>
    <Circle cx={12} cy={12} r={9} strokeWidth={2.4} />
    <Circle cx={12} cy={12} r={3.5} fill="currentColor" />
  </>,
  { color: Brand.grey900 },
);

export const EndFlagDrawing = createDrawing('EndFlagDrawing', <Path d="M6 21V4M6 4h11l-2.5 4L17 12H6" strokeWidth={2.2} />, {
  color: Brand.grey900,
});

export const CopyDrawing = createDrawing(
  'CopyDrawing',
  <>
    <Rect x={8} y={8} width={12} height={12} rx={2} />
    <Path d="M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2" />
  </>,
  { color: Brand.purple500 },
);

/**
 * Later shapes paint over earlier ones, so the disc must come before the white strokes or it would
 * cover them.
 */
export const OperatorDrawing = createDrawing(
  'OperatorDrawing',
  <>
    <Circle cx={12} cy={12} r={10} fill="currentColor" />
    <Path d="M8 7v10M8 12l7-5M10.5 10.5L16 17" stroke={Brand.white} strokeWidth={2} />
  </>,
  { color: Brand.purple500 },
);

export const PrescriberDrawing = createDrawing(
  'PrescriberDrawing',
  <>
    <Circle cx={12} cy={12} r={10} fill="currentColor" />
    <Path d="M7 17V9l5-3 5 3v8M10 17v-4h4v4" stroke={Brand.white} strokeWidth={1.8} />
  </>,
  { color: Brand.blueGrey700 },
);
