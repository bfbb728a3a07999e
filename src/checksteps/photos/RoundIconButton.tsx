/*
 * Draws a round pressable control with an optional caption, or a plain circle of the same size
 * when hidden. One circle style built from `size` feeds both branches, so toggling `hidden` keeps
 * the circle's footprint. The caption sits outside the pressable, so presses land on the circle
 * and its slop.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../../ui/text';
import { Brand } from '../../ui/theme';

export interface RoundIconButtonProps {
  /** Draws only an empty circle of the same size. */
  hidden?: boolean;
  size?: number;
  icon?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  backgroundColor?: string;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * Widens the touch area by 20 on each side, so the default 40 circle answers over 80 by 80.
 */
const HIT = { top: 20, bottom: 20, left: 20, right: 20 };

/** A round touchable `size` across with an icon and an optional one-line caption under it. */
export function RoundIconButton({
  hidden,
  size = 40,
  icon,
  onPress,
  disabled,
  backgroundColor = 'transparent',
  title,
  titleStyle,
  style,
  testID,
  accessibilityLabel,
}: RoundIconButtonProps) {
  // Half of `size` as the radius turns the square into a circle: 40 gives 20.
  const circle = { width: size, height: size, borderRadius: size / 2, backgroundColor };
  // This branch leaves out the caption too, so it is shorter than a captioned button.
  if (hidden) return <View style={[circle, style]} testID={testID} />;
  return (
    <View style={[styles.column, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? title}
        testID={testID}
        disabled={disabled}
        hitSlop={HIT}
        onPress={onPress}
        style={[styles.circle, circle]}
      >
        {icon}
      </Pressable>
      {title ? (
        <Text numberOfLines={1} style={[styles.title, titleStyle]}>
          {title}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  title: { color: Brand.white, fontSize: 12, marginTop: 4, textAlign: 'center' },
});
