/** The controls of the filters modal; each shows a value of the edit copy and reports the driver's choice. */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, View } from 'react-native';
import { useTexts } from '@/core/texts';
import { PlainTextInput } from '@/ui/inputs';
import { Text } from '@/ui/text';
import { Brand, HitSlops } from '@/ui/theme';
import { InputTypes, SchedulingTypesEnum, SortByEnum } from '@/missions/data';
import { ArrivalDrawing, CalendarDrawing, ClearFieldDrawing, DepartureDrawing, EuroDrawing } from './filterIcons';
import {
  dateLabel,
  dateTypesOption,
  fakeInputChips,
  initialPriceText,
  isSchedulingRowSelected,
  priceText,
  priceValue,
  sortByOption,
  type PlaceChip,
} from './filtersRules';
import { styles } from './filtersStyles';
import { SectionSubTitle, SectionTitle } from './sectionTitles';

export { Distance } from './Distance';
export { Divider, SectionTitle } from './sectionTitles';

export interface FakeInputProps {
  /**
   * Any value other than DEPARTURE gives the arrival picture, label and test ids.
   */
  type: InputTypes;
  value: PlaceChip[] | undefined;
  /**
   * Gets the field's own type, so one handler can serve both sides.
   */
  onPress: (type: InputTypes) => void;
  onClear: () => void;
}

/** A place field: looks like a text input and opens the place search of its side. */
export function FakeInput({ type, value, onPress, onClear }: FakeInputProps) {
  const { t } = useTexts();
  const departure = type === InputTypes.DEPARTURE;
  // Splits the places into a first text, a text for the rest and a radius. Each part gets its chip
  // only when present, so with none of them the field stays bare.
  const chips = fakeInputChips(value);
  const id = departure ? 'departureField' : 'arrivalField';
  // The clear button lies inside the pressable field. The inner pressable takes the touch, so
  // clearing does not also open the place search.
  return (
    <View style={styles.fakeInputBlock}>
      <View style={styles.labelRow}>
        {departure ? <DepartureDrawing width={16} height={16} /> : <ArrivalDrawing width={16} height={16} />}
        <Text style={styles.fieldLabel}>{t(departure ? 'filters.titles.departure' : 'filters.titles.arrival')}</Text>
      </View>
      <Pressable style={styles.fakeInput} onPress={() => onPress(type)} testID={id} accessibilityRole="button">
        <View style={styles.fakeInputChips}>
          {chips.first !== undefined ? (
            <View style={styles.chip} testID={`${id}-chip`}>
              <Text style={styles.chipText} numberOfLines={1}>
                {chips.first}
              </Text>
            </View>
          ) : null}
          {chips.more ? (
            <View style={styles.chip} testID={`${id}-more`}>
              <Text style={styles.chipText}>{chips.more}</Text>
            </View>
          ) : null}
          {chips.radius !== undefined ? (
            <View style={styles.lightChip} testID={`${id}-radius`}>
              <Text style={styles.lightChipText}>{`${chips.radius}${t('filters.distance.km')}`}</Text>
            </View>
          ) : null}
        </View>
        {chips.first !== undefined ? (
          <Pressable onPress={onClear} hitSlop={HitSlops.medium} testID={`${id}-clear`} accessibilityRole="button">
            <ClearFieldDrawing width={20} height={20} />
          </Pressable>
        ) : null}
      </Pressable>
    </View>
  );
}

export interface PriceProps {
  /**
   * The price the parent holds now, not just a first value: the end of editing compares with it,
   * and the field returns to "0" when it becomes 0.
   */
  initialValue: number;
  onChange: (value: number) => void;
}

/** The minimum price: digits only, reported when editing ends. */
export function Price({ initialValue, onChange }: PriceProps) {
  const { t } = useTexts();
  // The typed text is kept apart from the held number, so a half-typed price is not reported. It
  // is seeded once, on the first render.
  const [text, setText] = useState(() => initialPriceText(initialValue));
  useEffect(() => {
    // Only zero is written back. Rewriting the text for other values could disturb what the driver
    // is typing, and a price reported from here is already on show.
    if (!initialValue) setText('0');
  }, [initialValue]);
  // Ends of editing come by the return key and by the loss of focus: a value already held is not reported again.
  const end = () => {
    // If the text reads as 250 while 100 is held, the return key reports 250. The parent then
    // passes 250 back, so the blur that follows finds the two equal and stays silent.
    const value = priceValue(text);
    if (value !== initialValue) onChange(value);
  };
  return (
    <View>
      <SectionTitle text={t('filters.titles.price')} />
      <SectionSubTitle text={t('filters.titles.minPrice')} />
      <View style={styles.priceField}>
        <PlainTextInput
          style={styles.priceInput}
          value={text}
          onChangeText={(typed) => setText(priceText(typed))}
          onSubmitEditing={end}
          onBlur={end}
          placeholder="0"
          keyboardType="number-pad"
          returnKeyType="done"
          returnKeyLabel="OK"
          numberOfLines={1}
          testID="priceInput"
          accessibilityLabel="priceInput"
        />
        <EuroDrawing width={20} height={20} />
      </View>
    </View>
  );
}

/** `handleValueChange`: a radio grows to selected in 300 ms and shrinks back in 350 ms. */
function useRadio(selected: boolean, startAt?: number) {
  // The ref keeps the value made on the first render. startAt lets a row begin with a look other
  // than that of its state, so a freshly built selected row can still be seen growing.
  const value = useRef(new Animated.Value(startAt ?? (selected ? 1 : 0))).current;
  useEffect(() => {
    // The elastic easing swings past its target before it settles. Border width is a layout
    // property, which the native driver cannot animate, so this runs on the JavaScript side.
    Animated.timing(value, {
      toValue: selected ? 1 : 0,
      duration: selected ? 300 : 350,
      easing: Easing.elastic(2),
      useNativeDriver: false,
    }).start();
  }, [selected, value]);
  // One value moves both properties together: at 0.5 the ring is 5.5 wide and its colour is
  // halfway between grey and green.
  return {
    borderWidth: value.interpolate({ inputRange: [0, 1], outputRange: [2, 9] }),
    borderColor: value.interpolate({ inputRange: [0, 1], outputRange: [Brand.grey200, Brand.green500] }),
  };
}

function RadioRow({
  label,
  selected,
  onPress,
  testID,
  startAt,
}: {
  label: string;
  selected: boolean;
  /**
   * Without a handler the row is still drawn but cannot be pressed.
   */
  onPress?: () => void;
  testID: string;
  /**
   * Start of the animation, from 0 for unselected to 1 for selected; when left out, the row starts
   * in the look of its state.
   */
  startAt?: number;
}) {
  const look = useRadio(selected, startAt);
  return (
    <Pressable
      style={styles.radioRow}
      onPress={onPress}
      disabled={!onPress}
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
    >
      <Text style={styles.radioLabel}>{label}</Text>
      <Animated.View style={[styles.radio, look]} />
    </Pressable>
  );
}

export interface DateTypesProps {
  value: SchedulingTypesEnum;
  onChange: (value: SchedulingTypesEnum) => void;
}

/**
 * The rows appear in this order. `as const` keeps each label a literal type rather than a plain
 * string.
 */
const SCHEDULING_ROWS = [
  { kind: SchedulingTypesEnum.DRIVER_SCHEDULED, label: 'filters.flexibleDate' as const },
  { kind: SchedulingTypesEnum.FIXED_DATE, label: 'filters.fixedDate' as const },
];

/** Two tick boxes of which one at least stays ticked; both ticked is "ALL". */
export function DateTypes({ value, onChange }: DateTypesProps) {
  const { t } = useTexts();
  return (
    <View style={styles.dateTypes}>
      <SectionTitle text={t('filters.titles.calendar')} />
      {SCHEDULING_ROWS.map(({ kind, label }) => (
        <RadioRow
          key={kind}
          label={t(label)}
          selected={isSchedulingRowSelected(kind, value)}
          testID={`schedulingType-${kind}`}
          onPress={() => {
            // When the rule gives no next value the press is dropped, so the ticks stay as they
            // are and the parent hears nothing.
            const next = dateTypesOption(kind, value);
            if (next) onChange(next);
          }}
        />
      ))}
    </View>
  );
}

export interface DateProps {
  /**
   * The stored start day, undefined when none is chosen; dateLabel also gets the translated
   * "filters.ddmm" text to build the label from.
   */
  value: string | undefined;
  onPress: () => void;
}

/** The date row: the chosen start day as "DD/MM". */
export function Date({ value, onPress }: DateProps) {
  // In this module the name Date means this component and hides the built-in one, so date
  // arithmetic has to stay in the rules module. Importers can rename it, as the filters modal does
  // with DateField.
  const { t } = useTexts();
  return (
    <View style={styles.dateRow}>
      <SectionTitle text={t('filters.titles.calendar')} />
      <Pressable style={styles.dateButton} onPress={onPress} hitSlop={HitSlops.xxlarge} testID="dateRow" accessibilityRole="button">
        <CalendarDrawing width={18} height={18} />
        <Text style={styles.dateText} testID="dateRowLabel">
          {dateLabel(value, t('filters.ddmm'))}
        </Text>
      </Pressable>
    </View>
  );
}

export interface SortByProps {
  value: SortByEnum;
  onChange: (value: SortByEnum) => void;
}

/**
 * The rows keep this order whichever of them is selected.
 */
const SORT_ROWS = [
  { order: SortByEnum.ASC, label: 'filters.asc' as const },
  { order: SortByEnum.DESC, label: 'filters.desc' as const },
];

/** The sort order; the rows are built anew on each change, so both radios animate from 0. */
export function SortBy({ value, onChange }: SortByProps) {
  const { t } = useTexts();
  // The key makes React drop both rows when the order changes. Going from ASC to DESC, the new
  // DESC row grows from 0 to 1, while the new ASC row starts at 0 and stays there, with no
  // shrinking to be seen.
  return (
    <View>
      <SectionTitle text={t('filters.titles.sort')} />
      <View key={value}>
        {SORT_ROWS.map(({ order, label }) => {
          // With no next value there is nothing to change to; leaving out onPress then makes
          // RadioRow disable itself.
          const next = sortByOption(order, value);
          return (
            <RadioRow
              key={order}
              label={t(label)}
              selected={order === value}
              startAt={0}
              testID={`sortBy-${order}`}
              onPress={next ? () => onChange(next) : undefined}
            />
          );
        })}
      </View>
    </View>
  );
}
