export { ClientInstructions } from './ClientInstructions';
export { ClientInstructionsSheet, type SheetHandle } from './ClientInstructionsSheet';
export { CommentaryModal } from './CommentaryModal';
export * from './instructionsRules';
