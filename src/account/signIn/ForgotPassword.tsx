/*
 * Takes an e-mail address and asks the server to send a reset message to it. The form checks the
 * address, the dispatched action's promise decides between the success and the error toast, and
 * only success leaves the screen. Meanwhile the loading flag in the auth slice disables the
 * button. The keyboard's height is turned into bottom padding, which moves the footer with the
 * button up.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useForm } from 'react-hook-form';
import { useSelector } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTexts } from '@/core/texts';
import { showErrorToast, showSuccessToast } from '@/core/toast';
import { Button } from '@/ui/buttons';
import { LabeledInput } from '@/ui/inputs';
import { useKeyboardHeight } from '@/ui/sheets';
import { Text } from '@/ui/text';
import { Brand, fp, hp, Layout } from '@/ui/theme';
import { forgotPassword } from '../authActions';
import { useAccountDispatch } from '../useAccountDispatch';
import type { AuthState } from '../authState';
import type { AuthScreenProps } from './authNavigation';
import { emailPattern } from './signInRules';

/** Distance from the top of the screen to this view: the header. */
const KEYBOARD_OFFSET = hp(50);

/** Space the content keeps below it so that it stays above the keyboard. */
function keyboardLift(keyboardHeight: number, offset: number = KEYBOARD_OFFSET): number {
  // The clamp matters when the keyboard is closed: 0 minus the offset would be a negative padding.
  // With an offset of 50, a keyboard of 300 gives 250.
  return Math.max(0, keyboardHeight - offset);
}

/** Asks for a password-reset e-mail. */
export function ForgotPassword({ navigation }: AuthScreenProps) {
  const { t } = useTexts();
  const dispatch = useAccountDispatch();
  // The forgotPassword entry may be absent from the slice, hence the optional access; undefined
  // counts as not loading where the button reads it.
  const isLoading = useSelector((state: { auth: AuthState }) => state.auth.forgotPassword?.isLoading);
  const insets = useSafeAreaInsets();
  const lift = keyboardLift(useKeyboardHeight());
  // The field starts empty, also when the driver's login is known.
  const { control, handleSubmit } = useForm<{ email: string }>({ defaultValues: { email: '' }, reValidateMode: 'onChange' });

  // Runs only with an address that matches emailPattern; an empty or malformed one shows the
  // field's error and sends nothing.
  const send = handleSubmit(async ({ email }) => {
    try {
      // The await is needed: without it the success toast would show before the answer, and a
      // rejection would escape the catch below.
      await dispatch(forgotPassword(email));
      showSuccessToast(t('login.success'), t('login.successMessage'));
      navigation.goBack();
    } catch {
      // There is no goBack on this path, so the typed address stays in the form and the driver can
      // press again.
      showErrorToast({ title: t('login.error'), subtitle: t('login.errorMessage') });
    }
  });

  // The body takes the free height and the footer keeps its own, so padding at the bottom of the
  // outer view shrinks the body and lifts the footer. The footer adds the safe-area inset to its
  // own padding to keep the button clear of the screen's bottom edge.
  return (
    <View style={[styles.screen, { paddingBottom: lift }]} testID="forgotPasswordScreen">
      <View style={styles.body}>
        <Text style={styles.instruction}>{t('login.forgotPasswordInstruction')}</Text>
        <LabeledInput
          control={control}
          name="email"
          testID="email"
          placeholder={t('profile.email')}
          placeholderText={t('profile.emailPlaceholder')}
          rules={{ required: true, pattern: { value: emailPattern, message: t('profile.emailError') } }}
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          keyboardType="email-address"
        />
      </View>
      <View style={[styles.footer, { paddingBottom: insets.bottom + Layout.spacing.medium }]}>
        <Button
          testID="sendForgotPassword"
          title={t('login.forgotPasswordButton')}
          onPress={send}
          disabled={Boolean(isLoading)}
          color={Brand.white}
          style={styles.send}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Brand.white },
  body: { flex: 1, padding: Layout.spacing.medium },
  instruction: { textAlign: 'center', fontSize: fp(16), color: Brand.grey900, marginBottom: Layout.spacing.xxmedium },
  footer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Brand.grey200,
    paddingHorizontal: Layout.spacing.medium,
    paddingTop: Layout.spacing.medium,
  },
  send: { height: 48, backgroundColor: Brand.purple900 },
});
