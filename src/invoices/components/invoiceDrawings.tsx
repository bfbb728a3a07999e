/** The glyphs of the invoice screens. */
import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';
import { createDrawing } from '@/ui/icons';
import { Brand } from '@/ui/theme';

/**
 * The plate spans 2.5 to 21.5 across and 7 to 17 down, so its centre is (12, 12) and both strokes
 * at y 12 sit at mid-height.
 */
export const PlateDrawing = createDrawing(
  'PlateDrawing',
  <>
    <Rect x={2.5} y={7} width={19} height={10} rx={2} />
    <Path d="M6 12h4M13 12h5" />
  </>,
  { color: Brand.grey500 },
);
export const ReferenceDrawing = createDrawing('ReferenceDrawing', <Path d="M9 4L7 20M17 4l-2 16M4 9h16M3 15h16" />, {
  color: Brand.grey500,
});
/**
 * The arc of radius 6 from x 6 to x 18 is a half circle centred on (12, 10.5), the same centre as
 * the small circle; move both together.
 */
export const PinDrawing = createDrawing(
  'PinDrawing',
  <>
    <Path d="M12 21s-6-5.3-6-10.5a6 6 0 0 1 12 0C18 15.7 12 21 12 21z" />
    <Circle cx={12} cy={10.5} r={2.2} />
  </>,
  { color: Brand.white },
);
export const HandDrawing = createDrawing(
  'HandDrawing',
  <Path d="M8 13V6.5a1.5 1.5 0 0 1 3 0V12M11 11V4.5a1.5 1.5 0 0 1 3 0V11M14 11V6a1.5 1.5 0 0 1 3 0v7.5A6.5 6.5 0 0 1 10.5 20 5.5 5.5 0 0 1 5 15.5l-1-3a1.4 1.4 0 0 1 2.5-1.2L8 13" />,
  { color: Brand.purple900 },
);
export const FilterDrawing = createDrawing('FilterDrawing', <Path d="M4 6h16M7 12h10M10 18h4" />, { color: Brand.grey800 });
/**
 * Closing the first path draws the cut corner from (19, 8) to (14, 3), and the second path adds
 * the fold on those same two points.
 */
export const FileDrawing = createDrawing(
  'FileDrawing',
  <>
    <Path d="M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8z" />
    <Path d="M14 3v5h5" />
  </>,
  { color: Brand.purple900 },
);
export const TimesDrawing = createDrawing('TimesDrawing', <Path d="M6 6l12 12M18 6L6 18" />, { color: Brand.grey900 });
export const ChevronLeftDrawing = createDrawing('ChevronLeftDrawing', <Path d="M15 5l-7 7 7 7" strokeWidth={2.2} />, {
  color: Brand.white,
});
export const ChevronDownDrawing = createDrawing('ChevronDownDrawing', <Path d="M5 9l7 7 7-7" strokeWidth={2} />, { color: Brand.grey800 });
/**
 * The hands run from (12, 7) to the centre and on to (15, 14); AwaitingDrawing differs only in its
 * level second hand and its colour.
 */
export const ReviewingDrawing = createDrawing(
  'ReviewingDrawing',
  <>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M12 7v5l3 2" />
  </>,
  { color: Brand.violet900 },
);
/**
 * The h.01 stroke has almost no length, so the dot of the exclamation mark shows only with round
 * or square line caps.
 */
export const MissingDocumentsDrawing = createDrawing(
  'MissingDocumentsDrawing',
  <>
    <Path d="M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8z" />
    <Path d="M12 10v4M12 17h.01" />
  </>,
  { color: Brand.red800 },
);
/**
 * Shares its circle of radius 9 with the awaiting and refused glyphs, so the icons of the expense
 * rows match in size.
 */
export const RefundedDrawing = createDrawing(
  'RefundedDrawing',
  <>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M8 12.5l2.5 2.5L16 9.5" />
  </>,
  { color: Brand.green500 },
);
export const AwaitingDrawing = createDrawing(
  'AwaitingDrawing',
  <>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M12 7v5h4" />
  </>,
  { color: Brand.grey400 },
);
export const RefusedDrawing = createDrawing(
  'RefusedDrawing',
  <>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M9 9l6 6M15 9l-6 6" />
  </>,
  { color: Brand.red800 },
);
/**
 * The lower edge zigzags between y 21 and y 19 in steps of 3, from x 18 back to x 6, like a torn
 * receipt.
 */
export const InvoiceDrawing = createDrawing(
  'InvoiceDrawing',
  <>
    <Path d="M6 3h12v18l-3-2-3 2-3-2-3 2z" />
    <Path d="M9 8h6M9 12h6" />
  </>,
  { color: Brand.purple900 },
);
/**
 * The three h.01 strokes at x 4 are the bullets and depend on the line caps too.
 */
export const ListDrawing = createDrawing('ListDrawing', <Path d="M8 6h12M8 12h12M8 18h12M4 6h.01M4 12h.01M4 18h.01" />, {
  color: Brand.purple900,
});
/**
 * The width is set on the path itself, so it wins over one inherited from the parent.
 */
export const TickDrawing = createDrawing('TickDrawing', <Path d="M5 12.5l4.5 4.5L19 7.5" strokeWidth={2.6} />, { color: Brand.white });
