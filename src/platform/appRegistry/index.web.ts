import { AppRegistry } from 'react-native';
import type { AppRegistryKind } from './types';

export type { AppRegistryKind, RootProps } from './types';

/** The page starts the component at once: a browser never starts headless. */
export const appRegistry: AppRegistryKind = {
  registerRootComponent(name, component) {
    AppRegistry.registerComponent(name, () => component);
    const rootTag = typeof document !== 'undefined' ? document.getElementById('root') : null;
    if (rootTag) AppRegistry.runApplication(name, { rootTag, initialProps: { isHeadless: false } });
  },
};
