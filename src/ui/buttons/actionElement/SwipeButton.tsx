/*
 * Lets the driver drag a knob along a track and reports a completed swipe once. The gesture
 * callbacks and animated styles run as worklets on the UI thread and share the knob position `x`;
 * on release they choose an end, start the spring and schedule `complete` on the React Native
 * thread. There the `completed` ref decides whether the success callback runs, and the result is
 * copied to `completedOnGesture` so that the next drag knows which end it starts from.
 */
import React, { memo, useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { useTexts } from '@/core/texts';
import { LinearGradient } from '@/platform/linearGradient';
import { BarsDrawing, SwipeArrowDrawing } from '@/ui/icons';
import { Text } from '@/ui/text';
import { Brand, width } from '@/ui/theme';
import {
  BUTTON_HEIGHT,
  BUTTON_PADDING,
  KNOB_WIDTH,
  SWIPEABLE_DIMENSIONS,
  completionStep,
  dragPosition,
  releaseTarget,
  swipeGeometry,
  swipeLook,
} from './swipeGeometry';

export interface SwipeButtonProps {
  onSwipeSuccess?: () => void;
  /**
   * Lets `ActionElement` spread its `statusInfo` in; the component itself reads nothing but
   * `onSwipeSuccess`.
   */
  [other: string]: unknown;
}

/**
 * Worked out once when the module loads, so a later change of the screen width does not resize the
 * control.
 */
const { BUTTON_WIDTH, H_SWIPE_RANGE } = swipeGeometry(width);
export { H_SWIPE_RANGE };
const GEOMETRY = swipeGeometry(width);

/** Swipe-to-validate: `onSwipeSuccess` runs once each time the knob is released past the middle. */
function SwipeButtonView({ onSwipeSuccess }: SwipeButtonProps) {
  const { t } = useTexts();
  const x = useSharedValue(0);
  // Copied from `completedOnGesture` when a drag starts and then left alone, so the origin of a
  // drag cannot shift while it is under way.
  const completedAtStart = useSharedValue(false);
  const completedOnGesture = useSharedValue(false);
  const completed = useRef(false);
  // Renewed on each render, so `complete` keeps one identity and still calls the latest callback.
  const onSuccess = useRef(onSwipeSuccess);
  onSuccess.current = onSwipeSuccess;

  // Back on the application's thread of control.
  const complete = useCallback(
    (value: boolean) => {
      const step = completionStep(completed.current, value);
      completed.current = step.completed;
      completedOnGesture.value = step.completed;
      if (step.succeeded) onSuccess.current?.();
    },
    [completedOnGesture],
  );

  const pan = Gesture.Pan()
    .withTestId('swipeGesture')
    .onStart(() => {
      completedAtStart.value = completedOnGesture.value;
    })
    .onUpdate((event) => {
      const position = dragPosition(event.translationX, completedAtStart.value, GEOMETRY.H_SWIPE_RANGE);
      // Out of bounds the knob holds its last position: with a range of 240, a jump from 235 to
      // 245 leaves it at 235.
      if (position !== null) x.value = position;
    })
    .onEnd(() => {
      // Read before the spring is assigned, so the choice rests on where the finger left the knob.
      // The outcome is reported at once, without waiting for the spring to settle.
      const target = releaseTarget(x.value, GEOMETRY);
      x.value = withSpring(target.position);
      scheduleOnRN(complete, target.completed);
    });

  const knobStyle = useAnimatedStyle(() => {
    const look = swipeLook(x.value, GEOMETRY.H_SWIPE_RANGE);
    // Keeps the growing knob centred in the track of 40: top is 3 at a height of 34 and 0 at 40.
    return { transform: [{ translateX: look.knobLeft }], height: look.knobHeight, top: (BUTTON_HEIGHT - look.knobHeight) / 2 };
  });
  const waveStyle = useAnimatedStyle(() => {
    const look = swipeLook(x.value, GEOMETRY.H_SWIPE_RANGE);
    return { width: look.waveWidth, opacity: look.waveOpacity };
  });

  // The detector wraps the knob alone, so a drag has to begin on it and not elsewhere on the
  // track.
  return (
    <View style={styles.outer} testID="swipeButton">
      <View style={styles.labelLayer} pointerEvents="none">
        <Text style={styles.label}>{t('invoices.swipeToValidate')}</Text>
        <SwipeArrowDrawing width={20} height={20} />
      </View>
      <View style={styles.track}>
        <Animated.View style={[styles.wave, waveStyle]}>
          <LinearGradient
            colors={[Brand.violet600, Brand.purple900]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 0, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
        <GestureDetector gesture={pan}>
          <Animated.View style={[styles.knob, knobStyle]} testID="swipeKnob">
            <BarsDrawing width={18} height={18} />
          </Animated.View>
        </GestureDetector>
      </View>
    </View>
  );
}

export const SwipeButton = memo(SwipeButtonView);

/**
 * The knob rests 3 from the left. At full range on a 314 track its right edge is at 3 + 240 + 68 =
 * 311, which leaves the same gap of 3.
 */
const styles = StyleSheet.create({
  outer: { flex: 1, backgroundColor: '#F3F3F4', borderWidth: 2, borderColor: Brand.grey100, borderRadius: 40, justifyContent: 'center' },
  labelLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    paddingLeft: 35,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  label: { fontSize: 14, color: Brand.grey300 },
  track: { width: BUTTON_WIDTH, height: BUTTON_HEIGHT, padding: BUTTON_PADDING, borderRadius: 40 },
  wave: {
    position: 'absolute',
    left: 0,
    top: 0,
    height: BUTTON_HEIGHT,
    borderRadius: 40,
    overflow: 'hidden',
    backgroundColor: Brand.purple900,
  },
  knob: {
    position: 'absolute',
    left: BUTTON_PADDING,
    width: KNOB_WIDTH,
    height: SWIPEABLE_DIMENSIONS,
    borderRadius: SWIPEABLE_DIMENSIONS,
    backgroundColor: Brand.purple900,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
