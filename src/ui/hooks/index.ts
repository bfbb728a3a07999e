export { useAppState } from './useAppState';
