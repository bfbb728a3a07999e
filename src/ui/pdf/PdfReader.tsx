import type { AppScreenProps } from '../navigation/routeTypes';
import { useLayoutEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { debugLog } from '@/core/request';
import { logErrorEvent } from '@/platform/errorEvents';
import { PdfView } from '@/platform/pdfViewer';
import { Counter } from './Counter';

/** Route parameters of "PdfReader". */
export interface PdfReaderParams {
  /** A data address ("data:application/pdf;base64,…") or a file address. */
  source: { uri: string };
  /** "pdf" (also when absent) for a PDF; any other value shows `source` as a picture. */
  type?: string;
  /** The document shown; its `displayName` is the header title. */
  document?: { displayName?: string };
}

export const PDF_READING_ERROR_EVENT = 'pdf_reader_reading_error';

/** The failure as JSON text; an error's own fields are not enumerable, so its name and message are written out. */
export function errorAsJson(error: unknown): string {
  if (error instanceof Error) return JSON.stringify({ name: error.name, message: error.message });
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

type PdfReaderProps = Partial<AppScreenProps<'PdfReader'>> & {
  /** Inline use: the PDF to show. */
  source?: { uri: string };
};

/**
 * A PDF page by page with a page counter, or a picture. As a route it reads
 * `PdfReaderParams`; placed inside another screen it shows the PDF of `source`.
 */
export function PdfReader({ navigation, route, source: inlineSource }: PdfReaderProps) {
  const params = route?.params as Partial<PdfReaderParams> | undefined;
  const source = route ? params?.source : inlineSource;
  const type = (route ? params?.type : undefined) ?? 'pdf';
  const displayName = params?.document?.displayName;

  const [count, setCount] = useState(0);
  const [maxValue, setMaxValue] = useState(0);
  const [asked, setAsked] = useState<number | undefined>(undefined);

  useLayoutEffect(() => {
    if (route && params?.document) navigation?.setOptions({ title: displayName });
    // The title is set once, when the reader opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onError = (error: unknown) => {
    debugLog('reading error', error);
    logErrorEvent(PDF_READING_ERROR_EVENT, { err: errorAsJson(error) });
  };

  return (
    <SafeAreaView style={styles.screen} testID="pdfReader">
      {source?.uri && type === 'pdf' ? (
        <>
          <PdfView
            source={source}
            page={asked}
            style={styles.pdf}
            onLoadComplete={setMaxValue}
            onPageChanged={(page) => {
              setCount(page);
              // The page shown is the one asked for from now on, so an arrow always asks for a change.
              setAsked(page);
            }}
            onError={onError}
            testID="pdfView"
          />
          <View style={styles.counter} pointerEvents="box-none">
            <Counter count={count} maxValue={maxValue} onDecrement={() => setAsked(count - 1)} onIncrement={() => setAsked(count + 1)} />
          </View>
        </>
      ) : null}
      {source?.uri && type !== 'pdf' ? (
        <Image source={{ uri: source.uri }} style={styles.picture} resizeMode="contain" resizeMethod="resize" testID="pdfReaderPicture" />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  pdf: { flex: 1, backgroundColor: '#000' },
  counter: { position: 'absolute', left: 0, right: 0, bottom: 130, alignItems: 'center' },
  picture: { flex: 1, width: '100%' },
});
