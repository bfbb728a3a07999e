/*
 * Draws one list row and wires its gestures, while the decisions come from `itemRowRules`: which
 * mark follows the title, what text the value shows, which control ends the row and what a press
 * does. The row keeps no state of its own; the chosen radio and the value come in through props on
 * each render. An existing value takes the place of the subtitle and of the mark.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type ColorValue, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useTexts } from '@/core/texts';
import { copyToClipboard } from '@/core/utils';
import { ChevronDrawing } from '../icons';
import { Text } from '../text';
import { Brand, Fonts, fp, Layout, width } from '../theme';
import { hasRowValue, pressItemRow, rowMark, rowValueText, shownRowValue, trailingControl } from './itemRowRules';

export interface ItemRowProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  renderIcon?: () => React.ReactNode;
  subtitle?: string;
  /**
   * Shows the required text while there is no value; together with `renderBadge` neither mark
   * appears.
   */
  required?: boolean;
  renderBadge?: boolean;
  /**
   * Zero counts as a value and shows as "0"; null and the empty text do not.
   */
  value?: string | number | null;
  valueHidden?: boolean;
  /**
   * Its presence also decides whether the row ends in a chevron or a radio circle. In radio mode
   * it is not called on a press, yet without it no circle is drawn.
   */
  onPress?: () => void;
  selectable?: boolean;
  /**
   * Compared with `selectedPayload` by `===`, so an object payload must be the same reference to
   * count as chosen.
   */
  selectedValue?: unknown;
  setSelectedValue?: (payload: any) => void;
  selectedPayload?: unknown;
  /**
   * Blocks press and long press alike, and greys the title even over a colour from `titleStyle`.
   */
  disabled?: boolean;
  chevronColor?: ColorValue;
  chevronWidth?: number;
  chevronHeight?: number;
  border?: boolean;
  /**
   * Styles the top line only; the line of `borderBottom` keeps its fixed look.
   */
  borderStyle?: StyleProp<ViewStyle>;
  borderBottom?: boolean;
  noHorizontalPadding?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Also the stem of the inner ids: "row" gives "row-border", "row-badge" and "row-radio".
   */
  testID?: string;
  valueTestID?: string;
}

/** One row of the profile lists: title part on the left, value and trailing control on the right. */
export function ItemRow(props: ItemRowProps) {
  const {
    title,
    titleStyle,
    renderIcon,
    subtitle,
    value,
    valueHidden,
    selectable,
    selectedValue,
    selectedPayload,
    disabled,
    chevronColor = Brand.black,
    chevronWidth = 16,
    chevronHeight = 16,
    border,
    borderStyle,
    borderBottom,
    noHorizontalPadding,
    style,
    testID,
    valueTestID,
  } = props;
  const { t } = useTexts();
  // Called once per render as a plain function. Its result also decides the title's left margin,
  // so an icon function that returns null leaves the title flush.
  const icon = renderIcon?.();
  const mark = rowMark(props);
  const shown = shownRowValue(value, valueHidden);
  const control = trailingControl(props);
  // Read only in radio mode; in a plain row both sides are usually undefined and the resulting
  // true has no effect.
  const chosen = selectedValue === selectedPayload;

  return (
    <View style={style}>
      <Pressable
        testID={testID}
        accessibilityRole={selectable ? 'radio' : 'button'}
        accessibilityState={selectable ? { checked: chosen, disabled: Boolean(disabled) } : { disabled: Boolean(disabled) }}
        disabled={disabled}
        onPress={() => pressItemRow(props)}
        // The value is copied as it is, also when it is shown masked.
        onLongPress={hasRowValue(value) ? () => void copyToClipboard(rowValueText(value) ?? '') : undefined}
        style={styles.pressArea}
      >
        {border ? <View style={[styles.topLine, borderStyle]} testID={testID ? `${testID}-border` : undefined} /> : null}
        <View style={[styles.row, noHorizontalPadding && styles.noSides]}>
          <View style={styles.titlePart}>
            {icon}
            <Text style={[styles.title, Boolean(icon) && styles.titleAfterIcon, titleStyle, disabled && styles.titleDisabled]}>
              {title}
            </Text>
            {subtitle !== undefined && !hasRowValue(value) ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
            {mark === 'required' ? <Text style={styles.required}>{t('common.required')}</Text> : null}
            {mark === 'badge' ? <View style={styles.badge} testID={testID ? `${testID}-badge` : 'itemRowBadge'} /> : null}
          </View>
          <View style={styles.valuePart} testID={valueTestID}>
            {shown !== undefined ? (
              <Text style={styles.value} numberOfLines={1}>
                {shown}
              </Text>
            ) : null}
            {control === 'radio' ? (
              <View
                style={[styles.radio, chosen ? styles.radioChosen : styles.radioFree]}
                testID={testID ? `${testID}-radio` : undefined}
              />
            ) : null}
            {control === 'chevron' ? <ChevronDrawing width={chevronWidth} height={chevronHeight} color={String(chevronColor)} /> : null}
          </View>
        </View>
      </Pressable>
      {borderBottom ? <View style={styles.bottomLine} /> : null}
    </View>
  );
}

/**
 * The radio circle is drawn with its border alone: at a size of 18, the chosen border of 5 leaves
 * a clear centre of 8, the free border of 2 one of 14.
 */
const styles = StyleSheet.create({
  pressArea: { backgroundColor: Brand.white },
  topLine: { height: 1, backgroundColor: Brand.grey100 },
  row: { flexDirection: 'row', alignItems: 'center', padding: Layout.spacing.medium },
  noSides: { paddingHorizontal: 0 },
  titlePart: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  title: { color: Brand.grey700 },
  titleAfterIcon: { marginLeft: Layout.spacing.medium },
  titleDisabled: { color: Brand.grey100 },
  subtitle: { ...Fonts.text10Regular, marginLeft: 4 },
  required: { ...Fonts.text10Regular, color: Brand.red500, marginLeft: 4 },
  badge: { width: 6, height: 6, borderRadius: 3, backgroundColor: Brand.red500, marginLeft: 12 },
  valuePart: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 8, marginLeft: 8 },
  value: { ...Fonts.body14Regular, color: Brand.grey600, textAlign: 'right', flexShrink: 1 },
  radio: { width: fp(18), height: fp(18), borderRadius: fp(18) / 2 },
  radioChosen: { borderWidth: 5, borderColor: Brand.green500 },
  radioFree: { borderWidth: 2, borderColor: Brand.grey200 },
  bottomLine: { height: 1, backgroundColor: Brand.grey50, width, marginLeft: -Layout.spacing.medium },
});
