import { rootScreens } from '@/core/constants';
import type { TranslationKey } from '@/core/texts';

/** The drawings a tab item knows; any other name draws no icon. */
export type TabIconName = 'missions' | 'carsharing' | 'chat' | 'invoices';

export type TabItemKind = 'missions' | 'carSharing' | 'chat' | 'invoices';

export interface TabItemDescriptor {
  kind: TabItemKind;
  testID: string;
  titleKey: TranslationKey;
  icon: TabIconName;
  /** The active route name under which the item is drawn active. */
  activeWhen: string;
}

const MISSIONS_ITEM: TabItemDescriptor = {
  kind: 'missions',
  testID: 'missionsTab',
  titleKey: 'menuItems.missions',
  icon: 'missions',
  activeWhen: rootScreens.MISSION_LIST,
};
const CAR_SHARING_ITEM: TabItemDescriptor = {
  kind: 'carSharing',
  testID: 'carSharingTab',
  titleKey: 'menuItems.sharing',
  icon: 'carsharing',
  // No tab route has this name: the item opens a page and is never the active tab.
  activeWhen: rootScreens.CAR_SHARING,
};
const CHAT_ITEM: TabItemDescriptor = {
  kind: 'chat',
  testID: 'chatTab',
  titleKey: 'menuItems.chat',
  icon: 'chat',
  activeWhen: rootScreens.CHAT,
};
const INVOICES_ITEM: TabItemDescriptor = {
  kind: 'invoices',
  testID: 'invoiceTab',
  titleKey: 'menuItems.invoices',
  icon: 'invoices',
  activeWhen: rootScreens.INVOICES,
};

export interface TabVisibility {
  shouldShowCarSharingTab?: boolean;
  /** The support chat is ready. */
  zendeskInitialized?: boolean;
  shouldShowInvoiceTab?: boolean;
}

/** The items of the bar from left to right: missions, car sharing, chat, invoices, each when it shows. */
export function visibleTabItems({ shouldShowCarSharingTab, zendeskInitialized, shouldShowInvoiceTab }: TabVisibility): TabItemDescriptor[] {
  return [
    MISSIONS_ITEM,
    ...(shouldShowCarSharingTab ? [CAR_SHARING_ITEM] : []),
    ...(zendeskInitialized ? [CHAT_ITEM] : []),
    ...(shouldShowInvoiceTab ? [INVOICES_ITEM] : []),
  ];
}

/** The items that are no tab route (car sharing, chat): 0, 1 or 2. They stand between missions and invoices. */
export function extraItemCount({ shouldShowCarSharingTab, zendeskInitialized }: TabVisibility): number {
  return (shouldShowCarSharingTab ? 1 : 0) + (zendeskInitialized ? 1 : 0);
}

/** Each item's share of the screen width. */
export function tabItemWidth(screenWidth: number, itemCount: number): number {
  return screenWidth / itemCount;
}

/** The active line is one item wide; the whole screen when the item width is no number. */
export function activeLineWidth(itemWidth: number, screenWidth: number): number {
  return Number.isNaN(itemWidth) ? screenWidth : itemWidth;
}

/**
 * Where the active line starts: at 0 under missions (index 0); under any other
 * tab route past the extra items, which stand between missions and invoices.
 */
export function activeLineOffset(index: number, extraItems: number, itemWidth: number): number {
  return index === 0 ? 0 : (index + extraItems) * itemWidth;
}

/** The name of the active tab route, or "" when the state names none. */
export function activeRouteName(state: { routes?: readonly { name: string }[]; index?: number } | undefined): string {
  const routes = state?.routes ?? [];
  const index = state?.index ?? 0;
  return routes[index]?.name ?? '';
}

/** A count badge shows only for a count above 0. */
export function isBadgeShown(count: unknown): boolean {
  return typeof count === 'number' && count > 0;
}

/** The count as the badge writes it: the number below 10, "+9" from 10 on. */
export function badgeText(count: number): number | string {
  return count < 10 ? count : '+9';
}

/** The tab title with the first letter of each word in upper case ("Car sharing" → "Car Sharing"). */
export function capitalizeWords(title: string): string {
  return title.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());
}

/**
 * The car-sharing page of the operator: the web base address, the page path,
 * then the sign-in token in the query value `auth`, joined with nothing in between.
 * It holds the token: never log it.
 */
export function carSharingUrl(webViewUrl: string | undefined, token: string | null | undefined): string {
  return `${webViewUrl ?? ''}a/car_sharing?auth=${token ?? ''}`;
}

const countOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The invoices badge: new paid, pending and validated invoices together; a count that is no number adds nothing. */
export function unreadInvoicesCount(unread: { paid?: unknown; pending?: unknown; validated?: unknown } | null | undefined): number {
  return countOf(unread?.paid) + countOf(unread?.pending) + countOf(unread?.validated);
}

/** The number of a chat unread-count event; a missing count hides the badge. */
export function unreadCountOf(event: { unreadCount?: unknown } | null | undefined): number {
  return countOf(event?.unreadCount);
}

const INVOICE_TAB_PROFILES = ['FREELANCE', 'ZERO_HOUR_EMPLOYEE'];

/** Drivers on a freelance or zero-hour contract see their invoices. */
export function shouldShowInvoiceTab(user: { driverContractProfile?: unknown } | null | undefined): boolean {
  return INVOICE_TAB_PROFILES.includes(user?.driverContractProfile as string);
}

/** A driver with a badge whose name contains "Carsharing" gets the car-sharing item; a badge without a name does not count. */
export function shouldShowCarSharingTab(user: { badgeDtoSet?: unknown } | null | undefined): boolean {
  const badges = user?.badgeDtoSet;
  if (!Array.isArray(badges)) return false;
  return badges.some((badge) => typeof badge?.name === 'string' && badge.name.includes('Carsharing'));
}
