import type { Keyboard, KeyboardSubscription } from './types';

export type { Keyboard, KeyboardSubscription } from './types';

type Listener = (height: number) => void;
const listeners = new Set<Listener>();
let height = 0;

/** In-memory keyboard: tests show and hide it with `setKeyboardHeight`. */
export const keyboard: Keyboard = {
  get height() {
    return height;
  },
  addListener(listener) {
    listeners.add(listener);
    const sub: KeyboardSubscription = { remove: () => void listeners.delete(listener) };
    return sub;
  },
  dismiss() {
    setKeyboardHeight(0);
  },
};

export const dismissKeyboard = (): void => keyboard.dismiss();

/** Shows the keyboard at `next` points high, or hides it with 0, and tells every listener. */
export function setKeyboardHeight(next: number): void {
  if (next === height) return;
  height = next;
  for (const listener of [...listeners]) listener(height);
}

/** Hidden keyboard and no listener (between tests). */
export function resetKeyboard(): void {
  listeners.clear();
  height = 0;
}
