import type { ScreenSize } from '@/platform/screen';

/** The design's screen, in points. */
const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 800;

/** Nearest whole number, a half always upward (2.5 gives 3, -2.5 gives -2). */
export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

export interface Scale {
  /** Width-based size. */
  wp(value: number): number;
  /** Height-based size. */
  hp(value: number): number;
  /** Font size: the mean of the two rounded sizes, rounded again. */
  fp(value: number): number;
}

/** The three scaling functions of one screen (the product first keeps whole sizes exact). */
export function createScale({ width, height }: ScreenSize): Scale {
  const wp = (value: number) => roundHalfUp((width * value) / DESIGN_WIDTH);
  const hp = (value: number) => roundHalfUp((height * value) / DESIGN_HEIGHT);
  const fp = (value: number) => roundHalfUp((hp(value) + wp(value)) / 2);
  return { wp, hp, fp };
}
