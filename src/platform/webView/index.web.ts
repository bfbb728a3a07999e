export type { PageMessage, ResolvePageAddress, WebViewHandle, WebViewProps } from './types';
export { isPageOfOrigins, originOf } from './pageOrigins';

/** The browser build is served over http by the simulated back end: its configured pages may be too. */
export const plainHttpPagesAllowed: boolean = true;

/** Relative addresses (the default settings) are read against the page the application is served from. */
export function resolvePageAddress(uri: string): string {
  try {
    return new URL(uri, window.location.href).href;
  } catch {
    return uri;
  }
}
export { WebView } from './WebView.web';
