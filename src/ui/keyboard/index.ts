export { KEYBOARD_OK_BAR_HEIGHT, KeyboardOkBar, useHideOkBarWithKeyboard, type KeyboardOkBarHandle } from './KeyboardOkBar';
