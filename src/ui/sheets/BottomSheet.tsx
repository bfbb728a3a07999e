import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PressShield, surfaceArrived, useSurfaceArrival } from '../press';
import { SheetBackdrop } from './SheetBackdrop';
import type { BottomSheetProps } from './types';
import { useKeyboardHeight } from './useKeyboardHeight';
import { useReducedMotion } from './useReducedMotion';

export const SHEET_OPEN_DURATION = 250;
const SHEET_CLOSE_DURATION = 200;
/** A drag past this share of the sheet's height, or a fast flick down, closes it. */
const SHEET_CLOSE_DRAG_RATIO = 0.3;
const SHEET_CLOSE_VELOCITY = 1.2;
const DRAG_START = 8;

/** Whether a drag that ended `dy` points down at `vy` points per millisecond closes a sheet `height` high. */
export function isClosingDrag(dy: number, vy: number, height: number): boolean {
  if (dy <= 0) return false;
  return dy > height * SHEET_CLOSE_DRAG_RATIO || vy > SHEET_CLOSE_VELOCITY;
}

/**
 * A bottom sheet over a dimmed layer, filling its parent. It slides up when
 * shown (at once when the phone asks for reduced motion), can be dragged down
 * to close, and reports every closing through `onClose`; what a closing means
 * (leaving a route, or not) is the caller's business.
 */
export function BottomSheet({
  children,
  footer,
  enablePanDownToClose = true,
  onClose,
  onBackdropPress,
  backdrop: Backdrop = SheetBackdrop,
  showHandle = true,
  fullHeight = false,
  maxHeight,
  avoidKeyboard = true,
  style,
  testID = 'bottomSheet',
  ref,
}: BottomSheetProps) {
  const reduceMotion = useReducedMotion();
  const insets = useSafeAreaInsets();
  const screen = useWindowDimensions();
  const keyboardHeight = useKeyboardHeight();
  const lift = avoidKeyboard ? keyboardHeight : 0;
  const highest = Math.max(0, (maxHeight ?? screen.height - insets.top) - lift);

  // 0 hidden, 1 open: drives the slide and the dimmed layer together.
  const progress = useRef(new Animated.Value(0)).current;
  const [sheetHeight, setSheetHeight] = useState(0);
  const [open, setOpen] = useState(true);
  // A closing sheet, and what lies under it, take no press until the sheet has gone.
  const [leaving, setLeaving] = useState(false);
  const closing = useRef(false);
  // The backdrop closes the sheet only once the sheet has opened: the tap that opened it never closes it again.
  const opened = useRef(false);
  const latest = useRef({ onClose, onBackdropPress, enablePanDownToClose, reduceMotion, sheetHeight });
  latest.current = { onClose, onBackdropPress, enablePanDownToClose, reduceMotion, sheetHeight };

  const animateTo = useCallback(
    (value: 0 | 1, done?: () => void) => {
      progress.stopAnimation();
      const arrived = () => {
        if (value === 1) opened.current = true;
        done?.();
      };
      if (latest.current.reduceMotion) {
        progress.setValue(value);
        arrived();
        return;
      }
      Animated.timing(progress, {
        toValue: value,
        duration: value === 1 ? SHEET_OPEN_DURATION : SHEET_CLOSE_DURATION,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished) arrived();
      });
    },
    [progress],
  );

  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    setLeaving(true);
    animateTo(0, () => {
      setOpen(false);
      setLeaving(false);
      latest.current.onClose?.();
    });
  }, [animateTo]);

  const expand = useCallback(() => {
    closing.current = false;
    opened.current = false;
    surfaceArrived();
    setLeaving(false);
    setOpen(true);
    animateTo(1);
  }, [animateTo]);

  useSurfaceArrival();

  const backdropPress = useCallback(() => {
    if (!opened.current || closing.current) return;
    (latest.current.onBackdropPress ?? close)();
  }, [close]);

  useImperativeHandle(ref, () => ({ close, expand }), [close, expand]);

  // Opens once the sheet knows its height, so it slides in from just below the screen.
  const measured = sheetHeight > 0;
  useEffect(() => {
    if (measured && !closing.current) animateTo(1);
  }, [measured, animateTo]);

  const onLayout = (event: LayoutChangeEvent) => setSheetHeight(event.nativeEvent.layout.height);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) =>
          latest.current.enablePanDownToClose && !closing.current && gesture.dy > DRAG_START && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        onPanResponderMove: (_event, gesture) => {
          const height = latest.current.sheetHeight || 1;
          progress.setValue(Math.min(1, Math.max(0, 1 - gesture.dy / height)));
        },
        onPanResponderRelease: (_event, gesture) => {
          if (isClosingDrag(gesture.dy, gesture.vy, latest.current.sheetHeight)) close();
          else animateTo(1);
        },
        onPanResponderTerminate: () => animateTo(1),
      }),
    [progress, close, animateTo],
  );

  const travel = sheetHeight > 0 ? sheetHeight : screen.height;
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [travel, 0], extrapolate: 'clamp' });

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID={`${testID}Container`}>
      {Backdrop ? <Backdrop progress={progress} onPress={backdropPress} /> : null}
      <Animated.View
        {...pan.panHandlers}
        testID={testID}
        onLayout={onLayout}
        accessibilityElementsHidden={!open}
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
        pointerEvents={open ? 'auto' : 'none'}
        style={[
          styles.sheet,
          { maxHeight: highest, marginBottom: lift, transform: [{ translateY }] },
          fullHeight && { height: highest },
          // Hidden until measured, so the first frame does not flash the sheet in place.
          !measured && styles.unmeasured,
          style,
        ]}
      >
        {showHandle ? (
          <View style={styles.handleArea} testID={`${testID}Handle`}>
            <View style={styles.handle} />
          </View>
        ) : null}
        <View style={fullHeight ? styles.contentFull : styles.content}>{children}</View>
        {footer ? <View style={{ paddingBottom: insets.bottom }}>{footer}</View> : <View style={{ height: insets.bottom }} />}
      </Animated.View>
      <PressShield active={leaving} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  unmeasured: { opacity: 0 },
  handleArea: { alignItems: 'center', paddingTop: 10, paddingBottom: 6 },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: '#C8C8D0' },
  content: { flexShrink: 1 },
  contentFull: { flex: 1 },
});
