/*
 * Draws two grids, one of the named icons and one of the raw drawings. Both lists are read from
 * the icon modules at run time, so a new entry appears without a change here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import * as Drawings from '../icons/drawings';
import { ICONS, ICONS_MAP } from '../icons';
import { Text } from '../text';
import { Brand, Fonts } from '../theme';
import { KitSection } from './KitSection';

export function IconsSection() {
  // Each value of ICONS needs a function in ICONS_MAP, as the entry is called outright and a gap
  // would throw during render. Likewise, each export of the drawings module is rendered as a
  // component. Labels lose their suffix: CLOCK_ICON reads CLOCK and BarsDrawing reads Bars, the
  // one drawing set on a dark cell.
  return (
    <KitSection title="Icons">
      <View style={styles.grid}>
        {Object.values(ICONS).map((name) => (
          <View key={name} style={styles.cell}>
            {ICONS_MAP[name]()}
            <Text style={styles.label} numberOfLines={2}>
              {name.replace(/_ICON$/, '')}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.grid}>
        {Object.entries(Drawings).map(([name, Drawing]) => (
          <View key={name} style={[styles.cell, name === 'BarsDrawing' && styles.dark]}>
            <Drawing width={24} height={24} />
            <Text style={styles.label}>{name.replace(/Drawing$/, '')}</Text>
          </View>
        ))}
      </View>
    </KitSection>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  cell: { width: 84, alignItems: 'center', paddingVertical: 6, gap: 4 },
  dark: { backgroundColor: Brand.purple900 },
  label: { ...Fonts.text10Regular, textAlign: 'center' },
});
