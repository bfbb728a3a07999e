import type { Keyboard, KeyboardSubscription } from './types';

export type { Keyboard, KeyboardSubscription } from './types';

// The on-screen keyboard of a phone's browser shrinks the visual viewport; a
// desktop browser has none and always reports 0.
function coveredHeight(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

// A phone's browser opens its keyboard for a focused text field; that is the
// keyboard's visibility here, whatever the desktop viewport says.
function isTextEntry(element: Element | null): boolean {
  if (!(element instanceof HTMLElement)) return false;
  if (element.isContentEditable || element instanceof HTMLTextAreaElement) return true;
  if (!(element instanceof HTMLInputElement)) return false;
  return !['button', 'checkbox', 'color', 'file', 'hidden', 'image', 'radio', 'range', 'reset', 'submit'].includes(element.type);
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
  get visible() {
    return isTextEntry(document.activeElement);
  },
  addVisibilityListener(listener) {
    let last = isTextEntry(document.activeElement);
    // Focus moving from one field to the next passes through the body: decide once it has landed.
    const onFocusChange = () =>
      setTimeout(() => {
        const next = isTextEntry(document.activeElement);
        if (next === last) return;
        last = next;
        listener(next);
      }, 0);
    document.addEventListener('focusin', onFocusChange);
    document.addEventListener('focusout', onFocusChange);
    const sub: KeyboardSubscription = {
      remove: () => {
        document.removeEventListener('focusin', onFocusChange);
        document.removeEventListener('focusout', onFocusChange);
      },
    };
    return sub;
  },
};

export const dismissKeyboard = (): void => keyboard.dismiss();
