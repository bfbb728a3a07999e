/*
 * Renders the sign-in screen on a test store and checks what it sends, shows and opens.
 * renderWithStore collects the requests and accepts a preset auth state or an answer function, so
 * a test reaches a failure either through the state or by submitting the form. Toasts go to a
 * shared record, and navigation calls to a recorder made for the test.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { recorded, resetToasts } from '@/platform/toast';
import { storage } from '@/platform/storage';
import { LAST_KNOWN_USER_LANGUAGE } from '@/core/texts';
import * as T from '@/core/constants/actionTypes';
import { Authorization } from '../signIn/Authorization';
import { SignInAnswerError } from '../authActions';
import { navigationRecorder, renderWithStore } from '../testing/screenStore';

// The toast record and the storage are shared by the tests in here, so what one leaves behind
// would otherwise reach the next.
beforeEach(() => {
  resetToasts();
  storage.set(LAST_KNOWN_USER_LANGUAGE, '');
});

async function fillAndSubmit(username: string, password: string) {
  fireEvent.changeText(screen.getByTestId('username'), username);
  fireEvent.changeText(screen.getByTestId('password'), password);
  // The async act lets the promises started by the press settle, a rejected sign-in included,
  // before the assertions run.
  await act(async () => {
    fireEvent.press(screen.getByTestId('signin'));
  });
}

describe('Authorization', () => {
  it('sends the typed credentials once the form is valid', async () => {
    const { requests } = renderWithStore(<Authorization navigation={navigationRecorder()} />);
    await fillAndSubmit('a@b.fr', 'p');
    expect(requests).toHaveLength(1);
    expect(requests[0].types[0]).toBe(T.LOGIN_IN_PROCESS);
  });

  // The password is filled in on each row, so the address is what stops the request: it is empty,
  // has a blank before the @, or ends in five letters.
  it.each([
    ['', 'p', '*Required'],
    ['a b@x.fr', 'p', '*Incorrect format'],
    ['a@x.abcde', 'p', '*Incorrect format'],
  ])('an address %j is refused and nothing is sent', async (username, password, message) => {
    const { requests } = renderWithStore(<Authorization navigation={navigationRecorder()} />);
    await fillAndSubmit(username, password);
    expect(requests).toHaveLength(0);
    expect(screen.getByText(message)).toBeTruthy();
  });

  it.each([
    ['Login not found', 401, 'Incorrect email, please retry'],
    ['Wrong credentials', 401, 'Incorrect password, please retry'],
    ['Driver inactive', 403, 'Your account is inactive. Please contact Korvani if you have any questions.'],
  ])('shows the message of %s', (error, responseCode, message) => {
    // Nothing is submitted here; the message has to follow from the refusal already in the auth
    // state.
    renderWithStore(<Authorization navigation={navigationRecorder()} />, { auth: { responseCode, errorReason: { error } } });
    expect(screen.getByText(message)).toBeTruthy();
  });

  it.each([
    ['an answer that is not a sign-in', new SignInAnswerError(), ['Something went wrong']],
    // Other failures are told by the fields' messages, or not at all.
    ['a refusal', { response: { status: 401, data: { error: 'Wrong credentials' } } }, []],
    ['no answer', { message: 'Network Error' }, []],
  ])('after %s the error toast shows only when the fields cannot tell', async (_, failure, toasts) => {
    renderWithStore(<Authorization navigation={navigationRecorder()} />, { answer: () => Promise.reject(failure) });
    await fillAndSubmit('a@b.fr', 'p');
    expect(recorded.toasts.map((t) => t.text1)).toEqual(toasts);
    // A failed attempt must leave the button usable, or the driver could not retry.
    expect(screen.getByTestId('signin').props.accessibilityState).not.toMatchObject({ disabled: true });
  });

  it('opens with a 429 locked and tells why', () => {
    // The errorReason is empty, so both the lock and the toast have to follow from the status 429.
    renderWithStore(<Authorization navigation={navigationRecorder()} />, { auth: { responseCode: 429, errorReason: {} } });
    expect(screen.getByTestId('signin').props.accessibilityState).toMatchObject({ disabled: true });
    expect(recorded.toasts[0]).toMatchObject({
      type: 'error',
      text1: 'Too many login attempts. Try again in one minute or contact Korvani',
    });
  });

  it('the links open the reset, the privacy policy and the sign-up page', () => {
    const navigation = navigationRecorder();
    renderWithStore(<Authorization navigation={navigation} />);
    fireEvent.press(screen.getByTestId('forgotPassword'));
    fireEvent.press(screen.getByTestId('privacyPolicy'));
    fireEvent.press(screen.getByTestId('signup'));
    // The recorder keeps the calls in the order of the presses. Of the sign-up address just the
    // end is compared, so its host can change without touching this test.
    expect(navigation.calls).toEqual([
      ['navigate', 'ForgotPassword', undefined],
      ['navigate', 'PrivacyPolicy', undefined],
      ['navigate', 'WebViewScreen', { uri: expect.stringMatching(/sign-up\/fr$/) }],
    ]);
  });
});
