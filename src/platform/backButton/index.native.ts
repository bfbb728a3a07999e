import { BackHandler } from 'react-native';
import type { BackButton } from './types';

export type { BackButton, BackButtonSubscription, BackPressHandler } from './types';

/** Android's back button: the platform asks the newest handler first and closes the application when none takes it. */
export const backButton: BackButton = {
  addListener(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return { remove: () => subscription.remove() };
  },
};
