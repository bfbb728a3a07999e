// The kind's interface, which the phone and browser siblings implement.
/** @public */
export type { DateWheelPickerProps } from './types';
export { DateWheelPicker } from './DateWheelPicker';
