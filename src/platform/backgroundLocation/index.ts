import { createMemoryBackgroundLocation } from './memoryLocation';

export type { BackgroundLocation, BackgroundLocationStart, BackgroundLocationState } from './types';

/** In-memory position service: tests read `token` and the state. */
export const backgroundLocation = createMemoryBackgroundLocation();
