import React, { createContext, useContext, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTexts } from '@/core/texts';
import { Text } from '../text';
import { Brand, Fonts, hp } from '../theme';
import { Button } from './Button';

interface FooterError {
  text: string;
  show: boolean;
}

export interface FooterProps {
  onPress?: () => void;
  /** Default: the text of "common.next". */
  title?: string;
  loading?: boolean;
  disabled?: boolean;
  errors?: readonly FooterError[];
}

/** The lines under the footer's button: the errors to show, in order. */
function shownErrors(errors: readonly FooterError[] | undefined): string[] {
  return (errors ?? []).filter((error) => error.show).map((error) => error.text);
}

/**
 * Given by a scrolling owner: brings the end of its content (where the footer
 * stands) into view. A press whose answer is an error line under the button
 * calls it, so that the line does not open below the screen's edge.
 */
export const FooterRevealContext = createContext<(() => void) | undefined>(undefined);

/** The bottom bar of the check-step forms. */
export function Footer({ onPress, title, loading, disabled = false, errors }: FooterProps) {
  const { t } = useTexts();
  const lines = shownErrors(errors);
  const reveal = useContext(FooterRevealContext);
  const pressed = useRef(false);
  const press = onPress
    ? () => {
        pressed.current = true;
        onPress();
      }
    : undefined;
  const onErrorsLaidOut = () => {
    if (!pressed.current) return;
    pressed.current = false;
    reveal?.();
  };
  return (
    <View style={styles.bar} testID="footer">
      <Button
        title={title ?? t('common.next')}
        color={Brand.white}
        style={styles.button}
        onPress={press}
        loading={loading}
        disabled={disabled}
        testID="footerButton"
      />
      {lines.length > 0 ? (
        <View style={styles.errors} onLayout={onErrorsLaidOut} testID="footerErrors">
          {lines.map((text) => (
            <Text key={text} style={styles.error}>
              {text}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: Brand.white,
    paddingHorizontal: 16,
    paddingVertical: hp(24),
    shadowColor: Brand.black,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.3,
    shadowRadius: 4.65,
    elevation: 8,
  },
  button: { height: hp(48), backgroundColor: Brand.purple900 },
  errors: { marginTop: hp(8) },
  error: { ...Fonts.body14Regular, color: Brand.red600, textAlign: 'center' },
});
