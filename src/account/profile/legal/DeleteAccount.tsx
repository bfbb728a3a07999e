/*
 * Draws the confirmation screen for deleting the account, with a drawing and a text above a cancel
 * and a delete button. Cancel goes back, while delete dispatches deleteAccount with the id of the
 * user read from the store. This component does not navigate after the dispatch.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '@/core/texts';
import { ActionButton } from '@/ui/buttons';
import { goBack } from '@/ui/navigation';
import { Text } from '@/ui/text';
import { Brand, Fonts, Layout } from '@/ui/theme';
import { deleteAccount } from '@/account/authActions';
import { useReportedDispatch } from '@/account/useAccountDispatch';
import { selectUser } from '@/account/userSelectors';
import { LeavingDrawing } from '../profileDrawings';

/** The driver confirms the deletion of the account; a refusal leaves the driver here to try again. */
export function DeleteAccount() {
  const { t } = useTexts();
  const dispatch = useReportedDispatch('DeleteAccount');
  const insets = useSafeAreaInsets();
  const { user } = useSelector(selectUser);
  const remove = () => {
    // Only undefined and null stop the deletion, so an id of 0 would still be sent. Without an id
    // the press does nothing.
    if (user.id !== undefined && user.id !== null) dispatch(deleteAccount(user.id));
  };
  // The insets are added by hand because a plain View ignores them: a bottom inset of 34 gives 34
  // plus the medium spacing under the buttons.
  return (
    <View
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom + Layout.spacing.medium }]}
      testID="deleteAccountScreen"
    >
      <View style={styles.body}>
        <LeavingDrawing width={120} height={120} />
        <Text style={styles.text}>{`${t('profile.deleteAccountDescription')} `}</Text>
      </View>
      <View style={styles.buttons}>
        <ActionButton
          title={t('common.cancel')}
          testID="cancelDeleteButton"
          onPress={goBack}
          borderColor={Brand.purple500}
          color={Brand.purple500}
          style={styles.button}
        />
        <ActionButton
          title={t('common.delete')}
          testID="confirmDeleteButton"
          onPress={remove}
          color={Brand.white}
          style={[styles.button, styles.filled]}
        />
      </View>
    </View>
  );
}

/**
 * body takes the free height and so pushes the buttons to the bottom; flex: 1 on both buttons
 * splits the row evenly.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Brand.white, paddingHorizontal: Layout.spacing.medium },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Layout.spacing.xxmedium },
  text: { ...Fonts.title18Medium, color: Brand.grey900, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: Layout.spacing.medium },
  button: { flex: 1, height: 48 },
  filled: { backgroundColor: Brand.purple500 },
});
