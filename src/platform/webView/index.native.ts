export type { PageMessage, ResolvePageAddress, WebViewHandle, WebViewProps } from './types';
export { isPageOfOrigins, originOf } from './pageOrigins';

/** A phone shows https pages only; a debug build may show the configured pages over http. */
export const plainHttpPagesAllowed: boolean = __DEV__;

/** Addresses are full ones already on a phone. */
export const resolvePageAddress = (uri: string): string => uri;
export { WebView } from './WebView.native';
