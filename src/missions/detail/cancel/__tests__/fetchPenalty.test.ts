/*
 * Checks the direct malus call against a spied axios.get: the address and headers it sends, its
 * time limit, and its refusal of a bad reference. Spies are undone after each test so that no
 * mocked answer reaches the next one.
 */
import axios from 'axios';
import { fetchPenalty, penaltyFailureTitle } from '../cancelRules';

afterEach(() => jest.restoreAllMocks());

describe('fetchPenalty', () => {
  it('asks the malus directly with exactly the token and the fixed application type', async () => {
    const get = jest.spyOn(axios, 'get').mockResolvedValue({ data: { penalty: 25 } });
    await expect(fetchPenalty('M1', 'T1')).resolves.toEqual({ penalty: 25 });
    const [url, config] = get.mock.calls[0] as [string, { headers: Record<string, string>; signal: AbortSignal }];
    // The pattern is tied to the end only, because the configured base address comes before it.
    expect(url).toMatch(/\/mission\/M1\/abandon\/penalty$/);
    // toEqual makes an additional header fail the test, not just a missing one.
    expect(config.headers).toEqual({ Authorization: 'Bearer T1', 'X-App-Type': 'driver' });
    expect(config.signal).toBeDefined();
  });

  it('gives up after 12 seconds, so the loader goes and the generic title shows', async () => {
    // Fake timers must be in place before fetchPenalty starts its own timer.
    jest.useFakeTimers();
    jest
      .spyOn(axios, 'get')
      .mockImplementation(
        (_url, config) =>
          new Promise((_r, reject) => (config?.signal as AbortSignal).addEventListener('abort', () => reject(new Error('canceled')))),
      );
    const call = fetchPenalty('M1', 'T1');
    // fetchPenalty has already run up to its await, so both the timer and the abort listener
    // exist; moving the clock fires the abort, which is the sole way this mocked promise settles.
    jest.advanceTimersByTime(12_000);
    jest.useRealTimers();
    const error = await call.catch((e: unknown) => e);
    expect((error as Error).message).toBe('canceled');
    expect(penaltyFailureTitle(error)).toBeUndefined();
    expect(penaltyFailureTitle({ response: { data: { messageInformation: 'Mission started' } } })).toBe('Mission started');
  });

  it.each(['..', '.', 'M1/../..'])('a reference %j that is no path segment fails before any call', async (reference) => {
    const get = jest.spyOn(axios, 'get');
    // The reference is checked while the address is being built, so the error comes before
    // axios.get is entered.
    await expect(fetchPenalty(reference, 'T1')).rejects.toThrow('Refused path segment');
    expect(get).not.toHaveBeenCalled();
  });
});
