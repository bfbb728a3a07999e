/** The circular icon button of the check-step screens, with an optional title under it. */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '@/ui/text';
import { Brand, HitSlops } from '@/ui/theme';

/**
 * The type parameter ties iconProps to the props of the component given as icon.
 */
export interface RoundIconButtonProps<IconProps extends object = object> {
  /** Only an empty placeholder of the button's size. */
  hidden?: boolean;
  /** Width and height of the circle; default 40. */
  size?: number;
  icon?: React.ComponentType<IconProps>;
  /**
   * Called only when no icon is given; icon wins if both are set.
   */
  customIcon?: () => React.ReactNode;
  iconProps?: IconProps;
  iconContainerStyle?: StyleProp<ViewStyle>;
  /** Default "transparent". */
  backgroundColor?: string;
  onPress?: () => void;
  disabled?: boolean;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Read out instead of the title. */
  accessibilityLabel?: string;
}

/**
 * Styles are merged from left to right, so iconContainerStyle can override the background and even
 * the size of the circle. The title lies outside the Pressable: a touch on it counts only as far
 * as the hit slop reaches.
 */
export function RoundIconButton<IconProps extends object = object>({
  hidden,
  size = 40,
  icon: Icon,
  customIcon,
  iconProps,
  iconContainerStyle,
  backgroundColor = 'transparent',
  onPress,
  disabled,
  title,
  titleStyle,
  style,
  testID,
  accessibilityLabel,
}: RoundIconButtonProps<IconProps>) {
  // Half the side as radius makes the square a circle: size 40 gives radius 20. The placeholder
  // and the button share it, so both take the same room.
  const circle = { width: size, height: size, borderRadius: size / 2 };
  // The placeholder ignores style and title, and its test id ends in "_hidden", so a test cannot
  // take it for the button.
  if (hidden) return <View style={circle} testID={testID ? `${testID}_hidden` : undefined} />;
  return (
    <View style={[styles.outer, style]}>
      <Pressable
        onPress={onPress}
        disabled={disabled}
        hitSlop={HitSlops.xlarge}
        android_ripple={{ borderless: true }}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? title}
        testID={testID}
      >
        <View style={[circle, styles.circle, { backgroundColor }, iconContainerStyle]}>
          {Icon ? <Icon {...((iconProps ?? {}) as IconProps)} /> : customIcon ? customIcon() : null}
        </View>
      </Pressable>
      {title ? (
        <Text style={[styles.title, titleStyle]} numberOfLines={1}>
          {title}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignItems: 'center', justifyContent: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  title: { color: Brand.white, fontSize: 12, marginTop: 4, textAlign: 'center' },
});
