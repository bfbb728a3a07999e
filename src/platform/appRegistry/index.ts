import { createElement, type ComponentType, type ReactElement } from 'react';
import type { AppRegistryKind, RootProps } from './types';

export type { AppRegistryKind, RootProps } from './types';

const registered = new Map<string, ComponentType<RootProps>>();

/** In-memory registry: tests start a registered root component with `startRegistered`. */
export const appRegistry: AppRegistryKind = {
  registerRootComponent(name, component) {
    registered.set(name, component);
  },
};

/** The element the platform would draw for `name`, started headless or not. */
export function startRegistered(name: string, props: RootProps = {}): ReactElement | undefined {
  const component = registered.get(name);
  return component ? createElement(component, { isHeadless: false, ...props }) : undefined;
}

export function registeredNames(): string[] {
  return [...registered.keys()];
}
