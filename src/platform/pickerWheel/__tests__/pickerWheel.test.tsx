/*
 * Checks the wheel at two levels: the position helpers through tables of numbers, then the
 * rendered wheel through scroll and press events. The rendered cases share the three entries below
 * and judge the wheel mainly by what reaches the onValueChange spy. Scroll cases run on fake
 * timers, because a stop is reported from a timer that the last scroll event starts.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { indexAtOffset, indexOfValue, PickerWheel, wheelEntries } from '..';

const items = [
  { label: 'A', value: 'a', testID: 'a' },
  { label: 'B', value: 'b', testID: 'b' },
  { label: 'C', value: 'c', testID: 'c' },
];

// With entries 50 high, 24 / 50 = 0.48 rounds to 0 and 26 / 50 = 0.52 to 1; 500 gives 10, held to
// the last position 2, and -40 gives -1, held to 0.
it.each([
  [0, 0],
  [24, 0],
  [26, 1],
  [100, 2],
  [500, 2],
  [-40, 0],
])('a scroll stopped at %p rests on entry %p', (offset, index) => {
  expect(indexAtOffset(offset, 50, items.length)).toBe(index);
});

it('indexOfValue gives the first position for a value no entry holds', () => {
  expect(indexOfValue(items, 'c')).toBe(2);
  expect(indexOfValue(items, 'z')).toBe(0);
});

it.each([
  ['a value an entry holds', 'b', ['A', 'B', 'C']],
  ['a value none holds', 'z', ['', 'A', 'B', 'C']],
  ['no value', undefined, ['', 'A', 'B', 'C']],
])('%s: the wheel draws %p', (_case, value, labels) => {
  expect(wheelEntries(items, value).map((entry) => entry.label)).toEqual(labels);
  // An empty list stays empty whatever the value: no empty entry is added to it.
  expect(wheelEntries([], value)).toEqual([]);
});

describe('PickerWheel', () => {
  afterEach(() => jest.useRealTimers());

  it('reports the entry a scroll stops on, once the scroll has settled', async () => {
    jest.useFakeTimers();
    const onValueChange = jest.fn();
    render(<PickerWheel items={items} selectedValue="a" onValueChange={onValueChange} itemHeight={50} testID="wheel" />);
    const list = screen.getByTestId('wheel').children[0] as never;
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { y: 60 } } });
    // This event cancels the timer of the one before, so only 98 counts: 98 / 50 = 1.96 rounds to
    // 2, entry C.
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { y: 98 } } });
    expect(onValueChange).not.toHaveBeenCalled();
    // 200 ms outlasts the wheel's 140 ms settling wait.
    await act(async () => jest.advanceTimersByTime(200));
    expect(onValueChange).toHaveBeenCalledTimes(1);
    expect(onValueChange).toHaveBeenCalledWith('c', 2);
  });

  it('a tap on the chosen entry reports nothing; a disabled wheel reports nothing', () => {
    const onValueChange = jest.fn();
    const { rerender } = render(<PickerWheel items={items} selectedValue="b" onValueChange={onValueChange} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onValueChange).not.toHaveBeenCalled();
    // C is not the selected entry, so only the disabled state can keep its press silent.
    rerender(<PickerWheel items={items} selectedValue="b" onValueChange={onValueChange} enabled={false} />);
    fireEvent.press(screen.getByTestId('c'));
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it('a value no entry holds opens on an empty entry that is never reported; the others still are, at their own position', async () => {
    jest.useFakeTimers();
    const onValueChange = jest.fn();
    render(<PickerWheel items={items} selectedValue="z" onValueChange={onValueChange} itemHeight={50} testID="wheel" />);
    expect(screen.getByTestId('a').props.accessibilityState).toMatchObject({ selected: false });
    const list = screen.getByTestId('wheel').children[0] as never;
    // The drawn entries are now the empty one, A, B and C; 10 / 50 = 0.2 rounds to 0, the empty
    // one.
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { y: 10 } } });
    await act(async () => jest.advanceTimersByTime(200));
    expect(onValueChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('b'));
    // B is drawn at position 2 but reported at 1, its place in the caller's own list.
    expect(onValueChange).toHaveBeenCalledWith('b', 1);
  });
});
