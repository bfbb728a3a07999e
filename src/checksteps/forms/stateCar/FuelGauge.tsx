/** The fuel gauge: a slider from 0 to 100 bound to one form field, with its eighths marked under it. */
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useController, type Control, type FieldPath, type FieldValues, type RegisterOptions } from 'react-hook-form';
import { useTexts } from '@/core/texts';
import { Text } from '@/ui/text';
import { Brand, Fonts, hp } from '@/ui/theme';
import { ensureValueIsNumber } from './stateCarRules';

/**
 * Diameter of the thumb. The touch area is THUMB + 8 high, so the thumb's fixed top of 4 keeps it
 * centred; change the 8 and the 4 together.
 */
const THUMB = 24;
/** The marks sit this far in from each end of the track. */
const MARK_INSET = 14;
/**
 * Nine marks for the eighths from empty to full, so the entry at index i stands for i/8. An entry
 * with a value gets the tall stroke, an empty one the short stroke. The quarters 1/4 and 3/4 are
 * tall but carry no text, because they leave showNumber out. The row spaces its marks evenly, so
 * adding or removing an entry moves the others.
 */
const MARKS: readonly { value?: string; showNumber?: boolean }[] = [
  { value: '0', showNumber: true },
  {},
  { value: '1/4' },
  {},
  { value: '1/2', showNumber: true },
  {},
  { value: '3/4' },
  {},
  { value: '1', showNumber: true },
];

/** The slider's value at a point of its track, from 0 to 100. */
export const valueAt = (x: number, trackWidth: number): number =>
  trackWidth <= 0 ? 0 : Math.round(Math.min(1, Math.max(0, x / trackWidth)) * 100);

/**
 * The value is tested for truthiness, which works for the first mark because it is the string '0',
 * not the number. The text is 30 wide inside a mark of 1.5, so it relies on the mark's visible
 * overflow and centring to sit under its stroke.
 */
function Mark({ value, showNumber = false }: { value?: string; showNumber?: boolean }) {
  return (
    <View style={styles.mark}>
      <View style={[styles.stroke, { height: value ? 10 : 5 }]} testID={value ? 'fullMark' : 'halfMark'} />
      {showNumber && value ? <Text style={styles.markText}>{value}</Text> : null}
    </View>
  );
}

export interface FuelGaugeProps<T extends FieldValues> {
  control: Control<T>;
  name: FieldPath<T>;
  /**
   * Same shape as the rules that useController accepts, which leaves out the options that convert
   * or disable a value.
   */
  rules?: Omit<RegisterOptions<T, FieldPath<T>>, 'valueAsNumber' | 'valueAsDate' | 'setValueAs' | 'disabled'>;
  label?: string;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /**
   * Goes on the touch area, whose measured width is the scale for both the presses and the fill.
   */
  sliderStyle?: StyleProp<ViewStyle>;
}

/**
 * Keeps no copy of the level: a touch at x becomes a value through valueAt, goes to the form
 * through field.onChange, and comes back as field.value to place the fill and the thumb. Only the
 * track's width is local state.
 */
export function FuelGauge<T extends FieldValues>({
  control,
  name,
  rules,
  label,
  containerStyle,
  labelStyle,
  sliderStyle,
}: FuelGaugeProps<T>) {
  const { t } = useTexts();
  const { field, fieldState } = useController({ control, name, rules });
  // Stays 0 until the first layout. Meanwhile valueAt answers 0 for any x, and the fill has no
  // width.
  const [trackWidth, setTrackWidth] = useState(0);
  // A field without a usable number is drawn at 0, but that 0 is not written to the form. An
  // untouched gauge can therefore look empty while a required rule still fails it.
  const value = ensureValueIsNumber(field.value) ?? 0;
  const error = fieldState.error;
  const onLayout = useCallback((event: LayoutChangeEvent) => setTrackWidth(event.nativeEvent.layout.width), []);
  // The gesture may hold the callbacks of an earlier render: they read the latest width and field.
  const latest = useRef({ trackWidth, onChange: field.onChange });
  // Renewed on every render, which lets set keep an empty dependency list and still reach the
  // current onChange and width.
  latest.current = { trackWidth, onChange: field.onChange };
  // On a track 300 wide, x = 150 stores 50. A drag past either end is clamped: x = -10 stores 0
  // and x = 400 stores 100.
  const set = useCallback((x: number) => latest.current.onChange(ensureValueIsNumber(valueAt(x, latest.current.trackWidth)) as never), []);

  // The first of the two gestures to activate cancels the other. A drag writes to the form at each
  // move, a tap once when it ends. Both need runOnJS(true), since the form's onChange is an
  // ordinary JavaScript function and cannot run on the UI thread.
  const gesture = Gesture.Race(
    Gesture.Pan()
      .runOnJS(true)
      .withTestId('fuelPan')
      .onUpdate((event) => set(event.x)),
    Gesture.Tap()
      .runOnJS(true)
      .withTestId('fuelTap')
      .onEnd((event) => set(event.x)),
  );

  // A value of 25 on a track 300 wide fills 75, and the thumb starts at 75 - 12 = 63 so that its
  // centre meets the end of the fill. At 0 and 100 the thumb is held inside the track, at 0 and
  // 276. The outer Math.max also covers the time before layout, when trackWidth - THUMB is
  // negative.
  const filled = (value / 100) * trackWidth;
  return (
    <View style={containerStyle} testID="fuelGauge">
      {label ? (
        <View style={styles.labelRow}>
          <Text style={[styles.label, labelStyle]}>{label}</Text>
        </View>
      ) : null}
      <GestureDetector gesture={gesture}>
        <View
          style={[styles.touchArea, sliderStyle]}
          onLayout={onLayout}
          testID="fuelTrack"
          accessibilityRole="adjustable"
          accessibilityValue={{ min: 0, max: 100, now: value }}
        >
          <View style={[styles.track, error && styles.invalid]}>
            <View style={[styles.fill, { width: filled }]} />
          </View>
          <View style={[styles.thumb, { left: Math.max(0, Math.min(trackWidth - THUMB, filled - THUMB / 2)) }, error && styles.invalid]} />
        </View>
      </GestureDetector>
      <View style={styles.marks}>
        {MARKS.map((mark, index) => (
          <Mark key={index} {...mark} />
        ))}
      </View>
      {error ? <Text style={styles.error}>{error.type === 'required' ? t('common.required') : error.message}</Text> : null}
    </View>
  );
}

/** The gauge under the name the form pieces know it by. */

const styles = StyleSheet.create({
  labelRow: { marginBottom: hp(8) },
  label: { ...Fonts.body16Medium, color: Brand.grey900 },
  touchArea: { height: THUMB + 8, justifyContent: 'center' },
  track: { height: 8, borderRadius: 4, backgroundColor: Brand.grey10, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: Brand.teal500 },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: Brand.white,
    borderWidth: 1,
    borderColor: Brand.grey10,
    top: 4,
  },
  invalid: { borderWidth: 1, borderColor: Brand.red600 },
  marks: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: MARK_INSET - 0.75 },
  mark: { width: 1.5, alignItems: 'center', overflow: 'visible' },
  stroke: { width: 1.5, backgroundColor: Brand.grey600 },
  markText: { ...Fonts.text12Regular, color: Brand.grey600, width: 30, textAlign: 'center', marginTop: 2 },
  error: { ...Fonts.text12Medium, color: Brand.red500, marginTop: hp(4) },
});
