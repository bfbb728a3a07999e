/*
 * Lays a title above its children and closes the block with a thick grey border that parts it from
 * the next.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../text';
import { Brand, Fonts } from '../theme';

/** One titled block of the kit page. */
export function KitSection({ title, children }: { title: string; children: React.ReactNode }) {
  // The test ID holds the title as written, spaces included: "Tab bar" gives "kit-Tab bar", so
  // rewording a title changes the ID.
  return (
    <View style={styles.section} testID={`kit-${title}`}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Other sections cancel the side padding of 16 with a margin of -16 to run edge to edge, so the
 * two numbers must change together.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 8, borderBottomColor: Brand.grey50, gap: 8 },
  title: { ...Fonts.title18Bold, color: Brand.purple900 },
});
