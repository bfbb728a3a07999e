/*
 * Drags the two thumbs of the slider with simulated gestures and checks the range handed to
 * onChange and the labels. The rendered values decide where the thumbs start, and translations
 * count from there.
 */
import React from 'react';
import { render, screen, waitFor } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Distance, SLIDER_LENGTH } from '../Distance';

describe('Distance', () => {
  it('the upper thumb let go at the middle reports (0, 250); the labels follow', async () => {
    const onChange = jest.fn();
    render(<Distance values={[0, 500]} onChange={onChange} />);
    expect(screen.getByTestId('distanceLowerLabel').props.children).toBe('0km');
    expect(screen.getByTestId('distanceUpperLabel').props.children).toBe('+500km');
    // The upper thumb starts at 500, the right end, so half of SLIDER_LENGTH to the left lands on
    // 250.
    fireGestureHandler(getByGestureTestId('distanceUpper'), [
      { translationX: 0 },
      { translationX: -SLIDER_LENGTH / 4 },
      { translationX: -SLIDER_LENGTH / 2 },
    ]);
    await waitFor(() => expect(onChange).toHaveBeenCalledWith(0, 250));
    expect(screen.getByTestId('distanceUpperLabel').props.children).toBe('+250km');
  });

  it('the lower thumb stops one step under the upper one', async () => {
    const onChange = jest.fn();
    render(<Distance values={[0, 100]} onChange={onChange} />);
    // A full-length drag would pass the upper thumb at 100, so the value is held at 100 - 5 = 95.
    fireGestureHandler(getByGestureTestId('distanceLower'), [{ translationX: 0 }, { translationX: SLIDER_LENGTH }]);
    await waitFor(() => expect(onChange).toHaveBeenCalledWith(95, 100));
  });
});
