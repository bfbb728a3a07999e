import { openURL } from '@/platform/urlOpener';
import { showErrorToast } from '../toast';
import { runsOnIOS } from './isIOS';

/**
 * Opens the dialler on a number. iOS uses "telprompt:" so that the driver
 * confirms the call; a refusal of the phone becomes an error toast.
 */
export async function callNumber(number: string): Promise<void> {
  const url = `${runsOnIOS() ? 'telprompt:' : 'tel:'}${number}`;
  try {
    await openURL(url);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    showErrorToast({ title: JSON.stringify(message) });
    if (__DEV__) console.debug('callNumber', message);
  }
}
