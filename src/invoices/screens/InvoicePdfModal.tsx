/*
 * Resolves the invoice document named in the route into a displayable address and draws it in a
 * fixed-height box centred on a dimmed screen. The address comes from a hook, so the first render
 * may have none, and the box then stays empty while the backdrop still closes the modal.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { AppScreenProps } from '@/ui/navigation';
import { SafeAreaView } from 'react-native-safe-area-context';
import { PdfView } from '@/platform/pdfViewer';
import { useDisplayUri } from '@/ui/images';
import { goBack } from '@/ui/navigation';

/** One PDF over the current screen; a tap outside it closes the modal. */
export function InvoicePdfModal({ route }: Pick<AppScreenProps<'INVOICE_PDF_MODAL'>, 'route'>) {
  // Missing params, document or source all end as an empty string, so the hook below runs on every
  // render with a string argument.
  const source = route.params?.document?.source ?? '';
  const uri = useDisplayUri(source);
  // Order matters here: the backdrop comes first so the document is drawn above it. With box-none
  // the document's wrapper takes no touches itself, so a tap on an empty box reaches the backdrop.
  return (
    <SafeAreaView style={styles.safe} testID="invoiceDocumentPreview">
      <Pressable style={styles.backdrop} onPress={goBack} testID="invoicePdfBackdrop" accessibilityRole="button" />
      <View style={styles.document} pointerEvents="box-none">
        {uri ? <PdfView source={{ uri }} style={styles.pdf} testID="invoicePdf" /> : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  document: { height: 300, width: '100%' },
  pdf: { flex: 1, backgroundColor: 'transparent' },
});
