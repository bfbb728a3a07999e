export { width, windowWidth, windowHeight, bottomInsets, aHeight, wp, hp, fp } from './metrics';
export { Layout, HitSlops } from './layout';
export { Brand, Colors } from './colors';
export type { BrandColor } from './colors';
export { FontFamilies, Fonts } from './fonts';
export type { FontStyleName } from './fonts';
