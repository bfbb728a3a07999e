/*
 * Tests the bar against the keyboard module, which setKeyboardHeight drives in place of a real
 * keyboard: the bar appears, closes on a press, shows its label and obeys its handle. Colours are
 * checked on the pure function, because the component takes its own colours once, when its module
 * loads.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { keyboard, resetKeyboard, setKeyboardHeight } from '@/platform/keyboard';
import { Brand, Colors } from '@/ui/theme';
import { KeyboardOkBar, keyboardOkBarColours, type KeyboardOkBarHandle } from '../KeyboardOkBar';

// The keyboard's state lives in its module, so a keyboard left open by one test would be the next
// test's starting state.
beforeEach(() => resetKeyboard());

describe('KeyboardOkBar', () => {
  it('follows the keyboard; its word closes the keyboard and the bar in one step, and the next opening shows it again', () => {
    render(<KeyboardOkBar />);
    expect(screen.queryByTestId('keyboardOkBar')).toBeNull();
    act(() => setKeyboardHeight(300));
    expect(screen.getByText('OK')).toBeTruthy();
    fireEvent.press(screen.getByTestId('keyboardOkBarButton'));
    expect(screen.queryByTestId('keyboardOkBar')).toBeNull();
    // The missing bar alone could come from its own state; this checks that the keyboard itself
    // was closed too.
    expect(keyboard.visible).toBe(false);
    act(() => setKeyboardHeight(280));
    expect(screen.getByTestId('keyboardOkBar')).toBeTruthy();
    act(() => setKeyboardHeight(0));
    expect(screen.queryByTestId('keyboardOkBar')).toBeNull();
  });

  it('created while the keyboard is open shows at once, with the label given', () => {
    // Set before the render and without act: no component is mounted yet, and the bar reads
    // keyboard.visible when its state is first created.
    setKeyboardHeight(300);
    render(<KeyboardOkBar label="Confirm" />);
    expect(screen.getByText('Confirm')).toBeTruthy();
    expect(screen.queryByText('OK')).toBeNull();
  });

  it('the owner hides it through its handle', () => {
    const ref = createRef<KeyboardOkBarHandle>();
    setKeyboardHeight(300);
    render(<KeyboardOkBar ref={ref} />);
    act(() => ref.current!.setKeyboardVisible(false));
    expect(screen.queryByTestId('keyboardOkBar')).toBeNull();
    act(() => ref.current!.setKeyboardVisible(true));
    expect(screen.getByTestId('keyboardOkBar')).toBeTruthy();
  });

  it.each([
    [false, 'ios', { bar: Brand.white, word: Colors.black }],
    [true, 'ios', { bar: Brand.grey700, word: Brand.white }],
    [true, 'android', { bar: Brand.grey900, word: Brand.white }],
  ])('dark %p on %s', (dark, os, expected) => {
    expect(keyboardOkBarColours(dark, os)).toEqual(expected);
  });
});
