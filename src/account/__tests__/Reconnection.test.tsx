/*
 * Checks the sign-in screen for a returning driver, whose name, login and language come from
 * lastKnownUser in the auth state. The tests cover the greeting, the switch of language, the
 * sign-in with a password alone and the messages after a refusal.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { storage } from '@/platform/storage';
import { LAST_KNOWN_USER_LANGUAGE } from '@/core/texts';
import { Reconnection } from '../signIn/Reconnection';
import { navigationRecorder, renderWithStore } from '../testing/screenStore';

// Just changeLanguage is replaced; the rest of the module stays real, so texts are still looked up
// as usual.
jest.mock('@/core/texts/i18n', () => ({
  ...jest.requireActual('@/core/texts/i18n'),
  changeLanguage: jest.fn(() => Promise.resolve()),
}));

const lastKnownUser = { firstName: 'Anna', login: 'anna@korvani.test', userPhoto: '/nowhere/AVATAR_1.jpeg', language: 'de' };

describe('Reconnection', () => {
  it('greets the remembered driver and makes their language the application language', () => {
    // Reset first, so that the 'de' found below can come only from this render.
    storage.set(LAST_KNOWN_USER_LANGUAGE, '');
    renderWithStore(<Reconnection navigation={navigationRecorder()} />, { auth: { lastKnownUser } });
    expect(screen.getByTestId('greeting').props.children).toBe('Welcome back Anna');
    expect(screen.getByText('anna@korvani.test')).toBeTruthy();
    expect(storage.getString(LAST_KNOWN_USER_LANGUAGE)).toBe('de');
  });

  it('signs in with the remembered login and the typed password', async () => {
    const { requests } = renderWithStore(<Reconnection navigation={navigationRecorder()} />, { auth: { lastKnownUser } });
    // No login is typed, so the form has to count as complete with the remembered one.
    fireEvent.changeText(screen.getByTestId('password'), 'secret');
    await act(async () => {
      fireEvent.press(screen.getByTestId('signin'));
    });
    expect(requests).toHaveLength(1);
  });

  it.each([
    ['Wrong credentials', 401, 'Incorrect password, please retry'],
    ['Driver deleted', 401, 'Your account is inactive. Please contact Korvani if you have any questions.'],
  ])('%s shows its message', (error, responseCode, message) => {
    renderWithStore(<Reconnection navigation={navigationRecorder()} />, { auth: { lastKnownUser, responseCode, errorReason: { error } } });
    expect(screen.getByText(message)).toBeTruthy();
  });

  // The login cannot be retyped in this test's flow, and the message about a wrong email stays
  // away. queryByText returns null for a missing text, where getByText would throw.
  it('"Login not found" shows nothing under the field', () => {
    renderWithStore(<Reconnection navigation={navigationRecorder()} />, {
      auth: { lastKnownUser, responseCode: 401, errorReason: { error: 'Login not found' } },
    });
    expect(screen.queryByText('Incorrect email, please retry')).toBeNull();
  });
});
