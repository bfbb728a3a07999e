/*
 * Lets the user enter a phone number as a country plus a national number and reports the combined
 * text to the sheet. The stored value is split once at mount into `region` and `typed`; from then
 * on these two states are the source of everything drawn and reported. An effect formats them
 * after each change, while the draw itself parses them again to find the error to show. Errors
 * wait until the user has typed or picked a country.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput as NativeTextInput, View } from 'react-native';

import { Text } from '../text';
import { Brand, fp, Layout } from '../theme';
import type { InputOption } from '../inputSheet/inputSheetTypes';
import { CountryList } from './CountryList';
import { FieldError, FieldLabel, fieldStyles } from './FieldLabel';
import { callingCodeOf, formatNumber, parseIn, parseNumber, phoneFault } from './phoneNumber';

export interface PhoneProps {
  /**
   * `option.value` is read at mount only; to show another stored number the component has to be
   * mounted anew.
   */
  option: InputOption;
  /** "+" calling code "-" national number, or "" while the number is not possible. */
  onChangeText: (formatted: string) => void;
  testID?: string;
  /** The number field takes the focus when drawn (the sheet opens with it); default true. */
  autoFocus?: boolean;
}

/** The PHONE row: a country button and the number field; no default country. */
export function Phone({ option, onChangeText, testID, autoFocus = true }: PhoneProps) {
  // The function form of `useState` keeps the parse to the first draw.
  const [stored] = useState(() => parseNumber(option.value));
  // Stays undefined when the stored value gives no region; the button then shows a bare "+".
  const [region, setRegion] = useState<string | undefined>(stored?.region);
  const [typed, setTyped] = useState(stored?.nationalNumber ?? '');
  // Keeps a stored number from showing as faulty before the user has done anything.
  const [touched, setTouched] = useState(false);
  const [listShown, setListShown] = useState(false);
  // The last parse error, kept across draws because a fault can be present when the current parse
  // gives no error text. It starts empty, and then no line is drawn.
  const lastFailure = useRef('');
  // Holds the newest callback so that the effect need not depend on it. With the callback as a
  // dependency, a parent passing a new function at each draw would set off a report every time.
  const report = useRef(onChangeText);
  report.current = onChangeText;

  // Also runs after the first draw, so a stored number can be reported before any typing.
  useEffect(() => {
    const formatted = formatNumber(typed, region, callingCodeOf(region));
    // While the region or the text is empty nothing is reported: the last value stays.
    if (formatted !== undefined) report.current(formatted);
  }, [typed, region]);

  // Parsed while drawing, so `lastFailure` is already up to date when the error line below reads
  // it.
  const parsed = parseIn(typed, region);
  if (parsed.error) lastFailure.current = parsed.error;
  const fault = touched ? phoneFault(typed, region, option.required) : undefined;
  const invalid = fault !== undefined;
  const disabled = !!option.disabled;

  return (
    <View style={fieldStyles.block} testID={testID}>
      <FieldLabel renderIcon={option.renderIcon} label={option.label} />
      <View style={[styles.entry, invalid && fieldStyles.invalid, disabled && fieldStyles.disabled]}>
        <Pressable
          style={styles.country}
          onPress={() => setListShown(true)}
          disabled={disabled}
          testID="countryCodeDropdown"
          accessibilityRole="button"
        >
          <Text style={styles.countryText}>{region ? `${region} +${callingCodeOf(region)}` : '+'}</Text>
          <Text style={styles.chevron}>▾</Text>
        </Pressable>
        <NativeTextInput
          value={typed}
          onChangeText={(text) => {
            // The text is kept as typed; formatting touches the reported value, not what the field
            // shows.
            setTyped(text);
            setTouched(true);
          }}
          keyboardType="phone-pad"
          editable={!disabled}
          autoFocus={autoFocus && !disabled}
          style={styles.number}
          testID="phoneNumberInput"
          accessibilityLabel={option.label}
        />
      </View>
      {invalid ? <FieldError text={option.errorMessage || lastFailure.current} testID={testID ? `${testID}-error` : undefined} /> : null}
      {listShown ? (
        <CountryList
          visible
          onClose={() => setListShown(false)}
          onSelect={(country) => {
            // Unmounts the list, which also drops its search text.
            setListShown(false);
            setRegion(country.code);
            // Picking a country counts as an edit, so the fault check starts even if no digit was
            // typed.
            setTouched(true);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderWidth: 1,
    borderColor: Brand.grey100,
    borderRadius: 8,
    backgroundColor: Brand.white,
  },
  country: {
    flexDirection: 'row',
    alignItems: 'center',
    height: '100%',
    minHeight: 46,
    paddingHorizontal: Layout.spacing.small + 4,
    borderRightWidth: 1,
    borderRightColor: Brand.grey100,
  },
  countryText: { color: Brand.grey900, fontSize: fp(16) },
  chevron: { color: Brand.grey600, marginLeft: Layout.spacing.xxsmall, fontSize: fp(12) },
  number: { flex: 1, minHeight: 46, paddingHorizontal: Layout.spacing.small + 4, color: Brand.grey900, fontSize: fp(16) },
});
