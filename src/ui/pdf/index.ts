export { PdfReader, PDF_READING_ERROR_EVENT, errorAsJson, type PdfReaderParams } from './PdfReader';
export { Counter, counterArrows, pageCountText, type CounterProps } from './Counter';
