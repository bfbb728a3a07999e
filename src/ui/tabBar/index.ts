export { TabBar } from './TabBar';
export type { TabBarProps } from './TabBar';
export { TabItem } from './TabItem';
export type { TabItemProps } from './TabItem';
export { Badge } from './Badge';
export type { BadgeProps } from './Badge';
export {
  activeLineOffset,
  activeLineWidth,
  activeRouteName,
  badgeText,
  capitalizeWords,
  carSharingUrl,
  extraItemCount,
  isBadgeShown,
  shouldShowCarSharingTab,
  shouldShowInvoiceTab,
  tabItemWidth,
  unreadCountOf,
  unreadInvoicesCount,
  visibleTabItems,
} from './tabBarRules';
export type { TabIconName, TabItemDescriptor, TabVisibility } from './tabBarRules';
export { selectTabBarState } from './selectTabBarState';
export type { TabBarStoreState } from './selectTabBarState';
export { openCarSharing, openSupportConversation, useChatUnreadCount } from './tabBarActions';
