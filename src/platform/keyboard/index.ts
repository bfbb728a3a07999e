import type { Keyboard, KeyboardSubscription } from './types';

// The kind's interface, which the phone and browser siblings implement.
/** @public */
export type { Keyboard, KeyboardSubscription } from './types';

type Listener = (height: number) => void;
const listeners = new Set<Listener>();
const visibilityListeners = new Set<(visible: boolean) => void>();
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
  get visible() {
    return height > 0;
  },
  addVisibilityListener(listener) {
    visibilityListeners.add(listener);
    const sub: KeyboardSubscription = { remove: () => void visibilityListeners.delete(listener) };
    return sub;
  },
};

export const dismissKeyboard = (): void => keyboard.dismiss();

/** Shows the keyboard at `next` points high, or hides it with 0, and tells every listener. */
export function setKeyboardHeight(next: number): void {
  if (next === height) return;
  const wasVisible = height > 0;
  height = next;
  for (const listener of [...listeners]) listener(height);
  if (wasVisible !== height > 0) for (const listener of [...visibilityListeners]) listener(height > 0);
}

/** Hidden keyboard and no listener (between tests). */
export function resetKeyboard(): void {
  listeners.clear();
  visibilityListeners.clear();
  height = 0;
}
