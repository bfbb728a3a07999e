import React from 'react';
// The kit's own text is the one place that draws with the platform's text view.
import { StyleSheet, Text as PlatformText, type TextProps } from 'react-native';
import { Brand, FontFamilies } from '../theme';

/** A text with the application's default look; `style` is merged over it. */
export function Text({ style, ...props }: TextProps) {
  return <PlatformText {...props} style={[styles.text, style]} />;
}

const styles = StyleSheet.create({
  text: { color: Brand.grey800, fontFamily: FontFamilies.openSansRegular },
});
