import React from 'react';
import { Circle, Path } from 'react-native-svg';

import { createDrawing } from '../icons';
import { Brand } from '../theme';

/** A left-pointing arrow with a shaft: back to the previous screen. */
export const BackArrowDrawing = createDrawing('BackArrowDrawing', <Path d="M20 12H4.5M10.5 5.5 4 12l6.5 6.5" strokeWidth={2} />, {
  color: Brand.grey900,
});

/** A left chevron, drawn in place of the icon-font glyph "chevron-left". */
export const ChevronLeftDrawing = createDrawing('ChevronLeftDrawing', <Path d="M16 3 7 12l9 9" strokeWidth={3} />, {
  color: Brand.grey800,
});

/** Three stacked dots: the menu of the mission in progress. */
export const MenuDotsDrawing = createDrawing(
  'MenuDotsDrawing',
  <>
    <Circle cx={12} cy={5} r={2.2} fill="currentColor" stroke="none" />
    <Circle cx={12} cy={12} r={2.2} fill="currentColor" stroke="none" />
    <Circle cx={12} cy={19} r={2.2} fill="currentColor" stroke="none" />
  </>,
  { color: Brand.purple900 },
);

/** A ringed "i": more information. */
export const InformationDrawing = createDrawing(
  'InformationDrawing',
  <>
    <Circle cx={12} cy={12} r={10} />
    <Circle cx={12} cy={7.3} r={1.3} fill="currentColor" stroke="none" />
    <Path d="M12 11v6.5" strokeWidth={2} />
  </>,
  { color: Brand.purple500 },
);

/** A door frame with an arrow leaving it: sign out. */
export const LogoutDrawing = createDrawing(
  'LogoutDrawing',
  <Path d="M9.5 4H5.5A1.5 1.5 0 0 0 4 5.5v13A1.5 1.5 0 0 0 5.5 20h4M10 12h10M16.5 8l4 4-4 4" />,
  { color: Brand.grey900 },
);

/** A map pin over a folded map: the picture at the top of the work-area explanation. */
export const WorkAreaPictureDrawing = createDrawing(
  'WorkAreaPictureDrawing',
  <>
    <Path d="M2 17.5 7.5 15l9 2.5 5.5-2.5v5l-5.5 2.5-9-2.5L2 22.5Z" fill={Brand.blue50} strokeWidth={1} />
    <Path d="M12 1.5a5 5 0 0 0-5 5c0 3.9 5 8.5 5 8.5s5-4.6 5-8.5a5 5 0 0 0-5-5Z" fill="currentColor" stroke="none" />
    <Circle cx={12} cy={6.5} r={1.8} fill={Brand.white} stroke="none" />
  </>,
  { color: Brand.purple500 },
);
