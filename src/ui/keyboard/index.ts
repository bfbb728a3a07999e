export {
  KEYBOARD_OK_BAR_HEIGHT,
  KeyboardOkBar,
  keyboardOkBarColours,
  useHideOkBarWithKeyboard,
  type KeyboardOkBarHandle,
  type KeyboardOkBarProps,
} from './KeyboardOkBar';
