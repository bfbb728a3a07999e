/** Grey skeletons with a lighter highlight sweeping over them, while invoice data loads. */
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View, type ViewStyle } from 'react-native';
import { useReducedMotion } from '@/ui/sheets';
import { Brand } from '@/ui/theme';

/**
 * The style sheet below reads both colours: backgroundColor fills the box and highlightColor fills
 * the band, which is drawn at half opacity.
 */
const placeholderConfig = { highlightDirection: 'right', backgroundColor: Brand.grey100, highlightColor: Brand.grey300 } as const;

function Sweep() {
  const reduced = useReducedMotion();
  // The ref keeps one animated value for the life of the component; a new one on each render would
  // change the effect's dependency and restart the loop.
  const shift = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // When the loop never starts, shift stays at 0 and the band stays hidden left of the box,
    // which then shows as plain grey.
    if (reduced) return undefined;
    // The native driver cannot animate layout properties such as left, so this animation has to
    // run in JavaScript.
    const loop = Animated.loop(Animated.timing(shift, { toValue: 1, duration: 1200, useNativeDriver: false }));
    loop.start();
    // Stops the loop on unmount and when the reduced-motion setting changes; without it the
    // animation would keep running.
    return () => loop.stop();
  }, [reduced, shift]);
  // Percentages refer to the box's width. In a box 200 wide, the 80-wide band goes from -80 to
  // 200, so it is out of sight at both ends and the jump back to the start is not seen.
  const left = shift.interpolate({ inputRange: [0, 1], outputRange: ['-40%', '100%'] });
  return <Animated.View style={[styles.sweep, { left }]} />;
}

/**
 * The caller's style must give a height, because the only child is absolutely positioned and adds
 * none. The box's hidden overflow clips the band to the rounded corners.
 */
function Box({ style }: { style: ViewStyle }) {
  return (
    <View style={[styles.box, style]}>
      <Sweep />
    </View>
  );
}

export function InvoiceCardPlaceholder() {
  return (
    <View style={styles.card} testID="invoiceCardPlaceholder">
      <Box style={{ height: 140, borderRadius: 12 }} />
    </View>
  );
}

export function ForegroundPlaceholder() {
  return (
    <View style={styles.sides} testID="foregroundPlaceholder">
      <View style={[styles.row, { marginBottom: 8 }]}>
        <Box style={{ width: 120, height: 25, borderRadius: 8 }} />
        <Box style={{ width: 70, height: 20, borderRadius: 8 }} />
      </View>
      <View style={[styles.rowStart, { marginBottom: 16 }]}>
        <Box style={{ width: 70, height: 20, borderRadius: 8, marginRight: 17 }} />
        <Box style={{ width: 70, height: 20, borderRadius: 8 }} />
      </View>
      <Box style={{ height: 20, borderRadius: 8, marginBottom: 10 }} />
      <Box style={{ height: 20, borderRadius: 8, marginBottom: 10 }} />
    </View>
  );
}

export function MissionPricePlaceholder() {
  return <Box style={{ height: 50, borderRadius: 12 }} />;
}

/**
 * Five cards of 95 with a margin of 16 take 5 × 111 = 555 points in height, whatever the number of
 * invoices that arrive.
 */
export function PaidListPlaceholder() {
  return (
    <View style={styles.sides} testID="paidListPlaceholder">
      {[0, 1, 2, 3, 4].map((i) => (
        <Box key={i} style={{ height: 95, borderRadius: 12, marginBottom: 16 }} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: placeholderConfig.backgroundColor, overflow: 'hidden' },
  sweep: { position: 'absolute', top: 0, bottom: 0, width: '40%', backgroundColor: placeholderConfig.highlightColor, opacity: 0.5 },
  card: { marginHorizontal: 16, marginBottom: 16 },
  sides: { marginHorizontal: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  rowStart: { flexDirection: 'row' },
});
