/*
 * Drives the sign-in lock hook with changing response codes under fake timers, and checks both the
 * returned flag and the toasts it raises.
 */
import { act, renderHook } from '@testing-library/react-native';
import { recorded, resetToasts } from '@/platform/toast';
import { useSignInLock } from '../signIn/useSignInLock';

beforeEach(() => {
  jest.useFakeTimers();
  resetToasts();
});
// Real timers come back after each test, so the fake clock doesn't leak into later code.
afterEach(() => jest.useRealTimers());

describe('sign-in lock', () => {
  it('a 429 locks the button for exactly 60000 ms and shows the toast once', () => {
    const { result, rerender } = renderHook(({ code }: { code: number | null }) => useSignInLock(code), {
      initialProps: { code: 401 as number | null },
    });
    expect(result.current).toBe(false);
    rerender({ code: 429 });
    expect(result.current).toBe(true);
    expect(recorded.toasts).toEqual([
      expect.objectContaining({ type: 'error', text1: 'Too many login attempts. Try again in one minute or contact Korvani' }),
    ]);
    // One millisecond short of the minute the lock still holds; the next one releases it. `act`
    // lets the state change made by the timer render before the result is read.
    act(() => jest.advanceTimersByTime(59999));
    expect(result.current).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(false);
    expect(recorded.toasts).toHaveLength(1);
  });

  it('a second 429 after a new attempt locks again; a screen shown with a 429 starts locked', () => {
    const { result, rerender } = renderHook(({ code }: { code: number | null }) => useSignInLock(code), {
      initialProps: { code: 429 as number | null },
    });
    expect(result.current).toBe(true);
    act(() => jest.advanceTimersByTime(60000));
    // The code passes through null so that the second 429 reaches the hook as a change. Two toasts
    // in total: one from the first render, one from this repeat.
    rerender({ code: null });
    rerender({ code: 429 });
    expect(result.current).toBe(true);
    expect(recorded.toasts).toHaveLength(2);
  });
});
