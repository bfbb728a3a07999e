import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { Control, FieldValues, Path } from 'react-hook-form';
import { authScreens } from '@/core/constants/appConstants';
import { translate, useTexts, type TranslationKey } from '@/core/texts';
import { showErrorToast } from '@/core/toast';
import { keyboard } from '@/platform/keyboard';
import { Button } from '@/ui/buttons';
import { LabeledInput } from '@/ui/inputs';
import { Text } from '@/ui/text';
import { Brand, Fonts, fp } from '@/ui/theme';
import { authenticate, isSignInAnswerError, type Credentials } from '../authActions';
import type { AccountDispatch } from '../useAccountDispatch';
import type { AuthNavigation } from './authNavigation';

/** The password field of both sign-in screens, with the server's message under it. */
export function PasswordField<T extends FieldValues & { password: string }>({
  control,
  message,
  style,
}: {
  control: Control<T>;
  message: TranslationKey | undefined;
  style?: StyleProp<ViewStyle>;
}) {
  const { t } = useTexts();
  return (
    <LabeledInput
      control={control}
      name={'password' as Path<T>}
      testID="password"
      placeholder={t('login.password')}
      secureTextEntry
      secureTextEntryButtonTestId="showPassword"
      rules={{ required: true }}
      errorMessage={message ? t(message) : undefined}
      autoCapitalize="none"
      style={style}
    />
  );
}

/** "Forgot password?": opens the reset screen, whose field starts empty. */
export function ForgotPasswordLink({ navigation, style }: { navigation: AuthNavigation; style?: StyleProp<TextStyle> }) {
  const { t } = useTexts();
  return (
    <Text
      testID="forgotPassword"
      accessibilityRole="link"
      style={[{ ...Fonts.body16RegularUnderlined, fontSize: fp(14), color: Brand.grey900 }, style]}
      onPress={() => navigation.navigate(authScreens.FORGOT_PASSWORD)}
    >
      {t('login.forgotPassword')}
    </Text>
  );
}

/** The sign-in button: a spinner while signing in, inert while the 429 lock holds. */
export function SignInButton({
  onPress,
  loading,
  locked,
  style,
  wrapperStyle,
}: {
  onPress: () => void;
  loading: boolean;
  locked: boolean;
  style?: StyleProp<ViewStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
}) {
  const { t } = useTexts();
  return (
    <Button
      testID="signin"
      title={t('initial.signIn')}
      onPress={onPress}
      loading={loading}
      disabled={locked}
      color={Brand.white}
      style={[{ height: 48, backgroundColor: Brand.purple900 }, style]}
      wrapperStyle={wrapperStyle}
    />
  );
}

/**
 * Sends the sign-in with the keyboard put away; the outcome shows through the slice.
 * An answer that is not a sign-in gives the fields no message, so it is told by the
 * error toast: otherwise the button would come back as if nothing had happened.
 */
export function submitSignIn(dispatch: AccountDispatch, credentials: Credentials): Promise<void> {
  keyboard.dismiss();
  return Promise.resolve(dispatch(authenticate(credentials))).then(
    () => undefined,
    (error: unknown) => {
      if (isSignInAnswerError(error)) showErrorToast({ title: translate('common.somethingWentWrong') });
    },
  );
}
