// Digits with one "." or "," and digits after it: the way the driver types an amount.
// "12," is half typed and reads as nothing, so the amount stays empty.
const TYPED_DECIMAL = /^[0-9]*[.,][0-9]+$/;
// What reads as one decimal number as a whole.
const WHOLE_NUMBER = /^\s*[+-]?([0-9]+\.?[0-9]*|\.[0-9]+)([eE][+-]?[0-9]+)?\s*$/;

/**
 * The amount typed so far: "12,5" gives 12.5, "12." gives 12, "12," nothing. Anything that is
 * not a number gives the empty text (never NaN), which keeps the expense's add
 * button disabled; other number forms keep only their leading integer.
 */
export function getNumberWithDecimal(text: string | number | null | undefined): number | '' {
  if (typeof text === 'number') return Number.isFinite(text) ? text : '';
  if (typeof text !== 'string') return '';
  if (TYPED_DECIMAL.test(text)) return parseFloat(text.replace(',', '.'));
  if (text.trim() === '' || !WHOLE_NUMBER.test(text)) return '';
  const integer = parseInt(text, 10);
  return Number.isNaN(integer) ? '' : integer;
}
