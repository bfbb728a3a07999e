// Italian personal tax code. Digits of the birth date and place may be replaced
// by letters (omocodia), so those positions also take L M N P Q R S T U V.
const DIGIT = '[0-9LMNPQRSTUV]';
const FISCAL_CODE = new RegExp(`^[A-Z]{6}${DIGIT}{2}[ABCDEHLMPRST]${DIGIT}{2}[A-Z]${DIGIT}{3}[A-Z]$`);

/** True for an Italian tax code of 16 capitals and digits in the official pattern. */
export function validateFiscalCode(text: string | null | undefined): boolean {
  return typeof text === 'string' && FISCAL_CODE.test(text);
}
