export { RejectedDocuments, type RejectedDocumentsParams } from './RejectedDocuments';
export { useRejectedDocuments } from './useRejectedDocuments';
export { RejectedDocumentRow } from './RejectedDocumentRow';
export * from './rejectedDocumentsRules';
