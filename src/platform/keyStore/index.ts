import { createMemoryKeyStore } from './memoryKeyStore';

// The kind's interface, which the phone and browser siblings implement.
/** @public */
export type { KeyStore } from './types';
export { createMemoryKeyStore } from './memoryKeyStore';

export const keyStore = createMemoryKeyStore();
