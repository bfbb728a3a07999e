import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { Brand, fp } from '../theme';

/** The input sheet's default close icon: a cross. */
export function CloseIcon({ color = Brand.grey900 }: { color?: string }) {
  return (
    <Svg width={fp(20)} height={fp(20)} viewBox="0 0 24 24" fill="none">
      <Path d="M5 5l14 14M19 5L5 19" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
