// The kind's interface, which the phone and browser siblings implement.
/** @public */
export type { PickerWheelProps, WheelItem, WheelValue } from './types';
export { PickerWheel, indexAtOffset, indexOfValue, wheelEntries } from './PickerWheel';
