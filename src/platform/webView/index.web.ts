export type { PageMessage, WebViewHandle, WebViewProps } from './types';
export { WebView } from './WebView.web';
