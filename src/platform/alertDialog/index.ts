import type { AlertButton, AlertDialog } from './types';

export type { AlertButton, AlertDialog } from './types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/** In-memory alert dialog: every alert shown, in order, for tests to read and answer. */
export const shownAlerts: ShownAlert[] = [];

export const alertDialog: AlertDialog = {
  alert(title, message, buttons = []) {
    shownAlerts.push({ title, message, buttons });
  },
};

export const showAlert: AlertDialog['alert'] = (title, message, buttons) => alertDialog.alert(title, message, buttons);

/** Presses the button titled `text` of the latest alert, as the driver would. */
export function pressAlertButton(text: string): void {
  const latest = shownAlerts[shownAlerts.length - 1];
  latest?.buttons.find((button) => button.text === text)?.onPress?.();
}

/** Forgets the alerts shown (between tests). */
export function resetAlertDialog(): void {
  shownAlerts.length = 0;
}
