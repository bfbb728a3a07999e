/*
 * Small presentational pieces for the mission map: the markers at a route's ends, the box with
 * time and distance, and the round route button. They hold no state and draw what their props say.
 * Marker and box sizes go through fp at render, while colours and the button's fixed sizes sit in
 * the shared stylesheet.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { Text } from '@/ui/text';
import { Brand, FontFamilies, fp } from '@/ui/theme';

/** A round marker, with the route's letter from the second route on. */
export function StartMarker({ label }: { label: string }) {
  // A white disc of 11 centred on a black one of 13 leaves a ring of 1, in fp units. An empty
  // label, as the first route has, renders no text at all.
  return (
    <View style={[styles.outer, { width: fp(13), height: fp(13), borderRadius: fp(13) / 2 }]}>
      <View style={[styles.inner, { width: fp(11), height: fp(11), borderRadius: fp(11) / 2 }]}>
        {label ? <Text style={[styles.letter, { fontSize: fp(7), lineHeight: fp(9) }]}>{label}</Text> : null}
      </View>
    </View>
  );
}

/** A target at a route's end. */
export function EndMarker() {
  // Three centred discs of 10, 8 and 4, black, white and black, make the target. Each radius is
  // half its size, so change width, height and radius together.
  return (
    <View style={[styles.outer, { width: fp(10), height: fp(10), borderRadius: fp(10) / 2 }]}>
      <View style={[styles.inner, { width: fp(8), height: fp(8), borderRadius: fp(8) / 2 }]}>
        <View style={{ width: fp(4), height: fp(4), borderRadius: fp(4) / 2, backgroundColor: Brand.black }} />
      </View>
    </View>
  );
}

/**
 * The paths are drawn in a 24 by 24 view box, so size scales the whole icon without touching the
 * coordinates.
 */
function CarIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 11l1.5-4.5A2 2 0 0 1 8.4 5h7.2a2 2 0 0 1 1.9 1.5L19 11v6h-2v2h-2v-2H9v2H7v-2H5z" fill={Brand.grey900} />
      <Circle cx={8} cy={14} r={1.3} fill={Brand.white} />
      <Circle cx={16} cy={14} r={1.3} fill={Brand.white} />
    </Svg>
  );
}

/** The driving time and distance of the mission, on the last route. */
export function EstimationBox({ duration, distance }: { duration: string; distance: number }) {
  // An empty duration leaves the car icon beside an empty text, while the distance is printed even
  // when it is 0, as "0km". The number is not rounded here: 12.5 reads "12.5km".
  return (
    <View style={[styles.box, { padding: fp(3) }]}>
      <View style={styles.row}>
        <CarIcon size={fp(12)} />
        <Text style={[styles.duration, { fontSize: fp(8) }]} testID="estimationDuration">
          {duration}
        </Text>
      </View>
      <Text style={[styles.distance, { fontSize: fp(8) }]} testID="estimationDistance">
        {`${distance}km`}
      </Text>
    </View>
  );
}

/**
 * Fixed at 22, which leaves 9 on each side inside the 40 wide button.
 */
function RouteDrawing() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path
        d="M6 19a2 2 0 1 0 0-4 2 2 0 0 0 0 4zM18 9a2 2 0 1 0 0-4 2 2 0 0 0 0 4zM6 15V9a3 3 0 0 1 3-3h4M18 9v6a3 3 0 0 1-3 3h-4"
        stroke={Brand.grey900}
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A white round button with the route drawing. */
export function RouteButton({
  onPress,
  style,
  testID = 'routeButton',
}: {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Can be overridden to tell two buttons apart, as the map may show one in its header and one on
   * its own.
   */
  testID?: string;
}) {
  // The caller's style comes last, so it can place the button or override the round defaults.
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button" style={[styles.round, style]}>
      <RouteDrawing />
    </Pressable>
  );
}

/**
 * The inner and outer styles carry no size: each marker adds its own inline, which lets both
 * markers share them.
 */
const styles = StyleSheet.create({
  outer: { backgroundColor: Brand.black, alignItems: 'center', justifyContent: 'center' },
  inner: { backgroundColor: Brand.white, alignItems: 'center', justifyContent: 'center' },
  letter: { color: Brand.black, fontFamily: FontFamilies.openSansBold, fontWeight: 'bold' },
  box: { backgroundColor: Brand.white, borderWidth: 1, borderColor: Brand.grey900 },
  row: { flexDirection: 'row', alignItems: 'center' },
  duration: { color: Brand.greenA500, fontFamily: FontFamilies.openSansBold, fontWeight: 'bold', marginLeft: 2 },
  distance: { color: Brand.grey900, fontFamily: FontFamilies.openSansBold, fontWeight: 'bold' },
  round: { width: 40, height: 40, borderRadius: 20, backgroundColor: Brand.white, alignItems: 'center', justifyContent: 'center' },
});
