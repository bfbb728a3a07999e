/*
 * Renders three colours and reads the offsets back from the `Stop` elements: each is index /
 * (count - 1), so 0/2, 1/2 and 2/2 give 0, 0.5 and 1, with the child text still rendered.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Stop } from 'react-native-svg';
import { LinearGradient } from '..';

it('spreads the colours evenly from start to end under its children', () => {
  render(
    <LinearGradient colors={['#6B46C7', '#3F021F', '#000000']} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} testID="gradient">
      <Text>inside</Text>
    </LinearGradient>,
  );
  const stops = screen.UNSAFE_getAllByType(Stop).map((stop) => [stop.props.offset, stop.props.stopColor]);
  expect(stops).toEqual([
    [0, '#6B46C7'],
    [0.5, '#3F021F'],
    [1, '#000000'],
  ]);
  expect(screen.getByText('inside')).toBeTruthy();
});
