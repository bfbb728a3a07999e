/*
 * Takes a rendered sheet through its life: measured, opened, pressed or dragged, closed and shown
 * again. The sheet starts to open only once a layout has given it a height, so the cases that need
 * it open call `layOutSheet` first. Where only the outcome matters, reduced motion makes opening
 * and closing finish within the call; where timing matters, fake timers step through the slides.
 * Keyboard and motion settings live outside the component and are reset after each case so that
 * none carries over.
 */
import { createRef } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetKeyboard, setKeyboardHeight } from '@/platform/keyboard';
import { resetReducedMotion, setReducedMotion } from '@/platform/reducedMotion';
import { dragSheet, layOutSheet } from '../testing/sheetGestures';
import { BottomSheet, isClosingDrag, SHEET_OPEN_DURATION, type BottomSheetHandle } from '..';

/**
 * A closed sheet is hidden from accessibility, and the query must include hidden elements to find
 * it still mounted.
 */
const sheetView = () => screen.getByTestId('bottomSheet', { includeHiddenElements: true });

afterEach(() => {
  resetReducedMotion();
  resetKeyboard();
  jest.useRealTimers();
});

describe('isClosingDrag', () => {
  // On a sheet 300 high the distance limit is 90 points: 80 stays, 91 closes. A drag of 20 closes
  // through its speed, 2 against a limit of 1.2, while an upward drag is refused before speed is
  // looked at.
  it.each([
    [0, 0, 300, false],
    [-50, 3, 300, false],
    [80, 0, 300, false],
    [91, 0, 300, true],
    [20, 2, 300, true],
  ])('dy %p vy %p on a sheet %p high closes: %p', (dy, vy, height, closes) => {
    expect(isClosingDrag(dy, vy, height)).toBe(closes);
  });
});

describe('BottomSheet', () => {
  it('reports one closing after a tap on the dimmed layer, and stays mounted and hidden', () => {
    setReducedMotion(true);
    const onClose = jest.fn();
    render(
      <BottomSheet onClose={onClose}>
        <Text>body</Text>
      </BottomSheet>,
    );
    layOutSheet(sheetView(), 300);
    // The first press closes the sheet completely, but `closing` stays set until `expand`, so the
    // second press is ignored and no second closing is reported.
    fireEvent.press(screen.getByTestId('sheetBackdrop'));
    fireEvent.press(screen.getByTestId('sheetBackdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(sheetView().props.pointerEvents).toBe('none');
  });

  it('hands the tap on the dimmed layer to onBackdropPress instead of closing', () => {
    setReducedMotion(true);
    const onClose = jest.fn();
    const onBackdropPress = jest.fn();
    render(<BottomSheet onClose={onClose} onBackdropPress={onBackdropPress} />);
    layOutSheet(sheetView(), 300);
    fireEvent.press(screen.getByTestId('sheetBackdrop'));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('a tap on the dimmed layer closes the sheet only once it has opened', () => {
    jest.useFakeTimers();
    const onClose = jest.fn();
    const onBackdropPress = jest.fn();
    render(<BottomSheet onClose={onClose} onBackdropPress={onBackdropPress} />);
    // The tap that opened the sheet bounces onto its layer: before it is measured, then while it slides up.
    fireEvent.press(screen.getByTestId('sheetBackdrop'));
    layOutSheet(sheetView(), 300);
    // At 125 ms of the 250 ms opening, `opened` is still false and the press is ignored. The next
    // advance brings the total to 375 ms, past the end, and the same press gets through.
    act(() => jest.advanceTimersByTime(SHEET_OPEN_DURATION / 2));
    fireEvent.press(screen.getByTestId('sheetBackdrop'));
    expect(onBackdropPress).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(SHEET_OPEN_DURATION));
    fireEvent.press(screen.getByTestId('sheetBackdrop'));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('while it closes, the sheet and what lies under it are covered', () => {
    jest.useFakeTimers();
    const sheet = createRef<BottomSheetHandle>();
    render(<BottomSheet ref={sheet} />);
    layOutSheet(sheetView(), 300);
    // Long enough for both the opening and the 150 ms arrival hold from mounting to end. The
    // shield seen after `close` therefore comes from the sheet's `leaving` state, not from the
    // hold.
    act(() => jest.advanceTimersByTime(SHEET_OPEN_DURATION + 200));
    expect(screen.queryByTestId('pressShield')).toBeNull();
    act(() => sheet.current?.close());
    expect(screen.queryByTestId('pressShield')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('pressShield')).toBeNull();
  });

  it('animates its closing, reporting it only when the sheet is gone, and opens again on expand', () => {
    jest.useFakeTimers();
    const onClose = jest.fn();
    const sheet = createRef<BottomSheetHandle>();
    render(<BottomSheet ref={sheet} onClose={onClose} />);
    layOutSheet(sheetView(), 300);
    act(() => jest.advanceTimersByTime(SHEET_OPEN_DURATION + 50));
    act(() => sheet.current?.close());
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(onClose).toHaveBeenCalledTimes(1);
    // `expand` clears `closing` and accepts touches before its slide has ended. The `close` that
    // follows stops that slide midway; the stopped animation reports itself unfinished and is
    // ignored, so only the new closing reaches `onClose`.
    act(() => sheet.current?.expand());
    expect(sheetView().props.pointerEvents).toBe('auto');
    act(() => sheet.current?.close());
    act(() => jest.advanceTimersByTime(1000));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('lifts itself above the keyboard', () => {
    render(<BottomSheet />);
    act(() => setKeyboardHeight(280));
    // The style is a nested array holding `false` for styles not in force; merging in order lets
    // later entries win, as React Native does.
    const style = Object.assign({}, ...[sheetView().props.style].flat(3).filter(Boolean));
    expect(style.marginBottom).toBe(280);
  });

  it('closes on a long drag down and springs back from a short one', () => {
    setReducedMotion(true);
    const onClose = jest.fn();
    render(<BottomSheet onClose={onClose} />);
    layOutSheet(sheetView(), 300);
    // The first move covers half the distance, 20 points, enough to pass the 8 that claim the
    // touch. On release 40 is short of the 90-point limit and the sheet returns to open; 200 is
    // beyond it.
    dragSheet(sheetView(), 40);
    expect(onClose).not.toHaveBeenCalled();
    dragSheet(sheetView(), 200);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('cannot be dragged away when dragging is off', () => {
    setReducedMotion(true);
    const onClose = jest.fn();
    render(<BottomSheet onClose={onClose} enablePanDownToClose={false} />);
    layOutSheet(sheetView(), 300);
    // The sheet declines the touch, so `dragSheet` stops before sending a grant, move or release.
    dragSheet(sheetView(), 200);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('draws no handle when asked', () => {
    render(<BottomSheet showHandle={false} />);
    expect(screen.queryByTestId('bottomSheetHandle')).toBeNull();
  });
});
