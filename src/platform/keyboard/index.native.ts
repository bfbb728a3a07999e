import { Keyboard as NativeKeyboard } from 'react-native';
import type { Keyboard } from './types';

export type { Keyboard, KeyboardSubscription } from './types';

let height = 0;
const listeners = new Set<(height: number) => void>();
const visibilityListeners = new Set<(visible: boolean) => void>();

const tell = (next: number) => {
  const covered = Math.max(0, Math.round(next));
  if (covered === height) return;
  height = covered;
  for (const listener of [...listeners]) listener(covered);
};

// One subscription for the whole run keeps `height` right between listeners. A frame change
// of a hidden keyboard (iOS moves it off screen at its full height) covers nothing.
let shown = false;
const setShown = (next: boolean) => {
  if (next === shown) return;
  shown = next;
  for (const listener of [...visibilityListeners]) listener(next);
};
NativeKeyboard.addListener('keyboardDidShow', (event) => {
  setShown(true);
  tell(event.endCoordinates.height);
});
NativeKeyboard.addListener('keyboardDidChangeFrame', (event) => {
  if (shown) tell(event.endCoordinates.height);
});
NativeKeyboard.addListener('keyboardDidHide', () => {
  setShown(false);
  tell(0);
});

/** The phone's keyboard: the height it covers, told on every change. */
export const keyboard: Keyboard = {
  get height() {
    return height;
  },
  get visible() {
    return shown;
  },
  addVisibilityListener(listener) {
    visibilityListeners.add(listener);
    return { remove: () => void visibilityListeners.delete(listener) };
  },
  addListener(listener) {
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  },
  dismiss: () => NativeKeyboard.dismiss(),
};

export const dismissKeyboard = (): void => keyboard.dismiss();
