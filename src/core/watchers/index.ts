export { useIsForeground } from './useIsForeground';
export { nextAppState, useAppState } from './useAppState';
