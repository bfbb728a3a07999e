import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../text';
import { Brand, Fonts } from '../theme';
import { Badge } from './Badge';
import { TabIcon } from './tabIcons';
import { badgeText, capitalizeWords, isBadgeShown } from './tabBarRules';

export interface TabItemProps {
  icon: string;
  title: string;
  onPress: () => void;
  isActive: boolean;
  badge?: number;
  testID?: string;
}

/** One item of the tab bar: badge, drawing and title make one press area. */
export function TabItem({ icon, title, onPress, isActive, badge = 0, testID }: TabItemProps) {
  const color = isActive ? Brand.purple900 : Brand.grey300;
  return (
    <View style={styles.slot}>
      <Pressable
        onPress={onPress}
        testID={testID}
        accessibilityRole="tab"
        accessibilityState={{ selected: isActive }}
        accessibilityLabel={title}
        style={({ pressed }) => [styles.item, pressed && styles.pressed]}
      >
        <View style={styles.iconBox}>
          <TabIcon name={icon} active={isActive} />
        </View>
        <Text numberOfLines={1} style={[isActive ? Fonts.text10Medium : Fonts.text10Regular, styles.title, { color }]}>
          {capitalizeWords(title)}
        </Text>
        <Badge isShown={isBadgeShown(badge)} count={badgeText(badge)} style={styles.badge} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  item: { alignItems: 'center', justifyContent: 'center', paddingTop: 6, paddingBottom: 4, paddingHorizontal: 8 },
  pressed: { opacity: 0.6 },
  iconBox: { width: 40, height: 26, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: 2, right: 0 },
  title: { textAlign: 'center', marginTop: 2 },
});
