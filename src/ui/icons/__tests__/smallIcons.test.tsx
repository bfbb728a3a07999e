/*
 * Checks that the icon names, the table of drawings and the lookup agree, by drawing the icons and
 * reading their sizes.
 */
import React from 'react';
import { View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { fp } from '@/ui/theme';
import { ICONS, ICONS_MAP, smallIconFor } from '../smallIcons';

describe('small icons', () => {
  it('names 14 icons, each by its own text', () => {
    expect(Object.keys(ICONS)).toHaveLength(14);
    for (const [key, value] of Object.entries(ICONS)) expect(value).toBe(key);
  });

  it('draws every name at fp(20) square', () => {
    render(
      <View>
        {Object.values(ICONS).map((name) => (
          <View key={name}>{ICONS_MAP[name]()}</View>
        ))}
      </View>,
    );
    // Each drawing carries its name as test id, and getByTestId throws on a missing or doubled
    // one.
    for (const name of Object.values(ICONS)) {
      const drawing = screen.getByTestId(name);
      expect([drawing.props.width, drawing.props.height]).toEqual([fp(20), fp(20)]);
    }
  });

  // 'toString' is inherited by plain objects, so this case fails if the lookup accepts more than
  // own keys.
  it.each(['UNKNOWN_ICON', 'toString', '', undefined])('has no drawing for %p', (name) => {
    expect(smallIconFor(name)).toBeUndefined();
  });

  it('finds the drawing of a known name', () => {
    expect(smallIconFor('DELETE_ICON')).toBe(ICONS_MAP.DELETE_ICON);
  });
});
