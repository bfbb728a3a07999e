/*
 * Defines the small icons of the sheet by passing a name, SVG shapes and default options to a
 * shared factory. The sheet sets their size where it draws them and passes no colour, so the
 * colours given here are the ones that apply there.
 */
import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';
import { createDrawing } from '@/ui/icons';
import { Brand } from '@/ui/theme';

export const PriceZeroDrawing = createDrawing(
  'PriceZeroDrawing',
  <>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M8 12h8" />
  </>,
  { color: Brand.red600 },
);
/**
 * A vertical shaft from 19 up to 5, then a head whose two strokes meet at its top end.
 */
export const PriceUpDrawing = createDrawing('PriceUpDrawing', <Path d="M12 19V5M6 11l6-6 6 6" strokeWidth={2.2} />, {
  color: Brand.green500,
});
export const PriceDownDrawing = createDrawing('PriceDownDrawing', <Path d="M12 5v14M6 13l6 6 6-6" strokeWidth={2.2} />, {
  color: Brand.red600,
});
/**
 * White because the sheet draws it on the green refund box.
 */
export const RefundDrawing = createDrawing(
  'RefundDrawing',
  <>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M12 8v8M8 12h8" />
  </>,
  { color: Brand.white },
);
export const PenaltyDrawing = createDrawing(
  'PenaltyDrawing',
  <>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M8 12h8" />
  </>,
  { color: Brand.red600 },
);
export const DocumentsDrawing = createDrawing(
  'DocumentsDrawing',
  <>
    <Rect x={5} y={3} width={14} height={18} rx={2} />
    <Path d="M9 8h6M9 12h6M9 16h4" />
  </>,
  { color: Brand.purple500 },
);
export const RejectedDocumentsDrawing = createDrawing(
  'RejectedDocumentsDrawing',
  <>
    <Rect x={5} y={3} width={14} height={18} rx={2} />
    <Path d="M9 9l6 6M15 9l-6 6" />
  </>,
  { color: Brand.red600 },
);
export const PrinterDrawing = createDrawing(
  'PrinterDrawing',
  <>
    <Path d="M7 9V3h10v6M7 17H5a2 2 0 0 1-2-2v-4a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v4a2 2 0 0 1-2 2h-2" />
    <Rect x={7} y={14} width={10} height={7} />
  </>,
  { color: Brand.purple500 },
);
/**
 * The last segment is only .01 long: it forms the dot of the "i", whose visible size comes from
 * the stroke.
 */
export const InfoDrawing = createDrawing(
  'InfoDrawing',
  <>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M12 11v6M12 7.5v.01" strokeWidth={2.2} />
  </>,
  { color: Brand.grey600 },
);
export const ArrowDrawing = createDrawing('ArrowDrawing', <Path d="M9 5l7 7-7 7" strokeWidth={2.2} />, { color: Brand.grey600 });
