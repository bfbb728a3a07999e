/*
 * Small stateless pieces, two headings and a separating line, that take their whole look from
 * `filtersStyles`.
 */
import React from 'react';
import { View } from 'react-native';
import { Text } from '@/ui/text';
import { styles } from './filtersStyles';

/**
 * A missing `text` still renders the styled element, with an empty string.
 */
export function SectionTitle({ text }: { text?: string }) {
  return <Text style={styles.sectionTitle}>{text ?? ''}</Text>;
}

export function SectionSubTitle({ text }: { text?: string }) {
  return <Text style={styles.sectionSubTitle}>{text ?? ''}</Text>;
}

export function Divider() {
  return <View style={styles.divider} />;
}
