import React from 'react';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

import { Brand, fp } from '../theme';

const SIZE = fp(24);

/** The show-password eye; crossed out while the text is shown. */
export function EyeIcon({ crossed = false, color = Brand.grey600 }: { crossed?: boolean; color?: string }) {
  return (
    <Svg width={fp(22)} height={fp(22)} viewBox="0 0 24 24" fill="none">
      <Path d="M1.5 12C3.8 7.5 7.6 5 12 5s8.2 2.5 10.5 7c-2.3 4.5-6.1 7-10.5 7S3.8 16.5 1.5 12Z" stroke={color} strokeWidth={1.8} />
      <Circle cx={12} cy={12} r={3.2} stroke={color} strokeWidth={1.8} />
      {crossed ? <Line x1={3} y1={21} x2={21} y2={3} stroke={color} strokeWidth={1.8} strokeLinecap="round" /> : null}
    </Svg>
  );
}

/** A page in a scanner's frame. */
export function ScanIcon() {
  const c = Brand.purple900;
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24" fill="none">
      <Path d="M3 8V4h4M17 4h4v4M21 16v4h-4M7 20H3v-4" stroke={c} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
      <Rect x={7.5} y={7} width={9} height={10} rx={1} stroke={c} strokeWidth={1.6} />
      <Line x1={9.5} y1={10.5} x2={14.5} y2={10.5} stroke={c} strokeWidth={1.4} />
      <Line x1={9.5} y1={13.5} x2={13} y2={13.5} stroke={c} strokeWidth={1.4} />
    </Svg>
  );
}

/** A picture: the photo library. */
export function GalleryIcon() {
  const c = Brand.purple900;
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={4} width={18} height={16} rx={2} stroke={c} strokeWidth={1.8} />
      <Circle cx={9} cy={9.5} r={1.8} stroke={c} strokeWidth={1.5} />
      <Path d="m4 18 5.5-5.5 3.5 3.5 2.5-2.5L20 18" stroke={c} strokeWidth={1.8} strokeLinejoin="round" />
    </Svg>
  );
}

/** A file with an arrow up. */
export function UploadFileIcon() {
  const c = Brand.purple900;
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24" fill="none">
      <Path d="M14 3H6.5A1.5 1.5 0 0 0 5 4.5v15A1.5 1.5 0 0 0 6.5 21h11a1.5 1.5 0 0 0 1.5-1.5V8l-5-5Z" stroke={c} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M14 3v5h5" stroke={c} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M12 17.5v-6M9.5 14 12 11.5l2.5 2.5" stroke={c} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
