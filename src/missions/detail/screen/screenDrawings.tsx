/*
 * Small SVG icons, each built once when the module loads by passing a name, its paths and a
 * default colour to createDrawing.
 */
import React from 'react';
import { Circle, Path } from 'react-native-svg';
import { createDrawing } from '@/ui/icons';
import { Brand } from '@/ui/theme';

export const ScheduleDrawing = createDrawing(
  'ScheduleDrawing',
  <>
    <Path d="M4 6h16v14H4zM4 10h16M8 3v4M16 3v4" />
    <Path d="M9 15l2 2 4-4" />
  </>,
  { color: Brand.white },
);
export const StartEnabledDrawing = createDrawing('StartEnabledDrawing', <Path d="M8 5l11 7-11 7z" fill="currentColor" />, {
  color: Brand.white,
});
/**
 * Differs from the enabled drawing in shape as well as colour: an outlined clock in grey in place
 * of a filled white triangle.
 */
export const StartDisabledDrawing = createDrawing(
  'StartDisabledDrawing',
  <>
    <Circle cx={12} cy={12} r={8} />
    <Path d="M12 8v4l3 2" />
  </>,
  { color: Brand.grey500 },
);
export const AcceptDrawing = createDrawing('AcceptDrawing', <Path d="M5 12l5 5 9-10" strokeWidth={2.2} />, { color: Brand.white });
export const FlexibleDrawing = createDrawing(
  'FlexibleDrawing',
  <>
    <Path d="M4 6h16v14H4zM4 10h16" />
    <Path d="M8 14h2M14 14h2M8 17h2" />
  </>,
  { color: Brand.white },
);
