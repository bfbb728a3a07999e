export type { DateWheelPickerProps } from './types';
export { DateWheelPicker } from './DateWheelPicker';
export { clampDate, composeDate, daysInMonth, monthNames, yearRange, type DateParts } from './dateWheels';
