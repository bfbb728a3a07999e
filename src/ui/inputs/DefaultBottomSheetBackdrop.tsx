import React, { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Brand } from '../theme';

/** Opacity of the backdrop once the sheet is open. */
const BACKDROP_OPACITY = 0.5;
const FADE_MS = 250;

export interface DefaultBottomSheetBackdropProps {
  /** The position and opacity the bottom sheet gives its backdrop; laid over the default. */
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** The sheet's opening, 0 hidden to 1 open, when the sheet drives the fade. */
  progress?: Animated.Value;
  /** Without `progress`: false fades the backdrop out (the sheet is closing). */
  visible?: boolean;
  /** Without `progress`: no fade (reduced motion). */
  animated?: boolean;
  testID?: string;
}

/** Its own fade, for a sheet that does not drive one. */
function useOwnFade(visible: boolean, animated: boolean): Animated.Value {
  const opacity = useRef(new Animated.Value(animated || !visible ? 0 : BACKDROP_OPACITY)).current;
  useEffect(() => {
    const target = visible ? BACKDROP_OPACITY : 0;
    if (!animated) {
      opacity.setValue(target);
      return;
    }
    const fade = Animated.timing(opacity, { toValue: target, duration: FADE_MS, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [visible, animated, opacity]);
  return opacity;
}

/**
 * The dimmed layer behind every bottom sheet, black at 50 %: it fades in as the
 * sheet opens and out as it closes, and a tap anywhere on it calls `onPress`.
 */
export function DefaultBottomSheetBackdrop({
  style,
  onPress,
  progress,
  visible = true,
  animated = true,
  testID = 'bottomSheetBackdrop',
}: DefaultBottomSheetBackdropProps) {
  const own = useOwnFade(visible, animated);
  const opacity = progress ? progress.interpolate({ inputRange: [0, 1], outputRange: [0, BACKDROP_OPACITY], extrapolate: 'clamp' }) : own;
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity }, style]}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onPress} testID={testID} accessibilityRole="button" accessibilityLabel="close" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: Brand.black },
});
