/*
 * Draws a checkbox row whose tick comes solely from `checked`. A press just calls `onPress`; the
 * box changes when the caller renders it again with the new value.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Text } from '../text';
import { Brand, Fonts, HitSlops } from '../theme';

export interface CheckBoxProps {
  checked: boolean;
  /**
   * Receives no new value, so the caller works out the opposite of `checked` itself.
   */
  onPress?: () => void;
  label?: string;
  /**
   * Blocks presses and is reported to assistive technologies, but the row looks the same.
   */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A square box ticked in the accent colour, with its label; the whole row takes the press. */
export function CheckBox({ checked, onPress, label, disabled, style, testID }: CheckBoxProps) {
  // The tick is drawn on a 24-unit grid scaled to 14, so its stroke of 3 comes out at 1.75. An
  // empty label renders no text element.
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      hitSlop={HitSlops.small}
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled: Boolean(disabled) }}
      style={[styles.row, style]}
    >
      <View style={[styles.box, checked ? styles.ticked : styles.free]}>
        {checked ? (
          <Svg width={14} height={14} viewBox="0 0 24 24">
            <Path d="M4 12.5l5 5L20 6.5" stroke={Brand.white} strokeWidth={3} fill="none" strokeLinecap="round" strokeLinejoin="round" />
          </Svg>
        ) : null}
      </View>
      {label ? <Text style={styles.label}>{label}</Text> : null}
    </Pressable>
  );
}

/**
 * The free box's border lies inside its 20 by 20 size, so ticking does not shift the label.
 * `flexShrink` lets a long label wrap within the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  box: { width: 20, height: 20, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  ticked: { backgroundColor: Brand.purple500 },
  free: { borderWidth: 2, borderColor: Brand.grey300, backgroundColor: Brand.white },
  label: { ...Fonts.body14Regular, color: Brand.grey800, marginLeft: 10, flexShrink: 1 },
});
