/*
 * Wraps React Native's Pressable as a header control with the button role and a touch zone wider
 * than its drawing. Callers supply the look and content.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, type Insets, type StyleProp, type ViewStyle } from 'react-native';

import { HitSlops } from '../theme';

export interface PressAreaProps {
  onPress?: () => void;
  testID?: string;
  hitSlop?: number | Insets;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A header control: a button that dims while pressed. */
export function PressArea({ onPress, testID, hitSlop = HitSlops.medium, style, children }: PressAreaProps) {
  // The pressed style comes last, so its 0.6 replaces any opacity the caller's style sets.
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      hitSlop={hitSlop}
      style={({ pressed }) => [style, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
});
