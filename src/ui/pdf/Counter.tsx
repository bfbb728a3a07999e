/*
 * Draws the page position as a rounded row with the text between two arrows. The component keeps
 * no page of its own: presses go out through the callbacks, and the text moves only when the
 * parent passes a new `count`. Two pure functions decide the arrows and the wording, so both can
 * be checked without rendering.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTexts } from '@/core/texts';
import { ArrowRightDrawing } from '../icons';
import { Text } from '../text';
import { FontFamilies } from '../theme';

export interface CounterProps {
  /**
   * Counted from 1; the reader passes 0 until its viewer reports a page.
   */
  count: number;
  maxValue: number;
  /**
   * Does not affect whether the arrow is drawn: that depends on the numbers alone, and without a
   * callback a press does nothing.
   */
  onDecrement?: () => void;
  onIncrement?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** Which arrows the page counter shows on page `count` of `maxValue`. */
export function counterArrows(count: number, maxValue: number): { previous: boolean; next: boolean } {
  // Strict comparisons hide both arrows at 0 of 0 and at 1 of 1; 1 of 5 gives only next, 5 of 5
  // only previous.
  return { previous: count > 1, next: count < maxValue };
}

/** The counter's text, "3 on 5" ("3 di 5" in Italian): `of` is the word between, lower case throughout. */
export function pageCountText(count: number, maxValue: number, of: string): string {
  // Lowering the whole string covers a word stored with a capital: "Von" gives "2 von 5".
  return `${count} ${of} ${maxValue}`.toLowerCase();
}

/** "3 on 5" with a previous and a next arrow where there is somewhere to go. */
export function Counter({ count, maxValue, onDecrement, onIncrement, style }: CounterProps) {
  const { t } = useTexts();
  const arrows = counterArrows(count, maxValue);
  return (
    <View style={[styles.row, style]} testID="pageCounter">
      {arrows.previous ? (
        <Pressable style={styles.arrow} onPress={onDecrement} testID="previousPage" accessibilityRole="button">
          <View style={styles.mirrored}>
            <ArrowRightDrawing width={20} height={20} color="#fff" />
          </View>
        </Pressable>
      ) : null}
      <Text style={styles.label} testID="pageCount">
        {pageCountText(count, maxValue, t('common.pageCountOf'))}
      </Text>
      {arrows.next ? (
        <Pressable style={styles.arrow} onPress={onIncrement} testID="nextPage" accessibilityRole="button">
          <ArrowRightDrawing width={20} height={20} color="#fff" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The arrow's radius is half its 30-point side, which makes it a circle. `mirrored` flips the
 * right arrow so one drawing serves both directions.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
    paddingVertical: 3,
    paddingHorizontal: 4,
    borderRadius: 18,
  },
  arrow: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mirrored: { transform: [{ scaleX: -1 }] },
  label: { color: '#fff', fontSize: 14, fontWeight: '700', fontFamily: FontFamilies.openSansRegular, paddingHorizontal: 11 },
});
