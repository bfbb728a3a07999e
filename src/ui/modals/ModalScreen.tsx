import type { AppScreenProps } from '../navigation';
import { KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../text';
import { Colors } from '../theme';
import { CustomButton } from '../buttons';
import { modalBodyOf } from './ModalTypes';
import type { ModalOptions, ModalScreenParams } from './types';

/** The card's divider stands between a title and a text only. */
export const showsModalDivider = (options: ModalOptions): boolean => Boolean(options.title) && Boolean(options.text);

/**
 * The modal card: the opener's title, text, body and buttons in a white card
 * over a dark layer. Buttons never close it themselves; the cross and, when
 * allowed, a tap on the layer run `onClose` and leave the route.
 */
export function ModalScreen({ navigation, route }: AppScreenProps<'ModalScreen'>) {
  const { options = {}, children, customModalENUM } = (route.params ?? {}) as ModalScreenParams;
  const { title, text, buttons, closeButton, closeOnClickOut, onClose, containerStyle, contentStyle } = options;
  const Body = modalBodyOf(customModalENUM);

  const leave = () => {
    onClose?.();
    navigation.goBack();
  };

  return (
    <View style={[styles.container, containerStyle]} testID="modalScreen">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.layer]}
        onPress={closeOnClickOut ? leave : undefined}
        testID="modalBackdrop"
        accessible={false}
      />
      <View style={[styles.card, contentStyle]} testID="modalCard">
        {closeButton ? (
          <Pressable style={styles.cross} onPress={leave} testID="modalCloseButton" accessibilityRole="button" accessibilityLabel="close">
            <View style={[styles.crossBar, { transform: [{ rotate: '45deg' }] }]} />
            <View style={[styles.crossBar, { transform: [{ rotate: '-45deg' }] }]} />
          </Pressable>
        ) : null}
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {showsModalDivider(options) ? <View style={styles.divider} testID="modalDivider" /> : null}
        {text ? <Text style={styles.text}>{text}</Text> : null}
        <KeyboardAvoidingView behavior="padding" style={styles.body}>
          {children}
          {Body ? <Body /> : null}
          {buttons?.map((button) => (
            <CustomButton
              key={button.text}
              text={button.text}
              testID={button.text}
              accessibilityLabel={button.text}
              accessible
              onPress={button.onPress}
              containerStyle={styles.button}
            />
          ))}
        </KeyboardAvoidingView>
      </View>
    </View>
  );
}

const CROSS = 17;

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', minWidth: 200, paddingHorizontal: 20 },
  layer: { backgroundColor: '#000', opacity: 0.6 },
  // Never taller than the screen; a body that fills the card (the between-steps sheet) is bounded by it.
  card: { backgroundColor: '#fff', padding: 20, maxHeight: '100%' },
  // Grows into a card of fixed height and shrinks into one bounded by the screen; a short card keeps its content's height.
  body: { flexGrow: 1, flexShrink: 1 },
  cross: { position: 'absolute', top: 0, right: 0, width: 40, height: 40, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  crossBar: { position: 'absolute', width: Math.round(CROSS * Math.SQRT2), height: 2, backgroundColor: Colors.borderGrey, borderRadius: 1 },
  title: { color: Colors.red, textAlign: 'center', fontWeight: 'bold', fontSize: 15 },
  divider: { width: 50, height: 1, backgroundColor: Colors.red, alignSelf: 'center', marginVertical: 12 },
  text: { textAlign: 'center', marginBottom: 15 },
  button: { marginTop: 20 },
});
