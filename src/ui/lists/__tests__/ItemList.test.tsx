/*
 * Covers the list on two levels: `itemListRows` as a pure function that merges row inputs, then
 * the rendered `ItemList`, where the same rules show up as row ids and top lines.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from '@/ui/text';
import { Brand, Fonts } from '@/ui/theme';
import { ItemList, itemListRows } from '../ItemList';

describe('itemListRows', () => {
  it('lets entries replace the defaults but not the fixed inputs', () => {
    // The first entry sets three inputs that the list sets too. Its id and title style survive
    // because entries are spread over the defaults; its red chevron is lost because the grey is
    // written after the spread.
    const rows = itemListRows([{ title: 'A', testID: 'own', chevronColor: Brand.red600, titleStyle: Fonts.h3 }, { title: 'B' }], {});
    expect(rows[0]).toMatchObject({ testID: 'own', titleStyle: Fonts.h3, chevronColor: Brand.grey600, border: false });
    expect(rows[1]).toMatchObject({ testID: 'item-row-1', titleStyle: Fonts.body16Regular, border: true });
  });
});

describe('ItemList', () => {
  it('gives rows the ids "item-row-" and their position, and the top line to every row but the first', () => {
    const onPress = jest.fn();
    render(<ItemList title="Bank details" data={[{ title: 'IBAN', onPress }, { title: 'BIC' }, { title: 'Holder' }]} />);
    expect(screen.getByText('Bank details')).toBeTruthy();
    fireEvent.press(screen.getByTestId('item-row-0'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The line's id is the row's id plus "-border", so a missing element proves that no line was
    // drawn.
    expect(screen.queryByTestId('item-row-0-border')).toBeNull();
    expect(screen.getByTestId('item-row-1-border')).toBeTruthy();
    expect(screen.getByTestId('item-row-2-border')).toBeTruthy();
  });

  it('gives the first row its top line too when the list asks for borders', () => {
    // A single row has index 0, so its line can come only from `border`.
    render(<ItemList border data={[{ title: 'IBAN' }]} />);
    expect(screen.getByTestId('item-row-0-border')).toBeTruthy();
  });

  it('without data draws only its title and footer', () => {
    render(<ItemList title="Addresses" testID="list" renderFooter={() => <Text>Add an address</Text>} />);
    expect(screen.getByText('Addresses')).toBeTruthy();
    expect(screen.getByText('Add an address')).toBeTruthy();
    // Missing data is treated as an empty list, so no row is drawn and no error is thrown.
    expect(screen.queryByTestId('item-row-0')).toBeNull();
  });
});
