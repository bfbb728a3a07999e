import React, { useCallback, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { PickerWheelProps, WheelItem } from './types';

const DEFAULT_ITEM_HEIGHT = 50;
const DEFAULT_VISIBLE = 5;
// A scroll is taken as finished once no scroll event came for this long (browsers send no end event).
const SETTLE_MS = 140;

/** Position of the entry holding `value`; the first entry when none does. */
export function indexOfValue(items: PickerWheelProps['items'], value: unknown): number {
  const index = items.findIndex((item) => item.value === value);
  return index < 0 ? 0 : index;
}

/** The entry that a scroll offset stops on, kept inside the list. */
export function indexAtOffset(offset: number, itemHeight: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / itemHeight)));
}

/** The entry a wheel draws for a value none of its entries holds: empty, never reported. */
const NO_ENTRY: WheelItem = { label: '', value: '' };

/**
 * The entries a wheel draws: its own, led by an empty one when `value` is held by none of
 * them, so the wheel opens on the value it was given (nothing) instead of on its first entry.
 */
export function wheelEntries(items: readonly WheelItem[], value: unknown): readonly WheelItem[] {
  if (!items.length || items.some((item) => item.value === value)) return items;
  return [NO_ENTRY, ...items];
}

/**
 * A wheel of entries: the chosen one sits in the middle between two lines. It
 * stops on an entry after a scroll, and a tap on an entry turns the wheel to it.
 */
export function PickerWheel({
  items,
  selectedValue,
  onValueChange,
  enabled = true,
  itemHeight = DEFAULT_ITEM_HEIGHT,
  visibleItems = DEFAULT_VISIBLE,
  itemTextStyle,
  selectedItemTextStyle,
  separatorColor,
  style,
  testID,
}: PickerWheelProps) {
  const scroll = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const entries = wheelEntries(items, selectedValue);
  const selectedIndex = indexOfValue(entries, selectedValue);
  const pad = itemHeight * Math.floor(visibleItems / 2);

  const scrollToIndex = useCallback(
    (index: number, animated: boolean) => {
      scroll.current?.scrollTo?.({ y: index * itemHeight, animated });
    },
    [itemHeight],
  );

  useEffect(() => {
    scrollToIndex(selectedIndex, false);
  }, [selectedIndex, scrollToIndex]);

  useEffect(() => () => clearTimeout(settle.current), []);

  const choose = (index: number) => {
    const item = entries[index];
    if (!enabled || !item) {
      scrollToIndex(selectedIndex, true);
      return;
    }
    scrollToIndex(index, true);
    // The empty entry stands for the value given: stopping on it changes nothing.
    if (index !== selectedIndex && item !== NO_ENTRY) onValueChange(item.value, items.indexOf(item));
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => choose(indexAtOffset(offset, itemHeight, entries.length)), SETTLE_MS);
  };

  return (
    <View style={[{ height: itemHeight * visibleItems }, styles.wheel, style]} testID={testID}>
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        scrollEnabled={enabled}
        scrollEventThrottle={32}
        onScroll={onScroll}
        contentContainerStyle={{ paddingVertical: pad }}
        keyboardShouldPersistTaps="handled"
      >
        {entries.map((item, index) => {
          const selected = index === selectedIndex;
          return (
            <Pressable
              key={item === NO_ENTRY ? 'no-entry' : `${item.value}`}
              testID={item.testID}
              accessibilityRole="button"
              accessibilityState={{ selected, disabled: !enabled }}
              onPress={() => choose(index)}
              style={[styles.item, { height: itemHeight }]}
            >
              <Text numberOfLines={1} style={[styles.text, itemTextStyle, selected && styles.selected, selected && selectedItemTextStyle]}>
                {item.label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      {separatorColor ? (
        <>
          <View pointerEvents="none" style={[styles.line, { top: pad, backgroundColor: separatorColor }]} />
          <View pointerEvents="none" style={[styles.line, { top: pad + itemHeight, backgroundColor: separatorColor }]} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { overflow: 'hidden' },
  item: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 18, color: '#9e9e9e' },
  selected: { color: '#000000' },
  line: { position: 'absolute', left: 0, right: 0, height: 1 },
});
