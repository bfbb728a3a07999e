/*
 * Shows list rows in their variants, a single-choice list and the city search box. The choice and
 * the search text live in this section's state and are passed down; the other rows are fixed
 * samples.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ICONS_MAP } from '../icons';
import { CitySearchBox, ItemList, ItemRow } from '../lists';
import { Text } from '../text';
import { Brand, Fonts } from '../theme';
import { KitSection } from './KitSection';

export function ListsSection() {
  // Shared by all three language rows: each compares through the same selectedValue and carries
  // its own code as selectedPayload, so one choice replaces another. 'fr' matches the first row at
  // the start.
  const [language, setLanguage] = useState('fr');
  const [city, setCity] = useState('');
  // Gives rows a press handler without an effect. "Tax number" is disabled and gets none.
  const noop = () => undefined;
  // The bank rows each set a different mix of flags: a hidden value, a required row with no value,
  // a badge with a subtitle, and a disabled row. The search text is printed below the box, so what
  // onChangeText delivers can be read directly.
  return (
    <KitSection title="Lists">
      <View style={styles.grey}>
        <ItemList
          title="Bank details"
          testID="kitItemList"
          data={[
            { title: 'Account holder', value: 'Camille Martin', onPress: noop },
            { title: 'IBAN', value: 'FR7630001007941234567890185', valueHidden: true, onPress: noop },
            { title: 'BIC', required: true, onPress: noop },
            { title: 'Bank', renderBadge: true, subtitle: '(optional)', onPress: noop },
            { title: 'Tax number', disabled: true, value: '123 456 789' },
          ]}
          renderFooter={() => <Text style={styles.footer}>Long press a value to copy it</Text>}
        />
        <ItemList
          title="Language"
          border
          data={['fr', 'en', 'de'].map((code) => ({
            title: code.toUpperCase(),
            selectable: true,
            onPress: noop,
            selectedValue: language,
            selectedPayload: code,
            setSelectedValue: setLanguage,
          }))}
        />
        <ItemRow title="Report a delay" renderIcon={ICONS_MAP.CLOCK_ICON} onPress={noop} borderBottom />
      </View>
      <CitySearchBox testID="kitCitySearch" onChangeText={setCity} />
      <Text style={Fonts.text12Regular}>searched: {city}</Text>
    </KitSection>
  );
}

/**
 * The grey panel pulls out by 16 on both sides to reach the section's edges, then pads its content
 * by the same 16, which keeps it in line with the title.
 */
const styles = StyleSheet.create({
  grey: { backgroundColor: Brand.grey50, marginHorizontal: -16, padding: 16, gap: 16 },
  footer: { ...Fonts.text12Regular, color: Brand.grey600, marginTop: 8 },
});
