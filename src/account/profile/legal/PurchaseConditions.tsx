/*
 * Shows the packaged purchase conditions as a full-screen PDF, and records a loading failure as a
 * breadcrumb without drawing a message.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { crashReporting } from '@/platform/crashReporting';
import { PdfView } from '@/platform/pdfViewer';
import { Brand } from '@/ui/theme';
import { purchaseConditionsSource as source } from './purchaseConditionsSource';

/**
 * Uses the message of an Error and otherwise the value itself as text; the optional chain lets
 * null through, which is logged as "null".
 */
const logLoadError = (error: unknown) =>
  crashReporting.addBreadcrumb({ category: 'Purchase conditions', message: String((error as Error)?.message ?? error), level: 'warning' });

/** The packaged purchase conditions, filling the screen. */
export function PurchaseConditions() {
  return (
    <View style={styles.screen} testID="purchaseConditionsScreen">
      <PdfView source={source} onError={logLoadError} style={styles.pdf} testID="purchaseConditionsPdf" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Brand.white },
  pdf: { flex: 1, width: '100%' },
});
