/*
 * Wraps the back arrow in a white circle and leaves the navigation to the caller through
 * `onPress`.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Brand, HitSlops } from '../theme';
import { BackArrowDrawing } from './headerDrawings';
import { PressArea } from './PressArea';

export interface BackButtonRoundProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A white round button with the back arrow, for headers and full-screen views. */
export function BackButtonRound({ onPress, style, testID }: BackButtonRoundProps) {
  // The caller's style comes last and so overrides the fixed one, for instance to position the
  // button. `hitSlop` widens the touch area beyond the 40 by 40 circle without changing the
  // layout.
  return (
    <PressArea onPress={onPress} testID={testID} hitSlop={HitSlops.small} style={[styles.button, style]}>
      <BackArrowDrawing width={22} height={22} />
    </PressArea>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Brand.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
