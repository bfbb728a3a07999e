/*
 * Drives a two-thumb range slider whose positions live in shared values, so the thumbs can move
 * without waiting for a React render. Each pan turns finger travel into a stepped distance, writes
 * it to its thumb's shared value and sends the pair to the labels; letting go sends the pair to
 * the parent. The parent's new values come back as props and set the shared values again. The
 * labels are separate React state, since plain text does not follow shared values.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { useTexts } from '@/core/texts';
import { Text } from '@/ui/text';
import { fp, windowWidth } from '@/ui/theme';
import { GRADUATION_PICTURES } from './filterIcons';
import {
  DISTANCE_MAX,
  DISTANCE_MIN,
  GRADUATION_KINDS,
  distanceLabels,
  distanceTrack,
  lowerValueAt,
  positionOf,
  rangeValues,
  upperValueAt,
} from './rangeSliderRules';
import { styles, THUMB_SIZE } from './filtersStyles';
import { SectionTitle } from './sectionTitles';

/** The slider's length: the window less twice fp(16) and less 24. */
export const SLIDER_LENGTH = windowWidth - 2 * fp(16) - 24;
/**
 * Built once when the module loads and used for each conversion between position and distance, so
 * thumbs, bar and reported values agree.
 */
const TRACK = distanceTrack(SLIDER_LENGTH);

export interface DistanceProps {
  /**
   * Lower end, then upper end; rangeValues puts a number in place of an undefined one.
   */
  values: [number | undefined, number | undefined];
  onChange: (lower: number, upper: number) => void;
}

/** The distance range: two thumbs from 0 to 500 km on steps of 5, reported when a thumb is let go. */
export function Distance({ values, onChange }: DistanceProps) {
  const { t } = useTexts();
  const [givenLower, givenUpper] = rangeValues(values[0], values[1], TRACK);
  const [labels, setLabels] = useState<[number, number]>([givenLower, givenUpper]);
  const lower = useSharedValue(givenLower);
  const upper = useSharedValue(givenUpper);
  const startAt = useSharedValue(0);

  // The thumbs follow the edit copy; `forceClear` puts the labels back at the ends with it.
  useEffect(() => {
    lower.value = givenLower;
    upper.value = givenUpper;
    // A drag has already put its own values in the labels through `show`, so only a reset to both
    // ends has to be copied here.
    if (givenLower === DISTANCE_MIN && givenUpper === DISTANCE_MAX) setLabels([DISTANCE_MIN, DISTANCE_MAX]);
  }, [givenLower, givenUpper, lower, upper]);

  const show = useCallback((low: number, high: number) => setLabels([low, high]), []);
  const report = useCallback((low: number, high: number) => onChange(low, high), [onChange]);

  // One pan per thumb: the moved thumb keeps one step away from the other.
  const thumbPan = (testId: string, moved: typeof lower, other: typeof lower, isLower: boolean) =>
    Gesture.Pan()
      .withTestId(testId)
      .onStart(() => {
        // translationX counts from where the pan began, so the starting position is kept: a thumb
        // at 100 dragged by -30 asks for position 70.
        startAt.value = positionOf(moved.value, TRACK);
      })
      .onUpdate((event) => {
        const x = startAt.value + event.translationX;
        const next = isLower ? lowerValueAt(x, other.value, TRACK) : upperValueAt(x, other.value, TRACK);
        // Many touch events fall on the same step, and skipping them spares label renders. The
        // gesture callbacks run on the UI thread, so React state is reached through scheduleOnRN.
        if (next !== moved.value) {
          moved.value = next;
          scheduleOnRN(show, lower.value, upper.value);
        }
      })
      .onEnd(() => {
        // Reporting waits for the release, so the parent gets one change for a whole drag instead
        // of one for each step.
        scheduleOnRN(report, lower.value, upper.value);
      });
  const lowerPan = thumbPan('distanceLower', lower, upper, true);
  const upperPan = thumbPan('distanceUpper', upper, lower, false);

  const lowerThumb = useAnimatedStyle(() => ({ transform: [{ translateX: positionOf(lower.value, TRACK) }] }));
  const upperThumb = useAnimatedStyle(() => ({ transform: [{ translateX: positionOf(upper.value, TRACK) }] }));
  const between = useAnimatedStyle(() => {
    const left = positionOf(lower.value, TRACK);
    // Positions are the left edges of the thumbs, and half a thumb is added so the bar runs from
    // centre to centre. With positions 50 and 200 and a thumb of 20, it starts at 60 and is 150
    // wide.
    return { left: left + THUMB_SIZE / 2, width: positionOf(upper.value, TRACK) - left };
  });

  const [lowLabel, highLabel] = distanceLabels(labels[0], labels[1], t('filters.km'), t('filters.maxDistance'));
  return (
    <View>
      <SectionTitle text={t('filters.titles.distance')} />
      <View style={styles.minMaxRow}>
        <Text style={styles.minMaxText}>{t('filters.min')}</Text>
        <Text style={styles.minMaxText}>{t('filters.max')}</Text>
      </View>
      <View style={[styles.rangeBox, { width: SLIDER_LENGTH + THUMB_SIZE }]} testID="distanceSlider">
        <View style={[styles.rangeTrack, { width: SLIDER_LENGTH }]} />
        <Animated.View style={[styles.rangeTrackBetween, between]} />
        <GestureDetector gesture={lowerPan}>
          <Animated.View style={[styles.rangeThumb, lowerThumb]} hitSlop={10} testID="distanceLowerThumb" />
        </GestureDetector>
        <GestureDetector gesture={upperPan}>
          <Animated.View style={[styles.rangeThumb, upperThumb]} hitSlop={10} testID="distanceUpperThumb" />
        </GestureDetector>
      </View>
      <View style={[styles.graduation, { width: SLIDER_LENGTH + THUMB_SIZE }]}>
        {GRADUATION_KINDS.map((kind, i) => {
          const Graduate = GRADUATION_PICTURES[kind];
          return <Graduate key={i} width={THUMB_SIZE} height={12} />;
        })}
      </View>
      <View style={styles.minMaxRow}>
        <Text style={styles.distanceLabel} testID="distanceLowerLabel">
          {lowLabel}
        </Text>
        <Text style={styles.distanceLabel} testID="distanceUpperLabel">
          {highLabel}
        </Text>
      </View>
    </View>
  );
}
