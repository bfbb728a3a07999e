/*
 * Draws a full-height country chooser in a slide-up modal. The list comes from `countryList` in
 * the current language, is narrowed by the search text, and is shown row by row with code, name
 * and calling code. A tap on a row hands the whole country to `onSelect`, and the component leaves
 * its own visibility to the caller. Rows are keyed by country code, so a code must occur once in
 * the list.
 */
import React, { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, TextInput as NativeTextInput, View } from 'react-native';

import { useTexts } from '@/core/texts';
import { Text } from '../text';
import { Brand, fp, Layout } from '../theme';
import { countryList, searchCountries, type Country } from './countries';

interface CountryListProps {
  visible: boolean;
  /**
   * Selecting does not close the list; the caller hides it in its handler, as `Phone` does.
   */
  onSelect: (country: Country) => void;
  /**
   * Called by the close button and by the modal's own close request, such as the Android back
   * button.
   */
  onClose: () => void;
}

/** The country list of the phone entry, in its dark look, with a search field. */
export function CountryList({ visible, onSelect, onClose }: CountryListProps) {
  const { t, language } = useTexts();
  // Rebuilt when the language changes; between changes the array keeps its identity, so typing
  // reruns the search but not the build.
  const countries = useMemo(() => countryList(language), [language]);
  // The text lives as long as this component is mounted. `Phone` mounts the list at each opening,
  // so the search starts empty there; a caller that merely toggled `visible` would keep the old
  // text.
  const [search, setSearch] = useState('');
  const shown = useMemo(() => searchCountries(countries, search), [countries, search]);
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.screen} testID="countryList">
        <View style={styles.header}>
          <NativeTextInput
            value={search}
            onChangeText={setSearch}
            placeholder="+33, France…"
            placeholderTextColor={Brand.grey400}
            style={styles.search}
            testID="countrySearch"
            autoCorrect={false}
          />
          <Pressable onPress={onClose} testID="countryListClose" hitSlop={10} accessibilityRole="button">
            <Text style={styles.close}>{t('common.close')}</Text>
          </Pressable>
        </View>
        <FlatList
          data={shown}
          keyExtractor={(c) => c.code}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={20}
          renderItem={({ item }) => (
            <Pressable style={styles.item} onPress={() => onSelect(item)} testID={`country-${item.code}`} accessibilityRole="button">
              <Text style={styles.code}>{item.code}</Text>
              <Text style={styles.name} numberOfLines={1}>
                {item.name}
              </Text>
              <Text style={styles.calling}>+{item.callingCode}</Text>
            </Pressable>
          )}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Brand.grey900, paddingTop: Layout.spacing.xxlarge },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Layout.spacing.medium, marginBottom: Layout.spacing.small },
  search: {
    flex: 1,
    height: 40,
    borderRadius: 8,
    backgroundColor: Brand.grey800,
    color: Brand.white,
    paddingHorizontal: Layout.spacing.small + 4,
    marginRight: Layout.spacing.medium,
    fontSize: fp(16),
  },
  close: { color: Brand.white, fontSize: fp(16) },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: Layout.spacing.medium,
    borderBottomWidth: 1,
    borderBottomColor: Brand.grey800,
  },
  code: { color: Brand.grey400, width: 32, fontSize: fp(14) },
  name: { flex: 1, color: Brand.white, fontSize: fp(16) },
  calling: { color: Brand.white, fontSize: fp(16) },
});
