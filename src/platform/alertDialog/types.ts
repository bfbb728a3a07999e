/** One button of the phone's alert dialog. */
export interface AlertButton {
  text: string;
  /** "cancel" is the button that answers a dismissal; "destructive" is drawn in red where the phone does so. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** The phone's own alert dialog. */
export interface AlertDialog {
  /** Shows the dialog; without buttons it has one "OK" button that only closes it. */
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}
