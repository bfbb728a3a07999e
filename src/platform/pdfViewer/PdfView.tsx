import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { PdfViewProps } from './types';

type Shown = { props: { current: PdfViewProps }; pageCount: number };
const shown: Shown[] = [];

/** Pages asked of the in-memory viewers, in order, for tests. */
const pdfViewerRecord: { requestedPages: number[]; sources: string[] } = { requestedPages: [], sources: [] };

/**
 * In-memory PDF viewer: reads nothing. Tests play the viewer's part through
 * `pdfViewerControl` (document read, page turned, unreadable document).
 */
export function PdfView(props: PdfViewProps) {
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    const entry: Shown = { props: latest, pageCount: 0 };
    shown.push(entry);
    pdfViewerRecord.sources.push(latest.current.source.uri);
    return () => {
      shown.splice(shown.indexOf(entry), 1);
    };
  }, []);

  useEffect(() => {
    if (props.page !== undefined) pdfViewerRecord.requestedPages.push(props.page);
  }, [props.page]);

  return <View style={props.style} testID={props.testID} />;
}

const current = (): Shown | undefined => shown[shown.length - 1];

export const pdfViewerControl = {
  /** The latest viewer has read a document of `pageCount` pages. */
  load(pageCount: number): void {
    const entry = current();
    if (!entry) return;
    entry.pageCount = pageCount;
    entry.props.current.onLoadComplete?.(pageCount);
  },
  /** The driver swiped the latest viewer to `page`. */
  changePage(page: number): void {
    const entry = current();
    entry?.props.current.onPageChanged?.(page, entry.pageCount);
  },
  /** The latest viewer cannot read its document. */
  fail(error: unknown): void {
    current()?.props.current.onError?.(error);
  },
  record: pdfViewerRecord,
};

export function resetPdfViewer(): void {
  pdfViewerRecord.requestedPages.length = 0;
  pdfViewerRecord.sources.length = 0;
}
