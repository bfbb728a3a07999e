/*
 * Shows the bundled policy document full screen and records a failed load as a breadcrumb, with no
 * message to the driver.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { crashReporting } from '@/platform/crashReporting';
import { PdfView } from '@/platform/pdfViewer';
import { Brand } from '@/ui/theme';
import { privacyPolicySource } from './privacyPolicySource';

/**
 * Accepts whatever was thrown: an Error gives its message, while a plain string or null has none
 * and is converted itself.
 */
const logLoadError = (error: unknown) =>
  crashReporting.addBreadcrumb({ category: 'Privacy policy', message: String((error as Error)?.message ?? error), level: 'warning' });

/** The packaged privacy policy, fitted to the width; it needs no network. */
export function PrivacyPolicyPdf() {
  return (
    <View style={styles.screen} testID="privacyPolicyScreen">
      <PdfView source={privacyPolicySource} onError={logLoadError} style={styles.pdf} testID="privacyPolicyPdf" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Brand.white },
  pdf: { flex: 1, width: '100%' },
});
