export { WebViewScreen } from './WebViewScreen';
export { registerWebViewActions } from './webViewActions';
export {
  IN_APP_MARKER,
  webViewPageAddress,
  parsePageMessage,
  decidePageMessage,
  operatorPageAddress,
  operatorPageOrigins,
  originOf,
  purchaseConditionsAddress,
} from './pageMessages';
