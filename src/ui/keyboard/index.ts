export { KeyboardOkBar, keyboardOkBarColours, useHideOkBarWithKeyboard, type KeyboardOkBarHandle, type KeyboardOkBarProps } from './KeyboardOkBar';
