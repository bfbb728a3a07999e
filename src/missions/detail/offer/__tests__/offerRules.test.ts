/*
 * Checks the pure price rules without rendering the screen, feeding them typed, pasted and blank
 * text. Typing is simulated by passing the field through the sanitizer after each key, which can
 * differ from pasting the same text at once.
 */
import { isOfferPriceMissing, missionPriceLabel, priceErrorOnBlur, sanitizeOfferPrice, showsCurrency } from '../offerRules';

/** The field's text after typing each character in turn. */
const typed = (keys: string) => [...keys].reduce((field, key) => sanitizeOfferPrice(field + key), '');

describe('offer price', () => {
  it.each([
    ['100', '100'],
    ['05', '5'],
    ['0', ''],
  ])('typing %j leaves %j', (keys, field) => expect(typed(keys)).toBe(field));

  // One call drops one leading zero, so a pasted '000' keeps '00'. That is why '00' must count as
  // a missing price in the next table.
  it.each([
    ['1 2a,5€', '125'],
    ['000', '00'],
    ['', ''],
  ])('a pasted %j becomes %j', (pasted, field) => expect(sanitizeOfferPrice(pasted)).toBe(field));

  it.each([
    ['', true],
    ['  ', true],
    ['00', true],
    ['100', false],
  ])('%j missing: %s', (price, missing) => expect(isOfferPriceMissing(price)).toBe(missing));

  it('sets the error on leaving an empty field, shows the currency only then with a price', () => {
    expect(priceErrorOnBlur('')).toBe(true);
    expect(priceErrorOnBlur('12')).toBe(false);
    expect(showsCurrency('12', false)).toBe(true);
    expect(showsCurrency('12', true)).toBe(false);
    expect(showsCurrency(' ', false)).toBe(false);
  });

  it('joins salary and currency without a blank', () => expect(missionPriceLabel(120, '€')).toBe('120€'));
});
