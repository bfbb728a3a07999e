// The kind's interface, which the phone and browser siblings implement.
/** @public */
export type { PageMessage, ResolvePageAddress, WebViewHandle, WebViewProps } from './types';
export { isPageOfOrigins, originOf } from './pageOrigins';

/** As in the browser build: the test settings put the operator's pages on http. */
export const plainHttpPagesAllowed: boolean = true;

/** Addresses are full ones already on a phone. */
export const resolvePageAddress = (uri: string): string => uri;
export { WebView, postPageMessage, finishPageLoad, navigatePage, failPageLoad, webViewRecord, resetWebView } from './WebView';
