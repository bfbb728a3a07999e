import { createBackButton } from './registry';
import type { BackButton } from './types';

export type { BackButton, BackButtonSubscription, BackPressHandler } from './types';

const button = createBackButton();
let attached = false;

// The device panel of the web shell plays the phone's back button; it may be installed after this module loads.
function attach() {
  const shell = (globalThis as { __deviceShell?: EventTarget }).__deviceShell;
  if (attached || !shell) return;
  attached = true;
  shell.addEventListener('back', () => void button.press());
}

export const backButton: BackButton = {
  addListener(handler) {
    attach();
    return button.addListener(handler);
  },
};
