import { createMemoryBackgroundLocation } from './memoryLocation';

export type { BackgroundLocation, BackgroundLocationStart, BackgroundLocationState } from './types';

// A browser tab cannot track in the background: the service only keeps its state, so
// the application behaves as on a phone whose tracking is switched on and off.
export const backgroundLocation = createMemoryBackgroundLocation();
