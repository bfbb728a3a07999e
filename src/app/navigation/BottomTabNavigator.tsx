/*
 * Builds the bottom tabs from the account in the store: two tab rules read the user, and their
 * answers decide whether the invoices route is mounted and what a registered tab bar is told.
 * Screens, header and bar come from the screen registry, each with a fallback, so the tabs still
 * open when nothing is registered.
 */
import React, { useCallback } from 'react';
import { createBottomTabNavigator, type BottomTabBarProps, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { BottomTabBar } from '@react-navigation/bottom-tabs';
import { useSelector } from 'react-redux';
import { selectUser } from '@/account/authSlice';
import { rootScreens } from '@/core/constants';
import { useTexts } from '@/core/texts';
import { defaultRootOptions } from './routeOptions';
import { RoutePlaceholder } from './RoutePlaceholder';
import { registeredHeaders, registeredScreens, registeredTabBar } from './screenRegistry';
import { shouldShowCarSharingTab, shouldShowInvoiceTab } from './tabRules';
import type { TabRoutes } from './appRoutes';

const Tab = createBottomTabNavigator<TabRoutes>();

const tabDefaults: BottomTabNavigationOptions = {
  headerTitleStyle: defaultRootOptions.headerTitleStyle,
  headerTitleAlign: defaultRootOptions.headerTitleAlign,
  // No glyph of its own: the kit's default icon needs a font the phone may lack.
  tabBarIcon: () => null,
};

function tabHeader(title: string): Partial<BottomTabNavigationOptions> {
  // Looked up at each call, so a header registered after this module loads is still found. Without
  // one, the empty object spreads to nothing and the kit's own header shows the tab's `title`.
  const DefaultHeader = registeredHeaders.DefaultHeader;
  return DefaultHeader ? { header: (props) => <DefaultHeader {...props} title={title} /> } : {};
}

/** The screen of route "Root": the missions tab and, for invoiced contracts, the invoices tab. */
export function BottomTabNavigator() {
  const { user } = useSelector(selectUser);
  const { t } = useTexts();
  const showInvoices = shouldShowInvoiceTab(user);
  // Mounts no route here: the answer only reaches a registered tab bar, and the kit's bar is drawn
  // without it.
  const showCarSharing = shouldShowCarSharingTab(user);
  // Both answers are dependencies: leaving one out would keep passing its old value to the bar
  // after the user's record changes.
  const tabBar = useCallback(
    (props: BottomTabBarProps) => {
      const TabBar = registeredTabBar;
      return TabBar ? (
        <TabBar {...props} shouldShowInvoiceTab={showInvoices} shouldShowCarSharingTab={showCarSharing} />
      ) : (
        <BottomTabBar {...props} />
      );
    },
    [showInvoices, showCarSharing],
  );
  const missionsTitle = t('common.missions');
  const invoicesTitle = t('menuItems.invoices');
  return (
    // No initial route: the tabs open on their first one, the missions tab.
    <Tab.Navigator screenOptions={tabDefaults} tabBar={tabBar}>
      <Tab.Screen
        name={rootScreens.MISSION_LIST}
        component={registeredScreens[rootScreens.MISSION_LIST] ?? RoutePlaceholder}
        options={{ title: missionsTitle, tabBarButtonTestID: 'missionsTab', ...tabHeader(missionsTitle) }}
      />
      {showInvoices ? (
        <Tab.Screen
          name={rootScreens.INVOICES}
          component={registeredScreens[rootScreens.INVOICES] ?? RoutePlaceholder}
          options={{ title: invoicesTitle, tabBarButtonTestID: 'invoicesTab', ...tabHeader(invoicesTitle) }}
        />
      ) : null}
    </Tab.Navigator>
  );
}
