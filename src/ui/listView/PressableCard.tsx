import React from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

export interface PressableCardProps {
  onPress?: () => void;
  disabled?: boolean;
  /** Opacity while pressed; 1 gives no feedback. */
  activeOpacity?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  children?: React.ReactNode;
}

/** A block of a list that reacts to a press on any part of it. */
export function PressableCard({ onPress, disabled, activeOpacity = 0.8, style, testID, accessibilityLabel, children }: PressableCardProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      activeOpacity={activeOpacity}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="button"
    >
      {children}
    </TouchableOpacity>
  );
}
