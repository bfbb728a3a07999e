import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { RouteProp } from '@react-navigation/native';
import { Brand } from '../../ui/theme';
import { PaidDetailsCard } from '../components/PaidDetailsCard';
import type { PaidInvoiceLine } from '../invoiceRecords';

/** The lines of one paid invoice, one card each. */
export function InvoicePaidDetailsScreen({ route }: { route: RouteProp<{ paid: { missions?: PaidInvoiceLine[] } }, 'paid'> }) {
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
