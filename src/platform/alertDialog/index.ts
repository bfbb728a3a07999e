import type { AlertButton, AlertDialog } from './types';

// The kind's interface, which the phone and browser siblings implement.
/** @public */
export type { AlertButton, AlertDialog } from './types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/** In-memory alert dialog: every alert shown, in order, for tests to read and answer. */
export const shownAlerts: ShownAlert[] = [];

const alertDialog: AlertDialog = {
  alert(title, message, buttons = []) {
    shownAlerts.push({ title, message, buttons });
  },
};

export const showAlert: AlertDialog['alert'] = (title, message, buttons) => alertDialog.alert(title, message, buttons);

/** Forgets the alerts shown (between tests). */
export function resetAlertDialog(): void {
  shownAlerts.length = 0;
}
