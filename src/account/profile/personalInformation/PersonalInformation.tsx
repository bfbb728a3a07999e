/*
 * Shows the driver's personal details as rows and saves each change on its own. A press opens the
 * input screen with a sheet built from the current user; the sheet's values return to a function
 * here, which turns them into a partial profile and passes it to save. The rows show the new value
 * once the user in the store changes. Deleting a named address uses its own action instead, and
 * the closed state of the shift alert lives in the phone's storage, not in the profile.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { RefreshControl } from '@/platform/refreshControl';
import { useSelector } from 'react-redux';

import { CompareEnum, SegmentTrackEvents, formatCompareEvent, useAnalytics } from '@/core/analytics';
import { profileScreens } from '@/core/constants';
import { useTexts } from '@/core/texts';
import { storage } from '@/platform/storage';
import { Button } from '@/ui/buttons';
import { UserAvatar } from '@/ui/headers';
import type { InputScreenValues } from '@/ui/inputSheet';
import { ItemList } from '@/ui/lists';
import { navigate } from '@/ui/navigation';
import { Text } from '@/ui/text';
import { Brand, Fonts, Layout } from '@/ui/theme';
import type { UserAddress, UserProfile } from '@/account/authState';
import { deleteAddress } from '@/account/profileActions';
import { useReportedDispatch, useSaveDispatch } from '@/account/useAccountDispatch';
import { selectUser } from '@/account/userSelectors';
import { CloseDrawing, InfoDrawing } from '../profileDrawings';
import { Shifts } from '../shifts/ShiftsModule';
import { AddressList } from './AddressList';
import { SHIFT_ALERT_KEY, addNamedAddress, formatBirthDate, isShiftAlertVisible } from './addressRules';
import { birthDateEntry, birthDateSheet, nameSheet, phoneSheet, shiftInformationSheet } from './personalSheets';

/** The driver's identity, addresses and shift preferences; every change is saved from the input sheet at once. */
export function PersonalInformation() {
  const { t, language } = useTexts();
  // This dispatcher serves the address deletion, whose outcome is not used here; saveDispatch
  // serves the saves, whose answer the sheets need.
  const dispatch = useReportedDispatch('PersonalInformation');
  const saveDispatch = useSaveDispatch('PersonalInformation');
  const analytics = useAnalytics();
  const { user, isLoading, uploadUserProfile } = useSelector(selectUser);
  // Starts visible, so the first render draws the alert and the effect below hides it if it was
  // closed earlier.
  const [alertVisible, setAlertVisible] = useState(true);

  // Mounting and closing share this one reading of the flag. The empty dependency list keeps the
  // function the same between renders; otherwise the effect would run again after each of them.
  const checkAlertMessage = useCallback(() => setAlertVisible(isShiftAlertVisible(storage.getString(SHIFT_ALERT_KEY))), []);
  useEffect(checkAlertMessage, [checkAlertMessage]);
  const closeAlertMessage = () => {
    // The flag has to be written before it is read back, or the alert would stay on screen until
    // the next mount.
    storage.set(SHIFT_ALERT_KEY, 'true');
    checkAlertMessage();
  };

  // Each save answers its sheet: a refused one leaves the sheet open with what was typed.
  const save = useCallback((patch: Partial<UserProfile>) => saveDispatch(uploadUserProfile(patch)), [saveDispatch, uploadUserProfile]);

  // Both names go in one patch, so editing one also sends the other as it stands in the sheet.
  const saveName = (values: InputScreenValues) => save({ firstName: values.firstName, lastName: values.lastName });
  const saveBirthDate = (values: InputScreenValues) => {
    // A Date becomes ISO text, for example "1990-03-03T00:00:00.000Z", and a non-empty text passes
    // unchanged. An unusable entry gives undefined, and then nothing is sent.
    const birthDate = birthDateEntry(values.birthDate);
    return birthDate !== undefined ? save({ birthDate }) : undefined;
  };
  const savePhone = (values: InputScreenValues) => {
    // The event compares the number of this render with the typed one. It goes out before the save
    // is answered, so a refused save is tracked too.
    analytics.track(SegmentTrackEvents.phone_number, formatCompareEvent(CompareEnum.number, user.phoneNumber, values.phoneNumber));
    return save({ phoneNumber: values.phoneNumber });
  };
  const savePrincipalAddress = (values: InputScreenValues) => {
    analytics.track(SegmentTrackEvents.driver_address, formatCompareEvent(CompareEnum.address, user.address, values.address));
    // Without a picked place the location key is left out of the patch instead of being present as
    // undefined.
    return save(values.location ? { address: values.address, location: values.location } : { address: values.address });
  };
  const handleAddressChange = (record: InputScreenValues) => {
    // The whole list is sent, not just the new entry. With "Home" and "Work" stored, a new "Work"
    // updates the second entry and "Garage" makes a third; a record without an address or location
    // saves nothing.
    const addresses = addNamedAddress(user.addresses, record);
    return addresses ? save({ addresses }) : undefined;
  };
  const onAddressDelete = (entry: UserAddress) => {
    // The name is what identifies the address to delete, so an entry without a text name is left
    // alone.
    if (typeof entry.name === 'string') dispatch(deleteAddress(entry.name));
  };

  // Dropping empty parts avoids a stray space: "Ana" with no last name gives "Ana", not "Ana ".
  const fullName = [user.firstName, user.lastName].filter(Boolean).join(' ');
  // The refresh control mirrors isLoading. The alert and the info button exclude each other:
  // closing the first brings up the second, which opens the same message in a sheet.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={Boolean(isLoading)} />}
      testID="personalInformation"
    >
      <UserAvatar style={styles.avatar} />
      <ItemList
        style={styles.block}
        data={[
          {
            title: t('profile.name'),
            required: true,
            value: fullName,
            testID: 'name',
            onPress: () => navigate(profileScreens.INPUT_SCREEN, nameSheet(t, user, saveName)),
          },
        ]}
      />
      <ItemList
        style={styles.block}
        data={[
          {
            title: t('profile.birthDate'),
            value: formatBirthDate(user.birthDate, language),
            testID: 'birthDate',
            // The sheet gets the stored birth date, not the formatted text of the row, because it
            // has to parse it into a Date.
            onPress: () => navigate(profileScreens.INPUT_SCREEN, birthDateSheet(t, user, saveBirthDate)),
          },
        ]}
      />
      <ItemList
        style={styles.block}
        data={[
          { title: t('profile.email'), value: user.login, testID: 'email' },
          {
            title: t('profile.phoneNumber'),
            required: true,
            value: user.phoneNumber,
            testID: 'phoneNumber',
            // The email row above has no onPress, so the login is shown but cannot be edited here.
            onPress: () => navigate(profileScreens.INPUT_SCREEN, phoneSheet(t, user, savePhone)),
          },
        ]}
      />
      <AddressList
        style={styles.block}
        user={user}
        onSave={savePrincipalAddress}
        handleAddressChange={handleAddressChange}
        onDelete={onAddressDelete}
      />
      <View style={styles.shiftTitle}>
        <Text style={styles.title}>{t('profile.shiftPreference')}</Text>
        {alertVisible ? null : (
          <Button
            testID="shiftPreferenceInfoButton"
            renderIcon={() => <InfoDrawing width={20} height={20} />}
            onPress={() =>
              navigate(
                profileScreens.INPUT_SCREEN,
                shiftInformationSheet(t, () => <InfoDrawing width={48} height={48} />),
              )
            }
            wrapperStyle={styles.iconWrapper}
            style={styles.iconButton}
          />
        )}
      </View>
      {alertVisible ? (
        <View style={styles.alert} testID="alertMessage">
          <InfoDrawing width={20} height={20} color={Brand.purple500} />
          <Text style={styles.alertText}>{t('profile.shiftsMessage')}</Text>
          <Button
            testID="closeAlertMessageButton"
            renderIcon={() => <CloseDrawing width={18} height={18} />}
            onPress={closeAlertMessage}
            wrapperStyle={styles.iconWrapper}
            style={styles.iconButton}
          />
        </View>
      ) : null}
      <Shifts onChange={save} />
    </ScrollView>
  );
}

/**
 * alertText takes the remaining width, so a long message wraps instead of pushing out the close
 * button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Brand.grey50 },
  content: { padding: Layout.spacing.medium, paddingBottom: Layout.spacing.large * 2 },
  avatar: { alignSelf: 'center', marginBottom: Layout.spacing.medium },
  block: { marginBottom: Layout.spacing.medium },
  shiftTitle: { flexDirection: 'row', alignItems: 'center', marginBottom: Layout.spacing.small },
  title: { ...Fonts.body16Medium, color: Brand.grey900 },
  iconWrapper: { minHeight: 32, marginLeft: 4 },
  iconButton: { flexGrow: 0, flexBasis: 'auto', width: 32, height: 32, backgroundColor: 'transparent' },
  alert: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 8,
    backgroundColor: Brand.white,
    marginBottom: Layout.spacing.medium,
  },
  alertText: { ...Fonts.body14Regular, color: Brand.grey800, flex: 1 },
});
