export { Button } from './Button';
export type { ButtonProps } from './Button';
export { ActionButton } from './ActionButton';
export { Footer, FooterRevealContext } from './Footer';
export { IconButton } from './IconButton';
export { CustomButton } from './CustomButton';
export { ActionElement, RoundButton, UploadDepositDocument } from './actionElement';
export * from './actionElement/swipeGeometry';
export { CheckBox } from './CheckBox';
