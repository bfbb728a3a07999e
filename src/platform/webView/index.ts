export type { PageMessage, WebViewHandle, WebViewProps } from './types';
export { WebView, postPageMessage, finishPageLoad, webViewRecord, resetWebView } from './WebView';
