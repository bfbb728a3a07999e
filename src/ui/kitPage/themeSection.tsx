/*
 * Draws a theme preview inside a `KitSection`: one sample line for each listed font style, then a
 * wrapping grid of colour chips. The names in the two lists are keys into `Fonts` and `Brand`, and
 * each one also serves as React key and printed label.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../text';
import { Brand, Fonts, type FontStyleName } from '../theme';
import { KitSection } from './KitSection';

/**
 * A name may stand here once only, since it is the React key of its line.
 */
const SAMPLE_STYLES: FontStyleName[] = [
  'h1Bold',
  'h2Medium',
  'h3Light',
  'h4Medium',
  'title18Regular',
  'title18RegularItalic',
  'body16Bold',
  'body16Medium',
  'body16Regular',
  'body16RegularUnderlined',
  'body14BoldItalic',
  'body14Regular',
  'body12Regular',
  'text12MediumItalic',
  'text10Regular',
  'h3',
  'subheader',
  'sectionTitle',
];

/**
 * `as const` keeps the literal names, so `Brand[name]` is checked against the palette's keys.
 */
const SWATCHES = [
  'purple900',
  'purple500',
  'grey900',
  'grey600',
  'grey400',
  'grey300',
  'grey100',
  'grey50',
  'red600',
  'red500',
  'red50',
  'green500',
  'greenA500',
  'green50',
  'yellow500',
  'yellow900',
  'yellow50',
  'orange500',
  'blue50',
  'blueA900',
] as const;

export function ThemeSection() {
  return (
    <KitSection title="Theme">
      {SAMPLE_STYLES.map((name) => (
        <Text key={name} style={Fonts[name]} numberOfLines={1}>
          {name} Élan 120,5 €
        </Text>
      ))}
      <View style={styles.swatches}>
        {SWATCHES.map((name) => (
          <View key={name} style={styles.swatch}>
            <View style={[styles.chip, { backgroundColor: Brand[name] }]} />
            <Text style={Fonts.text10Regular}>{name}</Text>
          </View>
        ))}
      </View>
    </KitSection>
  );
}

/**
 * The border keeps chips in very light colours visible.
 */
const styles = StyleSheet.create({
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  swatch: { width: 64, alignItems: 'center' },
  chip: { width: 40, height: 24, borderRadius: 4, borderWidth: 1, borderColor: Brand.grey100 },
});
