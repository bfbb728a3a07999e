export { RejectedDocuments } from './RejectedDocuments';
export * from './rejectedDocumentsRules';
