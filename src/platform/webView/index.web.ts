export type { PageMessage, ResolvePageAddress, WebViewHandle, WebViewProps } from './types';

/** Relative addresses (the default settings) are read against the page the application is served from. */
export function resolvePageAddress(uri: string): string {
  try {
    return new URL(uri, window.location.href).href;
  } catch {
    return uri;
  }
}
export { WebView } from './WebView.web';
