/*
 * Tests the pure rules behind the text fields as tables of inputs and results, with no rendering:
 * how typed text is kept, when a field is in error, which error line is shown and how a form value
 * becomes text.
 */
import { fieldText, hasTextInputError, labeledInputErrorLine, normalizeInputText } from '../inputRules';

describe('normalizeInputText', () => {
  it.each([
    ['iban', 'fr76 3000 6000 0112', 'FR76300060000112'],
    ['bic', 'bnpa fr pp', 'BNPAFRPP'],
    // Only the plain blank goes: tabs stay.
    ['iban', 'fr76\t30', 'FR76\t30'],
    ['IBAN', 'fr76 3000', 'fr76 3000'],
    ['name', 'fr76 3000', 'fr76 3000'],
    [undefined, 'a b', 'a b'],
  ])('key %p: %p becomes %p', (key, typed, kept) => {
    expect(normalizeInputText(key, typed)).toBe(kept);
  });
});

describe('hasTextInputError', () => {
  const required = { required: true };
  // Nothing is an error before the first touch. Afterwards a required text is judged trimmed, so
  // blanks or a tab alone count as empty, while a validator gets the text as typed.
  it.each([
    [required, '', false, false],
    [required, '', true, true],
    [required, 'x', true, false],
    [required, '   ', true, true],
    [required, '\t', true, true],
    [required, ' x ', true, false],
    [{ validator: (v: string) => v.length > 2 }, 'ab', true, true],
    [{ validator: (v: string) => v.length > 2 }, 'abc', true, false],
  ])('%p %p touched %p: %p', (row, text, touched, error) => {
    expect(hasTextInputError(row, text, touched)).toBe(error);
  });
});

describe('labeledInputErrorLine', () => {
  // A "required" error shows the fixed text whatever its message. "min" and "maxLength" give no
  // line, even with an outside message, which counts only when there is no error.
  it.each([
    [{ type: 'validate', message: 'Too big' }, 'outside', 'Too big'],
    [{ type: 'required', message: '' }, 'outside', '*Required'],
    [{ type: 'pattern', message: 'Bad e-mail' }, 'outside', 'Bad e-mail'],
    [{ type: 'min', message: 'ignored' }, 'outside', undefined],
    [{ type: 'maxLength' }, undefined, undefined],
    [undefined, 'outside', 'outside'],
    [undefined, undefined, undefined],
  ])('%p with %p shows %p', (error, outside, line) => {
    expect(labeledInputErrorLine(error, '*Required', outside)).toBe(line);
  });
});

it('fieldText shows nothing for an absent value and the digits of a number', () => {
  expect([fieldText(undefined), fieldText(null), fieldText(1234), fieldText('a')]).toEqual(['', '', '1234', 'a']);
});
