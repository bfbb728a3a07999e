import { Platform } from 'react-native';

import { storeUrls } from '@/core/request';
import { translate } from '@/core/texts';
import { openURL } from '@/platform/urlOpener';
import { showModal } from './showModal';

/**
 * Tells the driver that this version is too old (the available missions answer
 * 206) and offers the store page of the platform. Only iOS closes it on a tap
 * outside the card.
 */
export function showUpdateAppModal(): void {
  const ios = Platform.OS === 'ios';
  const storeUrl = ios ? storeUrls.ios : storeUrls.android;
  showModal({
    title: translate('appUpdate.title'),
    text: translate('appUpdate.description'),
    buttons: [
      {
        text: translate('appUpdate.buttonText'),
        onPress: () => {
          openURL(storeUrl).catch(() => undefined);
        },
      },
    ],
    closeOnClickOut: ios,
  });
}
