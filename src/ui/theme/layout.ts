/*
 * Fixed spacing steps and heading sizes, which are not scaled, beside the screen size and a
 * small-device flag worked out once at load: a width of 374 is small, 375 is not.
 */
import { height, width } from './metrics';

export const Layout = {
  window: { width, height },
  isSmallDevice: width < 375,
  spacing: {
    xxsmall: 5,
    xsmall: 6,
    small: 8,
    premedium: 10,
    medium: 16,
    xmedium: 19,
    xxmedium: 24,
    large: 28,
    xlarge: 32,
    xxlarge: 40,
    xxxlarge: 48,
    xxxxlarge: 56,
    xxxxxlarge: 64,
    xxxxxxlarge: 72,
  },
  fonts: {
    h1: { fontSize: 20, lineHeight: 30 },
    h2: { fontSize: 18, lineHeight: 26 },
  },
} as const;

/**
 * slop(10) makes a control's touch area 20 points wider and 20 taller.
 */
const slop = (size: number) => ({ top: size, left: size, right: size, bottom: size }) as const;

/** Extra touch area around a control, the same on every side. */
export const HitSlops = {
  small: slop(5),
  medium: slop(10),
  large: slop(15),
  xlarge: slop(20),
  xxlarge: slop(25),
} as const;
