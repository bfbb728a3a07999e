/** The drawings of the booking, scheduling, offer, forecast and documents sheets. */
import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';
import { createDrawing } from '@/ui/icons';
import { Brand } from '@/ui/theme';

/**
 * The line at y 10 sets off the header, and the two strokes from y 3 to 7 cross the top edge at y
 * 5 as binding rings. As with the other drawings here, the shapes are created once, when the
 * module loads.
 */
export const CalendarDrawing = createDrawing(
  'CalendarDrawing',
  <>
    <Rect x={3} y={5} width={18} height={16} rx={2} />
    <Path d="M3 10h18M8 3v4M16 3v4" />
  </>,
  { color: Brand.blue500 },
);

/**
 * The hands meet at the centre: one goes 5 up, the other 3 right and 2 down, roughly four o'clock.
 */
export const ClockFaceDrawing = createDrawing(
  'ClockFaceDrawing',
  <>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M12 7v5l3 2" />
  </>,
  { color: Brand.green500 },
);

/**
 * `h.01` is a stroke of almost no length; it shows as the dot under the question mark only when
 * line caps are round.
 */
export const QuestionDrawing = createDrawing(
  'QuestionDrawing',
  <>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7M12 17h.01" />
  </>,
  { color: Brand.orange500 },
);

export { WarningDrawing } from '@/ui/icons';

/**
 * White strokes, so it needs a darker surface behind it.
 */
export const CheckCircleDrawing = createDrawing(
  'CheckCircleDrawing',
  <>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M8 12l3 3 5-6" />
  </>,
  { color: Brand.white },
);

/**
 * Shaft and head meet at (5, 12); move both together.
 */
export const BackArrowDrawing = createDrawing('BackArrowDrawing', <Path d="M19 12H5M11 6l-6 6 6 6" />, { color: Brand.grey900 });

export const CloseDrawing = createDrawing('CloseDrawing', <Path d="M6 6l12 12M18 6L6 18" />, { color: Brand.grey900 });

export const InfoDrawing = createDrawing(
  'InfoDrawing',
  <>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M12 11v6M12 7.5h.01" />
  </>,
  { color: Brand.grey600 },
);

export const BulletDrawing = createDrawing('BulletDrawing', <Circle cx={12} cy={12} r={4} />, { color: Brand.purple500 });

export const DownArrowDrawing = createDrawing('DownArrowDrawing', <Path d="M12 4v16M6 14l6 6 6-6" />, { color: Brand.grey600 });

/**
 * The outline runs through (11, 4), (21, 14) and (13, 22) before closing; the small circle is the
 * string hole.
 */
export const PriceTagDrawing = createDrawing(
  'PriceTagDrawing',
  <>
    <Path d="M3 12V4h8l10 10-8 8z" />
    <Circle cx={7.5} cy={8.5} r={1.5} />
  </>,
  { color: Brand.green500 },
);

export const SendDrawing = createDrawing('SendDrawing', <Path d="M3 11l18-8-8 18-2-8z" />, { color: Brand.white });

/**
 * The outline cuts the top right corner, and the second path draws the fold there plus two lines
 * of text.
 */
export const DocumentDrawing = createDrawing(
  'DocumentDrawing',
  <>
    <Path d="M6 3h9l4 4v14H6z" />
    <Path d="M14 3v5h5M9 13h7M9 17h5" />
  </>,
  { color: Brand.purple500 },
);

export const DotsDrawing = createDrawing(
  'DotsDrawing',
  <>
    <Circle cx={12} cy={5} r={1} />
    <Circle cx={12} cy={12} r={1} />
    <Circle cx={12} cy={19} r={1} />
  </>,
  { color: Brand.grey900 },
);

export const PhoneDrawing = createDrawing(
  'PhoneDrawing',
  <Path d="M5 3h4l2 5-2.5 1.5a11 11 0 0 0 6 6L16 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 5a2 2 0 0 1 2-2z" />,
  { color: Brand.red600 },
);
