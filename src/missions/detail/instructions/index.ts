export { ClientInstructions, type ClientInstructionsProps } from './ClientInstructions';
export { ClientInstructionsSheet, type ClientInstructionsSheetProps, type SheetHandle } from './ClientInstructionsSheet';
export { CommentaryModal, type CommentaryModalProps } from './CommentaryModal';
export * from './instructionsRules';
