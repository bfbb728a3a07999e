import type { Keyboard, KeyboardSubscription } from './types';

export type { Keyboard, KeyboardSubscription } from './types';

// The on-screen keyboard of a phone's browser shrinks the visual viewport; a
// desktop browser has none and always reports 0.
function coveredHeight(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

export const keyboard: Keyboard = {
  get height() {
    return coveredHeight();
  },
  addListener(listener) {
    const viewport = window.visualViewport;
    let last = coveredHeight();
    const onResize = () => {
      const next = coveredHeight();
      if (next === last) return;
      last = next;
      listener(next);
    };
    viewport?.addEventListener('resize', onResize);
    const sub: KeyboardSubscription = { remove: () => viewport?.removeEventListener('resize', onResize) };
    return sub;
  },
  dismiss() {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  },
};

export const dismissKeyboard = (): void => keyboard.dismiss();
