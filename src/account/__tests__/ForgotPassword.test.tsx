/*
 * Drives the password reset screen to a success, a refusal and a blocked send. Each test types an
 * address and presses the button through send(), then compares the recorded requests, toasts and
 * navigation calls.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { recorded, resetToasts } from '@/platform/toast';
import { ForgotPassword } from '../signIn/ForgotPassword';
import { navigationRecorder, renderWithStore } from '../testing/screenStore';

beforeEach(() => resetToasts());

async function send(address: string) {
  fireEvent.changeText(screen.getByTestId('email'), address);
  // The answer arrives in a promise, so the press is wrapped in an async act; toast and navigation
  // would otherwise be checked too early.
  await act(async () => {
    fireEvent.press(screen.getByTestId('sendForgotPassword'));
  });
}

describe('ForgotPassword', () => {
  it('success: the toast, then back', async () => {
    const navigation = navigationRecorder();
    const { requests } = renderWithStore(<ForgotPassword navigation={navigation} />);
    expect(screen.getByTestId('email').props.value).toBe('');
    await send('x@y.fr');
    expect(requests).toHaveLength(1);
    expect(recorded.toasts).toEqual([
      expect.objectContaining({ type: 'success', text1: 'Success', text2: 'An email has been sent to you' }),
    ]);
    // Leaving the screen belongs to success; after a failure the same list has to be empty.
    expect(navigation.calls).toEqual([['goBack']]);
  });

  it('failure: the error toast, the address stays', async () => {
    const navigation = navigationRecorder();
    renderWithStore(<ForgotPassword navigation={navigation} />, { answer: () => Promise.reject(new Error('404')) });
    await send('x@y.fr');
    expect(recorded.toasts).toEqual([expect.objectContaining({ type: 'error', text1: 'Error', text2: 'Please check your email address' })]);
    expect(navigation.calls).toEqual([]);
    // The typed address survives the failure, so the driver can correct it instead of typing it
    // again.
    expect(screen.getByTestId('email').props.value).toBe('x@y.fr');
  });

  it('a wrong address sends nothing; the button is inert while a request runs', async () => {
    // The running request is preset in the store, so the button is disabled from the first render.
    const { requests } = renderWithStore(<ForgotPassword navigation={navigationRecorder()} />, {
      auth: { forgotPassword: { isLoading: true, error: false } },
    });
    expect(screen.getByTestId('sendForgotPassword').props.accessibilityState).toMatchObject({ disabled: true });
    await send('a@x.f');
    expect(requests).toHaveLength(0);
  });
});
