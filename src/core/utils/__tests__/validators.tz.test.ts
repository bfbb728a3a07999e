/*
 * Checks the helpers behind typed form fields. The plate and amount helpers turn a text into a
 * value, the others answer true or false, and many rows are half-typed or badly formed because
 * such texts occur while someone is typing.
 */
import { getNumberWithDecimal } from '../getNumberWithDecimal';
import { validateFiscalCode } from '../validateFiscalCode';
import { validatePlateNumber } from '../validatePlateNumber';
import { validateSIRETNumber } from '../validateSIRETNumber';
import { validPhoneNumber } from '../validPhoneNumber';

describe('validatePlateNumber', () => {
  // Letters are upper-cased and a hyphen goes where letters and digits meet, so a1b2 has three
  // such places and gets three hyphens. A plate already in that form comes back unchanged.
  it.each([
    ['', ''],
    ['ab123cd', 'AB-123-CD'],
    ['AB-12C', 'AB-12-C'],
    ['AB-123-CD', 'AB-123-CD'],
    ['ab1', 'AB-1'],
    ['AB-', 'AB'],
    ['ab12 ', 'AB12'],
    ['a1b2', 'A-1-B-2'],
    ['1234', '1234'],
    ['abcd', 'ABCD'],
  ])('%j gives %j', (typed, expected) => {
    expect(validatePlateNumber(typed)).toBe(expected);
  });

  it('gives the empty text for a missing value', () => {
    expect(validatePlateNumber(undefined)).toBe('');
  });
});

describe('validateSIRETNumber', () => {
  // The nine digits must be the whole text. A pattern not tied to both ends would accept
  // 1234567890 and the text with a leading space.
  it.each([
    ['123456789', true],
    ['12345678', false],
    ['1234567890', false],
    ['12345678a', false],
    [' 123456789', false],
    ['123 456 789', false],
    ['', false],
  ])('%j is %s', (text, expected) => {
    expect(validateSIRETNumber(text)).toBe(expected);
  });
});

describe('validateFiscalCode', () => {
  // Each false row breaks one rule: lower case, F as a month letter, a length of 15 or 17, a digit
  // among the first six letters, or W where a digit or one of its substitute letters belongs.
  it.each([
    ['RSSMRA85T10A562S', true],
    // Letters standing for digits in the date and place parts.
    ['RSSMRA85T10A56NS', true],
    ['RSSMRALPTMLARNPS', true],
    ['rssmra85t10a562s', false],
    ['RSSMRA85F10A562S', false],
    ['RSSMRA85T10A562', false],
    ['RSSMRA85T10A562SX', false],
    ['RSSMR185T10A562S', false],
    ['RSSMRA85T1WA562S', false],
    ['', false],
  ])('%j is %s', (text, expected) => {
    expect(validateFiscalCode(text)).toBe(expected);
  });
});

describe('validPhoneNumber', () => {
  it.each(['', '+33 6 12 34 56 78', 'not a number'])('accepts %j', (text) => {
    expect(validPhoneNumber(text)).toBe(true);
  });
});

describe('getNumberWithDecimal', () => {
  // A comma works as the decimal sign, so 12,5 gives 12.5. Texts with no usable number give the
  // empty text, not 0 or NaN, while 1e3 gives 1 because reading stops at the e.
  it.each([
    ['12,5', 12.5],
    ['12.5', 12.5],
    ['12.', 12],
    // A comma with nothing after it is a half-typed amount.
    ['12,', ''],
    ['12', 12],
    ['0,05', 0.05],
    [',5', 0.5],
    ['1e3', 1],
    ['-7', -7],
    [' 42 ', 42],
    [' 12.5', 12],
    ['', ''],
    ['   ', ''],
    ['12abc', ''],
    ['abc', ''],
    [',', ''],
    ['1,2,3', ''],
    ['12,5.3', ''],
    ['Infinity', ''],
    ['0x1F', ''],
    ['-.5', ''],
  ])('%j gives %j', (text, expected) => {
    expect(getNumberWithDecimal(text)).toBe(expected);
  });

  it('never gives NaN', () => {
    for (const text of ['.', '-', '+', 'e5', '1e', '--1', 'NaN']) {
      const result = getNumberWithDecimal(text);
      // The exact results are left open here. Number.isNaN is false for a text, so the empty text
      // passes as well as a number.
      expect(Number.isNaN(result)).toBe(false);
    }
  });
});
