export { WebViewScreen, webViewHeaderTitle, type WebViewScreenParams } from './WebViewScreen';
export { registerWebViewActions, type WebViewActions } from './webViewActions';
export {
  IN_APP_MARKER,
  webViewPageAddress,
  parsePageMessage,
  decidePageMessage,
  operatorPageAddress,
  operatorPageOrigins,
  originOf,
  purchaseConditionsAddress,
  type PageMessageDecision,
} from './pageMessages';
