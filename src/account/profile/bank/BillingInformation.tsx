/*
 * Shows and edits the driver's billing details, which live in two records: the profile and the
 * bank information. Rows open an input sheet whose save sends a one-field profile patch, while the
 * VAT box and the address box act directly on press. Which tax number is asked for and whether the
 * address field shows are decided by the helpers in `bankRules`. The only local state is whether
 * the driver has opened an address field that has nothing stored yet.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { RefreshControl } from '@/platform/refreshControl';
import { useSelector } from 'react-redux';

import { profileScreens } from '@/core/constants';
import { useTexts } from '@/core/texts';
import { Button, CheckBox } from '@/ui/buttons';
import { OptionTypes, type InputScreenValues } from '@/ui/inputSheet';
import { Address } from '@/ui/inputs';
import { ItemList, type ItemRowProps } from '@/ui/lists';
import { navigate } from '@/ui/navigation';
import { Text } from '@/ui/text';
import { Brand, Fonts, Layout } from '@/ui/theme';
import type { UserProfile } from '@/account/authState';
import { useReportedDispatch, useSaveDispatch } from '@/account/useAccountDispatch';
import { selectUser } from '@/account/userSelectors';
import { InfoDrawing } from '../profileDrawings';
import { BILLING_ADDRESS_REMOVAL, isBillingAddressShown, isZeroHourEmployee, mainActivityLabel, vatPatch } from './bankRules';
import { companySheet, fiscalCodeSheet, mainActivitySheet, sirenSheet } from './bankSheets';

/** Main activity, company, tax number, VAT and the billing address. */
export function BillingInformation() {
  const { t } = useTexts();
  // Used for the VAT box, which has no sheet to keep open. Its patch is worked out from the stored
  // flag: true gives false, while false or a missing record gives true.
  const dispatch = useReportedDispatch('BillingInformation');
  const { user, bankInformation, isLoading, uploadUserProfile, uploadUserBankInformation } = useSelector(selectUser);
  // Matters only while no billing address is stored; a stored one shows the field whatever this
  // says.
  const [addressOpened, setAddressOpened] = useState(false);

  const saveDispatch = useSaveDispatch('BillingInformation');
  // A refused save leaves its sheet open with what was typed.
  const save = (patch: Partial<UserProfile>) => saveDispatch(uploadUserProfile(patch));
  // The same key is read from the sheet and written to the profile, so a sheet's option must be
  // named after the profile field it edits.
  const saveValues = (key: keyof UserProfile) => (values: InputScreenValues) => save({ [key]: values[key] });
  // Returns a press handler, so the sheet is built from the profile as it stood at the latest
  // render.
  const sheet = (build: typeof companySheet, key: keyof UserProfile) => () =>
    navigate(profileScreens.INPUT_SCREEN, build(t, user, saveValues(key)));

  // Undefined for a value that is not offered, such as `FREELANCE`; the row then shows an empty
  // text instead of passing an undefined key to `t`.
  const activity = mainActivityLabel(user.professionEnum);
  // Gives exactly one row, so the two tax numbers are not asked for together. Only the SIREN is
  // marked as required, and it is stored under `siretNumber`.
  const renderSIRETOrFiscalCode = (): ItemRowProps =>
    isZeroHourEmployee(user)
      ? {
          title: t('profile.codiceFiscale'),
          value: user.fiscalCode,
          testID: 'fiscaleNumber',
          onPress: sheet(fiscalCodeSheet, 'fiscalCode'),
        }
      : {
          title: t('profile.SIREN'),
          required: true,
          value: user.siretNumber,
          testID: 'siretNumber',
          onPress: sheet(sirenSheet, 'siretNumber'),
        };

  // With an address stored, unticking sends its removal. Without one, the press just opens or
  // closes the field and sends nothing, so ticking the box alone saves no change.
  const toggleBillingAddress = () => {
    if (user.billingAddress) {
      // Needed when the address was typed in this visit: `addressOpened` is then still true, and
      // the box would stay ticked after the stored address is gone.
      setAddressOpened(false);
      save(BILLING_ADDRESS_REMOVAL);
    } else setAddressOpened((opened) => !opened);
  };
  // Opens the input sheet as a plain notice: its single option is a text and no `onSave` is
  // passed, so nothing can be saved from it.
  const showVatInfo = () =>
    navigate(profileScreens.INPUT_SCREEN, {
      options: [
        {
          key: 'subjectToVAT',
          type: OptionTypes.TEXT,
          label: t('profile.subjectToVAT'),
          description: (
            <Text>
              {t('profile.VATDescriptionP1')} <Text style={styles.bold}>{t('profile.VATDescriptionP2')}</Text>{' '}
              {t('profile.VATDescriptionP3')}
            </Text>
          ),
        },
      ],
    });
  // True for a stored address or an opened field. After unticking, a stored address keeps the box
  // ticked until the removal reaches the store.
  const shown = isBillingAddressShown(user, addressOpened);

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      refreshControl={<RefreshControl refreshing={Boolean(isLoading)} />}
    >
      <ItemList
        style={styles.block}
        data={[
          {
            title: t('profile.mainActivityTitle'),
            value: activity ? t(activity) : '',
            testID: 'Profession',
            onPress: sheet(mainActivitySheet, 'professionEnum'),
          },
          {
            title: t('profile.companyName'),
            subtitle: user.companyName ? undefined : t('profile.optional'),
            value: user.companyName,
            testID: 'companyName',
            onPress: sheet(companySheet, 'companyName'),
          },
        ]}
      />
      <ItemList style={styles.block} data={[renderSIRETOrFiscalCode()]} />
      <View style={styles.line}>
        <CheckBox
          testID="subjectToVat"
          checked={bankInformation?.subjectToVAT === true}
          label={t('profile.includeVAT')}
          onPress={() => dispatch(uploadUserBankInformation(vatPatch(bankInformation)))}
          style={styles.grow}
        />
        <Button
          testID="vatInfoButton"
          renderIcon={() => <InfoDrawing width={20} height={20} />}
          onPress={showVatInfo}
          wrapperStyle={styles.iconWrapper}
          style={styles.iconButton}
        />
      </View>
      <View style={styles.divider} />
      <CheckBox
        testID="differentVatAddressCheckbox"
        checked={shown}
        label={t('profile.differentBillingAddress')}
        onPress={toggleBillingAddress}
      />
      {shown ? (
        <View style={styles.addressBlock} testID="differentVatAddressInput">
          <Text style={styles.title}>{t('profile.typeYourAddress')}</Text>
          <Address
            offerTypedText
            option={{
              key: 'billingAddress',
              type: OptionTypes.ADDRESS,
              placeholder: t('profile.addressPlaceholder'),
              value: user.billingAddress ?? '',
              testID: 'billingAddressInput',
            }}
            onPress={(description) => {
              // A missing or empty description is ignored, so clearing the field does not delete
              // the stored address; that goes through the box. Only the text is saved, without the
              // other details of the chosen place.
              if (description?.description) save({ billingAddress: description.description });
            }}
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Brand.grey50 },
  content: { padding: Layout.spacing.medium, paddingBottom: 200 },
  block: { marginBottom: Layout.spacing.medium },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  iconWrapper: { minHeight: 32 },
  iconButton: { flexGrow: 0, flexBasis: 'auto', width: 32, height: 32, backgroundColor: 'transparent' },
  divider: { height: 1, backgroundColor: Brand.grey100, marginVertical: Layout.spacing.medium },
  addressBlock: { marginTop: Layout.spacing.medium },
  title: { ...Fonts.body14Medium, color: Brand.grey900, marginBottom: Layout.spacing.small },
  bold: { fontWeight: '700' },
});
