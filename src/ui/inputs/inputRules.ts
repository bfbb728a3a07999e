/** Row keys whose text is kept in capitals without blanks as it is typed. */
const BANK_CODE_KEYS: readonly string[] = ['iban', 'bic'];

/**
 * The text an INPUT row keeps: for "iban" and "bic" (exactly), every blank (U+0020
 * only) removed and the rest in capitals; any other key keeps the text as typed.
 */
export function normalizeInputText(key: string | undefined, text: string): string {
  if (key && BANK_CODE_KEYS.includes(key)) return text.replace(/ /g, '').toUpperCase();
  return text;
}

/** An INPUT row's error state: only once touched, for an empty required text or a refused one. */
export function hasTextInputError(
  row: { required?: boolean; validator?: (value: any) => boolean },
  text: string,
  touched: boolean,
): boolean {
  if (!touched) return false;
  // A text of blanks only is no entry.
  if (row.required && !text.trim()) return true;
  return !!row.validator && row.validator(text) === false;
}

/** The form value as the labelled field shows it: nothing for an absent value, digits for a number. */
export function fieldText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** A form rule error as the labelled field reports it. */
export interface FieldError {
  type?: string;
  message?: unknown;
}

/**
 * The line under a labelled field: the message of a "validate" rule, "required"'s own
 * text, a pattern's message, else the outside message when no rule failed. Other rule
 * types show no line.
 */
export function labeledInputErrorLine(error: FieldError | undefined, requiredText: string, errorMessage?: string): string | undefined {
  if (!error) return errorMessage || undefined;
  const message = typeof error.message === 'string' && error.message ? error.message : undefined;
  switch (error.type) {
    case 'validate':
      return message;
    case 'required':
      return requiredText;
    case 'pattern':
      return message;
    default:
      return undefined;
  }
}
