/*
 * Draws a white pill button that shares its press rule and its decoration and disabled styles with
 * Button. Caller styles are laid over the base look, and the disabled styles come after them.
 * While loading, a spinner replaces both icon and label.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, type PressableProps } from 'react-native';
import { Text } from '../text';
import { Brand, Colors, Fonts } from '../theme';
import { buttonTakesPress, disabledLook, pillDecoration, type ButtonProps } from './Button';

/**
 * `wrapperStyle` is dropped because there is no wrapper to take it; the omitted Pressable props
 * are those ButtonProps declares itself.
 */
export type ActionButtonProps = Omit<ButtonProps, 'wrapperStyle'> &
  Omit<PressableProps, 'style' | 'onPress' | 'disabled' | 'children' | 'testID'>;

/** The pill of the invoice screens: no wrapper and no press feedback. */
export function ActionButton({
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
  testID,
  accessibilityLabel,
  ...pressableProps
}: ActionButtonProps) {
  const icon = renderIcon?.();
  // The spread comes first, so the props named after it win over the same ones in
  // `pressableProps`. With no `accessibilityLabel` the pill is not an accessibility element of its
  // own. A label "Pay" names the spinner "PayLoader". Loading alone blocks presses but keeps the
  // normal colours.
  return (
    <Pressable
      {...pressableProps}
      testID={testID}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="button"
      disabled={!buttonTakesPress({ disabled, loading })}
      onPress={onPress}
      style={[styles.pill, pillDecoration(shadowColor, borderColor), style, disabled && disabledLook]}
    >
      {loading ? (
        <ActivityIndicator
          color={loaderColor ?? Colors.white}
          testID={testID ? `${testID}Loader` : ''}
          accessibilityLabel={accessibilityLabel ? `${accessibilityLabel}Loader` : ''}
        />
      ) : (
        <>
          {icon}
          <Text
            style={[
              styles.label,
              color !== undefined && { color },
              Fonts.body16Medium,
              textStyle,
              disabled && styles.disabledLabel,
              Boolean(icon) && styles.labelAfterIcon,
            ]}
          >
            {title}
          </Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 40,
    borderRadius: 200,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 16, fontWeight: '600', color: Colors.black },
  disabledLabel: { color: Brand.grey300 },
  labelAfterIcon: { paddingLeft: 8 },
});
