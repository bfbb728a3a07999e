export { width, height, windowWidth, windowHeight, bottomInsets, aHeight, wp, hp, fp } from './metrics';
export { createScale, roundHalfUp, DESIGN_WIDTH, DESIGN_HEIGHT } from './scale';
export type { Scale } from './scale';
export { Layout, HitSlops } from './layout';
export { Brand, Colors } from './colors';
export type { BrandColor } from './colors';
export { FontFamilies, Fonts } from './fonts';
export type { FontFamily, FontStyleName } from './fonts';
