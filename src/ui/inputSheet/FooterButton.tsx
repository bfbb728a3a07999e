/*
 * Draws one button of the sheet's footer and reports presses to its owner. It holds no state: the
 * owner decides whether it is outlined or disabled, and `disabled` both stops presses and is
 * announced to accessibility tools.
 */
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../text';
import { Brand, Fonts } from '../theme';

export interface FooterButtonProps {
  title: string;
  onPress: () => void;
  testID: string;
  /** White with a grey border (beside the save button); filled otherwise. */
  outlined?: boolean;
  disabled?: boolean;
  /**
   * Applied last, so it can override the pill's size, colours and pressed look, but not the label.
   */
  style?: StyleProp<ViewStyle>;
}

/** A pill of the input sheet's footer, 50 high and at least 44 % of the width. */
export function FooterButton({ title, onPress, testID, outlined, disabled, style }: FooterButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.pill, outlined ? styles.outlined : styles.filled, pressed && styles.pressed, style]}
    >
      <Text style={[styles.label, outlined ? styles.outlinedLabel : styles.filledLabel, disabled && styles.disabledLabel]}>{title}</Text>
    </Pressable>
  );
}

/**
 * Later styles win in the arrays above: disabledLabel replaces the label colour of either variant,
 * while the pill keeps its background.
 */
const styles = StyleSheet.create({
  pill: { height: 50, minWidth: '44%', borderRadius: 200, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  filled: { backgroundColor: Brand.purple900 },
  outlined: { backgroundColor: Brand.white, borderWidth: 1, borderColor: Brand.grey300 },
  pressed: { opacity: 0.8 },
  label: { ...Fonts.body16Medium },
  filledLabel: { color: Brand.white },
  outlinedLabel: { color: Brand.grey600 },
  disabledLabel: { color: Brand.grey200 },
});
