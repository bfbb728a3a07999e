/*
 * Draws a search icon and a text field in one rounded box, and passes each text change straight to
 * the caller. The field gets no `value`, so the typed text lives in the input itself and a parent
 * cannot set or clear it through props.
 */
import React from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTexts } from '@/core/texts';
import { SearchDrawing } from '../icons';
import { Brand, FontFamilies } from '../theme';

export interface CitySearchBoxProps {
  /**
   * Merged after the box's own style, so it wins where both set a property.
   */
  style?: StyleProp<ViewStyle>;
  /** Called with the whole text after every change. */
  onChangeText?: (text: string) => void;
  /**
   * Doubles as the field's accessibility label.
   */
  testID?: string;
}

/** The search field of the work-area screen; the screen filters its cities with each text. */
export function CitySearchBox({ style, onChangeText, testID }: CitySearchBoxProps) {
  const { t } = useTexts();
  return (
    <View style={[styles.box, style]}>
      <SearchDrawing width={20} height={20} color={Brand.grey600} />
      <TextInput
        testID={testID}
        accessibilityLabel={testID}
        style={styles.field}
        placeholder={t('profile.cityPlaceholder')}
        placeholderTextColor={Brand.grey600}
        onChangeText={onChangeText}
        autoCorrect={false}
        returnKeyType="search"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, backgroundColor: Brand.greyA20, paddingHorizontal: 12, gap: 8 },
  field: { flex: 1, height: 48, fontSize: 16, color: Brand.grey800, fontFamily: FontFamilies.openSansRegular },
});
