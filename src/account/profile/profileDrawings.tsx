/*
 * Defines the line drawings of the profile pages as components. createDrawing receives a name, the
 * SVG shapes and default props holding a colour; the shapes share one coordinate range, from 0 to
 * 24. Callers choose the size and may pass another colour.
 */
import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

import { createDrawing } from '@/ui/icons';
import { Brand } from '@/ui/theme';

/**
 * Shared by the drawings from MapPinDrawing to TrashDrawing, so a change here recolours all of
 * them. CloseDrawing has the same grey in an object of its own and would not follow.
 */
const ink = { color: Brand.grey700 };

export const MapPinDrawing = createDrawing(
  'MapPinDrawing',
  <>
    <Path d="M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11z" />
    <Circle cx={12} cy={10} r={2.3} />
  </>,
  ink,
);
export const PersonDrawing = createDrawing(
  'PersonDrawing',
  <>
    <Circle cx={12} cy={8} r={3.6} />
    <Path d="M4.5 20c1-4 4-6 7.5-6s6.5 2 7.5 6" />
  </>,
  ink,
);
export const BankDrawing = createDrawing(
  'BankDrawing',
  <>
    <Path d="M3 9.5L12 4l9 5.5H3z" />
    <Path d="M5.5 10v7M10 10v7M14 10v7M18.5 10v7M3.5 20h17" />
  </>,
  ink,
);
export const InvoiceDrawing = createDrawing(
  'InvoiceDrawing',
  <>
    <Path d="M6 3h9l3 3v15H6z" />
    <Path d="M9 9h6M9 13h6M9 17h4" />
  </>,
  ink,
);
export const GlobeDrawing = createDrawing(
  'GlobeDrawing',
  <>
    <Circle cx={12} cy={12} r={8.5} />
    <Path d="M3.5 12h17M12 3.5c2.5 2.6 3.6 5.5 3.6 8.5s-1.1 5.9-3.6 8.5M12 3.5C9.5 6.1 8.4 9 8.4 12s1.1 5.9 3.6 8.5" />
  </>,
  ink,
);
/**
 * The closing v.2 is a stroke so short that it reads as the dot of the question mark.
 */
export const QuestionDrawing = createDrawing(
  'QuestionDrawing',
  <>
    <Circle cx={12} cy={12} r={8.5} />
    <Path d="M9.5 9.5a2.5 2.5 0 1 1 3.6 2.2c-.8.4-1.1 1-1.1 1.8M12 16.5v.2" />
  </>,
  ink,
);
export const LogOutDrawing = createDrawing(
  'LogOutDrawing',
  <>
    <Path d="M14 4H6v16h8" />
    <Path d="M10.5 12H20M16.5 8.5L20 12l-3.5 3.5" />
  </>,
  ink,
);
export const TrashDrawing = createDrawing(
  'TrashDrawing',
  <>
    <Path d="M4.5 7h15M9.5 7V4.5h5V7M6.5 7l1 13h9l1-13" />
    <Path d="M10.5 10.5v6M13.5 10.5v6" />
  </>,
  ink,
);
/**
 * The grey is a default: the shift alert passes purple instead, while the info button keeps it.
 */
export const InfoDrawing = createDrawing(
  'InfoDrawing',
  <>
    <Circle cx={12} cy={12} r={8.5} />
    <Path d="M12 11v5.5M12 7.8v.2" />
  </>,
  { color: Brand.grey600 },
);
/**
 * The stroke width is set on the path itself, for this drawing alone.
 */
export const PlusDrawing = createDrawing('PlusDrawing', <Path d="M12 5v14M5 12h14" strokeWidth={2.2} />, { color: Brand.purple500 });
export const CloseDrawing = createDrawing('CloseDrawing', <Path d="M6 6l12 12M18 6L6 18" />, { color: Brand.grey700 });
/**
 * The arrow starts inside the box, at x = 8.5, and crosses its right edge at 14 to end at 21.
 */
export const LeavingDrawing = createDrawing(
  'LeavingDrawing',
  <>
    <Rect x={3} y={5} width={11} height={14} rx={2} />
    <Path d="M8.5 12H21M17.5 8.5L21 12l-3.5 3.5" />
    <Circle cx={10.5} cy={12} r={0.6} />
  </>,
  { color: Brand.purple500 },
);
