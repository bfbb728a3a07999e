import type { ComponentType } from 'react';

/** What the platform hands the root component when it starts it. */
export interface RootProps {
  /** Set when the platform starts the application without a screen (to deliver a push message). */
  isHeadless?: boolean;
}

/** The platform's application registry: starts the root component by its registry name. */
export interface AppRegistryKind {
  registerRootComponent(name: string, component: ComponentType<RootProps>): void;
}
