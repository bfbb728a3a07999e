import { createMemoryKeyStore } from './memoryKeyStore';

export type { KeyStore } from './types';
export { createMemoryKeyStore } from './memoryKeyStore';

export const keyStore = createMemoryKeyStore();
