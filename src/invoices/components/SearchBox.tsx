/*
 * Draws a search row that hands each text change, and optionally the submitted text, to its
 * parent. It passes no value to the input, so the parent cannot set or clear the text through
 * these props. Only the pending type adds a button, which opens the filter modal by navigation
 * rather than through a callback.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { invoiceScreens } from '@/core/constants';
import { useTexts } from '@/core/texts';
import { SearchDrawing } from '@/ui/icons';
import { PlainTextInput } from '@/ui/inputs';
import { navigate } from '@/ui/navigation';
import { Brand } from '@/ui/theme';
import { InvoiceType } from '../invoiceRecords';
import { FilterDrawing } from './invoiceDrawings';

export interface SearchBoxProps {
  /**
   * Compared with InvoiceType.PENDING; any other string simply leaves the filter button out.
   */
  type: string;
  onChangeText: (text: string) => void;
  /**
   * Receives the plain text taken from the native event; when left out, no submit handler is set.
   */
  onSubmitEditing?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Defined outside the component because it needs no props, so the button gets the same function on
 * each render.
 */
const openFilters = () => navigate(invoiceScreens.INVOICE_FILTERS_MODAL);

/** The search field of the invoice lists; the pending list's has the filter button. */
function SearchBoxView({ type, onChangeText, onSubmitEditing, style }: SearchBoxProps) {
  const { t } = useTexts();
  return (
    <View style={[styles.box, style]}>
      <SearchDrawing width={20} height={20} />
      <PlainTextInput
        style={styles.field}
        placeholder={t('invoices.searchPlaceholder')}
        placeholderTextColor={Brand.black}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing ? (event) => onSubmitEditing(event.nativeEvent.text) : undefined}
        clearButtonMode="while-editing"
        returnKeyType="search"
        testID="searchInput"
      />
      {type === InvoiceType.PENDING ? (
        <Pressable onPress={openFilters} testID="filterButton" accessibilityRole="button" hitSlop={10}>
          <FilterDrawing />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * memo compares props by reference, so a parent that passes a new callback or style object on each
 * render gets no benefit from it.
 */
export const SearchBox = memo(SearchBoxView);

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Brand.grey100,
    paddingHorizontal: 12,
    marginHorizontal: 16,
    marginVertical: 12,
    backgroundColor: Brand.white,
  },
  field: { flex: 1, marginHorizontal: 8, fontSize: 14 },
});
