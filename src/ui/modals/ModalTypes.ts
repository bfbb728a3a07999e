import type { ComponentType } from 'react';

/** Built-in bodies of the modal card, named by the opener in `customModalENUM`. */
export const ModalTypes = {
  MIDDLE_TAB: 'MIDDLE_TAB',
} as const;
export type ModalType = (typeof ModalTypes)[keyof typeof ModalTypes];

// The bodies belong to the feature folders above this one; each registers its own at start.
const modalBodies = new Map<string, ComponentType>();

/** Makes `Body` the built-in body of `type` (the check steps register the between-steps sheet). */
export function registerModalBody(type: ModalType, Body: ComponentType): void {
  modalBodies.set(type, Body);
}

/** The body registered for `type`; none for a value that is not a `ModalTypes` member. */
export function modalBodyOf(type: string | undefined): ComponentType | undefined {
  if (!type || !Object.values<string>(ModalTypes).includes(type)) return undefined;
  return modalBodies.get(type);
}
