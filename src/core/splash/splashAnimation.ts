import type { BootSplashManifest } from '@/platform/bootSplash';

/** Shared with the native launch screens. */
export const splashManifest: BootSplashManifest = {
  background: '#e62319',
  logo: { width: 144, height: 34 },
};

const SIGNED_OUT_FADE_MS = 1500;
const SIGNED_IN_FADE_MS = 200;

// The 375 × 800 point design the theme scales from.
const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 800;

export interface SplashPlan {
  /** Final vertical offset of the logo (negative is upwards), 0 when it stays. */
  logoOffset: number;
  /** Final scale of the logo. */
  logoScale: number;
  fadeDuration: number;
}

/**
 * Where the hide animation ends for a screen size. The offset and scale follow the
 * theme's height-based and font scales: the scale of 1.4 is rounded to a whole
 * number, so it ends at 2 on a screen taller than 857 or wider than 401 points and at 1 otherwise.
 */
export function splashPlan(shouldAnimatedLogo: boolean, screen: { width: number; height: number }): SplashPlan {
  const hp = (v: number) => Math.round((v * screen.height) / DESIGN_HEIGHT);
  const wp = (v: number) => Math.round((v * screen.width) / DESIGN_WIDTH);
  const fp = (v: number) => Math.round((hp(v) + wp(v)) / 2);
  return shouldAnimatedLogo
    ? { logoOffset: hp(-265), logoScale: fp(1.4), fadeDuration: SIGNED_OUT_FADE_MS }
    : { logoOffset: 0, logoScale: 1, fadeDuration: SIGNED_IN_FADE_MS };
}
