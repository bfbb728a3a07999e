import React, { useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Brand } from '@/ui/theme';
import { STAR_COUNT, STAR_SIZE, starValueAt } from './evaluationRules';

const STAR = 'M12 2.2l2.95 6.1 6.7.95-4.85 4.7 1.15 6.65L12 17.45 6.05 20.6 7.2 13.95 2.35 9.25l6.7-.95z';

function Star({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={STAR} fill={color} stroke={Brand.yellow800} strokeWidth={0.6} strokeLinejoin="round" />
    </Svg>
  );
}

export interface StarRatingProps {
  /** Starting value. */
  startingValue?: number;
  /** The value shown while no finger is on the row (the rating held by the form), once there is one. */
  value?: number;
  count?: number;
  imageSize?: number;
  /** Called with the value under the finger when it is lifted (fractions of one decimal). */
  onFinishRating?: (value: number) => void;
  testID?: string;
}

/**
 * A row of stars filled up to the finger; the finger's value is handed over when it
 * is lifted. The stars take no touch themselves, so positions are the row's own.
 * Given a `value`, the row shows it whenever no finger is down: what the driver sees
 * is what the owner holds.
 */
export function StarRating({
  startingValue = 0,
  value: held,
  count = STAR_COUNT,
  imageSize = STAR_SIZE,
  onFinishRating,
  testID = 'starRating',
}: StarRatingProps) {
  const [own, setOwn] = useState(startingValue);
  const [finger, setFinger] = useState<number | null>(null);
  const value = finger ?? held ?? own;
  const at = (event: GestureResponderEvent) => starValueAt(event.nativeEvent.locationX, imageSize, count);
  const stars = [];
  for (let index = 0; index < count; index++) {
    const filled = Math.min(Math.max(value - index, 0), 1);
    stars.push(
      <View key={index} style={{ width: imageSize, height: imageSize }} pointerEvents="none">
        <Star size={imageSize} color={Brand.grey200} />
        <View style={[styles.fill, { width: imageSize * filled }]}>
          <Star size={imageSize} color={Brand.yellow500} />
        </View>
      </View>,
    );
  }
  return (
    <View
      style={styles.row}
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max: count, now: value }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => setFinger(at(event))}
      onResponderMove={(event) => setFinger(at(event))}
      onResponderRelease={(event) => {
        const lifted = at(event);
        setOwn(lifted);
        setFinger(null);
        onFinishRating?.(lifted);
      }}
      onResponderTerminate={() => setFinger(null)}
    >
      {stars}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'flex-start' },
  fill: { position: 'absolute', top: 0, left: 0, bottom: 0, overflow: 'hidden' },
});
