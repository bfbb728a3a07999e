/*
 * Draws two pressable buttons from their props alone, without state: a rounded pill that can show
 * an icon or a spinner, and a rectangular one with text. In both, later entries of a style array
 * override earlier ones, so the order of the entries decides which caller styles win.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '../text';
import { Brand, Colors, Fonts } from '../theme';

// Stand-ins of the kit's pill and rectangular buttons, with their inputs, until the kit's own are merged in.

export interface ButtonProps {
  onPress?: () => void;
  title?: string;
  /**
   * Colour of the title, not of the pill; the background is changed through `style`.
   */
  color?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  borderColor?: string;
  shadowColor?: string;
  disabled?: boolean;
  /**
   * Blocks presses like `disabled`, and puts the spinner in place of both icon and title, but
   * keeps the pill's normal colours.
   */
  loading?: boolean;
  renderIcon?: () => ReactNode;
  loaderColor?: string;
  wrapperStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The disabled styles come last on purpose: they beat `style`, `textStyle`, `color` and the 2-wide
 * border that `borderColor` adds. `wrapperStyle` goes to the outer view, `style` to the pill
 * inside it.
 */
export function Button({ onPress, title, color, style, textStyle, borderColor, disabled, loading, renderIcon, loaderColor, wrapperStyle, testID }: ButtonProps) {
  return (
    <View style={[styles.wrapper, wrapperStyle]}>
      <Pressable
        testID={testID}
        disabled={disabled || loading}
        onPress={onPress}
        style={[styles.pill, borderColor ? { borderWidth: 2, borderColor } : null, style, disabled && styles.disabled]}
      >
        {loading ? (
          <ActivityIndicator color={loaderColor ?? Brand.white} />
        ) : (
          <View style={styles.row}>
            {renderIcon?.()}
            <Text style={[Fonts.body16Medium, { color: Brand.black }, color ? { color } : null, textStyle, disabled && { color: Brand.grey400 }]}>{title}</Text>
          </View>
        )}
      </Pressable>
    </View>
  );
}

export interface CustomButtonProps {
  text?: string;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  accessible?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * `containerStyle` follows the pressed style, so an `opacity` given there would cancel the dimming
 * to 0.6 while pressed.
 */
export function CustomButton({ text, onPress, containerStyle, textStyle, accessible, accessibilityLabel, testID }: CustomButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessible={accessible}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={({ pressed }) => [styles.custom, pressed && { opacity: 0.6 }, containerStyle]}
    >
      <Text style={[styles.customText, textStyle]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  wrapper: { justifyContent: 'center', borderRadius: 200, minHeight: 48 },
  pill: { flex: 1, height: 40, borderRadius: 200, backgroundColor: Brand.white, alignItems: 'center', justifyContent: 'center' },
  disabled: { backgroundColor: Brand.grey100, borderWidth: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  custom: { padding: 15, backgroundColor: Colors.red, width: '80%', marginHorizontal: 10, alignItems: 'center', alignSelf: 'center' },
  customText: { fontSize: 14, textAlign: 'center', color: Colors.white },
});
