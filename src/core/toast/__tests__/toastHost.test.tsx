/*
 * Mounts the platform's toast host with the application's `toastConfig` and checks what is drawn,
 * pressed and hidden. Toasts are raised through the shared `toasts` object rather than through
 * props, so the host must be rendered first and each call wrapped in `act` for its drawing to be
 * finished before the queries. Time is faked, which lets the tests step through the hiding
 * exactly.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ToastHost, resetToasts, toasts } from '@/platform/toast';
import { toastConfig } from '..';

/**
 * Merges nested style arrays into one object; an element without a style gives `{}`, so reading a
 * property yields undefined instead of throwing.
 */
const flat = (node: { props: { style?: unknown } }): Record<string, any> => StyleSheet.flatten(node.props.style as any) ?? {};

/** The style of the toast's box: the view holding the icon and the texts. */
function boxStyle(kind: string) {
  const text = screen.getByTestId(`toast.${kind}.text1`);
  let node: any = text.parent;
  // Climbs from the first line to the nearest ancestor with rounded corners, which is taken as the
  // box. A layout that rounds an inner wrapper, or drops the radius, breaks this search.
  while (node && !flat(node).borderRadius) node = node.parent;
  return flat(node);
}

beforeEach(() => {
  // Faked before anything is rendered, so that the timers started by a toast are under the test's
  // control.
  jest.useFakeTimers();
  resetToasts();
});
afterEach(() => jest.useRealTimers());

describe('toast host with the application layouts', () => {
  it.each([
    ['success', '#05944F', '#FFFFFF'],
    ['warning', '#FFC043', '#6b511c'],
    ['error', '#d12017', '#FFFFFF'],
  ] as const)('draws a %s toast in its colours', (kind, box, textColour) => {
    render(<ToastHost config={toastConfig} />);
    act(() => toasts.show(kind, 'Title', 'Second line'));
    expect(boxStyle(kind).backgroundColor).toBe(box);
    expect(flat(screen.getByTestId(`toast.${kind}.text1`)).color).toBe(textColour);
    expect(screen.getByTestId(`toast.${kind}.text2`)).toHaveTextContent('Second line');
    expect(screen.getByTestId(`toastIcon.${kind}`)).toBeTruthy();
  });

  it('a single line is centred and draws no second line', () => {
    render(<ToastHost config={toastConfig} />);
    // An empty second line counts as none: no element is drawn for it.
    act(() => toasts.show('success', 'Copied', ''));
    expect(screen.queryByTestId('toast.success.text2')).toBeNull();
    expect(boxStyle('success').alignItems).toBe('center');
  });

  it('pressing a success toast calls its handler; without one, pressing does nothing', () => {
    const onPress = jest.fn();
    render(<ToastHost config={toastConfig} />);
    act(() => toasts.show('success', 'Booked', undefined, onPress));
    fireEvent.press(screen.getByTestId('toast.success'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // No time has passed, so this toast takes the place of the pressable one, and the press lands
    // on a toast without a handler.
    act(() => toasts.show('success', 'Copied'));
    expect(() => fireEvent.press(screen.getByTestId('toast.success'))).not.toThrow();
  });

  it('hides by itself, and a new toast replaces the one on screen', () => {
    render(<ToastHost config={toastConfig} visibilityTime={3000} />);
    act(() => toasts.show('error', 'First'));
    act(() => jest.advanceTimersByTime(2000));
    // "Second" appears at 2000 ms. At 4000 ms the 3000 ms of "First" are over, yet "Second" must
    // still stand: the earlier timer may not hide it. At 5000 ms its own time is up.
    act(() => toasts.show('warning', 'Second'));
    expect(screen.queryByText('First')).toBeNull();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('Second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('shows the platform short notice at the bottom', () => {
    render(<ToastHost config={toastConfig} />);
    act(() => toasts.showShort('Copied'));
    expect(screen.getByTestId('shortToast')).toHaveTextContent('Copied');
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('shortToast')).toBeNull();
  });
});
