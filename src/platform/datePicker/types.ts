import type { StyleProp, ViewStyle } from 'react-native';

/** The inline wheel date picker in date mode. */
export interface DateWheelPickerProps {
  /** The date shown. */
  date: Date;
  /** Called with the chosen instant (the shown date's time of day kept) after each move. */
  onDateChange: (date: Date) => void;
  /** Latest date the wheels let the driver choose. */
  maximumDate?: Date;
  /** Earliest date the wheels let the driver choose. */
  minimumDate?: Date;
  /** Colour of the entries' text. */
  textColor?: string;
  /** Language of the month names ("en", "fr"…). */
  locale?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
