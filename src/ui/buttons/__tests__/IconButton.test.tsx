/*
 * Checks the icon button in two layers. The pure function `iconButtonLook` is run over a table of
 * inputs, which covers the combinations of flags without rendering; a few rendered cases then
 * confirm that the component draws what such a look describes and treats presses accordingly.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Brand, Colors } from '@/ui/theme';
import { IconButton, iconButtonLook } from '../IconButton';

describe('iconButtonLook', () => {
  // The edit badge needs `valid` and `iconsConfig.valid` together, and `editable: false` takes it
  // away; leaving `editable` out counts as editable. Disabling wins over both: the last row has
  // the inputs of the second plus `disabled`, and its slot goes from `edit` to `blank` and its
  // chevron from purple to grey, while the check on the left stays.
  it.each([
    ['valid without icon settings', { valid: true }, { leftIcon: 'check', slot: 'none', chevronColor: Brand.purple400 }],
    [
      'valid, editable badge asked for',
      { valid: true, iconsConfig: { valid: true } },
      { leftIcon: 'check', slot: 'edit', chevronColor: Brand.purple400 },
    ],
    [
      'valid but not editable',
      { valid: true, editable: false, iconsConfig: { valid: true } },
      { leftIcon: 'check', slot: 'none', chevronColor: Colors.black },
    ],
    [
      'invalid with the invalid mark',
      { iconsConfig: { invalid: true } },
      { leftIcon: 'invalid', slot: 'none', chevronColor: Colors.black },
    ],
    ['plain', {}, { leftIcon: 'icon', slot: 'none', chevronColor: Colors.black }],
    [
      'disabled and valid',
      { disabled: true, valid: true, iconsConfig: { valid: true } },
      { leftIcon: 'check', slot: 'blank', chevronColor: Colors.mediumGray },
    ],
  ])('%s', (_, inputs, look) => {
    // A partial match: the rows leave out the label, which has its own case below.
    expect(iconButtonLook(inputs)).toMatchObject(look);
  });

  it('shows the secondary text only while valid', () => {
    expect(iconButtonLook({ text: 'Scan', secondaryText: 'Scanned', valid: true }).label).toBe('Scanned');
    expect(iconButtonLook({ text: 'Scan', secondaryText: 'Scanned' }).label).toBe('Scan');
    // Being valid is not enough: without a secondary text the label falls back to `text`.
    expect(iconButtonLook({ text: 'Scan', valid: true }).label).toBe('Scan');
  });
});

describe('IconButton', () => {
  it('shows the edit badge and hands the press event on', () => {
    const onPress = jest.fn();
    render(<IconButton text="Licence" valid iconsConfig={{ valid: true }} onPress={onPress} testID="row" additionalText="Both sides" />);
    expect(screen.getByText('Edit')).toBeTruthy();
    expect(screen.getByText('Both sides')).toBeTruthy();
    // The third argument is the event handed to the handler, and `toHaveBeenCalledWith` compares
    // it by content, not by identity.
    fireEvent.press(screen.getByTestId('row'), { nativeEvent: {} });
    expect(onPress).toHaveBeenCalledWith({ nativeEvent: {} });
  });

  it('when disabled keeps the check, dims the label and ignores presses', () => {
    const onPress = jest.fn();
    // No `iconsConfig` is given, yet the blank slot is expected below. An enabled valid button
    // with the same inputs has the slot `none`, so the blank depends on `disabled` alone here.
    render(<IconButton text="Licence" valid disabled onPress={onPress} testID="row" />);
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('iconButtonValid')).toBeTruthy();
    expect(screen.getByTestId('iconButtonBlank')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Licence').props.style).color).toBe(Colors.mediumGray);
  });
});
