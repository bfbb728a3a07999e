export type { PdfViewProps } from './types';
export { PdfView, pdfViewerControl, resetPdfViewer } from './PdfView';
