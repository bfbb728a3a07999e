/*
 * Draws an arrow in a white circle and hands the press straight to the caller, keeping no state;
 * the border colour is the one part of the look a caller can set.
 */
import React from 'react';
import { Pressable, StyleSheet, type ColorValue } from 'react-native';
import { ArrowRightDrawing } from '@/ui/icons';
import { Brand } from '@/ui/theme';

export interface RoundButtonProps {
  /** Colour of the border. */
  color?: ColorValue;
  onPress?: () => void;
  testID?: string;
}

/** A 40 by 40 round button with a fixed arrow. */
export function RoundButton({ color = Brand.purple900, onPress, testID }: RoundButtonProps) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={[styles.round, { borderColor: color }]}>
      <ArrowRightDrawing width={18} height={18} />
    </Pressable>
  );
}

/**
 * The radius is half the side, which makes the square a circle; change the three sizes together.
 */
const styles = StyleSheet.create({
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    backgroundColor: Brand.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
