/*
 * Draws the radius slider and turns a drag along its track into one of the scale's radii. The
 * gesture runs on the UI thread and moves the thumb through two shared values, the offset and the
 * step index, while the label is React state reached through scheduleOnRN. During a drag between
 * the ends only the label follows; the parent hears of a radius when the thumb reaches an end or
 * is released. The value it then passes back sets thumb and label again.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { useTexts } from '@/core/texts';
import { Text } from '@/ui/text';
import { fp, width, wp } from '@/ui/theme';
import { styles } from '../filters/filtersStyles';
import { hasReachedLimits, indexOfRadius, radiusTrack, releaseAt, scaleValues, stepAt } from './distanceSliderRules';

/**
 * Worked out once when the module loads, so drawing and gesture share the same measures.
 */
export const TRACK = radiusTrack(width, wp(32), fp(24));

export interface DistanceSliderProps {
  /** The radius the place filter will apply, in km. */
  value: number;
  /**
   * Called with an entry of the scale, never with a distance between two steps.
   */
  onValueChange: (km: number) => void;
}

/** The radius around a single place: nine steps from 0 to 200 km. */
export function DistanceSlider({ value, onValueChange }: DistanceSliderProps) {
  const { t } = useTexts();
  // A radius that is not on the scale, such as 7, is shown as 0.
  const [shown, setShown] = useState<number>(scaleValues[indexOfRadius(value)]);
  const offset = useSharedValue(indexOfRadius(value) * TRACK.STEP_SIZE);
  const index = useSharedValue(indexOfRadius(value));

  // The thumb shows the radius the place filter holds, whoever set it.
  useEffect(() => {
    // A value of 20 is step 4, so the thumb goes to four step widths from the start.
    const at = indexOfRadius(value);
    index.value = at;
    offset.value = at * TRACK.STEP_SIZE;
    setShown(scaleValues[at]);
  }, [value, index, offset]);

  const report = useCallback(
    (km: number) => {
      setShown(km);
      onValueChange(km);
    },
    [onValueChange],
  );

  const pan = Gesture.Pan()
    .withTestId('radiusGesture')
    .onStart((event) => {
      // Touches are measured from the edge of the box and the offset from the thumb's own start,
      // hence the thumb radius taken off.
      offset.value = event.x - TRACK.THUMB_RADIUS;
    })
    .onUpdate((event) => {
      const snap = hasReachedLimits(event.x, TRACK);
      if (snap) {
        offset.value = snap.offset;
        // Holding the finger beyond an end gives many updates but a single report, since the index
        // changes once.
        if (snap.index !== index.value) {
          index.value = snap.index;
          scheduleOnRN(report, snap.value);
        }
        return;
      }
      offset.value = event.x - TRACK.THUMB_RADIUS;
      const step = stepAt(event.x, TRACK);
      // Crossing to another step costs one call to the React side; moves within a step only shift
      // the thumb.
      if (step !== index.value) {
        index.value = step;
        scheduleOnRN(setShown, scaleValues[step]);
      }
    })
    .onEnd((event) => {
      const rest = releaseAt(event.x, TRACK);
      index.value = rest.index;
      // Between the ends the thumb springs to its step; at an end it is placed directly.
      offset.value = hasReachedLimits(event.x, TRACK) ? rest.offset : withSpring(rest.offset);
      scheduleOnRN(report, rest.value);
    });

  // The raw offset can leave the track, for instance below 0 when the touch is nearer the edge
  // than the thumb radius, so it is limited here and not in the gesture.
  const thumb = useAnimatedStyle(() => ({ transform: [{ translateX: Math.min(TRACK.SLIDER_WIDTH, Math.max(0, offset.value)) }] }));
  // The added thumb radius carries the fill to the middle of the thumb.
  const fill = useAnimatedStyle(() => ({ width: Math.min(TRACK.SLIDER_WIDTH, Math.max(0, offset.value)) + TRACK.THUMB_RADIUS }));
  const km = t('filters.distance.km');
  return (
    <View style={styles.radiusBlock} testID="radiusSlider">
      <View style={styles.radiusRow}>
        <Text style={styles.radiusTitle}>{t('filters.distance.withinRadius')}</Text>
        <Text style={styles.radiusValue} testID="radiusValue">{`${shown}${km}`}</Text>
      </View>
      <GestureDetector gesture={pan}>
        <View style={[styles.radiusTrackBox, { width: TRACK.SLIDER_WIDTH + 2 * TRACK.THUMB_RADIUS }]} testID="radiusTrack">
          <View style={styles.radiusTrack}>
            <Animated.View style={[styles.radiusTrackFill, fill]} />
          </View>
          <Animated.View style={[styles.radiusThumb, thumb]} />
        </View>
      </GestureDetector>
      <View style={styles.radiusEnds}>
        <Text style={styles.radiusEndText}>{`0${km}`}</Text>
        <Text style={styles.radiusEndText}>{`200${km}`}</Text>
      </View>
    </View>
  );
}
