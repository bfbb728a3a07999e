/*
 * Lists the driver's addresses and opens the matching input sheet when a row or the add button is
 * pressed. The rows are rebuilt from the user prop at each render, and each sheet is built at the
 * press. Saving and deleting are left to the parent's callbacks, so the list changes only once a
 * new user is passed in.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { profileScreens } from '@/core/constants';
import { useTexts } from '@/core/texts';
import { Button } from '@/ui/buttons';
import type { InputScreenValues } from '@/ui/inputSheet';
import { ItemList, type ItemRowProps } from '@/ui/lists';
import { navigate } from '@/ui/navigation';
import { Brand, Fonts, Layout } from '@/ui/theme';
import type { UserAddress, UserProfile } from '@/account/authState';
import { PlusDrawing } from '../profileDrawings';
import { namedAddressSheet, newAddressSheet, principalAddressSheet } from './personalSheets';

export interface AddressListProps {
  user: UserProfile;
  /**
   * Saves the principal address only; its result goes back to the sheet, where false keeps it
   * open.
   */
  onSave: (values: InputScreenValues) => unknown;
  /**
   * Saves a new named address from the values of newAddressSheet.
   */
  handleAddressChange: (record: InputScreenValues) => unknown;
  onDelete: (entry: UserAddress) => void;
  style?: StyleProp<ViewStyle>;
}

/** The principal address, then the named ones, and the button that adds one. */
export function AddressList({ user, onSave, handleAddressChange, onDelete, style }: AddressListProps) {
  const { t } = useTexts();
  // Anything but an array, such as null, counts as no named addresses, so the map below cannot
  // fail on it.
  const named = Array.isArray(user.addresses) ? user.addresses : [];
  const rows: ItemRowProps[] = [
    {
      title: t('profile.defaultAddress'),
      value: user.address,
      testID: 'address',
      onPress: () => navigate(profileScreens.INPUT_SCREEN, principalAddressSheet(t, user, onSave)),
    },
    ...named.map((entry, index) => ({
      title: entry.name,
      value: entry.address,
      testID: `namedAddress-${index}`,
      // The sheet's delete callback takes no argument, so this closure supplies the entry of the
      // pressed row.
      onPress: () =>
        navigate(
          profileScreens.INPUT_SCREEN,
          namedAddressSheet(t, entry, () => onDelete(entry)),
        ),
    })),
  ];
  return (
    <View style={style}>
      <ItemList title={t('profile.address')} data={rows} testID="address-list" />
      <Button
        title={t('profile.addAddress')}
        testID="addAddressButton"
        renderIcon={() => <PlusDrawing width={18} height={18} />}
        onPress={() => navigate(profileScreens.INPUT_SCREEN, newAddressSheet(t, handleAddressChange))}
        wrapperStyle={styles.addWrapper}
        style={styles.add}
        textStyle={styles.addText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  addWrapper: { alignSelf: 'flex-start', marginTop: Layout.spacing.small },
  add: { flexGrow: 0, flexBasis: 'auto', height: 40, backgroundColor: 'transparent', paddingHorizontal: 0 },
  addText: { ...Fonts.body14Medium, color: Brand.purple500 },
});
