export { KeyboardOkBar, keyboardOkBarColours, type KeyboardOkBarHandle, type KeyboardOkBarProps } from './KeyboardOkBar';
