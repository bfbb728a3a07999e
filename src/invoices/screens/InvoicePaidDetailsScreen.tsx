/*
 * Draws a scrolling list of cards from the missions handed over in the route params, without
 * reading the store or loading anything.
 */
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { AppScreenProps } from '@/ui/navigation';
import { Brand } from '@/ui/theme';
import { PaidDetailsCard } from '../components/PaidDetailsCard';

/** The lines of one paid invoice, one card each. */
export function InvoicePaidDetailsScreen({ route }: Pick<AppScreenProps<'InvoicePaidDetails'>, 'route'>) {
  // Params that are missing or hold something other than an array give an empty list. Rows are
  // keyed by their position, so a mission needs no identifier.
  const missions = Array.isArray(route.params?.missions) ? route.params.missions : [];
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={missions}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => <PaidDetailsCard mission={item} />}
      testID="paidMissionsList"
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: Brand.white }, content: { paddingVertical: 16 } });
