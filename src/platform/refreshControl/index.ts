// The phone's own pull-to-refresh control (and the one Jest draws).
export { RefreshControl } from 'react-native';
export type { RefreshControlProps } from './types';
export { PULL_INDICATOR_HEIGHT, PULL_SLOP, PULL_THRESHOLD, pullDistance, pullReleased } from './pullRules';
