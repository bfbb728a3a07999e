/*
 * Drives one mounted shutter hook through two shots that the test ends itself, by keeping each
 * promise's resolver in an outer variable. The first shot stays open while a second is tried; the
 * other outlives the screen.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useShutter } from '../cameraScreenHooks';

describe('camera shutter', () => {
  it('takes one photograph at a time, then opens again; a result after the screen closed is not shown', async () => {
    const { result, unmount } = renderHook(() => useShutter());
    let finish: () => void = () => undefined;
    const shots: string[] = [];
    let first!: Promise<void>;
    act(() => {
      first = result.current.take(() => new Promise<void>((resolve) => (finish = resolve)).then(() => void shots.push('first')));
    });
    expect(result.current.taking).toBe(true);
    // Returns at the busy check without calling its callback, so 'second' is never pushed.
    await act(() => result.current.take(async () => void shots.push('second')));
    expect(shots).toEqual([]);
    await act(async () => {
      finish();
      await first;
    });
    expect(shots).toEqual(['first']);
    expect(result.current.taking).toBe(false);

    // A shot still running when the screen closes finds it closed.
    let open: boolean | undefined;
    let release: () => void = () => undefined;
    let late!: Promise<void>;
    act(() => {
      late = result.current.take(async (isOpen) => {
        await new Promise<void>((resolve) => (release = resolve));
        open = isOpen();
      });
    });
    // Must come before the release: isOpen reads the mounted state when called, not when the shot
    // began.
    unmount();
    release();
    await late;
    expect(open).toBe(false);
  });
});
