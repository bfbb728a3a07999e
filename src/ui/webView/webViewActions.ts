import { CHANGED_LANGUAGE, LOGOUT } from '@/core/constants/actionTypes';

/** What the web view dispatches for the page's messages; the driver account provides the real ones. */
export interface WebViewActions {
  /** Signs the driver out after the account was deleted on the page. */
  logout: () => unknown;
  /** Takes over the language chosen on the page (no server call). */
  changeLanguageFromWeb: (language: string) => unknown;
}

// The plain actions the account's reducer understands, used until the account registers its own.
const defaults: WebViewActions = {
  logout: () => ({ type: LOGOUT, showReconnectionScreen: true }),
  changeLanguageFromWeb: (language) => ({ type: CHANGED_LANGUAGE, data: { language } }),
};

let actions: WebViewActions = defaults;

/** The composition root hands over the driver account's `logout` and `changeLanguageFromWeb`. */
export function registerWebViewActions(next: Partial<WebViewActions>): void {
  actions = { ...actions, ...next };
}

export function webViewActions(): WebViewActions {
  return actions;
}

/** Back to the plain actions (between tests). */
export function resetWebViewActions(): void {
  actions = defaults;
}
