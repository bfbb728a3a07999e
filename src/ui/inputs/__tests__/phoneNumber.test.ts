/*
 * Exercises reading, formatting and fault-finding of phone numbers against the real phone-number
 * library. Stored numbers carry their calling code and are read without a region; typed numbers
 * need one, and the expected results follow that difference.
 */
import { formatNumber, parseNumber, phoneFault } from '../phoneNumber';

describe('parseNumber', () => {
  it.each([
    ['+33-612345678', { region: 'FR', callingCode: '33', nationalNumber: '612345678' }],
    ['+33612345678', { region: 'FR', callingCode: '33', nationalNumber: '612345678' }],
    ['+39-3123456789', { region: 'IT', callingCode: '39', nationalNumber: '3123456789' }],
    ['+49-15123456789', { region: 'DE', callingCode: '49', nationalNumber: '15123456789' }],
  ])('reads %s', (stored, parts) => {
    expect(parseNumber(stored)).toEqual(parts);
  });

  // "0612345678" has no "+" and no region to read it in; 42 is refused for not being a string.
  it.each([[''], ['0612345678'], ['hello'], [undefined], [42]])('cannot read %p', (stored) => {
    expect(parseNumber(stored)).toBeUndefined();
  });
});

describe('formatNumber', () => {
  // A text that cannot be parsed and a number that is too short both give "", which differs from
  // the undefined given while an input is still missing.
  it.each([
    ['0612345678', 'FR', '33', '+33-612345678'],
    ['06 12 34 56 78', 'FR', '33', '+33-612345678'],
    ['612345678', 'FR', '33', '+33-612345678'],
    ['3123456789', 'IT', '39', '+39-3123456789'],
    ['06', 'FR', '33', ''],
    ['abc', 'FR', '33', ''],
  ])('%s in %s gives %p', (typed, region, code, reported) => {
    expect(formatNumber(typed, region, code)).toBe(reported);
  });

  it('reports nothing while the region or the text is empty', () => {
    expect(formatNumber('0612345678', undefined, '')).toBeUndefined();
    expect(formatNumber('', 'FR', '33')).toBeUndefined();
  });
});

describe('phoneFault', () => {
  it('names the parse failure, with no region for any text without "+"', () => {
    expect(phoneFault('0612345678', undefined, false)).toBe('INVALID_COUNTRY');
    expect(phoneFault('x', 'FR', false)).toBe('NOT_A_NUMBER');
  });

  // The results must be told apart exactly: undefined means no fault, while "" is a fault without
  // a text, so a truthiness check would miss it.
  it('a number that is not possible is a fault only when required', () => {
    expect(phoneFault('0612', 'FR', false)).toBeUndefined();
    expect(phoneFault('0612', 'FR', true)).toBe('');
    expect(phoneFault('0612345678', 'FR', true)).toBeUndefined();
  });
});
