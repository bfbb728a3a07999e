/** The month calendar of the scheduling sheet: six months, only the given days can be tapped. */
import React, { memo, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useTexts, type LookupKey } from '@/core/texts';
import { Text } from '@/ui/text';
import { Brand, Fonts, hp, wp } from '@/ui/theme';
import { getFlexibleFields } from '@/missions/data';
import { isCalendarDay, matrix, type CalendarCell, type CalendarMonth } from './calendarMatrix';

/**
 * Sunday comes first because the rows of the matrix start on Sunday. Headers and day cells are
 * matched by position alone, so changing this order without the grid would put days under the
 * wrong name.
 */
const WEEKDAY_KEYS: LookupKey[] = [
  'filters.dayNamesShort.sun',
  'filters.dayNamesShort.mon',
  'filters.dayNamesShort.tue',
  'filters.dayNamesShort.wed',
  'filters.dayNamesShort.thu',
  'filters.dayNamesShort.fri',
  'filters.dayNamesShort.sat',
];

interface DayProps {
  day: CalendarCell;
  selectedDate?: string;
  _selectedDate: (day: string) => void;
  enabledDays: readonly string[];
}

const Day = memo(
  function Day({ day, selectedDate, _selectedDate, enabledDays }: DayProps) {
    // Placeholders before day 1 and undefined cells after the last day still draw an empty box,
    // which keeps the remaining days in their columns.
    if (!isCalendarDay(day)) return <View style={styles.cell} />;
    // An exact text comparison: enabledDays must hold zero-padded dates such as "2024-05-05";
    // "2024-5-5" would leave that day disabled.
    const enabled = enabledDays.includes(day.dateString);
    const marked = day.dateString === selectedDate;
    return (
      <Pressable
        disabled={!enabled}
        onPress={() => _selectedDate(day.dateString)}
        style={[styles.cell, marked && styles.marked]}
        testID={`day_${day.dateString}`}
        accessibilityState={{ disabled: !enabled, selected: marked }}
      >
        <Text style={[styles.dayText, !enabled && styles.disabled]}>{day.day}</Text>
      </Pressable>
    );
  },
  // Only the cell that loses the mark and the one that gains it draw again.
  (a, b) => {
    // Cells without a date compare by identity, as they have nothing to mark or enable.
    if (!isCalendarDay(a.day) || !isCalendarDay(b.day)) return a.day === b.day;
    const d = a.day.dateString;
    // When the mark moves from the 5th to the 7th, the 5th goes from true to false and the 7th
    // from false to true, so both redraw; the 8th is false both times and is skipped. enabledDays
    // compares by identity, so a new array redraws every day. _selectedDate is not compared, which
    // requires a callback that stays valid.
    return a.day === b.day && (a.selectedDate === d) === (b.selectedDate === d) && a.enabledDays === b.enabledDays;
  },
);

interface MonthProps {
  month: CalendarMonth;
  selectedDate?: string;
  _selectedDate: (day: string) => void;
  enabledDays: readonly string[];
}

/**
 * selectedDate is a prop of the month too, so each tap renders the mounted months again; the
 * saving is made in Day.
 */
const Month = memo(function Month({ month, selectedDate, _selectedDate, enabledDays }: MonthProps) {
  const { t } = useTexts();
  return (
    <View style={styles.month} testID={`month_${month.year}_${month.monthNumber}`}>
      <Text style={styles.title}>{month.daysMatrix?.title}</Text>
      <View style={styles.week}>
        {WEEKDAY_KEYS.map((key) => (
          <Text key={key} style={[styles.cell, styles.weekday]}>
            {t(key)}
          </Text>
        ))}
      </View>
      {month.daysMatrix?.matrix.map((row, i) => (
        <View key={i} style={styles.week}>
          {row.map((cell, j) => (
            <Day key={j} day={cell} selectedDate={selectedDate} _selectedDate={_selectedDate} enabledDays={enabledDays} />
          ))}
        </View>
      ))}
    </View>
  );
});

export interface CustomCalendarProps {
  enabledDays: readonly string[];
  /** The pending day, shared with the owner: read once, written on every tap. */
  date: { current: string };
  flexibleDateSchedulingInfo?: { minimumSchedulingDate?: unknown; maximumSchedulingDate?: unknown } | null;
}

export function CustomCalendar({ enabledDays, date, flexibleDateSchedulingInfo }: CustomCalendarProps) {
  // New months mean new day objects, which defeat the comparison in Day. The owner should
  // therefore keep flexibleDateSchedulingInfo the same object between renders.
  const months = useMemo(() => matrix(6, getFlexibleFields(flexibleDateSchedulingInfo as never).currentDay), [flexibleDateSchedulingInfo]);
  const [selected, setSelected] = useState<string | undefined>(date.current || undefined);
  // Kept stable per `date` object, since a Day that skips a redraw goes on holding the callback it
  // was first given.
  const choose = useMemo(
    () => (day: string) => {
      // Writing the ref tells the owner the day without rendering it; the state beside it is what
      // moves the mark on screen.
      date.current = day;
      setSelected(day);
    },
    [date],
  );
  return (
    <FlatList
      data={months}
      keyExtractor={(m) => `${m.year}-${m.monthNumber}`}
      renderItem={({ item }) => <Month month={item} selectedDate={selected} _selectedDate={choose} enabledDays={enabledDays} />}
      bounces={false}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={{ paddingBottom: hp(92) }}
      style={styles.list}
      testID="customCalendar"
    />
  );
}

/**
 * The weekday headers and the days share `cell`, whose fixed width lines the columns up.
 */
const styles = StyleSheet.create({
  list: { maxHeight: hp(420) },
  month: { marginBottom: hp(12), alignItems: 'center' },
  title: { ...Fonts.body16Bold, color: Brand.grey900, marginBottom: hp(8) },
  week: { flexDirection: 'row' },
  cell: { width: wp(44), height: hp(40), alignItems: 'center', justifyContent: 'center', textAlign: 'center' },
  weekday: { ...Fonts.text12Medium, color: Brand.grey600, lineHeight: hp(40) },
  dayText: { ...Fonts.body14Medium, color: Brand.grey900 },
  disabled: { color: Brand.grey200 },
  marked: { borderWidth: 2, borderColor: Brand.blueGrey800, backgroundColor: Brand.grey110, borderRadius: 4 },
});
