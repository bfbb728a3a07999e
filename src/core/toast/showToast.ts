import { type ToastKind, toasts } from '@/platform/toast';
import { getErrorMessage } from './errorMessage';

/** A success the driver must notice; `onPress` makes the band pressable. */
export function showSuccessToast(text1: string, text2?: string, onPress?: () => void): void {
  toasts.show('success', text1, text2, onPress);
}

export interface ShowErrorToastParams {
  error?: unknown;
  /** "error" unless said otherwise. */
  type?: ToastKind;
  title?: string;
  subtitle?: string;
  defaultTitle?: string;
  defaultMessage?: string;
}

/** A failure, mostly of a server call: the caller's texts win over what the server said. */
export function showErrorToast({ error, type = 'error', title, subtitle, defaultTitle, defaultMessage }: ShowErrorToastParams = {}): void {
  const { errorTitle, errorMessage } = getErrorMessage(error, defaultTitle, defaultMessage);
  const text1 = title ? title : errorTitle;
  const text2 = subtitle ? subtitle : errorMessage;
  toasts.show(type, text1, text2);
}
