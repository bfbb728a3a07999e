/*
 * Tests the row rules on their own first, then the rendered row: its marks, copying, disabled
 * state and radio mode. Copying is checked through the platform clipboard and the recorded toasts,
 * which outlive a single test and are therefore reset before each one.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getString, resetClipboard } from '@/platform/clipboard';
import { recorded, resetToasts } from '@/platform/toast';
import { Brand } from '@/ui/theme';
import { ItemRow } from '../ItemRow';
import { rowMark, shownRowValue } from '../itemRowRules';

/**
 * Lets the pending promise steps of a copy finish inside `act`, so the clipboard and toasts can be
 * read afterwards.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  resetClipboard();
  resetToasts();
});

describe('rowMark', () => {
  // Both marks asked for at once cancel each other, and a value of 0 is enough to remove the
  // badge.
  it.each([
    [{ required: true }, 'required'],
    [{ required: true, value: 'FR76 3000' }, null],
    [{ renderBadge: true }, 'badge'],
    [{ required: true, renderBadge: true }, null],
    [{ renderBadge: true, value: 0 }, null],
    [{}, null],
  ])('%p shows %p', (inputs, mark) => {
    expect(rowMark(inputs)).toBe(mark);
  });
});

describe('shownRowValue', () => {
  // Wraps a text in `depth` arrays: `deep(2)` is `[['FR76']]`. The loop builds it without
  // recursion, so the helper itself cannot overflow the stack at 100000 levels.
  const deep = (depth: number) => {
    let value: unknown = 'FR76';
    for (let i = 0; i < depth; i++) value = [value];
    return value;
  };
  it.each([
    ['a text', 'FR76 3000', 'FR76 3000'],
    ['a number', 0, '0'],
    ['a flag', false, 'false'],
    ['an empty text', '', undefined],
    ['null', null, undefined],
    ['a list', ['FR76'], undefined],
    ['a record', { iban: 'FR76' }, undefined],
    ['a list nested thousands deep', deep(100000), undefined],
  ])('of %s is %p', (_, value, shown) => {
    expect(shownRowValue(value)).toBe(shown);
    // Ties the two rules together: a value that shows nothing must still leave the row marked as
    // required.
    expect(rowMark({ value, required: true })).toBe(shown === undefined ? 'required' : null);
  });

  it('draws a row whose value is a list nested thousands deep as a row without a value', () => {
    // The cast gets the list past the prop's type, as badly shaped data would at run time.
    render(<ItemRow title="BIC" required value={deep(100000) as string} testID="row" />);
    expect(screen.getByText('*Required')).toBeTruthy();
  });
});

describe('ItemRow', () => {
  it('shows "*Required" while empty, and the value without a mark once it has one', () => {
    const { rerender } = render(<ItemRow title="IBAN" required subtitle="(bank)" testID="row" />);
    expect(screen.getByText('*Required')).toBeTruthy();
    expect(screen.getByText('(bank)')).toBeTruthy();
    // Rerenders the same row, so the mark and the subtitle must give way to the value without a
    // remount.
    rerender(<ItemRow title="IBAN" required subtitle="(bank)" value="FR76 3000" testID="row" />);
    expect(screen.getByText('FR76 3000')).toBeTruthy();
    expect(screen.queryByText('*Required')).toBeNull();
    expect(screen.queryByText('(bank)')).toBeNull();
  });

  it('copies its value on a long press, unmasked, and confirms with "Copied"', async () => {
    render(<ItemRow title="IBAN" value="FR7630001007941234567890185" valueHidden testID="row" />);
    expect(screen.getByText('XXXXXXXXXX')).toBeTruthy();
    // The row holds the press handlers under its own `testID`, so the event goes to that element
    // and not to the masked text.
    fireEvent(screen.getByTestId('row'), 'longPress');
    await flush();
    expect(await getString()).toBe('FR7630001007941234567890185');
    expect(recorded.toasts.map((toast) => toast.text1)).toEqual(['Copied']);
  });

  it('does nothing on a long press without a value', async () => {
    render(<ItemRow title="IBAN" testID="row" />);
    fireEvent(screen.getByTestId('row'), 'longPress');
    await flush();
    // Without a value the row gets no long-press handler at all, so the clipboard stays as the
    // reset left it and no toast appears.
    expect(await getString()).toBe('');
    expect(recorded.toasts).toEqual([]);
  });

  it('when disabled ignores press and long press and greys its title', async () => {
    const onPress = jest.fn();
    // The purple title style is there to be overridden: the final grey proves that the disabled
    // colour is applied last.
    render(<ItemRow title="Phone" value="0612345678" disabled onPress={onPress} titleStyle={{ color: Brand.purple500 }} testID="row" />);
    fireEvent.press(screen.getByTestId('row'));
    fireEvent(screen.getByTestId('row'), 'longPress');
    await flush();
    expect(onPress).not.toHaveBeenCalled();
    expect(await getString()).toBe('');
    expect(StyleSheet.flatten(screen.getByText('Phone').props.style).color).toBe(Brand.grey100);
  });

  it('in radio mode chooses its payload instead of running its action, and marks the chosen row', () => {
    const onPress = jest.fn();
    const setSelectedValue = jest.fn();
    // Shared by both rows, so "fr" is the current choice and only the payload tells the rows
    // apart. `onPress` is included because the circle needs it.
    const radio = { selectable: true, onPress, setSelectedValue, selectedValue: 'fr' };
    render(
      <>
        <ItemRow title="French" selectedPayload="fr" testID="fr" {...radio} />
        <ItemRow title="German" selectedPayload="de" testID="de" {...radio} />
      </>,
    );
    fireEvent.press(screen.getByTestId('de'));
    expect(setSelectedValue).toHaveBeenCalledWith('de');
    expect(onPress).not.toHaveBeenCalled();
    // The press on "de" only calls the mock, so `selectedValue` is unchanged and the French row is
    // still the marked one.
    expect(StyleSheet.flatten(screen.getByTestId('fr-radio').props.style)).toMatchObject({ borderWidth: 5, borderColor: Brand.green500 });
    expect(StyleSheet.flatten(screen.getByTestId('de-radio').props.style)).toMatchObject({ borderWidth: 2, borderColor: Brand.grey200 });
  });

  it('shows no radio circle in radio mode without an action', () => {
    // `selectable` alone is not enough: the trailing control depends on `onPress`.
    render(<ItemRow title="French" selectable selectedPayload="fr" testID="fr" />);
    expect(screen.queryByTestId('fr-radio')).toBeNull();
  });
});
