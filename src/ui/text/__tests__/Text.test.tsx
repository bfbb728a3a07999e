import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Brand } from '@/ui/theme';
import { Text } from '../Text';

describe('Text', () => {
  it('draws in the default look with the given style merged over it and hands on the other inputs', () => {
    render(
      <Text testID="label" numberOfLines={1} style={{ color: Brand.red600 }}>
        Hello
      </Text>,
    );
    const text = screen.getByTestId('label');
    expect(StyleSheet.flatten(text.props.style)).toEqual({ color: Brand.red600, fontFamily: 'OpenSans-Regular' });
    expect(text.props.numberOfLines).toBe(1);
    expect(screen.getByText('Hello')).toBeTruthy();
  });
});
