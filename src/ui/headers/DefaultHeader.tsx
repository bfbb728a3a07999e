/*
 * Draws the title row below the status bar and sets that bar to match it. The title is worked out
 * by `headerTitle` from the route and options, and a press on the avatar navigates to the profile
 * screen.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { profileScreens } from '@/core/constants';
import { Text } from '../text';
import { Brand, FontFamilies, Layout } from '../theme';
import { headerTitle } from './headerRules';
import type { HeaderProps } from './headerProps';
import { UserAvatar } from './UserAvatar';

/** The header of the tab screens: the title on the left, the driver's avatar on the right. */
export function DefaultHeader({ navigation, route, options }: HeaderProps) {
  const insets = useSafeAreaInsets();
  // Runs again whenever the screen regains focus, which a plain mount effect would not do for a
  // tab that stays mounted. `useCallback` is required: a new function on each render would rerun
  // the effect. Nothing is restored on blur.
  useFocusEffect(
    useCallback(() => {
      // React Native supports this call on Android only.
      if (Platform.OS === 'android') StatusBar.setBackgroundColor(Brand.greyA10);
      StatusBar.setBarStyle('dark-content');
    }, []),
  );
  return (
    <View style={[styles.row, { paddingTop: insets.top + Layout.spacing.medium }]}>
      <Text testID="pageName" style={styles.title} numberOfLines={1} accessibilityRole="header">
        {headerTitle({ options, route })}
      </Text>
      <UserAvatar badgeEnabled style={styles.avatar} onPress={() => navigation.navigate(profileScreens.PROFILE)} />
    </View>
  );
}

/**
 * Gives both sides and, halved, the radius, so the avatar stays round.
 */
const AVATAR = 42;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Brand.greyA10,
    paddingHorizontal: Layout.spacing.medium,
    paddingBottom: Layout.spacing.small,
  },
  title: {
    flexShrink: 1,
    fontSize: 24,
    fontFamily: FontFamilies.openSansBold,
    fontWeight: '700',
    lineHeight: 32,
    color: Brand.grey900,
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
});
