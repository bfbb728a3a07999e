import { AppRegistry } from 'react-native';
import type { AppRegistryKind } from './types';

export type { AppRegistryKind, RootProps } from './types';

/**
 * The phone starts the registered component itself, with its launch properties: a launch
 * for a background push message carries `isHeadless` (set by the push library on iOS).
 */
export const appRegistry: AppRegistryKind = {
  registerRootComponent(name, component) {
    AppRegistry.registerComponent(name, () => component);
  },
};
