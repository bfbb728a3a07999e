/*
 * Shows the three bank fields as rows and saves each through the shared input sheet. Pressing a
 * row opens a sheet built from the stored bank record; the sheet's save callback reports the
 * change to analytics, then dispatches a patch holding that one field. Values come from the store,
 * so a row changes once the stored record does.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { RefreshControl } from '@/platform/refreshControl';
import { useSelector } from 'react-redux';

import { CompareEnum, SegmentTrackEvents, formatCompareEvent, useAnalytics } from '@/core/analytics';
import { profileScreens } from '@/core/constants';
import { useTexts } from '@/core/texts';
import type { InputScreenValues } from '@/ui/inputSheet';
import { ItemList } from '@/ui/lists';
import { navigate } from '@/ui/navigation';
import { Brand, Layout } from '@/ui/theme';
import type { BankInformation } from '@/account/authState';
import { useSaveDispatch } from '@/account/useAccountDispatch';
import { selectUser } from '@/account/userSelectors';
import { accountHolderSheet, bicSheet, ibanSheet } from './bankSheets';

type BankField = 'accountHolder' | 'iban' | 'bic';

/**
 * Typed over `BankField`, so a new field does not compile until it has an event and a comparison
 * kind.
 */
const EVENTS: Record<BankField, { event: string; kind: CompareEnum }> = {
  accountHolder: { event: SegmentTrackEvents.account_holder, kind: CompareEnum.name },
  iban: { event: SegmentTrackEvents.iban, kind: CompareEnum.iban },
  bic: { event: SegmentTrackEvents.bic, kind: CompareEnum.bic },
};

/** Account holder, IBAN and BIC, each edited in the input sheet and saved at once. */
export function BankDetails() {
  const { t } = useTexts();
  const saveDispatch = useSaveDispatch('BankDetails');
  const analytics = useAnalytics();
  const { bankInformation, isLoading, uploadUserBankInformation } = useSelector(selectUser);

  // Binds a field first and takes the sheet's values later. `values[field]` requires the sheet to
  // name its option exactly like the bank field.
  const saver = (field: BankField) => (values: InputScreenValues) => {
    const { event, kind } = EVENTS[field];
    // Runs before the save is dispatched, so a save that is then refused has been tracked too. The
    // old value is the one from the render in which the sheet was opened.
    analytics.track(event, formatCompareEvent(kind, bankInformation?.[field], values[field]));
    // A refused save leaves its sheet open with what was typed.
    return saveDispatch(uploadUserBankInformation({ [field]: values[field] } as Partial<BankInformation>));
  };
  // The three sheet builders share the signature of `ibanSheet`. The sheet is built on press, so
  // it starts from the record of the latest render.
  const open = (sheet: typeof ibanSheet, field: BankField) => () =>
    navigate(profileScreens.INPUT_SCREEN, sheet(t, bankInformation, saver(field)));

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={Boolean(isLoading)} />}
    >
      <ItemList
        style={styles.block}
        data={[
          {
            title: t('profile.accountHolder'),
            required: true,
            value: bankInformation?.accountHolder,
            testID: 'AccountHolder',
            onPress: open(accountHolderSheet, 'accountHolder'),
          },
        ]}
      />
      <ItemList
        data={[
          { title: t('profile.IBAN'), required: true, value: bankInformation?.iban, testID: 'Iban', onPress: open(ibanSheet, 'iban') },
          { title: t('profile.BIC'), required: true, value: bankInformation?.bic, testID: 'Bic', onPress: open(bicSheet, 'bic') },
        ]}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Brand.grey50 },
  content: { padding: Layout.spacing.medium },
  block: { marginBottom: Layout.spacing.medium },
});
