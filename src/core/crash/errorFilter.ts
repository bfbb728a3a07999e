/**
 * Errors that are not worth a report, in order. The short ones are what a
 * cancelled or aborted request, an empty rejection or a bare status code throws;
 * the long ones are specific messages of the HTTP client and of the platform.
 */
export const IGNORED_ERROR_TEXTS: readonly string[] = [
  'canceled',
  'timeout exceeded',
  'undefined',
  'CANCELLED',
  'Network Error',
  'Request failed with status code',
  'Unable to open URL',
  'abort',
  'timeout of 30000ms exceeded',
  'File does not exist',
  'Hub#captureException',
  '1',
  '499',
  'tracking.enable$argument_0.onUnhandled',
  'onUnhandled',
  '[object Object]',
  'TypeError: Network request failed',
  'AbortError: Aborted',
];

/**
 * Entries shorter than this match only a whole message: as a substring, "1" would drop
 * every message holding the digit 1 and "abort" every message holding the word.
 */
const WHOLE_MESSAGE_MAX_LENGTH = 12;

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The filter handed to the crash-reporting client: texts match anywhere, patterns the whole message. */
export function crashIgnoreErrors(texts: readonly string[] = IGNORED_ERROR_TEXTS): (string | RegExp)[] {
  return texts.map((text) => (text.length < WHOLE_MESSAGE_MAX_LENGTH ? new RegExp(`^\\s*${escapeRegExp(text)}\\s*$`) : text));
}

const messagesOf = (error: unknown): string[] => {
  if (error && typeof error === 'object' && typeof (error as Error).message === 'string') {
    const e = error as Error;
    const name = typeof e.name === 'string' && e.name ? e.name : 'Error';
    return [e.message, `${name}: ${e.message}`];
  }
  return [typeof error === 'string' ? error : String(error)];
};

/** Whether the client drops this error (or message) under `crashIgnoreErrors`. */
export function isIgnoredError(error: unknown, texts: readonly string[] = IGNORED_ERROR_TEXTS): boolean {
  const patterns = crashIgnoreErrors(texts);
  return messagesOf(error).some((message) =>
    patterns.some((pattern) => (typeof pattern === 'string' ? message.includes(pattern) : pattern.test(message))),
  );
}
