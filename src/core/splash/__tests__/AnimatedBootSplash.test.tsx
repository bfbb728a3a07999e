/*
 * Checks the splash in two parts: the pure plan of where the animation ends for a screen size,
 * then the rendered component that plays that plan. The component runs under fake timers against a
 * recorded native splash, which is module state and so is reset before each test.
 */
import React from 'react';
import { Animated } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { recordedBootSplash, resetBootSplash } from '@/platform/bootSplash';
import { AnimatedBootSplash, splashManifest, splashPlan } from '../index';

describe('splashPlan', () => {
  // The scale rows sit on both sides of the rounding limit. At height 858, 1.4 scales to 1.5015
  // and rounds to 2, the width gives 1, and their mean of 1.5 rounds up to 2. At 401 × 857 both
  // stay just below 1.5, so the result is 1.
  it.each<[boolean, number, number, number, number, number]>([
    [true, 390, 844, -280, 1, 1500],
    [true, 375, 800, -265, 1, 1500],
    [true, 390, 858, -284, 2, 1500],
    [true, 402, 800, -265, 2, 1500],
    [true, 401, 857, -284, 1, 1500],
    [false, 430, 932, 0, 1, 200],
  ])('signed out %s on %i × %i: offset %i, scale %i, fade %i ms', (signedOut, width, height, offset, scale, fade) => {
    expect(splashPlan(signedOut, { width, height })).toEqual({ logoOffset: offset, logoScale: scale, fadeDuration: fade });
  });
});

describe('AnimatedBootSplash', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetBootSplash();
  });
  afterEach(() => jest.useRealTimers());

  it('draws the launch screen layout: background colour and a 144 × 34 logo', () => {
    render(<AnimatedBootSplash onAnimationEnd={jest.fn()} shouldAnimatedLogo />);
    expect(screen.getByTestId('bootSplash')).toHaveStyle({ backgroundColor: splashManifest.background });
    expect(screen.getByTestId('bootSplashLogo')).toHaveStyle({ width: 144, height: 34 });
  });

  it.each<[boolean, number, number]>([
    [true, 1500, 2],
    [false, 200, 0],
  ])(
    'signed out %s: hides the native screen, fades over %i ms (%i logo springs), reports the end once',
    async (signedOut, duration, springs) => {
      const timing = jest.spyOn(Animated, 'timing');
      const spring = jest.spyOn(Animated, 'spring');
      const onAnimationEnd = jest.fn();
      render(<AnimatedBootSplash onAnimationEnd={onAnimationEnd} shouldAnimatedLogo={signedOut} />);
      // Rendering alone must not start the fade; it begins only after the pending promises are
      // flushed below.
      expect(timing).not.toHaveBeenCalled();
      await act(async () => {
        await Promise.resolve();
      });
      expect(recordedBootSplash).toEqual({ visible: false, hideCount: 1 });
      expect(timing).toHaveBeenCalledTimes(1);
      expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 0, duration });
      expect(spring).toHaveBeenCalledTimes(springs);
      act(() => jest.runAllTimers());
      expect(onAnimationEnd).toHaveBeenCalledTimes(1);
      // Spies left in place could carry this row's calls into the next row's counts.
      timing.mockRestore();
      spring.mockRestore();
    },
  );
});
