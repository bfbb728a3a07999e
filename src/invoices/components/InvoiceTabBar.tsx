/*
 * Draws the tab bar of the invoice pager from two sources: the navigator's state and the invoices
 * view in the store. The animated `position` of the pager moves the highlight and fades the text
 * colours, so both follow a swipe continuously instead of jumping when the index changes. Each tab
 * finds its count, total and unread number through the `type` in its route params. Presses go
 * through navigation events first, which gives listeners the chance to stop the change of tab.
 */
import React, { useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { useSelector } from 'react-redux';
import { Text } from '@/ui/text';
import { Brand } from '@/ui/theme';
import { selectInvoices } from '../invoicesSlice';
import { formatShortAmount, tabCount, tabTitle } from '../screenRules';

/** The invoice tabs' own bar: per tab its count, its total and a red dot for new invoices; a highlight follows the pager. */
export function InvoiceTabBar({ state, descriptors, navigation, position }: MaterialTopTabBarProps) {
  const view = useSelector(selectInvoices);
  // Width of the highlight, not of the bar. It is 0 until the first layout, which holds the
  // highlight at the left edge until then.
  const [width, setWidth] = useState(0);
  const inputRange = state.routes.map((_, i) => i);
  // Animated needs at least two points to interpolate between, so a single tab gets a fixed 0.
  // With three tabs and a width of 120 the outputs are 0, 120 and 240, and a pager halfway between
  // the first two (0.5) puts the highlight at 60.
  const translateX = inputRange.length > 1 ? position.interpolate({ inputRange, outputRange: inputRange.map((i) => i * width) }) : 0;
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View style={styles.bar} testID="invoiceTabBar">
      <Animated.View style={[styles.highlight, { transform: [{ translateX }] }]} onLayout={onLayout} />
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key];
        // The navigator types params loosely. A route without a `type` falls back to an empty key
        // in the lookups below.
        const params = (route.params ?? {}) as { type?: string; testID?: string };
        const type = params.type ?? '';
        const label = typeof options.tabBarLabel === 'string' ? options.tabBarLabel : (options.title ?? route.name);
        const total = (view.totalAmount as Record<string, unknown>)[type];
        const unread = (view.unreadInvoices as unknown as Record<string, number>)[type] ?? 0;
        const focused = state.index === index;
        // Opacity of the black text layer: 0 on the tab's own index and 1 on the others. For the
        // middle of three tabs the outputs are 1, 0, 1, so halfway through a swipe both neighbours
        // stand at 0.5. A single tab can't interpolate and uses `focused`.
        const fade =
          inputRange.length > 1
            ? position.interpolate({ inputRange, outputRange: inputRange.map((i) => (i === index ? 0 : 1)) })
            : focused
              ? 0
              : 1;
        const onPress = () => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          // The event is emitted even for the focused tab, so listeners still hear a repeated
          // press, but navigation happens only for another tab whose event nobody prevented.
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params, { merge: true });
        };
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
        const first = tabTitle(label, tabCount(type, view));
        const second = `${formatShortAmount(total)}€`;
        // Drawn twice per tab, white below and black on top, and the fading top layer creates the
        // colour change. Only the white copy receives the test ID, which keeps the IDs from
        // appearing twice.
        const lines = (color: string, testID?: string) => (
          <>
            <View style={styles.firstLine}>
              <Text style={[styles.label, { color }]}>{first}</Text>
              {unread > 0 ? <View style={styles.dot} testID={testID ? `${type}UnreadDot` : undefined} /> : null}
            </View>
            <Text style={[styles.amount, { color }]} testID={testID}>
              {second}
            </Text>
          </>
        );
        return (
          <Pressable
            key={route.key}
            style={styles.tab}
            onPress={onPress}
            onLongPress={onLongPress}
            accessibilityRole="button"
            accessibilityState={focused ? { selected: true } : {}}
            accessibilityLabel={options.tabBarAccessibilityLabel}
            testID={options.tabBarButtonTestID ?? `${type}Tab`}
          >
            <View style={styles.layer}>{lines(Brand.white, params.testID)}</View>
            <Animated.View style={[styles.layer, styles.over, { opacity: fade }]}>{lines(Brand.black)}</Animated.View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The highlight takes a third of the bar while the tabs share it equally through `flex: 1`, so the
 * two widths match with three routes only. Another number of tabs needs another highlight width.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    margin: 16,
    marginBottom: 4,
    height: 56,
    borderRadius: 12,
    backgroundColor: Brand.grey50,
    overflow: 'hidden',
  },
  highlight: { position: 'absolute', top: 0, bottom: 0, left: 0, width: '33.3%', borderRadius: 12, backgroundColor: Brand.purple900 },
  tab: { flex: 1 },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  over: { backgroundColor: 'transparent' },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 14, fontWeight: '700' },
  amount: { fontSize: 13, fontWeight: '700', marginTop: 2 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Brand.red600, marginLeft: 4 },
});
