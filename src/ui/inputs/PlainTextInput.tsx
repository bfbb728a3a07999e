import React from 'react';
import { StyleSheet, TextInput as NativeTextInput, type TextInputProps } from 'react-native';
import { Brand, FontFamilies } from '../theme';

export type PlainTextInputProps = TextInputProps & { ref?: React.Ref<NativeTextInput> };
export type PlainTextInputHandle = NativeTextInput;

/** A bare one-line field in the kit's font, for screens that draw their own frame around it. */
export function PlainTextInput({ style, placeholderTextColor = Brand.grey300, ...props }: PlainTextInputProps) {
  return <NativeTextInput {...props} placeholderTextColor={placeholderTextColor} style={[styles.field, style]} />;
}

const styles = StyleSheet.create({
  field: { color: Brand.grey800, fontFamily: FontFamilies.openSansRegular, fontSize: 16 },
});
