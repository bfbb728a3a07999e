/*
 * Draws the full sign-in form and turns the server's answer into messages beside its fields. A
 * press on the sign-in button validates the form, then submitSignIn dispatches the credentials.
 * The outcome is not returned to the screen: it comes back through the store as responseCode and
 * errorReason, and each render derives the field messages from them. The same responseCode drives
 * the button's lock. Whether the keyboard is up decides if the bottom decoration and the
 * full-height layout are used.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useForm } from 'react-hook-form';
import { useSelector } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Config } from '@/core/config/buildConfig';
import { authScreens } from '@/core/constants/appConstants';
import { getDeviceLocale, useTexts } from '@/core/texts';
import { Button } from '@/ui/buttons';
import { LabeledInput } from '@/ui/inputs';
import { Text } from '@/ui/text';
import { Brand, fp, hp, Layout, windowHeight } from '@/ui/theme';
import { selectUser } from '../userSelectors';
import { useAccountDispatch } from '../useAccountDispatch';
import type { AuthScreenProps } from './authNavigation';
import { KorvaniLogo } from './KorvaniLogo';
import { PrivacyHalfDisc } from './PrivacyHalfDisc';
import { ForgotPasswordLink, PasswordField, SignInButton, submitSignIn } from './signInParts';
import { emailPattern, passwordServerMessage, signUpUrlFor, usernameServerMessage } from './signInRules';
import { useKeyboardShown } from './useKeyboardShown';
import { useSignInLock } from './useSignInLock';

interface SignInForm {
  /**
   * These keys must match the names the inputs register: "username" is given below, "password" is
   * fixed inside PasswordField.
   */
  username: string;
  password: string;
}

/** The full sign-in screen: e-mail and password, password reset, sign-up and privacy policy. */
export function Authorization({ navigation }: AuthScreenProps) {
  const { t } = useTexts();
  const dispatch = useAccountDispatch();
  const { isLoading, responseCode, errorReason, version } = useSelector(selectUser);
  // A 429 sets neither a wrong-e-mail nor a wrong-password message, as both need a 401, so the
  // hook's toast explains the locked button.
  const locked = useSignInLock(responseCode);
  const keyboardShown = useKeyboardShown();
  const insets = useSafeAreaInsets();
  // Nothing is validated until the first press; after that each change checks the field again, so
  // an error clears as soon as the input is corrected.
  const { control, handleSubmit } = useForm<SignInForm>({
    defaultValues: { username: '', password: '' },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  // At most one of the two fields gets a message, since the codes exclude each other. With 401,
  // "Login not found" goes under the e-mail and "Wrong credentials" under the password; "Driver
  // inactive" goes under the e-mail whatever the status.
  const outcome = { responseCode, errorReason };
  const usernameMessage = usernameServerMessage(outcome);
  const passwordMessage = passwordServerMessage(outcome);

  // The callback runs only when both fields pass their rules: "anna@example" stops here because
  // emailPattern wants a dot and two to four letters at the end. A rejected dispatch is handled
  // inside submitSignIn.
  const signIn = handleSubmit((credentials) => submitSignIn(dispatch, credentials));
  // The locale is read at the press, not at render. Only exactly "it" and "de" have their own
  // page; any other value takes the French one.
  const signUp = () => navigation.navigate(authScreens.WEB_VIEW_SCREEN, { uri: signUpUrlFor(getDeviceLocale(), Config) });

  // The half-disc is positioned against the bottom of the content, so the content must fill the
  // screen for it to sit at the screen's edge. The top inset is already padding on the scroll view
  // and is subtracted: a window of 800 with an inset of 40 gives 760. With the keyboard up, both
  // are dropped. Handled taps let a button react to the first press while the keyboard is open.
  return (
    <ScrollView
      style={[styles.screen, { paddingTop: insets.top }]}
      bounces={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.content, !keyboardShown && { minHeight: windowHeight - insets.top }]}
    >
      {keyboardShown ? null : (
        <PrivacyHalfDisc linkTitle={t('login.privacy')} onLinkPress={() => navigation.navigate(authScreens.PRIVACY_POLICY)} />
      )}
      <View style={styles.logo}>
        <KorvaniLogo height={50} />
      </View>
      <Text style={styles.title}>{t('login.title')}</Text>
      <View style={styles.form} accessibilityLabel="loginForm" testID="loginForm">
        <LabeledInput
          control={control}
          name="username"
          testID="username"
          placeholder={t('profile.email')}
          placeholderText={t('profile.emailPlaceholder')}
          rules={{ required: true, pattern: { value: emailPattern, message: t('profile.emailError') } }}
          errorMessage={usernameMessage ? t(usernameMessage) : undefined}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          style={styles.field}
        />
        <PasswordField control={control} message={passwordMessage} style={styles.field} />
        <ForgotPasswordLink navigation={navigation} style={styles.forgot} />
        <SignInButton onPress={signIn} loading={Boolean(isLoading)} locked={locked} wrapperStyle={styles.button} />
        <Button
          testID="signup"
          title={t('initial.signUp')}
          onPress={signUp}
          color={Brand.purple900}
          shadowColor={Brand.grey200}
          style={styles.signUp}
          wrapperStyle={styles.button}
        />
        <Text testID="version" style={styles.version}>
          {version ?? ''}
        </Text>
      </View>
    </ScrollView>
  );
}

/**
 * The content hides its overflow because half of the disc lies below its bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Brand.white },
  content: { paddingHorizontal: Layout.spacing.medium, overflow: 'hidden' },
  logo: { marginTop: 80, height: 50, alignItems: 'center' },
  title: { textAlign: 'center', fontSize: fp(20), marginTop: Layout.spacing.xxlarge, color: Brand.grey900 },
  form: { marginTop: Layout.spacing.xlarge },
  field: { marginBottom: Layout.spacing.medium },
  forgot: { marginBottom: Layout.spacing.xxmedium },
  button: { marginBottom: Layout.spacing.small },
  signUp: { height: 48, backgroundColor: Brand.white },
  version: { marginTop: hp(60), textAlign: 'center', color: Brand.grey500, fontSize: fp(12) },
});
