/*
 * Draws a small rounded badge whose visibility rests on `isShown` alone, whatever the count, with
 * the count centred in it when there is one.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../text';
import { Brand, Colors, fp, hp, wp } from '../theme';

export interface BadgeProps {
  count?: number | string;
  isShown: boolean;
  /** Placement, laid over the badge's own style. */
  style?: StyleProp<ViewStyle>;
}

/** A red count badge; nothing at all while it is not shown. */
export function Badge({ count, isShown, style }: BadgeProps) {
  if (!isShown) return null;
  // Zero is kept as a count and drawn as "0"; a missing count leaves the badge without text.
  const text = count === undefined || count === null ? '' : String(count);
  return (
    <View style={[styles.badge, style]} testID="badge">
      {text !== '' ? <Text style={styles.count}>{text}</Text> : null}
    </View>
  );
}

/**
 * Half the longer side as radius keeps the ends fully rounded when the scaled width and height
 * differ.
 */
const styles = StyleSheet.create({
  badge: {
    backgroundColor: Brand.red600,
    width: wp(14),
    height: hp(14),
    borderRadius: Math.max(wp(14), hp(14)) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: {
    color: Colors.white,
    fontSize: fp(10),
    lineHeight: fp(12),
    textAlign: 'center',
  },
});
