/*
 * Pins which errors are dropped instead of reported, first through `isIgnoredError` and then
 * through the client given the same `crashIgnoreErrors` list. The boundary under test is the entry
 * length: entries under 12 characters must equal the whole message, longer ones may appear
 * anywhere in it. Changing a text or the threshold therefore changes the expectations here.
 */
import { crashReporting, recorded, resetCrashReporting } from '@/platform/crashReporting';
import { crashIgnoreErrors, IGNORED_ERROR_TEXTS, isIgnoredError } from '../index';

class CanceledError extends Error {
  override name = 'CanceledError';
}

describe('error filter', () => {
  it('holds the 18 texts in order', () => {
    expect(IGNORED_ERROR_TEXTS).toHaveLength(18);
    expect(IGNORED_ERROR_TEXTS[0]).toBe('canceled');
    expect(IGNORED_ERROR_TEXTS[17]).toBe('AbortError: Aborted');
  });

  // A thrown non-error is turned into text first: undefined becomes "undefined" and a plain object
  // "[object Object]". Errors are tried both as message and as "name: message", which is why
  // "Network request failed" is dropped only when the name is TypeError. Matching is
  // case-sensitive, so "Aborted" misses "abort" and is caught as "AbortError: Aborted".
  it.each<[string, unknown, boolean]>([
    // Short entries: only the whole message.
    ['a cancelled request', new CanceledError('canceled'), true],
    ['a bare status code thrown', 499, true],
    ['the digit 1 thrown', 1, true],
    ['a rejection with nothing', undefined, true],
    ['a rejected plain object', { code: 5 }, true],
    ['"abort" alone', new Error('abort'), true],
    ['"CANCELLED" from the scanner', 'CANCELLED', true],
    ['a message holding a 1', new Error('Mission M-1 could not be parsed'), false],
    ['a message holding 499 among others', new Error('Expected 499 items'), false],
    ['a message holding "abort"', new Error('Cannot abort the upload of REF-7'), false],
    ['a message holding "undefined"', new TypeError("Cannot read properties of undefined (reading 'id')"), false],
    ['a message holding "canceled"', new Error('Booking canceled by the server returned 500'), false],
    // Long entries: anywhere in the message.
    ['an HTTP failure', new Error('Request failed with status code 502'), true],
    ['the request time-out', new Error('timeout of 30000ms exceeded'), true],
    ['a file that is gone', new Error('File does not exist: /docs/M-1/x.jpg'), true],
    ['a fetch network failure, by type and message', new TypeError('Network request failed'), true],
    ['an aborted fetch', Object.assign(new Error('Aborted'), { name: 'AbortError' }), true],
    ['a URL that cannot be opened', new Error('Unable to open URL: geo://0,0'), true],
    ['an ordinary crash', new Error('Invariant Violation: boom'), false],
  ])('%s → ignored %s', (_case, error, ignored) => {
    expect(isIgnoredError(error)).toBe(ignored);
  });

  it('gives the client anchored patterns for the short entries and texts for the long ones', () => {
    const filter = crashIgnoreErrors();
    expect(filter).toHaveLength(18);
    // Patterns keep the index of their text. The nearest lengths around the limit are
    // "onUnhandled" with 11 characters, anchored, and "Network Error" with 13, left as a text.
    const whole = IGNORED_ERROR_TEXTS.filter((_text, i) => filter[i] instanceof RegExp);
    expect(whole).toEqual(['canceled', 'undefined', 'CANCELLED', 'abort', '1', '499', 'onUnhandled']);
    expect(filter).toContain('Request failed with status code');
  });

  it('the client applies it the same way', () => {
    // No hook resets the client in this file, so it is emptied here for the exact list of reports
    // below.
    resetCrashReporting();
    crashReporting.init({ ignoreErrors: crashIgnoreErrors() });
    expect(crashReporting.captureException(new Error('Request failed with status code 502'))).toBeUndefined();
    expect(crashReporting.captureException(1)).toBeUndefined();
    // A reported error yields an id, a dropped one undefined. This message holds a 1, yet the
    // pattern for "1" accepts nothing but that digit and surrounding spaces.
    expect(crashReporting.captureException(new Error('Step 1 failed'))).toEqual(expect.any(String));
    expect(recorded.reports.map((report) => report.message)).toEqual(['Step 1 failed']);
  });
});
