import React, { forwardRef } from 'react';
import { StyleSheet, TextInput as NativeTextInput, type TextInputProps } from 'react-native';

import { Brand, Fonts } from '../theme';

export type TextFieldProps = TextInputProps;

/**
 * A bare text box in the kit's font and colours, for screens that handle focus,
 * editing and their own layout (the offer price, a free comment).
 */
export const TextField = forwardRef<NativeTextInput, TextFieldProps>(function TextField({ style, ...props }, ref) {
  return <NativeTextInput ref={ref} placeholderTextColor={Brand.grey300} {...props} style={[styles.field, style]} />;
});

const styles = StyleSheet.create({
  field: { ...Fonts.body16Regular, color: Brand.grey900 },
});
