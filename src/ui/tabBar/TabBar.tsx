import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSelector } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAnalytics } from '@/core/analytics';
import { rootScreens } from '@/core/constants';
import { useTexts } from '@/core/texts';
import { Brand, Colors, hp, width as screenWidth } from '../theme';
import { selectTabBarState } from './selectTabBarState';
import { openCarSharing, openSupportConversation, useChatUnreadCount } from './tabBarActions';
import {
  activeLineOffset,
  activeLineWidth,
  activeRouteName,
  extraItemCount,
  tabItemWidth,
  unreadInvoicesCount,
  visibleTabItems,
  type TabItemKind,
} from './tabBarRules';
import { TabItem } from './TabItem';

export interface TabBarProps {
  /** The tab navigator's state: its routes in order and the active one. */
  state: { routes: readonly { name: string; key?: string }[]; index: number };
  navigation: { navigate: (name: string, params?: object) => void };
  shouldShowInvoiceTab?: boolean;
  shouldShowCarSharingTab?: boolean;
}

/**
 * The bar at the foot of the signed-in screens: missions, car sharing, support
 * chat and invoices, with a line that slides under the active tab.
 */
export function TabBar({ state, navigation, shouldShowInvoiceTab = false, shouldShowCarSharingTab = false }: TabBarProps) {
  const { t } = useTexts();
  const analytics = useAnalytics();
  const insets = useSafeAreaInsets();
  const { token, user, unreadInvoices, zendeskInitialized } = useSelector(selectTabBarState);
  const chatUnread = useChatUnreadCount();

  const visibility = { shouldShowCarSharingTab, zendeskInitialized, shouldShowInvoiceTab };
  const items = visibleTabItems(visibility);
  const extras = extraItemCount(visibility);
  const itemWidth = tabItemWidth(screenWidth, state.routes.length + extras);
  const lineWidth = activeLineWidth(itemWidth, screenWidth);
  const active = activeRouteName(state);

  const offset = useSharedValue(0);
  useEffect(() => {
    offset.value = withTiming(activeLineOffset(state.index, extras, itemWidth));
    // The line follows the active tab only; a change of the extra items keeps it in place.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.index]);
  const lineStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  const press: Record<TabItemKind, () => void> = {
    missions: () => navigation.navigate(rootScreens.MISSION_LIST),
    carSharing: () => openCarSharing(analytics, token, user?.country?.name),
    chat: () => void openSupportConversation(analytics),
    invoices: () => navigation.navigate(rootScreens.INVOICES),
  };
  const badges: Record<TabItemKind, number> = {
    missions: 0,
    carSharing: 0,
    chat: chatUnread,
    invoices: unreadInvoicesCount(unreadInvoices),
  };

  return (
    <View style={styles.container} testID="tabBar">
      <Animated.View style={[styles.line, { width: lineWidth }, lineStyle]} testID="tabBarActiveLine" />
      <View style={styles.row}>
        {items.map((item) => (
          <TabItem
            key={item.kind}
            testID={item.testID}
            icon={item.icon}
            title={t(item.titleKey)}
            isActive={active === item.activeWhen}
            badge={badges[item.kind]}
            onPress={press[item.kind]}
          />
        ))}
      </View>
      <View style={{ height: insets.bottom }} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: Colors.white },
  line: { height: hp(2), backgroundColor: Brand.purple900 },
  row: { flexDirection: 'row', minHeight: hp(52), backgroundColor: Colors.white },
});
