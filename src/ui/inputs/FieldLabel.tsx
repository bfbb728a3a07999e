/*
 * Gives the sheet's fields a common look: a label row above, an error line below, and the styles
 * for the box between them. `TextInput` and `Phone` both build on these parts, so a change here
 * shows in both.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../text';
import { Brand, fp, Layout } from '../theme';

/** The label row of a sheet field: the row's drawing, then its label. */
export function FieldLabel({ renderIcon, label }: { renderIcon?: () => ReactElement | null; label?: string }) {
  // With neither part there is no row at all, so its bottom margin takes no space either.
  if (!renderIcon && !label) return null;
  return (
    <View style={styles.row}>
      {renderIcon ? renderIcon() : null}
      {label ? <Text style={[styles.label, renderIcon ? styles.afterIcon : null]}>{label}</Text> : null}
    </View>
  );
}

/** The error line under a sheet field. */
export function FieldError({ text, testID }: { text?: string; testID?: string }) {
  // A field can be invalid without a message; then its red border stands alone.
  if (!text) return null;
  return (
    <Text style={styles.error} testID={testID}>
      {text}
    </Text>
  );
}

/**
 * Place `invalid` and `disabled` after the base style, because the later entry wins. `Phone` draws
 * its own frame and takes all but `input`.
 */
export const fieldStyles = StyleSheet.create({
  input: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: Brand.grey100,
    borderRadius: 8,
    paddingHorizontal: Layout.spacing.small + 4,
    fontSize: fp(16),
    color: Brand.grey900,
    backgroundColor: Brand.white,
  },
  invalid: { borderColor: Brand.red600 },
  disabled: { opacity: 0.7 },
  block: { marginHorizontal: Layout.spacing.medium, marginBottom: Layout.spacing.medium },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: Layout.spacing.small },
  label: { color: Brand.grey900, fontWeight: '600', fontSize: fp(16) },
  afterIcon: { marginLeft: Layout.spacing.small },
  error: { color: Brand.red600, fontSize: fp(12), marginTop: Layout.spacing.xxsmall },
});
