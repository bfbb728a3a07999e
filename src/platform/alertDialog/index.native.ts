import { Alert } from 'react-native';
import type { AlertButton, AlertDialog } from './types';

export type { AlertButton, AlertDialog } from './types';

/**
 * The options of the phone's dialog: on Android a tap beside the dialog or the back button
 * closes it only when one button is the cancel button, and that button's action answers it.
 */
export function dialogOptions(buttons: AlertButton[] | undefined): { cancelable: boolean; onDismiss?: () => void } {
  const cancel = buttons?.find((button) => button.style === 'cancel');
  if (!buttons?.length) return { cancelable: true };
  return cancel ? { cancelable: true, onDismiss: cancel.onPress } : { cancelable: false };
}

/** The phone's own alert dialog. */
export const alertDialog: AlertDialog = {
  alert(title, message, buttons) {
    Alert.alert(
      title,
      message,
      buttons?.map((button) => ({ text: button.text, style: button.style ?? 'default', onPress: button.onPress })),
      dialogOptions(buttons),
    );
  },
};

export const showAlert: AlertDialog['alert'] = (title, message, buttons) => alertDialog.alert(title, message, buttons);
