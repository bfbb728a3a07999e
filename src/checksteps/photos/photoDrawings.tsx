/** The camera screens' own drawings (flash, crossed-out flash, confirm, warning, done, arrows). */
import { Circle, Path } from 'react-native-svg';
import { createDrawing } from '@/ui/icons';
import { Brand } from '@/ui/theme';

const white = { color: Brand.white };

export const FlashDrawing = createDrawing('FlashDrawing', <Path d="M13 2.5 5.5 13.5h5.5L10 21.5l8-11.5h-5.5z" />, white);

/**
 * The first path repeats the bolt of FlashDrawing, so a change to one shape has to be made in
 * both.
 */
export const FlashOffDrawing = createDrawing(
  'FlashOffDrawing',
  <>
    <Path d="M13 2.5 5.5 13.5h5.5L10 21.5l8-11.5h-5.5z" />
    <Path d="M3.5 3.5l17 17" />
  </>,
  white,
);

export const ConfirmDrawing = createDrawing('ConfirmDrawing', <Path d="M4.5 12.5l5 5 10-11" strokeWidth={2.6} />, white);

export const DoneDrawing = createDrawing(
  'DoneDrawing',
  <>
    <Circle cx={12} cy={12} r={9.5} />
    <Path d="M7.5 12.5l3 3 6-6.5" strokeWidth={2.2} />
  </>,
  { color: Brand.green500 },
);

/**
 * The two arrows mirror each other around x = 12: this one runs from x = 15 to 8 and back, the
 * right one from 9 to 16 and back.
 */
export const ArrowLeftDrawing = createDrawing('ArrowLeftDrawing', <Path d="M15 5l-7 7 7 7" strokeWidth={2.4} />, white);
export const ArrowRightDrawing = createDrawing('ArrowRightDrawing', <Path d="M9 5l7 7-7 7" strokeWidth={2.4} />, white);

/**
 * Black rather than the shared white, so it needs a light background to be seen.
 */
export const PreviewDrawing = createDrawing(
  'PreviewDrawing',
  <>
    <Path d="M2.5 12s3.5-6.5 9.5-6.5 9.5 6.5 9.5 6.5-3.5 6.5-9.5 6.5S2.5 12 2.5 12z" />
    <Circle cx={12} cy={12} r={3} />
  </>,
  { color: Brand.black },
);

export const AddDrawing = createDrawing(
  'AddDrawing',
  <>
    <Circle cx={12} cy={12} r={9.5} />
    <Path d="M12 7.5v9M7.5 12h9" />
  </>,
  { color: Brand.black },
);

/**
 * Two ticks in one path: the second M lifts the pen and starts a shorter stroke at 10.5, 15.5,
 * leaving the second tick without most of its left arm.
 */
export const ConfirmAllDrawing = createDrawing('ConfirmAllDrawing', <Path d="M2.5 12.5l4 4 8.5-9.5M10.5 15.5l1 1 9-10" />, white);
