// The kind's interface, which the phone and browser siblings implement.
/** @public */
export type { PdfViewProps } from './types';
export { PdfView, pdfViewerControl, resetPdfViewer } from './PdfView';
