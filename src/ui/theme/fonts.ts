/*
 * Builds the named text styles from a font face, a design size and a design line height. The
 * scaling functions run while this module loads, so the styles stay fixed for the whole run,
 * whatever the window does later. Most entries go through one helper; the last three give plain
 * numbers and keep the same size on every screen.
 */
import type { TextStyle } from 'react-native';
import { Brand } from './colors';
import { fp, hp } from './metrics';

/** Font face names, as the packaged font files are named. */
export const FontFamilies = {
  openSansRegular: 'OpenSans-Regular',
  openSansSemiBold: 'OpenSans-SemiBold',
  openSansLight: 'OpenSans-Light',
  openSansBold: 'OpenSans-Bold',
  centraBlack: 'CentraNo2-Black',
  centraBlackItalic: 'CentraNo2-BlackItalic',
  centraBold: 'CentraNo2-Bold',
  centraBoldItalic: 'CentraNo2-BoldItalic',
  centraMedium: 'CentraNo2-Medium',
  centraMediumItalic: 'CentraNo2-MediumItalic',
  centraBook: 'CentraNo2-Book',
  centraBookItalic: 'CentraNo2-BookItalic',
  centraExtraBold: 'CentraNo2-Extrabold',
  centraExtraBoldItalic: 'CentraNo2-ExtraboldItalic',
  centraHairline: 'CentraNo2-Hairline',
  centraHairlineItalic: 'CentraNo2-HairlineItalic',
  centraLight: 'CentraNo2-Light',
  centraLightItalic: 'CentraNo2-LightItalic',
  centraThin: 'CentraNo2-Thin',
  centraThinItalic: 'CentraNo2-ThinItalic',
} as const;

/**
 * Union of the face strings themselves, not of the keys, so a misspelt or unlisted face is a
 * compile error in the helper below.
 */
type FontFamily = (typeof FontFamilies)[keyof typeof FontFamilies];

/**
 * The font size follows both screen dimensions, the line height the screen height alone. For 40
 * and 54 on 320 x 568, fp gives round((28 + 34) / 2) = 31 and hp gives round(38.34) = 38; on 375 x
 * 800 both stay as written. The extra style is spread last, so a property it names wins over the
 * computed one.
 */
const scaled = (fontFamily: FontFamily, size: number, lineHeight: number, extra?: TextStyle): TextStyle => ({
  fontFamily,
  fontSize: fp(size),
  lineHeight: hp(lineHeight),
  ...extra,
});

/**
 * Spread into each style that uses it, so the styles do not share this object.
 */
const underlined: TextStyle = { textDecorationLine: 'underline' };

/** The text styles; they carry no colour unless one is named here. */
export const Fonts = {
  h1Bold: scaled(FontFamilies.centraBold, 40, 54),
  h1Regular: scaled(FontFamilies.centraBook, 40, 54),
  h1Light: scaled(FontFamilies.centraLight, 40, 54),
  h2Medium: scaled(FontFamilies.centraMedium, 32, 35),
  h2Light: scaled(FontFamilies.centraLight, 32, 35),
  h3Bold: scaled(FontFamilies.centraBold, 24, 35),
  h3Medium: scaled(FontFamilies.centraMedium, 24, 35),
  h3Light: scaled(FontFamilies.centraLight, 24, 35),
  h4Medium: scaled(FontFamilies.centraMedium, 20, 28),
  title18Bold: scaled(FontFamilies.centraBold, 18, 26),
  title18Medium: scaled(FontFamilies.centraMedium, 18, 26),
  title18Regular: scaled(FontFamilies.centraBook, 18, 26),
  title18RegularItalic: scaled(FontFamilies.centraBookItalic, 18, 26),
  body16BoldItalic: scaled(FontFamilies.centraBoldItalic, 16, 24),
  body16Bold: scaled(FontFamilies.centraBold, 16, 24),
  body16Medium: scaled(FontFamilies.centraMedium, 16, 24),
  body16Regular: scaled(FontFamilies.centraBook, 16, 24),
  body16RegularUnderlined: scaled(FontFamilies.centraBook, 16, 24, underlined),
  body14Bold: scaled(FontFamilies.centraBold, 14, 24),
  // Named bold, drawn in the medium italic face as the design has it.
  body14BoldItalic: scaled(FontFamilies.centraMediumItalic, 14, 24),
  body14Medium: scaled(FontFamilies.centraMedium, 14, 24),
  body14Regular: scaled(FontFamilies.centraBook, 14, 24),
  body14RegularItalic: scaled(FontFamilies.centraBookItalic, 14, 24),
  body14RegularUnderlined: scaled(FontFamilies.centraBook, 14, 24, underlined),
  body12Regular: scaled(FontFamilies.openSansRegular, 12, 22),
  text13Medium: scaled(FontFamilies.centraMedium, 13, 16),
  text13Regular: scaled(FontFamilies.centraBook, 13, 16),
  text12Bold: scaled(FontFamilies.centraBold, 12, 16),
  text12Medium: scaled(FontFamilies.centraMedium, 12, 16),
  text12MediumItalic: scaled(FontFamilies.centraMediumItalic, 12, 16),
  text12Regular: scaled(FontFamilies.centraBook, 12, 16),
  text12Light: scaled(FontFamilies.centraLight, 12, 16),
  text10Medium: scaled(FontFamilies.centraMedium, 10, 14),
  text10Regular: scaled(FontFamilies.centraBook, 10, 14),
  h3: { fontSize: 18, fontWeight: '600' },
  subheader: { fontSize: 14, fontWeight: '600', color: Brand.grey500 },
  sectionTitle: { fontFamily: FontFamilies.openSansSemiBold, fontSize: 14, fontWeight: '600', color: Brand.grey900 },
} as const satisfies Record<string, TextStyle>;

/**
 * The exact style names. They survive because the table is checked with "satisfies"; annotating it
 * as a Record<string, TextStyle> would widen this type to string.
 */
export type FontStyleName = keyof typeof Fonts;
