/** Rules of the price offer screen. */

/** Keeps the decimal digits only, then drops one leading "0": a first "0" leaves the field empty. */
export function sanitizeOfferPrice(text: string): string {
  const digits = String(text ?? '').replace(/[^0-9]/g, '');
  return digits.startsWith('0') ? digits.slice(1) : digits;
}

/** A price that cannot be offered: empty, blank or zero. */
export const isOfferPriceMissing = (price: string): boolean => price.trim() === '' || Number(price) === 0;

/** The error after the price field loses the focus: set exactly when it is empty. */
export const priceErrorOnBlur = (price: string): boolean => price === '';

/** The currency follows the price only while the field is left and holds a price. */
export const showsCurrency = (price: string, focused: boolean): boolean => !focused && price.trim() !== '';

/** The price label of a mission: its salary directly followed by its currency. */
export const missionPriceLabel = (salary: unknown, currency: unknown): string => `${salary ?? ''}${currency ?? ''}`;

/** The second line of a failed offer's toast: the server's explanation when it gave a text one. */
export function offerFailureMessage(error: unknown): string | undefined {
  const data = (error as { response?: { data?: unknown } } | null | undefined)?.response?.data;
  const message = data && typeof data === 'object' ? (data as { messageInformation?: unknown }).messageInformation : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}
