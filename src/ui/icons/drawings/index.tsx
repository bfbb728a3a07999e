/*
 * Builds line drawings as components, each made once at load by createDrawing from fixed shapes
 * and a default colour. The shapes inherit the group's style: no fill, round ends and a 1.8 stroke
 * in the current colour. A shape that needs another look sets its own fill, stroke or width, which
 * wins over the inherited one. No drawing passes a viewBox, so coordinates here are on the 24 by
 * 24 grid.
 */
import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';
import { Brand, Colors } from '@/ui/theme';
import { createDrawing } from './drawing';

export type { DrawingProps } from './drawing';

/**
 * The default colour of the dark icons; a `color` given where the icon is used still replaces it.
 */
const ink = { color: Brand.purple900 };

// Small icons of the input sheet's rows.
export const ClockDrawing = createDrawing(
  'ClockDrawing',
  <>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M12 7v5l3 2" />
  </>,
  ink,
);

/**
 * The outline runs round the bubble from (4,5) to (20,16), back along the bottom to x 9, then out
 * to the tail's tip at (4,20), where `z` closes it.
 */
export const ChatDrawing = createDrawing(
  'ChatDrawing',
  <>
    <Path d="M4 5h16v11H9l-5 4z" />
    <Path d="M8 9h8M8 12h5" />
  </>,
  ink,
);

/**
 * The outline mirrors itself about y 12: it spans x 2 to 22 and reaches y 5.5 above and 18.5
 * below.
 */
export const EyeOpenedPurpleDrawing = createDrawing(
  'EyeOpenedPurpleDrawing',
  <>
    <Path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z" />
    <Circle cx={12} cy={12} r={3} />
  </>,
  { color: Brand.purple500 },
);

/**
 * The `v.01` stroke is the dot of the exclamation mark: it has almost no length, and the group's
 * round line caps are what make it visible.
 */
export const IHaveProblemDrawing = createDrawing(
  'IHaveProblemDrawing',
  <>
    <Path d="M12 3 2.5 20h19z" />
    <Path d="M12 9.5v4.5M12 17v.01" />
  </>,
  ink,
);

// A car seen from the side, shared by the car problems.
const carBody = (
  <>
    <Path d="M3 16v-3l2-4.5h10l3.5 4.5H21v3h-1.5" />
    <Path d="M9.5 16h5" />
    <Circle cx={7} cy={16.5} r={1.8} />
    <Circle cx={17} cy={16.5} r={1.8} />
  </>
);

/**
 * The car's roof lies at y 8.5 and ends at x 15, so the upper right corner is free for the mark
 * that tells the car problems apart. This clock spans y 2.5 to 8.5; a lower mark would run into
 * the car.
 */
export const CarNotReadyDrawing = createDrawing(
  'CarNotReadyDrawing',
  <>
    {carBody}
    <Circle cx={19} cy={5.5} r={3} />
    <Path d="M19 4v1.6l1 .8" />
  </>,
  ink,
);

export const WrongCarDrawing = createDrawing(
  'WrongCarDrawing',
  <>
    {carBody}
    <Path d="M17 3l4 4M21 3l-4 4" />
  </>,
  ink,
);

export const StationaryCarDrawing = createDrawing(
  'StationaryCarDrawing',
  <>
    {carBody}
    <Path d="M18 2.5v5M21 2.5v5" />
  </>,
  ink,
);

/**
 * Further pairs after the first one of `M` are lines, so the bolt goes from (18.5,2.5) to
 * (17,5.5), across to x 20 and down to (18.5,8.5).
 */
export const CarBreakdownDrawing = createDrawing(
  'CarBreakdownDrawing',
  <>
    {carBody}
    <Path d="M18.5 2.5 17 5.5h3L18.5 8.5" />
  </>,
  ink,
);

export const CarCrashDrawing = createDrawing(
  'CarCrashDrawing',
  <>
    {carBody}
    <Path d="M19 2v2M21.5 3.5 20 5M16.5 3.5 18 5" />
  </>,
  ink,
);

export const EngineLightDrawing = createDrawing(
  'EngineLightDrawing',
  <>
    <Path d="M5 9h3V7h6v2h2l2 2h2v5h-2l-2 2H8l-1.5-2H5z" />
    <Path d="M2.5 10.5v4M5 12.5H2.5" />
  </>,
  ink,
);

/**
 * The shoulder line stops at x 14 to leave room for the cross, which starts at x 16.
 */
export const AbsentCustomerDrawing = createDrawing(
  'AbsentCustomerDrawing',
  <>
    <Circle cx={10} cy={8} r={3.5} />
    <Path d="M3.5 20c.5-4 3-6 6.5-6 1.6 0 3 .4 4 1.2" />
    <Path d="M16 15l5 5M21 15l-5 5" />
  </>,
  ink,
);

export const DownloadDrawing = createDrawing(
  'DownloadDrawing',
  <>
    <Path d="M12 3.5v11M7.5 10l4.5 4.5 4.5-4.5" />
    <Path d="M4 16.5v3h16v-3" />
  </>,
  ink,
);

export const RetakeDrawing = createDrawing(
  'RetakeDrawing',
  <>
    <Path d="M4 8h3l1.5-2.5h7L17 8h3v11H4z" />
    <Path d="M14.8 11.2a3.3 3.3 0 1 0 .5 2.3M15 9.5v2h-2" />
  </>,
  ink,
);

export const DeleteDrawing = createDrawing(
  'DeleteDrawing',
  <>
    <Path d="M4 6.5h16M9.5 6.5V4h5v2.5" />
    <Path d="M6 6.5 7 20h10l1-13.5" />
    <Path d="M10 10v6.5M14 10v6.5" />
  </>,
  { color: Brand.red600 },
);

// Drawings of the rows, buttons and fields.
export const ChevronDrawing = createDrawing('ChevronDrawing', <Path d="M9 5l7 7-7 7" strokeWidth={2.2} />, { color: Brand.black });

export const SearchDrawing = createDrawing(
  'SearchDrawing',
  <>
    <Circle cx={10.5} cy={10.5} r={6} />
    <Path d="M15 15l5 5" />
  </>,
  { color: Brand.grey600 },
);

/**
 * Only the disc follows the `color` input; the tick stays white. `stroke="none"` keeps the disc at
 * radius 10, without the group's outline around it.
 */
export const CheckDrawing = createDrawing(
  'CheckDrawing',
  <>
    <Circle cx={12} cy={12} r={10} fill="currentColor" stroke="none" />
    <Path d="M7.5 12.3l3 3 6-6.3" stroke={Brand.white} strokeWidth={2.2} />
  </>,
  { color: Brand.green500 },
);

export const InvalidDrawing = createDrawing(
  'InvalidDrawing',
  <>
    <Circle cx={12} cy={12} r={10} fill="currentColor" stroke="none" />
    <Path d="M12 7v6M12 16.5v.01" stroke={Brand.white} strokeWidth={2.4} />
  </>,
  { color: Brand.red600 },
);

export const SwipeArrowDrawing = createDrawing('SwipeArrowDrawing', <Path d="M4 12h15M14 7l5 5-5 5" />, { color: Brand.grey300 });

export const CashDrawing = createDrawing(
  'CashDrawing',
  <>
    <Rect x={2.5} y={6} width={19} height={12} rx={2} />
    <Circle cx={12} cy={12} r={2.8} />
    <Path d="M6 9.5v5M18 9.5v5" />
  </>,
  { color: Brand.yellow900 },
);

/** The three bars of the swipe knob, drawn filled. */
export const BarsDrawing = createDrawing(
  'BarsDrawing',
  <>
    <Rect x={3} y={4.5} width={18} height={3} rx={1.5} fill="currentColor" stroke="none" />
    <Rect x={3} y={10.5} width={18} height={3} rx={1.5} fill="currentColor" stroke="none" />
    <Rect x={3} y={16.5} width={18} height={3} rx={1.5} fill="currentColor" stroke="none" />
  </>,
  { color: Brand.white },
);

export const ArrowRightDrawing = createDrawing('ArrowRightDrawing', <Path d="M5 12h14M13 6l6 6-6 6" strokeWidth={2.2} />, {
  color: Colors.black,
});

/** The warning triangle; each screen gives it the colour of its notice. */
export const WarningDrawing = createDrawing(
  'WarningDrawing',
  <>
    <Path d="M12 3l10 18H2z" />
    <Path d="M12 10v5M12 18h.01" />
  </>,
  { color: Brand.orange500 },
);
