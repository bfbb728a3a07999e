/*
 * Runs the scaling functions on four screens and checks rounding at exact halves. The design
 * screen, 375 x 800, leaves whole sizes unchanged; the other three show each function rounding on
 * its own.
 */
import { createScale, roundHalfUp } from '../scale';

describe('createScale', () => {
  it.each([
    // screen, wp 16, hp 16, fp 16, fp 14, hp 24, wp 0.5, hp -265
    [375, 800, 16, 16, 16, 14, 24, 1, -265],
    [360, 640, 15, 13, 14, 12, 19, 0, -212],
    [320, 568, 14, 11, 13, 11, 17, 0, -188],
    [412, 915, 18, 18, 18, 16, 27, 1, -303],
  ])('on %i x %i', (width, height, wp16, hp16, fp16, fp14, hp24, wpHalf, hpNeg) => {
    const { wp, hp, fp } = createScale({ width, height });
    expect([wp(16), hp(16), fp(16), fp(14), hp(24), wp(0.5), hp(-265)]).toEqual([wp16, hp16, fp16, fp14, hp24, wpHalf, hpNeg]);
  });

  it('rounds the mean of the two rounded sizes, a half upward', () => {
    // 320 x 568: wp 14 and hp 11, mean 12.5
    expect(createScale({ width: 320, height: 568 }).fp(16)).toBe(13);
  });

  it('rounds negative halves upward too', () => {
    // toBe tells 0 from -0: floor(-0.5 + 0.5) is plain 0, where Math.round(-0.5) would give -0.
    expect(createScale({ width: 375, height: 800 }).hp(-0.5)).toBe(0);
    expect([roundHalfUp(2.5), roundHalfUp(-2.5), roundHalfUp(-2.6)]).toEqual([3, -2, -3]);
  });
});
