export { useIsForeground } from './useIsForeground';
export { useAppState } from './useAppState';
