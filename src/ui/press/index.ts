export { ARRIVAL_HOLD_MS, arrivalHold, createArrivalHold, surfaceArrived } from './arrivalHold';
export { PressShield, ShieldedSurface } from './PressShield';
export { useBusyPress } from './useBusyPress';
export { useSurfaceArrival } from './useSurfaceArrival';
