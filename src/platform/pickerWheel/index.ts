export type { PickerWheelProps, WheelItem, WheelValue } from './types';
export { PickerWheel, indexAtOffset, indexOfValue, wheelEntries } from './PickerWheel';
