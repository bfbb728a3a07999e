import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfViewProps } from './types';

/** The viewer reads data and web addresses as they are, and files through a "file://" address. */
export function pdfSource(uri: string): { uri: string; cache?: boolean } {
  if (uri.startsWith('/')) return { uri: `file://${uri}` };
  // A web document is kept after the first read, so paging back and forth does not fetch it again.
  if (/^https?:\/\//i.test(uri)) return { uri, cache: true };
  return { uri };
}

/** The phone's PDF viewer (PDFKit on iOS, PdfRenderer on Android), pages counted from 1. */
export function PdfView({ source, page, onLoadComplete, onPageChanged, onError, style, testID }: PdfViewProps) {
  return (
    <View style={style} testID={testID}>
      <Pdf
        source={pdfSource(source.uri)}
        page={page}
        style={styles.document}
        // The library accepts any certificate on Android unless told otherwise.
        trustAllCerts={false}
        onLoadComplete={(pageCount) => onLoadComplete?.(pageCount)}
        onPageChanged={(current, pageCount) => onPageChanged?.(current, pageCount)}
        onError={(error) => onError?.(error)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ document: { flex: 1, backgroundColor: 'transparent' } });
