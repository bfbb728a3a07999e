/*
 * Signs the remembered driver back in with the password alone, taking the login from lastKnownUser
 * in the store. That login enters the form as a hidden default value and is submitted with the
 * typed password through submitSignIn; the answer returns through the store as a message or a
 * lock. On showing, the screen also applies the driver's language. A drag to the left opens the
 * full sign-in screen instead, for someone else or another login.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useForm } from 'react-hook-form';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSelector } from 'react-redux';
import { authScreens } from '@/core/constants/appConstants';
import { changeLanguage, LAST_KNOWN_USER_LANGUAGE, useTexts } from '@/core/texts';
import { storage } from '@/platform/storage';
import { UserAvatar } from '@/ui/headers';
import { Text } from '@/ui/text';
import { Brand, Fonts, hp, Layout, wp, windowHeight } from '@/ui/theme';
import { selectUser } from '../userSelectors';
import { useAccountDispatch } from '../useAccountDispatch';
import type { AuthScreenProps } from './authNavigation';
import { KorvaniLogo } from './KorvaniLogo';
import { PrivacyHalfDisc } from './PrivacyHalfDisc';
import { ForgotPasswordLink, PasswordField, SignInButton, submitSignIn } from './signInParts';
import { isSwipeToAuthorization, reconnectionGreeting, reconnectionPasswordMessage } from './signInRules';
import { useKeyboardShown } from './useKeyboardShown';
import { useSignInLock } from './useSignInLock';

interface ReconnectionForm {
  /**
   * No input registers this key: the value comes from the form's defaults and is still passed to
   * the submit callback.
   */
  username: string;
  password: string;
}

/** Makes the remembered driver's language the application's, from now on. */
function applyRememberedLanguage(language: string | undefined): void {
  // With no remembered language, both the stored and the current one stay as they are.
  if (!language) return;
  storage.set(LAST_KNOWN_USER_LANGUAGE, language);
  // Nobody waits for this promise, so a failure is swallowed here rather than surfacing as an
  // unhandled rejection.
  changeLanguage(language).catch(() => undefined);
}

/** Sign-in of the driver who signed out last: photo, greeting and the password only. */
export function Reconnection({ navigation }: AuthScreenProps) {
  const { t } = useTexts();
  const dispatch = useAccountDispatch();
  const { lastKnownUser, responseCode, errorReason, isLoading } = useSelector(selectUser);
  const locked = useSignInLock(responseCode);
  const keyboardShown = useKeyboardShown();
  // Default values are read when the form is created. A later change of lastKnownUser would update
  // the greeting and the shown login, but not the username that is submitted.
  const { control, handleSubmit } = useForm<ReconnectionForm>({
    defaultValues: { username: lastKnownUser?.login ?? '', password: '' },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  // An inactive or deleted account is reported here too, because there is no e-mail field to carry
  // that message.
  const passwordMessage = reconnectionPasswordMessage({ responseCode, errorReason });

  // Depends on the language alone, so typing or a new server answer does not apply it again.
  useEffect(() => applyRememberedLanguage(lastKnownUser?.language), [lastKnownUser?.language]);

  // One navigation per drag, however long the drag goes on. The distance is counted
  // from where the finger went down (some platforms count the translation from the
  // point where the pan became active).
  const swiped = useRef(false);
  // Refs let the gesture callbacks keep their values between events without rendering the screen
  // again.
  const downX = useRef(0);
  // Memoized so that a render, for instance on each typed character, does not build a new gesture.
  // The callbacks run on the JS thread because they use refs and navigation. The pan activates
  // only after 10 points sideways, which leaves taps and vertical scrolling to the content.
  const swipe = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetX([-10, 10])
        .onBegin((event) => {
          // onBegin comes at touch-down, before the pan is active, so each new drag starts
          // unswiped and measures from the finger's first position.
          swiped.current = false;
          downX.current = event.absoluteX;
        })
        .onUpdate((event) => {
          // The threshold itself does not count: from 300 to 250 is -50 and stays, to 249 is -51
          // and navigates. Drags to the right give positive distances and never pass.
          if (swiped.current || !isSwipeToAuthorization(event.absoluteX - downX.current)) return;
          // Set before navigating, since more updates of the same drag can follow and would each
          // open the screen again.
          swiped.current = true;
          navigation.navigate(authScreens.AUTHORIZATION);
        }),
    [navigation],
  );

  const signIn = handleSubmit((credentials) => submitSignIn(dispatch, credentials));

  // The outer view is marked as not collapsable so that Android keeps a native view for the
  // gesture detector to attach to. The half-disc gets no link title here, so it is decoration
  // only.
  return (
    <GestureDetector gesture={swipe}>
      <View style={styles.screen} testID="reconnection" collapsable={false}>
        <ScrollView
          bounces={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, !keyboardShown && { minHeight: windowHeight }]}
        >
          {keyboardShown ? null : <PrivacyHalfDisc />}
          <View style={styles.logo}>
            <KorvaniLogo height={hp(40)} />
          </View>
          <UserAvatar source={lastKnownUser?.userPhoto} style={styles.avatar} />
          <Text testID="greeting" style={styles.greeting}>
            {reconnectionGreeting(t('login.title'), lastKnownUser?.firstName)}
          </Text>
          <Text testID="rememberedLogin" style={styles.login}>
            {lastKnownUser?.login ?? ''}
          </Text>
          <PasswordField control={control} message={passwordMessage} style={styles.field} />
          <ForgotPasswordLink navigation={navigation} style={styles.forgot} />
          <SignInButton
            onPress={signIn}
            loading={Boolean(isLoading)}
            locked={locked}
            style={styles.signIn}
            wrapperStyle={styles.signInWrapper}
          />
        </ScrollView>
      </View>
    </GestureDetector>
  );
}

/**
 * Hidden overflow on the content cuts off the lower half of the disc, which extends below the
 * bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Brand.white },
  content: { alignItems: 'center', paddingHorizontal: Layout.spacing.medium, overflow: 'hidden' },
  logo: { marginTop: hp(95), marginBottom: Layout.spacing.xxmedium },
  avatar: { marginBottom: Layout.spacing.medium },
  greeting: { ...Fonts.h4Medium, color: Brand.grey900, textAlign: 'center' },
  login: { ...Fonts.body16Regular, color: Brand.grey700, marginTop: Layout.spacing.xsmall, marginBottom: Layout.spacing.xxmedium },
  field: { alignSelf: 'stretch', marginBottom: Layout.spacing.medium },
  forgot: { alignSelf: 'flex-start', marginBottom: Layout.spacing.xxmedium },
  // Above every other layer, the half-disc included.
  signInWrapper: { width: wp(344), zIndex: 10, elevation: 10 },
  signIn: { height: hp(48) },
});
