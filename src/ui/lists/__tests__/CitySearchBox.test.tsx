/*
 * Checks that the search field passes on the whole text at each change, not just the added
 * letters, and shows its translated placeholder.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CitySearchBox } from '../CitySearchBox';

it('hands every whole text on and shows the placeholder of "profile.cityPlaceholder"', () => {
  const onChangeText = jest.fn();
  render(<CitySearchBox testID="citySearch" onChangeText={onChangeText} />);
  // Found by label because the component reuses its `testID` as accessibility label.
  const field = screen.getByLabelText('citySearch');
  expect(field.props.placeholder).toBe('e.g. City');
  fireEvent.changeText(field, 'Ly');
  fireEvent.changeText(field, 'Lyo');
  expect(onChangeText.mock.calls).toEqual([['Ly'], ['Lyo']]);
});
