import React from 'react';
import { StyleSheet } from 'react-native';

import { PickerWheel, type WheelValue } from '@/platform/pickerWheel';
import { Brand, Fonts } from '../theme';
import type { InputOption } from '../inputSheet/inputSheetTypes';

export interface PickerProps {
  item: InputOption;
  /** The sheet's value of the row. */
  value: unknown;
  /** The chosen item's `value`. */
  onValueChange: (value: WheelValue) => void;
  testID?: string;
}

/** The PICKER row: a wheel of the row's items; a disabled row reports no change. */
export function Picker({ item, value, onValueChange, testID }: PickerProps) {
  return (
    <PickerWheel
      items={item.data ?? []}
      selectedValue={value}
      onValueChange={(chosen) => {
        if (!item.disabled) onValueChange(chosen);
      }}
      enabled={!item.disabled}
      itemHeight={50}
      itemTextStyle={[Fonts.title18Regular, styles.other]}
      selectedItemTextStyle={styles.chosen}
      separatorColor={Brand.grey900}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  other: { color: Brand.grey10 },
  chosen: { color: Brand.black },
});
