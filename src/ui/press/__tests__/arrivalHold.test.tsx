/*
 * Checks three things in turn: a hold timed from an arrival, the shield that covers a surface
 * while the shared hold runs, and the hook that drops presses while work is under way. Cases in
 * the first group build their own hold, while the shield cases go through the module-wide
 * `arrivalHold`, whose state outlives a single case. Jest's fake timers move the timeouts and
 * `Date.now` together, which the hold needs because it compares the clock with a stored end time.
 * The last group runs on real timers and settles its promises by hand.
 */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ARRIVAL_HOLD_MS, arrivalHold, createArrivalHold, PressShield, useBusyPress, useSurfaceArrival } from '..';

describe('the hold after an arrival', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Subscribes before any arrival, so `told` counts every notification from the first one on.
  const watched = (windowMs = ARRIVAL_HOLD_MS) => {
    const hold = createArrivalHold(windowMs);
    const told = jest.fn();
    hold.subscribe(told);
    return { hold, told };
  };

  it('holds nothing before an arrival, and ends exactly at the window', () => {
    const { hold } = watched();
    expect(hold.held()).toBe(false);
    hold.arrive();
    // `held` uses a strict less-than: after 149 ms one millisecond is left and a press is still
    // dropped, while at 150 ms the clock equals the end and the hold is over.
    jest.advanceTimersByTime(ARRIVAL_HOLD_MS - 1);
    expect(hold.held()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(hold.held()).toBe(false);
  });

  // A thumb's bounce comes 30 to 50 ms after the first touch, and the surface appeared after that touch.
  it.each([
    ['a bounce 30 ms after the surface', true, 30],
    ['a bounce 50 ms after it', true, 50],
    ['a bounce the loaded page hands over late (120 ms)', true, 120],
    ['a driver who looks, then presses (250 ms)', false, 250],
  ])('%s is held: %p', (_what, held, after) => {
    const { hold } = watched();
    hold.arrive();
    jest.advanceTimersByTime(after);
    expect(hold.held()).toBe(held);
  });

  it('tells its listeners when it starts and once more when it ends', () => {
    const { hold, told } = watched();
    hold.arrive();
    expect(told).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(ARRIVAL_HOLD_MS);
    expect(told).toHaveBeenCalledTimes(2);
    expect(hold.held()).toBe(false);
  });

  it('a later arrival starts the window again, with one end told', () => {
    const { hold, told } = watched();
    hold.arrive();
    // The first arrival would end at 150 ms; the second, at 100, moves the end to 250, so 200 is
    // still held. The three calls are two arrivals and one end. Were the first timer not cleared,
    // it would rearm itself for 250 and the end would be told twice.
    jest.advanceTimersByTime(100);
    hold.arrive();
    jest.advanceTimersByTime(100);
    expect(hold.held()).toBe(true);
    jest.advanceTimersByTime(ARRIVAL_HOLD_MS - 100);
    expect(hold.held()).toBe(false);
    expect(told).toHaveBeenCalledTimes(3);
  });

  it('a timer that fires early waits for the rest of the window', () => {
    let now = 1000;
    const timers: { run: () => void; ms: number }[] = [];
    const hold = createArrivalHold(150, {
      now: () => now,
      setTimeout: (run, ms) => timers.push({ run, ms }),
      clearTimeout: () => undefined,
    });
    // The end is fixed at 1150. Running the timer at 1120 leaves 30 ms, so `release` queues
    // another timer for 30 instead of ending the hold; at 1150 nothing is left.
    hold.arrive();
    now += 120;
    timers.shift()!.run();
    expect(hold.held()).toBe(true);
    expect(timers.map((t) => t.ms)).toEqual([30]);
    now += 30;
    timers.shift()!.run();
    expect(hold.held()).toBe(false);
  });

  it('a window of nothing holds nothing', () => {
    const { hold, told } = watched(0);
    hold.arrive();
    expect(hold.held()).toBe(false);
    expect(told).not.toHaveBeenCalled();
  });
});

describe('the shield', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Lets a release still pending on the shared hold fire before the fake clock goes away; `act`
    // covers the redraw this may cause.
    act(() => void jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  function Surface({ step }: { step: number }) {
    useSurfaceArrival([step]);
    return (
      <>
        <Text>{`step ${step}`}</Text>
        <PressShield />
      </>
    );
  }

  it('covers a surface from its arrival for the window, and again when its key changes', () => {
    const view = render(<Surface step={1} />);
    expect(screen.queryByTestId('pressShield')).not.toBeNull();
    act(() => void jest.advanceTimersByTime(ARRIVAL_HOLD_MS));
    expect(screen.queryByTestId('pressShield')).toBeNull();
    // The same step leaves the effect's keys equal, so no arrival is reported. Step 2 changes them
    // and starts a new hold without a remount.
    view.rerender(<Surface step={1} />);
    expect(screen.queryByTestId('pressShield')).toBeNull();
    view.rerender(<Surface step={2} />);
    expect(screen.queryByTestId('pressShield')).not.toBeNull();
    expect(arrivalHold.held()).toBe(true);
  });

  it('a surface on its way out stays covered whatever the hold', () => {
    // Nothing in this case reports an arrival, so `active` alone must keep the shield up, even
    // three windows (450 ms) later.
    render(<PressShield active />);
    act(() => void jest.advanceTimersByTime(ARRIVAL_HOLD_MS * 3));
    expect(screen.queryByTestId('pressShield')).not.toBeNull();
  });
});

describe('a control that starts work', () => {
  function Upload({ work }: { work: () => unknown }) {
    const upload = useBusyPress(work);
    const [presses, setPresses] = useState(0);
    return (
      <Pressable
        testID="upload"
        onPress={() => {
          setPresses((n) => n + 1);
          upload.onPress();
        }}
      >
        <Text>{upload.busy ? 'busy' : 'idle'}</Text>
        <Text testID="presses">{String(presses)}</Text>
      </Pressable>
    );
  }

  const pending = () => {
    let settle!: (ok: boolean) => void;
    // A promise runs its executor at once, so `settle` is assigned before `pending` returns.
    const promise = new Promise<void>((resolve, reject) => (settle = (ok) => (ok ? resolve() : reject(new Error('refused')))));
    return { promise, settle };
  };

  it.each([
    ['ended', true],
    ['failed', false],
  ])('takes one press until its work has %s, then the next', async (_how, ok) => {
    const runs: ReturnType<typeof pending>[] = [];
    const work = jest.fn(() => {
      const run = pending();
      runs.push(run);
      return run.promise;
    });
    render(<Upload work={work} />);
    fireEvent.press(screen.getByTestId('upload'));
    // Dropped through a ref set before the work was called, so it does not depend on the busy
    // state having been drawn.
    fireEvent.press(screen.getByTestId('upload'));
    expect(work).toHaveBeenCalledTimes(1);
    expect(screen.getByText('busy')).toBeTruthy();
    // The hook frees the control in a promise callback, for success and failure alike; the async
    // `act` lets that callback and its redraw finish before the next check.
    await act(async () => runs[0].settle(ok));
    expect(screen.getByText('idle')).toBeTruthy();
    fireEvent.press(screen.getByTestId('upload'));
    expect(work).toHaveBeenCalledTimes(2);
  });

  it('work done at once leaves the control free', () => {
    // The mock returns undefined, which has no `then`, so the hook frees the control within the
    // same press and never turns busy.
    const work = jest.fn();
    render(<Upload work={work} />);
    fireEvent.press(screen.getByTestId('upload'));
    fireEvent.press(screen.getByTestId('upload'));
    expect(work).toHaveBeenCalledTimes(2);
    expect(screen.getByText('idle')).toBeTruthy();
  });
});
