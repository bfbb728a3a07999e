import { openURL } from '@/platform/urlOpener';
import { SUPPORT_PHONE_NUMBER } from './linkSettings';

/** Dials the operator's support line; the outcome is not reported. */
export function handleCallSos(): Promise<void> {
  return openURL(`tel:${SUPPORT_PHONE_NUMBER}`).catch(() => undefined);
}
