/*
 * Builds the icons of the input fields and sheets from vector parts on the 24-point grid of
 * `lineDrawing`. Each drawing is created once when the module loads, with its default colour, and
 * small components then render it at a size scaled by `fp`.
 */
import React from 'react';
import { Circle, Line, Path, Rect } from 'react-native-svg';

import { lineDrawing } from './lineDrawing';
import { Brand, fp } from '../theme';

/**
 * Shared default colour of the three document choices.
 */
const ink = { color: Brand.purple900 };
const CHOICE_SIZE = fp(24);

const EyeOpen = lineDrawing(
  'EyeDrawing',
  <>
    <Path d="M1.5 12C3.8 7.5 7.6 5 12 5s8.2 2.5 10.5 7c-2.3 4.5-6.1 7-10.5 7S3.8 16.5 1.5 12Z" />
    <Circle cx={12} cy={12} r={3.2} />
  </>,
  { color: Brand.grey600 },
);

/**
 * Repeats the open eye's shapes and adds a diagonal, so a change to the eye has to be made in both
 * drawings.
 */
const EyeCrossed = lineDrawing(
  'EyeCrossedDrawing',
  <>
    <Path d="M1.5 12C3.8 7.5 7.6 5 12 5s8.2 2.5 10.5 7c-2.3 4.5-6.1 7-10.5 7S3.8 16.5 1.5 12Z" />
    <Circle cx={12} cy={12} r={3.2} />
    <Line x1={3} y1={21} x2={21} y2={3} />
  </>,
  { color: Brand.grey600 },
);

/** The show-password eye; crossed out while the text is shown. */
export function EyeIcon({ crossed = false }: { crossed?: boolean }) {
  // Both drawings exist outside the component, so a render only picks one and never creates a new
  // component type, which would remount the icon each time.
  const Drawing = crossed ? EyeCrossed : EyeOpen;
  return <Drawing width={fp(22)} height={fp(22)} />;
}

const ScanDrawing = lineDrawing(
  'ScanDrawing',
  <>
    <Path d="M3 8V4h4M17 4h4v4M21 16v4h-4M7 20H3v-4" />
    <Rect x={7.5} y={7} width={9} height={10} rx={1} />
    <Path d="M9.5 10.5h5M9.5 13.5H13" />
  </>,
  ink,
);

const GalleryDrawing = lineDrawing(
  'GalleryDrawing',
  <>
    <Rect x={3} y={4} width={18} height={16} rx={2} />
    <Circle cx={9} cy={9.5} r={1.8} />
    <Path d="m4 18 5.5-5.5 3.5 3.5 2.5-2.5L20 18" />
  </>,
  ink,
);

const UploadFileDrawing = lineDrawing(
  'UploadFileDrawing',
  <>
    <Path d="M14 3H6.5A1.5 1.5 0 0 0 5 4.5v15A1.5 1.5 0 0 0 6.5 21h11a1.5 1.5 0 0 0 1.5-1.5V8l-5-5Z" />
    <Path d="M14 3v5h5" />
    <Path d="M12 17.5v-6M9.5 14 12 11.5l2.5 2.5" />
  </>,
  ink,
);

/** A page in a scanner's frame. */
export const ScanIcon = () => <ScanDrawing width={CHOICE_SIZE} height={CHOICE_SIZE} />;
/** A picture: the photo library. */
export const GalleryIcon = () => <GalleryDrawing width={CHOICE_SIZE} height={CHOICE_SIZE} />;
/** A file with an arrow up. */
export const UploadFileIcon = () => <UploadFileDrawing width={CHOICE_SIZE} height={CHOICE_SIZE} />;

/**
 * The path's own width of 2 overrides the 1.8 that `lineDrawing` sets on the group.
 */
const CrossDrawing = lineDrawing('CrossDrawing', <Path d="M5 5l14 14M19 5L5 19" strokeWidth={2} />, { color: Brand.grey900 });

/** The default close icon of the sheets: a cross. */
export const CloseIcon = () => <CrossDrawing width={fp(20)} height={fp(20)} />;
