/*
 * Turns the scroll offset of the sheet into animated style values. A single Animated.Value is
 * written by onScroll and read by the interpolations, so the caller must attach onScroll to the
 * scroll view or they all stay at their offset 0 state.
 */
import { useMemo, useRef } from 'react';
import { Animated } from 'react-native';
import { Brand, windowHeight } from '@/ui/theme';

/** How the header and the sheet's top strip follow the scroll of the sheet. */
export function useSheetHeaderMotion() {
  const sheetScrollY = useRef(new Animated.Value(0)).current;
  // Transparent up to 35, then fading in: at 67.5, halfway to 100, the alpha is 0.5. Clamping
  // keeps overscroll within the range.
  const headerBackground = sheetScrollY.interpolate({
    inputRange: [0, 35, 100],
    outputRange: ['rgba(255,255,255,0)', 'rgba(255,255,255,0)', 'rgba(255,255,255,1)'],
    extrapolate: 'clamp',
  });
  const headerHeight = sheetScrollY.interpolate({
    inputRange: [0, 35, 100],
    outputRange: [windowHeight * 0.75, windowHeight * 0.75, windowHeight * 0.11],
    extrapolate: 'clamp',
  });
  const stripRadius = sheetScrollY.interpolate({ inputRange: [0, 35, 100], outputRange: [55, 55, 0], extrapolate: 'clamp' });
  const stripBorderWidth = sheetScrollY.interpolate({ inputRange: [0, 50, 100], outputRange: [0, 0, 1], extrapolate: 'clamp' });
  const stripBorderColor = sheetScrollY.interpolate({
    inputRange: [0, 85, 100],
    outputRange: ['rgba(229,229,229,0)', 'rgba(229,229,229,0)', Brand.grey10],
    extrapolate: 'clamp',
  });
  // The native driver cannot animate layout properties such as height and border width, so the
  // event runs in JavaScript.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: sheetScrollY } } }], { useNativeDriver: false }),
    [sheetScrollY],
  );
  return { headerBackground, headerHeight, stripRadius, stripBorderWidth, stripBorderColor, onScroll };
}

export type SheetHeaderMotion = ReturnType<typeof useSheetHeaderMotion>;
