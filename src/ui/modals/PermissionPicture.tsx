/*
 * Draws an exclamation mark in a disc set on a larger disc, without inputs or state; the
 * permission sheet calls it through `renderIcon`.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../text';
import { Brand } from '../theme';

/** The picture of the permission sheet: a warning mark in a soft disc. */
export function PermissionPicture() {
  return (
    <View style={styles.halo} testID="permissionPicture">
      <View style={styles.disc}>
        <Text style={styles.mark}>!</Text>
      </View>
    </View>
  );
}

/**
 * Each radius is half its box, 48 of 96 and 30 of 60; resize both together or the discs stop being
 * round.
 */
const styles = StyleSheet.create({
  halo: { width: 96, height: 96, borderRadius: 48, backgroundColor: Brand.grey100, alignItems: 'center', justifyContent: 'center' },
  disc: { width: 60, height: 60, borderRadius: 30, backgroundColor: Brand.purple900, alignItems: 'center', justifyContent: 'center' },
  mark: { color: Brand.white, fontSize: 34, lineHeight: 40, fontWeight: '700' },
});
