// The invoice action group: its pill button goes by the name `Button` here.
export { ActionElement } from './ActionElement';
export { RoundButton } from './RoundButton';
export { UploadDepositDocument } from './UploadDepositDocument';
export * from './swipeGeometry';
