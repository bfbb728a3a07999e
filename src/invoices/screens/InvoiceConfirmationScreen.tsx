/*
 * Asks a question in a bottom sheet whose texts and callbacks come from the route parameters; the
 * store supplies only the loading state of the confirm button. The cancel button and the sheet's
 * closing run `onCancel` when it is given, while a backdrop press goes straight back. Going back
 * passes through `leave`, whose ref lets it happen once.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppScreenProps } from '@/ui/navigation';
import { useSelector } from 'react-redux';
import { useTexts } from '@/core/texts';
import { ActionButton } from '@/ui/buttons';
import { DefaultBottomSheetBackdrop } from '@/ui/inputs';
import { BottomSheet } from '@/ui/sheets';
import { Text } from '@/ui/text';
import { Brand, Colors } from '@/ui/theme';
import { selectInvoices } from '../invoicesSlice';

export interface InvoiceConfirmationParams {
  /**
   * "error" paints the confirm button red; any other value paints it purple.
   */
  type: 'error' | 'primary' | string;
  title: string;
  subtitle?: string;
  confirmButtonTitle: string;
  closeButtonTitle?: string;
  /**
   * Confirming only runs this callback. The screen does not go back by itself, so the caller
   * decides what happens to the route.
   */
  onConfirm: () => void;
  /**
   * When given, it replaces going back on cancel, so the caller has to leave the screen.
   */
  onCancel?: () => void;
}

/** A question with a cancel and a confirm button, driven entirely by its route parameters. */
export function InvoiceConfirmationScreen({ route, navigation }: AppScreenProps<'InvoiceConfirmation'>) {
  const { t } = useTexts();
  // Also true while the selected invoice has a request in flight, not just during a summary load.
  const { isLoading } = useSelector(selectInvoices);
  // The empty fallback keeps the destructuring from throwing when the route has no parameters.
  const { type, title, subtitle, confirmButtonTitle, closeButtonTitle, onConfirm, onCancel } =
    route.params ?? ({} as InvoiceConfirmationParams);
  // A ref and not state, because a second call may come before the next render and must already
  // see the change.
  const left = useRef(false);
  const leave = () => {
    if (left.current) return;
    // Set before going back, so that a closing reported during the navigation finds it raised.
    left.current = true;
    navigation.goBack();
  };
  const cancel = () => (onCancel ? onCancel() : leave());
  // A backdrop press leaves; the closing the sheet reports afterwards must not leave a second route.
  const onBackdropPress = () => leave();
  const onClosed = () => {
    // Once the screen has left, the sheet's closing report is ignored, and `onCancel` does not run
    // after a backdrop press.
    if (left.current) return;
    if (onCancel) onCancel();
    else leave();
  };

  const footer = (
    <View style={styles.footer}>
      <ActionButton
        title={closeButtonTitle ?? t('common.close')}
        onPress={cancel}
        color={Brand.purple900}
        borderColor={Brand.purple900}
        style={styles.left}
        testID="confirmationCancel"
      />
      <ActionButton
        title={confirmButtonTitle}
        onPress={onConfirm}
        loading={isLoading}
        color={Colors.white}
        style={[styles.right, { backgroundColor: type === 'error' ? Brand.red800 : Brand.purple900 }]}
        testID="confirmationConfirm"
      />
    </View>
  );
  return (
    <BottomSheet
      onClose={onClosed}
      onBackdropPress={onBackdropPress}
      backdrop={DefaultBottomSheetBackdrop}
      showHandle={false}
      style={styles.sheet}
      footer={footer}
      testID="invoiceConfirmation"
    >
      <View style={styles.body}>
        <Text style={styles.title}>{title}</Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 30, borderTopRightRadius: 30, backgroundColor: Brand.white },
  body: { paddingHorizontal: 24, paddingTop: 32, paddingBottom: 16 },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center', color: Brand.grey900 },
  subtitle: { fontSize: 15, textAlign: 'center', color: Brand.grey600, marginTop: 8 },
  footer: { flexDirection: 'row', paddingHorizontal: 16, paddingBottom: 24, gap: 8 },
  left: { flex: 1, height: 48, backgroundColor: Brand.white },
  right: { flex: 1, height: 48 },
});
