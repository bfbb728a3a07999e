/*
 * Draws the pill button and holds the pieces other pills reuse: the press rule, the shadow and
 * border builder, and the disabled look. The caller's flags first decide whether presses count,
 * then which content appears, and last which styles are layered on. No state is kept here, so the
 * caller must switch `loading` on and off itself.
 */
import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { runsOnAndroid } from '@/core/utils';
import { Text } from '../text';
import { Brand, Fonts } from '../theme';

/**
 * Every prop is optional; with none given the result is an enabled white pill without text.
 */
export interface ButtonProps {
  onPress?: () => void;
  title?: string;
  /** Label colour. */
  color?: ColorValue;
  /**
   * Applied to the pill over its decoration, so it can replace the border or shadow; the disabled
   * look still overrides it.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** A 2-wide border of this colour. */
  borderColor?: ColorValue;
  /** A shadow of this colour. */
  shadowColor?: ColorValue;
  disabled?: boolean;
  /** A spinner in place of the label; presses are ignored meanwhile. */
  loading?: boolean;
  /**
   * Called on each render, even while loading, when its result is not drawn. A falsy result leaves
   * the label without its left padding.
   */
  renderIcon?: () => React.ReactNode;
  /**
   * Falls back to white, which does not show on the default white pill, so a light button needs
   * its own colour here.
   */
  loaderColor?: ColorValue;
  wrapperStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** What assistive technologies (and browser tests) call the button. */
  accessibilityLabel?: string;
}

/** Whether a press reaches the caller. */
export function buttonTakesPress({ disabled, loading }: { disabled?: boolean; loading?: boolean }): boolean {
  // Omitted flags count as false: `{}` gives true, `{ loading: true }` gives false.
  return !disabled && !loading;
}

/** The application's pill button. */
export function Button({
  onPress,
  title,
  color,
  style,
  textStyle,
  borderColor,
  shadowColor,
  disabled,
  loading,
  renderIcon,
  loaderColor,
  wrapperStyle,
  testID,
  accessibilityLabel,
}: ButtonProps) {
  const icon = renderIcon?.();
  // Style order matters: later entries win, so the disabled look follows the caller's style and
  // the pressed opacity comes last. `disabled` on the Pressable also covers loading, while the
  // accessibility state reports the two apart, as disabled and busy.
  return (
    <View style={[styles.wrapper, wrapperStyle]}>
      <Pressable
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        accessibilityRole="button"
        accessibilityState={{ disabled: Boolean(disabled), busy: Boolean(loading) }}
        disabled={!buttonTakesPress({ disabled, loading })}
        onPress={onPress}
        android_ripple={{ color: Brand.grey100, borderless: true }}
        style={({ pressed }) => [
          styles.pill,
          pillDecoration(shadowColor, borderColor),
          style,
          disabled && disabledLook,
          // Android shows its ripple instead.
          pressed && !runsOnAndroid() && styles.pressed,
        ]}
      >
        {loading ? (
          <ActivityIndicator color={loaderColor ?? Brand.white} />
        ) : (
          <View style={styles.content}>
            {icon}
            <Text
              style={[
                styles.label,
                color !== undefined && { color },
                textStyle,
                disabled && styles.disabledLabel,
                Boolean(icon) && styles.labelAfterIcon,
              ]}
            >
              {title}
            </Text>
          </View>
        )}
      </Pressable>
    </View>
  );
}

/** The shadow and the border a caller asks for. */
export function pillDecoration(shadowColor?: ColorValue, borderColor?: ColorValue): StyleProp<ViewStyle> {
  // Each part is added only when its colour is defined; React Native skips the `false` entries.
  // With only a border colour the result is `[false, { borderWidth: 2, borderColor }]`.
  return [shadowColor !== undefined && [styles.shadow, { shadowColor }], borderColor !== undefined && { borderWidth: 2, borderColor }];
}

/** Grey background without border or shadow, whatever the caller's style says. */
export const disabledLook: ViewStyle = {
  backgroundColor: Brand.grey100,
  borderWidth: 0,
  shadowRadius: 0,
  shadowOpacity: 0,
  elevation: 0,
};

const styles = StyleSheet.create({
  wrapper: { justifyContent: 'center', borderRadius: 200, minHeight: 48 },
  pill: { flex: 1, height: 40, borderRadius: 200, backgroundColor: Brand.white, alignItems: 'center', justifyContent: 'center' },
  shadow: { shadowOffset: { width: 0, height: 3 }, shadowOpacity: 0.8, shadowRadius: 2.22, elevation: 3 },
  pressed: { opacity: 0.8 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { ...Fonts.body16Medium, color: Brand.black },
  disabledLabel: { color: Brand.grey400 },
  labelAfterIcon: { paddingLeft: 8 },
});
