import type { AlertButton, AlertDialog } from './types';

export type { AlertButton, AlertDialog } from './types';

const joined = (title: string, message?: string): string => (message ? `${title}\n\n${message}` : title);

/**
 * The browser's own dialogs: one button (or none) is an alert; two or more a
 * confirmation whose OK runs the first button that is not the cancel one.
 */
export const alertDialog: AlertDialog = {
  alert(title, message, buttons = []) {
    const text = joined(title, message);
    if (buttons.length <= 1) {
      window.alert(text);
      buttons[0]?.onPress?.();
      return;
    }
    const cancel: AlertButton | undefined = buttons.find((button) => button.style === 'cancel');
    const confirm = buttons.find((button) => button !== cancel) ?? buttons[0];
    if (window.confirm(text)) confirm.onPress?.();
    else cancel?.onPress?.();
  },
};

export const showAlert: AlertDialog['alert'] = (title, message, buttons) => alertDialog.alert(title, message, buttons);
