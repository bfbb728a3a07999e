import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export type WheelValue = string | number;

/** One entry of a wheel. */
export interface WheelItem {
  /** Shown. */
  label: string;
  /** Reported when the entry is chosen. */
  value: WheelValue;
  testID?: string;
}

export interface PickerWheelProps {
  items: readonly WheelItem[];
  /** The entry shown in the middle; an empty entry above the others when no entry has it. */
  selectedValue: unknown;
  /** Called with the chosen entry's value (and its position) when the driver stops on another entry. */
  onValueChange: (value: WheelValue, index: number) => void;
  /** False: the wheel shows its value and reports no change. */
  enabled?: boolean;
  /** Height of one entry. */
  itemHeight?: number;
  /** Entries in view (odd: the chosen one sits in the middle). */
  visibleItems?: number;
  itemTextStyle?: StyleProp<TextStyle>;
  selectedItemTextStyle?: StyleProp<TextStyle>;
  /** Colour of the lines above and below the chosen entry; none when absent. */
  separatorColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
