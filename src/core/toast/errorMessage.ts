import { translate } from '../texts';

/** Server codes that get a message of their own. */
const NetworkErrorTypes = {
  CONCESSION_IS_LOCKED_FOR_INVOICING: 'CONCESSION_IS_LOCKED_FOR_INVOICING',
} as const;

export interface ErrorMessage {
  errorTitle: string;
  errorMessage?: string;
}

const nonEmptyText = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The answer body of a failed server call, when the value is one. */
function answerBody(error: unknown): Record<string, unknown> | undefined {
  if (!error || typeof error !== 'object') return undefined;
  const data = (error as { response?: { data?: unknown } }).response?.data;
  return data && typeof data === 'object' ? (data as Record<string, unknown>) : undefined;
}

/**
 * Title and second line for a failed call: the caller's defaults, else the server's
 * code and explanation; one code has a sentence of its own. Accepts any value.
 */
export function getErrorMessage(error: unknown, defaultTitle?: string, defaultMessage?: string): ErrorMessage {
  const body = answerBody(error);
  const serverCode = nonEmptyText(body?.error);
  const explanation = nonEmptyText(body?.messageInformation);

  if (serverCode === NetworkErrorTypes.CONCESSION_IS_LOCKED_FOR_INVOICING) {
    // Joined with single blanks, so the expense type never sticks to the words around it.
    const errorTitle = [
      translate('invoices.concessionAlreadyInvoicedPart1'),
      explanation,
      translate('invoices.concessionAlreadyInvoicedPart2'),
    ]
      .map((part) => (part ?? '').trim())
      .filter((part) => part !== '')
      .join(' ');
    return { errorTitle };
  }

  const code = serverCode ?? translate('common.somethingWentWrong');
  const errorTitle = nonEmptyText(defaultTitle) ?? code;
  const errorMessage = nonEmptyText(defaultMessage) ?? explanation;
  return errorMessage === undefined ? { errorTitle } : { errorTitle, errorMessage };
}
