/*
 * Shows a PDF in the browser, from loading the reader to reporting the page in view. One effect
 * opens the document and stores it in `doc`; the strip then renders a canvas per page, and a
 * second effect draws them. Paging runs both ways: a new `page` scrolls the strip, and scrolling
 * reports the page reached, with `shownPage` holding the last one reported so that neither repeats
 * the other.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { PdfViewProps } from './types';

/**
 * A type-only import, erased when compiled, so the reader is still loaded only by the dynamic
 * import below.
 */
type PdfModule = typeof import('./pdfDocument.web');
type PdfDocument = Awaited<ReturnType<PdfModule['openPdf']>>;

/**
 * Pages side by side in a horizontally snapping strip, one page per swipe,
 * each drawn by pdf.js fitted to the width.
 */
export function PdfView({ source, page, onLoadComplete, onPageChanged, onError, style, testID }: PdfViewProps) {
  const strip = useRef<HTMLDivElement>(null);
  const canvases = useRef<(HTMLCanvasElement | null)[]>([]);
  const [doc, setDoc] = useState<{ pdf: PdfDocument; draw: PdfModule['drawPage'] } | null>(null);
  const shownPage = useRef(1);
  // Refreshed on each render, so the effects call the newest handlers without listing them as
  // dependencies; a new inline handler would otherwise reopen the document.
  const callbacks = useRef({ onLoadComplete, onPageChanged, onError });
  callbacks.current = { onLoadComplete, onPageChanged, onError };

  useEffect(() => {
    let cancelled = false;
    let opened: PdfDocument | undefined;
    setDoc(null);
    import('./pdfDocument.web')
      .then(async (pdfModule) => {
        opened = await pdfModule.openPdf(source.uri);
        // The address changed or the view went away during the opening, so this document must not
        // replace the newer one or call back.
        if (cancelled) return;
        shownPage.current = 1;
        setDoc({ pdf: opened, draw: pdfModule.drawPage });
        callbacks.current.onLoadComplete?.(opened.numPages);
        callbacks.current.onPageChanged?.(1, opened.numPages);
      })
      .catch((error: unknown) => {
        if (!cancelled) callbacks.current.onError?.(error);
      });
    return () => {
      cancelled = true;
      void opened?.destroy();
    };
  }, [source.uri]);

  // Runs after the commit that rendered the canvases, so their refs are already filled.
  useEffect(() => {
    if (!doc || !strip.current) return;
    const width = strip.current.clientWidth;
    // Pages are drawn one after another; a page that fails skips those after it and is reported
    // once.
    let chain = Promise.resolve();
    for (let number = 1; number <= doc.pdf.numPages; number += 1) {
      const canvas = canvases.current[number - 1];
      if (canvas) chain = chain.then(() => doc.draw(doc.pdf, number, canvas, width));
    }
    chain.catch((error: unknown) => callbacks.current.onError?.(error));
  }, [doc]);

  useEffect(() => {
    const element = strip.current;
    if (!doc || !element || page === undefined || page < 1 || page > doc.pdf.numPages) return;
    // A parent that stores the page from `onPageChanged` hands it back here, and scrolling to it
    // again would disturb the swipe.
    if (page === shownPage.current) return;
    element.scrollTo({ left: (page - 1) * element.clientWidth, behavior: 'smooth' });
  }, [page, doc]);

  const onScroll = () => {
    const element = strip.current;
    if (!doc || !element || element.clientWidth === 0) return;
    // The nearest page wins: in a strip 400 wide, offset 590 gives 1.475, rounded to 1, so page 2;
    // offset 610 gives page 3.
    const next = Math.round(element.scrollLeft / element.clientWidth) + 1;
    if (next === shownPage.current) return;
    shownPage.current = next;
    callbacks.current.onPageChanged?.(next, doc.pdf.numPages);
  };

  const pageCount = doc?.pdf.numPages ?? 0;
  return (
    <View style={style} testID={testID}>
      <div
        ref={strip}
        onScroll={onScroll}
        data-testid="pdfPages"
        style={{ display: 'flex', flex: 1, overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', height: '100%' }}
      >
        {Array.from({ length: pageCount }, (_, index) => (
          <div key={index} style={{ flex: '0 0 100%', scrollSnapAlign: 'start', display: 'flex', overflowY: 'auto' }}>
            {/* Auto margins centre a page shorter than the view; a taller one starts at its top and
                scrolls down (centring by alignment would push its top out of reach). */}
            <canvas
              ref={(canvas) => {
                canvases.current[index] = canvas;
              }}
              data-testid={`pdfPage${index + 1}`}
              style={{ margin: 'auto', flexShrink: 0 }}
            />
          </div>
        ))}
      </div>
    </View>
  );
}
