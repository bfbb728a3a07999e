/*
 * Centres a title by letting the line on each side take an equal share of the free width, and
 * applies the caller's style last so that it can override the row's own.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@/ui/text';
import { Brand, Fonts } from '@/ui/theme';

export interface SectionHeaderProps {
  title: string;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Goes on the title text; the row around it keeps its own fixed id.
   */
  testID?: string;
}

/** A section title between two thin rules. */
export function SectionHeader({ title, backgroundColor, style, testID }: SectionHeaderProps) {
  return (
    <View style={[styles.row, { backgroundColor }, style]} testID="missionDate">
      <View style={styles.rule} />
      <Text style={[Fonts.text12Medium, styles.title]} testID={testID}>
        {title}
      </Text>
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingBottom: 8 },
  rule: { flex: 1, height: 1, backgroundColor: Brand.grey100 },
  title: { color: Brand.grey500, marginHorizontal: 8 },
});
