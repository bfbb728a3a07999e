const LETTER_THEN_DIGIT = /([A-Z])(?=[0-9])/g;
const DIGIT_THEN_LETTER = /([0-9])(?=[A-Z])/g;

/**
 * Formats a typed plate as the driver types it: capitals, a "-" wherever a
 * letter meets a digit (ab123cd gives AB-123-CD). A last character that is
 * neither a letter nor a digit is taken away, so a typed separator never stays.
 */
export function validatePlateNumber(text: string | null | undefined): string {
  if (!text) return '';
  const upper = String(text).toUpperCase();
  if (!/[A-Z0-9]$/.test(upper)) return upper.slice(0, -1);
  return upper.replace(LETTER_THEN_DIGIT, '$1-').replace(DIGIT_THEN_LETTER, '$1-');
}
