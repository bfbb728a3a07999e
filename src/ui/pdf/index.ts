export { PdfReader, PDF_READING_ERROR_EVENT, errorAsJson } from './PdfReader';
export { Counter, counterArrows, pageCountText } from './Counter';
