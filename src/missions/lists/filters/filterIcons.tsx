/** The small pictures of the filters modal. */
import React from 'react';
import { Circle, Path } from 'react-native-svg';
import { createDrawing } from '@/ui/icons';
import { Brand } from '@/ui/theme';

export { ArrivalDrawing, CalendarDrawing, DepartureDrawing } from '../badgeIcons';
export { SearchDrawing } from '@/ui/icons';

export const CloseDrawing = createDrawing('FiltersCloseDrawing', <Path d="M6 6l12 12M18 6L6 18" strokeWidth={2.2} />, {
  color: Brand.grey900,
});

export const BackDrawing = createDrawing('FiltersBackDrawing', <Path d="M15 5l-7 7 7 7" strokeWidth={2.2} />, { color: Brand.grey900 });

export const ClearFieldDrawing = createDrawing(
  'ClearFieldDrawing',
  <>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M9 9l6 6M15 9l-6 6" />
  </>,
  { color: Brand.grey500 },
);

/**
 * A smaller cross than the modal's close picture, spanning 10 units instead of 12, with a heavier
 * stroke.
 */
export const ChipCloseDrawing = createDrawing('ChipCloseDrawing', <Path d="M7 7l10 10M17 7L7 17" strokeWidth={2.4} />, {
  color: Brand.white,
});

export const EuroDrawing = createDrawing('EuroDrawing', <Path d="M17 6.5A6.5 6.5 0 1 0 17 17.5M5 10.5h8M5 13.5h8" />, {
  color: Brand.grey500,
});

/**
 * Same chevron path as BackDrawing, kept separate because its colour and stroke width differ.
 */
export const ArrowLeftDrawing = createDrawing('CalendarArrowLeftDrawing', <Path d="M15 5l-7 7 7 7" strokeWidth={2} />, {
  color: Brand.purple900,
});
/**
 * Mirror image of the left arrow: the tip is at x 16 instead of 8.
 */
export const ArrowRightDrawing = createDrawing('CalendarArrowRightDrawing', <Path d="M9 5l7 7-7 7" strokeWidth={2} />, {
  color: Brand.purple900,
});

/** Tick pictures of the graduation row: kind 0 short, 1 medium, 2 long. */
const tick = (name: string, top: number) =>
  createDrawing(name, <Path d={`M12 ${top}v${24 - top}`} strokeWidth={2} />, { color: Brand.grey300 });
/**
 * The index is the kind, so the order matters. Each tick runs from its top down to y 24, which
 * puts them on one baseline: tops 16, 10 and 4 give lengths 8, 14 and 20.
 */
export const GRADUATION_PICTURES = [tick('GraduateShort', 16), tick('GraduateMedium', 10), tick('GraduateLong', 4)] as const;
