/*
 * Shows a sheet that slides in from below and lets the driver mark one day before confirming it.
 * The mark and the shown month are local state, started from the stored day and set again when
 * that day changes. A tap on a day changes only the mark; "Ok" passes it to onSelect, or just
 * closes when nothing is marked. Visibility belongs to the parent, whose flag drives both the
 * slide and whether touches are taken.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, View, useWindowDimensions } from 'react-native';
import { useTexts } from '@/core/texts';
import { Button } from '@/ui/buttons';
import { Text } from '@/ui/text';
import { Brand } from '@/ui/theme';
import { isCalendarDay, matrix, type CalendarCell } from '@/missions/detail/calendar/calendarMatrix';
import { ArrowLeftDrawing, ArrowRightDrawing } from './filterIcons';
import { formateDateToDiff, isDayDisabled, pickedDayOf } from './filtersRules';
import { CALENDAR_HEIGHT, styles } from './filtersStyles';
import { calendarMonthTexts, monthStart, shiftMonth } from './calendarRules';

export interface CalendarProps {
  isCalendarShown: boolean;
  /** The stored start day, empty when none. */
  selectedDate: string | undefined;
  /**
   * Gets the marked day on "Ok". The sheet does not call close in that case, so the receiver has
   * to hide it.
   */
  onSelect: (day: string) => void;
  close: () => void;
}

const SLIDE_MS = 250;
/** The touch area that closes the sheet reaches this far under its top edge. */
const CLOSE_AREA_OVERLAP = 35;

/** The calendar sheet: one month at a time from this month on; "Ok" hands the picked day over. */
export function Calendar({ isCalendarShown, selectedDate, onSelect, close }: CalendarProps) {
  const { t } = useTexts();
  const window = useWindowDimensions();
  // Offset down from the open position: 0 when open, CALENDAR_HEIGHT when hidden. Starting at the
  // matching end avoids a slide on the first render.
  const slide = useRef(new Animated.Value(isCalendarShown ? 0 : CALENDAR_HEIGHT)).current;
  const [pick, setPick] = useState<string | undefined>(() => pickedDayOf(selectedDate));
  const today = formateDateToDiff();
  const [month, setMonth] = useState(() => monthStart(pick ?? today));
  const texts = useMemo(() => calendarMonthTexts(t), [t]);

  // The pick follows the start day of the edit copy, so a cleared day is no longer marked.
  useEffect(() => {
    const day = pickedDayOf(selectedDate);
    setPick(day);
    // A cleared day removes the mark but leaves the shown month where it is.
    if (day) setMonth(monthStart(day));
  }, [selectedDate]);

  useEffect(() => {
    Animated.timing(slide, { toValue: isCalendarShown ? 0 : CALENDAR_HEIGHT, duration: SLIDE_MS, useNativeDriver: false }).start();
  }, [isCalendarShown, slide]);

  const grid = useMemo(() => matrix(1, month)[0], [month]);
  // The month text holds the year in characters 0 to 3 and the month in 5 and 6: "2031-04-01"
  // gives 2031 and index 3, the fourth entry of the month names.
  const [year, monthIndex] = [Number(month.slice(0, 4)), Number(month.slice(5, 7)) - 1];
  // Year-first, zero-padded text sorts in time order, so comparing strings is enough. With <= a
  // stored day in a past month blocks going further back as well.
  const atFirstMonth = month <= monthStart(today);

  const dayCell = (cell: CalendarCell, column: number) => {
    // A cell that is no calendar day has no date to serve as key, so its column does, which is
    // unique within the row.
    if (!isCalendarDay(cell)) return <View key={`empty-${column}`} style={styles.dayCell} />;
    const disabled = isDayDisabled(cell.dateString, today);
    // Columns 0 and 6 are the weekend only when rows start on Sunday, so the grid and the short
    // day names must both keep that order.
    const weekend = column === 0 || column === 6;
    const picked = pick === cell.dateString;
    return (
      <Pressable
        key={cell.dateString}
        style={[styles.dayCell, picked && styles.dayPicked]}
        disabled={disabled}
        onPress={() => setPick(cell.dateString)}
        testID={`calendarDay-${cell.dateString}`}
        accessibilityState={{ disabled, selected: picked }}
      >
        <Text style={[styles.dayText, weekend && styles.dayWeekend, disabled && styles.dayDisabled]}>{cell.day}</Text>
        {cell.dateString === today ? <View style={styles.todayBar} /> : null}
      </Pressable>
    );
  };

  // While hidden, the layer lets touches through to the page. While shown, "box-none" leaves them
  // to its children: the sheet, and the close area above it, which the sheet covers where the two
  // overlap because it is drawn later.
  return (
    <View style={styles.calendarLayer} pointerEvents={isCalendarShown ? 'box-none' : 'none'} testID="calendarLayer">
      {isCalendarShown ? (
        <Pressable
          style={[styles.calendarCloseArea, { height: window.height - CALENDAR_HEIGHT + CLOSE_AREA_OVERLAP }]}
          onPress={close}
          testID="calendarCloseArea"
          accessibilityLabel="calendarCloseArea"
        />
      ) : null}
      <Animated.View
        style={[styles.calendarSheet, !isCalendarShown && styles.calendarSheetHidden, { transform: [{ translateY: slide }] }]}
        testID="calendarSheet"
      >
        <View style={styles.handle} />
        <View style={styles.calendarHeader}>
          <Pressable onPress={() => setMonth(shiftMonth(month, -1))} disabled={atFirstMonth} testID="calendarPrevious" hitSlop={10}>
            <ArrowLeftDrawing width={22} height={22} color={atFirstMonth ? Brand.grey200 : Brand.purple900} />
          </Pressable>
          <Text style={styles.calendarTitle} testID="calendarTitle">{`${texts.months[monthIndex]} ${year}`}</Text>
          <Pressable onPress={() => setMonth(shiftMonth(month, 1))} testID="calendarNext" hitSlop={10}>
            <ArrowRightDrawing width={22} height={22} />
          </Pressable>
        </View>
        <View style={styles.weekRow}>
          {texts.dayNamesShort.map((name) => (
            <Text key={name} style={styles.weekDay}>
              {name}
            </Text>
          ))}
        </View>
        {grid.daysMatrix?.matrix.map((row, r) => (
          <View key={r} style={styles.weekRow}>
            {row.map(dayCell)}
          </View>
        ))}
        <Button
          title={t('filters.ok')}
          color={Brand.white}
          style={styles.calendarOk}
          onPress={() => (pick ? onSelect(pick) : close())}
          testID="calendarOk"
        />
      </Animated.View>
    </View>
  );
}
