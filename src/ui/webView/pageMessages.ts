import { LANGUAGES } from '@/core/constants';
import { addQueryParamToURI } from '@/core/utils';
import { isPageOfOrigins, originOf } from '@/platform/webView';

export { originOf };

/** Query key by which the operator's pages know they are shown inside the application. */
export const IN_APP_MARKER = 'isMobileApp';

/** The address the web view loads: the opener's, with the in-app marker pair. */
export function webViewPageAddress(uri: string): string {
  return addQueryParamToURI(uri, { [IN_APP_MARKER]: true });
}

const ACC_DELETED = 'ACC_DELETED';
const CHANGE_LANGUAGE = 'CHANGE_LANGUAGE';

/** A page message split at every "__": the type, then the value; further pieces are ignored. */
export function parsePageMessage(text: string): { type: string; value?: string } {
  const [type = '', value] = text.split('__');
  return { type, value };
}

/** Settings that hold the operator's own page addresses: the web pages and the sign-up forms. */
const OPERATOR_PAGE_SETTINGS = ['WEB_VIEW_URL', 'SIGN_UP_URL_FR', 'SIGN_UP_URL_IT', 'CAREERS_URL_DE'] as const;

/**
 * Origins of the operator's pages, from the settings that are set, with relative addresses
 * made full by `resolve`: https ones, and plain http ones only where `plainHttp` allows
 * them (a debug or browser build whose configured pages are served over http).
 */
export function operatorPageOrigins(
  config: Readonly<Record<string, string | undefined>>,
  resolve: (uri: string) => string,
  plainHttp: boolean,
): string[] {
  const origins = OPERATOR_PAGE_SETTINGS.map((key) => config[key])
    .filter((value): value is string => typeof value === 'string' && value !== '')
    .map((value) => originOf(resolve(value)))
    .filter(
      (origin): origin is string => origin !== undefined && (origin.startsWith('https://') || (plainHttp && origin.startsWith('http://'))),
    );
  return [...new Set(origins)];
}

/**
 * The page the web view may open from an opener's address (a sign-up form, a reset link
 * the back end gave): only one of the operator's pages; nothing for any other address
 * (another origin, plain http on a phone, data:, javascript:, blob:…).
 */
export function operatorPageAddress(
  uri: string | undefined,
  origins: readonly string[],
  resolve: (uri: string) => string,
): string | undefined {
  if (!uri) return undefined;
  const address = resolve(uri);
  return isPageOfOrigins(address, origins) ? webViewPageAddress(address) : undefined;
}

const SUPPORTED_LANGUAGES: readonly string[] = Object.values(LANGUAGES);

export type PageMessageDecision =
  | { action: 'logout' }
  | { action: 'changeLanguage'; language: string }
  | { action: 'purchaseConditions' }
  | { action: 'ignore'; reason: string };

/**
 * What the application does with `text` sent by the page at `pageUrl`: only the
 * operator's own pages are listened to, and only a supported language is taken.
 */
export function decidePageMessage(text: string, pageUrl: string, operatorOrigins: readonly string[]): PageMessageDecision {
  const origin = originOf(pageUrl);
  if (!origin || !operatorOrigins.includes(origin))
    return { action: 'ignore', reason: `message from a page outside the operator's addresses (${origin ?? 'unknown'})` };
  const { type, value } = parsePageMessage(text);
  if (type === ACC_DELETED) return { action: 'logout' };
  if (type === CHANGE_LANGUAGE) {
    if (value && SUPPORTED_LANGUAGES.includes(value)) return { action: 'changeLanguage', language: value };
    return { action: 'ignore', reason: 'language change to an unsupported language' };
  }
  return { action: 'purchaseConditions' };
}

/** The purchase conditions answer as a PDF data address; nothing when it holds no content. */
export function purchaseConditionsAddress(answer: unknown): string | undefined {
  const content = (answer as { contentInBase64?: unknown } | null | undefined)?.contentInBase64;
  return typeof content === 'string' && content !== '' ? `data:application/pdf;base64,${content}` : undefined;
}
