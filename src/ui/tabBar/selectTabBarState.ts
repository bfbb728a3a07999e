import { createSelector } from 'reselect';

/** The little of the store the tab bar reads. */
export interface TabBarStoreState {
  auth: { token?: string | null; user?: { country?: { name?: unknown } | null } | null };
  invoices: { unreadInvoices?: { paid?: unknown; pending?: unknown; validated?: unknown } | null };
  chat: { initialized?: boolean };
}

/** Token, driver, new-invoice counts and the support chat's readiness; a new record only when one changes. */
export const selectTabBarState = createSelector(
  [(state: TabBarStoreState) => state.auth, (state: TabBarStoreState) => state.invoices, (state: TabBarStoreState) => state.chat],
  (auth, invoices, chat) => ({
    token: auth?.token,
    user: auth?.user,
    unreadInvoices: invoices?.unreadInvoices,
    zendeskInitialized: chat?.initialized === true,
  }),
);
