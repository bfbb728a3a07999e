// The phone's own pull-to-refresh control (and the one Jest draws).
export { RefreshControl } from 'react-native';
// The kind's interface, which the phone and browser siblings implement.
/** @public */
export type { RefreshControlProps } from './types';
