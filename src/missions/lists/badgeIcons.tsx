/** The small pictures of the mission rows and badges. */
import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';
import { createDrawing } from '@/ui/icons';
import { Brand, Colors } from '@/ui/theme';

/**
 * Coordinates in this set lie in a field of about 24 by 24 with its middle near 12. Here the two
 * ticks run from y 3 to 7, so they straddle the top edge at y 5.
 */
export const CalendarDrawing = createDrawing(
  'CalendarDrawing',
  <>
    <Rect x={3.5} y={5} width={17} height={15} rx={2} />
    <Path d="M3.5 10h17M8 3v4M16 3v4" />
  </>,
  { color: Brand.grey700 },
);

export const DepartureDrawing = createDrawing('DepartureDrawing', <Circle cx={12} cy={12} r={6} />, { color: Brand.grey900 });

/**
 * The arc from (6, 11) to (18, 11) has radius 6, so its centre is (12, 11), where the small circle
 * sits; if one moves, the other must follow.
 */
export const ArrivalDrawing = createDrawing(
  'ArrivalDrawing',
  <>
    <Path d="M12 21s-6-5.6-6-10a6 6 0 0 1 12 0c0 4.4-6 10-6 10z" />
    <Circle cx={12} cy={11} r={2} />
  </>,
  { color: Brand.grey900 },
);

/**
 * The winding line starts at x 8 and ends at x 16, exactly on the rims of the two circles.
 */
export const DistanceDrawing = createDrawing(
  'DistanceDrawing',
  <>
    <Circle cx={6} cy={18} r={2} />
    <Circle cx={18} cy={6} r={2} />
    <Path d="M8 18h6a3 3 0 0 0 0-6h-4a3 3 0 0 1 0-6h6" />
  </>,
  { color: Brand.grey500 },
);

export const BookedDrawing = createDrawing('BookedDrawing', <Path d="M5 12.5l4.5 4.5L19 7.5" strokeWidth={2.4} />, { color: Brand.white });

export const HourglassDrawing = createDrawing(
  'HourglassDrawing',
  <Path d="M7 3h10M7 21h10M8 3c0 5 8 5 8 9s-8 4-8 9M16 3c0 5-8 5-8 9s8 4 8 9" strokeWidth={2} />,
  { color: Brand.white },
);

/**
 * The last stroke is only 0.01 long, so the dot under the bar gets its visible size from the
 * stroke width and line cap, not from the path.
 */
export const DocumentDrawing = createDrawing(
  'DocumentDrawing',
  <>
    <Path d="M6 3h8l4 4v14H6z" strokeWidth={2} />
    <Path d="M12 10v5M12 18v.01" strokeWidth={2.4} />
  </>,
  { color: Brand.white },
);

/**
 * Centres 6 apart with radius 5 leave a shared part from x 10 to 14.
 */
export const OverlapDrawing = createDrawing(
  'OverlapDrawing',
  <>
    <Circle cx={9} cy={12} r={5} />
    <Circle cx={15} cy={12} r={5} />
  </>,
  { color: Brand.maroon700 },
);

export const TrendUpDrawing = createDrawing('TrendUpDrawing', <Path d="M4 16l6-6 4 4 6-6M15 8h5v5" strokeWidth={2.2} />, {
  color: Brand.green500,
});
/**
 * This is the upward trend mirrored about y 12: each y becomes 24 minus y, so the tip goes from
 * (20, 8) to (20, 16).
 */
export const TrendDownDrawing = createDrawing('TrendDownDrawing', <Path d="M4 8l6 6 4-4 6 6M15 16h5v-5" strokeWidth={2.2} />, {
  color: Brand.orange500,
});
export const MinusDrawing = createDrawing(
  'MinusDrawing',
  <>
    <Circle cx={12} cy={12} r={8} />
    <Path d="M8 12h8" strokeWidth={2.2} />
  </>,
  { color: Brand.red500 },
);

export const FilterDrawing = createDrawing('FilterDrawing', <Path d="M4 6h16M7 12h10M10 18h4" strokeWidth={2.2} />, {
  color: Brand.grey900,
});
/**
 * Repeats the three lines of FilterDrawing, so a change to those belongs in both. The dot covers
 * the right end of the top line.
 */
export const FilterModifiedDrawing = createDrawing(
  'FilterModifiedDrawing',
  <>
    <Path d="M4 6h16M7 12h10M10 18h4" strokeWidth={2.2} />
    <Circle cx={20} cy={4} r={2.5} fill="currentColor" />
  </>,
  { color: Brand.white },
);

export const ContinueDrawing = createDrawing('ContinueDrawing', <Path d="M8 5l11 7-11 7z" fill="currentColor" />, { color: Brand.white });

export const EmptyListDrawing = createDrawing(
  'EmptyListDrawing',
  <>
    <Rect x={4} y={6} width={16} height={13} rx={2} />
    <Path d="M4 10h16M9 14h6" />
  </>,
  { color: Colors.textGray },
);
