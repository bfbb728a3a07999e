/*
 * Checks how long a caller of driverLanguageApplied is held: not at all without a sign-in,
 * otherwise until the profile is read and the language switch it started has ended, or until a
 * time limit. The wait is state of the module, so the tests share it.
 */
import { awaitDriverLanguage, driverLanguageApplied, driverLanguageKnown, trackLanguageSwitch } from '../driverLanguage';

const settled = async (promise: Promise<unknown>) => {
  let done = false;
  void promise.then(() => (done = true));
  // Five microtask turns let short promise chains finish without a timer, so this also works under
  // fake timers.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  return done;
};

afterEach(() => {
  // Ends a wait the test left open, which the next test would otherwise inherit.
  driverLanguageKnown();
  jest.useRealTimers();
});

describe('driverLanguageApplied', () => {
  it('resolves at once when no sign-in waits for its profile', async () => {
    expect(await settled(driverLanguageApplied())).toBe(true);
  });

  it('waits from a sign-in until the profile is read, then for the language switch it started', async () => {
    awaitDriverLanguage();
    const applied = driverLanguageApplied();
    expect(await settled(applied)).toBe(false);
    let switched = () => undefined as void;
    // The switch is tracked before the profile counts as known, so the wait passes straight on to
    // it.
    void trackLanguageSwitch(new Promise<void>((resolve) => (switched = resolve)));
    driverLanguageKnown();
    expect(await settled(applied)).toBe(false);
    switched();
    expect(await settled(applied)).toBe(true);
  });

  it('a failed switch still lets the waiting sheets go on', async () => {
    awaitDriverLanguage();
    const applied = driverLanguageApplied();
    void trackLanguageSwitch(Promise.reject(new Error('no table'))).catch(() => undefined);
    driverLanguageKnown();
    await expect(applied).resolves.toBeUndefined();
  });

  it('a profile that never comes holds the sheets no longer than the limit', async () => {
    jest.useFakeTimers();
    awaitDriverLanguage();
    const applied = driverLanguageApplied(1000);
    jest.advanceTimersByTime(999);
    expect(await settled(applied)).toBe(false);
    jest.advanceTimersByTime(1);
    expect(await settled(applied)).toBe(true);
  });
});
