// The invoice action group: its pill button goes by the name `Button` here.
export { ActionElement, TO_BE_VALIDATED } from './ActionElement';
export type { ActionElementProps } from './ActionElement';
export { ActionButton as Button } from '../ActionButton';
export { RoundButton } from './RoundButton';
export { UploadDepositDocument, needsDepositProof, depositMessage } from './UploadDepositDocument';
export type { DepositMission, UploadDepositDocumentProps } from './UploadDepositDocument';
export { SwipeButton, BUTTON_WIDTH, H_SWIPE_RANGE } from './SwipeButton';
export * from './swipeGeometry';
