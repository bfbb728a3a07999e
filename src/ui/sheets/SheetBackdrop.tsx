import { Animated, Pressable, StyleSheet } from 'react-native';

import type { BottomSheetBackdropProps } from './types';

const SHEET_BACKDROP_OPACITY = 0.5;

/**
 * The dimmed layer behind a sheet: black, fading in and out with the sheet,
 * always answering a tap.
 */
export function SheetBackdrop({ progress, onPress, testID = 'sheetBackdrop' }: BottomSheetBackdropProps) {
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0, SHEET_BACKDROP_OPACITY], extrapolate: 'clamp' });
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.layer, { opacity }]}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onPress} testID={testID} accessibilityRole="button" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { backgroundColor: '#000' },
});
