/*
 * Shows a date as day, month and year wheels and reports a new date when one of them moves. The
 * component keeps no date of its own: the `date` prop is clamped and split into parts, the parts
 * select the wheel entries, and a move goes out through `onDateChange`. The parent has to pass the
 * new date back for the wheels to follow it.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { PickerWheel, type WheelItem, type WheelValue } from '../pickerWheel';
import { clampDate, composeDate, daysInMonth, monthNames, partsOf, yearRange, type DateParts } from './dateWheels';
import type { DateWheelPickerProps } from './types';

const ITEM_HEIGHT = 40;

/** Three wheels (day, month, year) in the manner of the phone's inline date picker. */
export function DateWheelPicker({
  date,
  onDateChange,
  maximumDate,
  minimumDate,
  textColor = '#000000',
  locale,
  style,
  testID,
}: DateWheelPickerProps) {
  // Clamped first, so a date past `maximumDate` selects that limit's year, which is the last entry
  // of the year wheel.
  const shown = clampDate(date, minimumDate, maximumDate);
  const parts = partsOf(shown);
  const months = useMemo(() => monthNames(locale), [locale]);
  const id = testID ?? 'datePicker';

  // The day wheel's length follows the month and year: 28 entries for February 2001, 31 for
  // January.
  const dayItems: WheelItem[] = useMemo(
    () =>
      Array.from({ length: daysInMonth(parts.year, parts.month) }, (_, i) => ({
        label: String(i + 1),
        value: i + 1,
        testID: `${id}-day-${i + 1}`,
      })),
    [parts.year, parts.month, id],
  );
  // Values count months from 0 as `Date` does, while test IDs count from 1: January is value 0 and
  // ends in `-month-1`.
  const monthItems: WheelItem[] = useMemo(
    () => months.map((label, month) => ({ label, value: month, testID: `${id}-month-${month + 1}` })),
    [months, id],
  );
  const yearItems: WheelItem[] = useMemo(
    () => yearRange(shown, minimumDate, maximumDate).map((year) => ({ label: String(year), value: year, testID: `${id}-year-${year}` })),
    // The range depends on the limits' years and the shown year only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [parts.year, minimumDate?.getFullYear(), maximumDate?.getFullYear(), id],
  );

  const change = (part: keyof DateParts) => (value: WheelValue) => {
    // The other two parts come from the shown date, the time of day from the `date` prop. Moving
    // 31 January 2001 to February asks for day 31, and `composeDate` makes it the 28th.
    onDateChange(composeDate({ ...parts, [part]: Number(value) }, date, minimumDate, maximumDate));
  };

  const textStyle = { color: textColor, fontSize: 18 };
  const chosenStyle = { ...textStyle, opacity: 1 };
  return (
    <View style={[styles.row, style]} testID={id}>
      <PickerWheel
        style={styles.day}
        items={dayItems}
        selectedValue={parts.day}
        onValueChange={change('day')}
        itemHeight={ITEM_HEIGHT}
        itemTextStyle={[textStyle, styles.faded]}
        selectedItemTextStyle={chosenStyle}
        separatorColor="#d0d0d0"
      />
      <PickerWheel
        style={styles.month}
        items={monthItems}
        selectedValue={parts.month}
        onValueChange={change('month')}
        itemHeight={ITEM_HEIGHT}
        itemTextStyle={[textStyle, styles.faded]}
        selectedItemTextStyle={chosenStyle}
        separatorColor="#d0d0d0"
      />
      <PickerWheel
        style={styles.year}
        items={yearItems}
        selectedValue={parts.year}
        onValueChange={change('year')}
        itemHeight={ITEM_HEIGHT}
        itemTextStyle={[textStyle, styles.faded]}
        selectedItemTextStyle={chosenStyle}
        separatorColor="#d0d0d0"
      />
    </View>
  );
}

/**
 * The wheels share the width 2:4:3, the widest going to the month names.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  day: { flex: 2 },
  month: { flex: 4 },
  year: { flex: 3 },
  faded: { opacity: 0.35 },
});
