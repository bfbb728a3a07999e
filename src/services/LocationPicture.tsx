import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Circle, Path } from 'react-native-svg';
import { createDrawing } from '@/ui/icons';
import { Brand } from '@/ui/theme';

const PinDrawing = createDrawing(
  'LocationPinDrawing',
  <>
    <Path d="M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z" />
    <Circle cx={12} cy={9.5} r={2.5} />
  </>,
  { color: Brand.white },
);

/** The picture of the location sheets: a pin in a soft disc. */
export function LocationPicture() {
  return (
    <View style={styles.halo} testID="locationPicture">
      <View style={styles.disc}>
        <PinDrawing width={32} height={32} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  halo: { width: 96, height: 96, borderRadius: 48, backgroundColor: Brand.grey100, alignItems: 'center', justifyContent: 'center' },
  disc: { width: 60, height: 60, borderRadius: 30, backgroundColor: Brand.purple900, alignItems: 'center', justifyContent: 'center' },
});
