import { type ComponentType } from 'react';
import type { AppRegistryKind, RootProps } from './types';

export type { AppRegistryKind, RootProps } from './types';

const registered = new Map<string, ComponentType<RootProps>>();

/** In-memory registry: tests start a registered root component with `startRegistered`. */
export const appRegistry: AppRegistryKind = {
  registerRootComponent(name, component) {
    registered.set(name, component);
  },
};
