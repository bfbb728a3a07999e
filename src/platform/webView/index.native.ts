export type { PageMessage, ResolvePageAddress, WebViewHandle, WebViewProps } from './types';

/** Addresses are full ones already on a phone. */
export const resolvePageAddress = (uri: string): string => uri;
export { WebView } from './WebView.native';
