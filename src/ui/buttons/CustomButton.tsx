/*
 * Draws a rectangular text button in one of two colour schemes, passing other touchable props
 * straight through.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type TextStyle, type TouchableOpacityProps, type ViewStyle } from 'react-native';
import { Text } from '../text';
import { Colors } from '../theme';

/**
 * `style` is left out because the container is styled through `containerStyle`.
 */
export interface CustomButtonProps extends Omit<TouchableOpacityProps, 'style'> {
  text?: string;
  /** White with a red label instead of red with a white label. */
  reverted?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The rectangular red button of the modal route. */
export function CustomButton({ text, reverted, containerStyle, textStyle, ...touchableProps }: CustomButtonProps) {
  // The role stands before the spread, so a caller can replace it; `style` stands after and is
  // always built here. The caller's styles come last in both arrays and so override the reverted
  // colours too. `text` is the content, even if `children` is passed.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...touchableProps}
      style={[styles.container, reverted && styles.containerReverted, containerStyle]}
    >
      <Text style={[styles.text, reverted && styles.textReverted, textStyle]}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  container: {
    padding: 15,
    backgroundColor: Colors.red,
    width: '80%',
    marginHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  containerReverted: { backgroundColor: Colors.white },
  text: { fontSize: 14, textAlign: 'center', color: Colors.white },
  textReverted: { color: Colors.red },
});
