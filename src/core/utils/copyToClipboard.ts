import { setString } from '@/platform/clipboard';
import { toasts } from '@/platform/toast';
import { translate } from '../texts';
import { showSuccessToast } from '../toast';
import { runsOnAndroid } from './isIOS';

/**
 * Puts the text on the clipboard and confirms it: Android with its own short
 * toast, elsewhere with a success toast. Nothing is confirmed when the phone
 * refuses the copy, so the driver is never told "Copied" for nothing.
 */
export async function copyToClipboard(text: string): Promise<void> {
  try {
    await setString(text);
  } catch (error) {
    if (__DEV__) console.debug('copyToClipboard', error instanceof Error ? error.message : String(error));
    return;
  }
  const confirmation = translate('common.copiedToClipboard');
  if (runsOnAndroid()) toasts.showShort(confirmation);
  else showSuccessToast(confirmation);
}
