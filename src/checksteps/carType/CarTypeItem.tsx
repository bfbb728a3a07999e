/** One tile of the body picker: the body type's picture and title, outlined while pressed or chosen. */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { PictureIconProps } from '../../assets/cars';
import { Text } from '../../ui/text';
import { Brand, Fonts, hp, windowWidth } from '../../ui/theme';

/**
 * The tile keeps no selection of its own: the parent decides `active` and changes it in answer to
 * `onItemPress`.
 */
export interface CarTypeItemProps {
  title: string;
  Icon: React.ComponentType<PictureIconProps>;
  onItemPress: () => void;
  active: boolean;
  testID?: string;
}

/**
 * The 10 removed is the 5-unit margin on both sides, so three tiles fill a row: a width of 390
 * gives 120, and 3 × (120 + 10) = 390. It is computed once, when the module loads.
 */
const TILE = windowWidth / 3 - 10;

/**
 * The picture keeps a 5:3 shape: a tile of 120 gives 96 by 57.6. Pressing only changes the outline
 * and background; the title changes colour once the tile is active.
 */
export function CarTypeItem({ title, Icon, onItemPress, active, testID }: CarTypeItemProps) {
  return (
    <Pressable
      onPress={onItemPress}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      testID={testID}
      style={({ pressed }) => [styles.tile, (pressed || active) && styles.active]}
    >
      <Icon width={TILE - 24} height={(TILE - 24) * 0.6} />
      <Text style={[styles.title, active && styles.activeTitle]} numberOfLines={2}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * The active border is thicker, but width and height include the border, so choosing a tile
 * doesn't shift its neighbours.
 */
const styles = StyleSheet.create({
  tile: {
    width: TILE,
    height: TILE,
    margin: 5,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Brand.grey100,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Brand.white,
  },
  active: { borderColor: Brand.purple500, borderWidth: 2, backgroundColor: Brand.purple50 },
  title: { ...Fonts.text12Medium, color: Brand.grey900, marginTop: hp(6), textAlign: 'center' },
  activeTitle: { color: Brand.purple500 },
});
