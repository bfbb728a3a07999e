/*
 * Moves Jest's fake clock forward by hand and logs which deadline callbacks fire and when,
 * including after a deadline was dropped.
 */
import { dropDeadline, startDeadline } from '../abortClock';

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('abort clock', () => {
  it('aborts each call at its own delay, a shorter one started later first, and never a dropped one', () => {
    const aborted: string[] = [];
    startDeadline(12000, () => aborted.push('first'));
    jest.advanceTimersByTime(1000);
    const dropped = startDeadline(12000, () => aborted.push('dropped'));
    startDeadline(300, () => aborted.push('short'));
    jest.advanceTimersByTime(299);
    expect(aborted).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(aborted).toEqual(['short']);
    dropDeadline(dropped);
    // 1000 + 300 + 10699 = 11999 ms, one short of the first call's deadline.
    jest.advanceTimersByTime(10699);
    expect(aborted).toEqual(['short']);
    jest.advanceTimersByTime(1);
    expect(aborted).toEqual(['short', 'first']);
    jest.advanceTimersByTime(60000);
    expect(aborted).toEqual(['short', 'first']);
  });

  it('a call started while the clock runs out for an ended one still gets its full delay', () => {
    const aborted: number[] = [];
    // Dropped at once, but time may still be running for it. The next call starts at 11000 and
    // must end at 23000, not at 12000.
    dropDeadline(startDeadline(12000, () => aborted.push(0)));
    jest.advanceTimersByTime(11000);
    startDeadline(12000, () => aborted.push(Date.now() - 1_000_000));
    jest.advanceTimersByTime(11999);
    expect(aborted).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(aborted).toEqual([23000]);
  });
});
