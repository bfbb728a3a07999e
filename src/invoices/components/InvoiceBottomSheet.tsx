import React, { useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { DefaultBottomSheetBackdrop } from '@/ui/inputs';
import { BottomSheet as SheetView, type BottomSheetHandle } from '@/ui/sheets';
import { Brand } from '@/ui/theme';

export interface InvoiceBottomSheetProps {
  children?: ReactNode | (() => ReactNode);
  footerComponent?: ReactNode;
  /** Runs, without an argument, on a backdrop press and when the sheet has closed; the caller decides what leaving means. */
  onClose?: () => void;
  sheetRef?: React.RefObject<BottomSheetHandle | null>;
  testID?: string;
}

/**
 * The frame of the add-expense and contest sheets. Without `onClose` a backdrop
 * press slides the sheet away and the route is left once, however many closings
 * the sheet reports.
 */
export function InvoiceBottomSheet({
  children,
  footerComponent,
  onClose,
  sheetRef,
  testID = 'invoiceBottomSheet',
}: InvoiceBottomSheetProps) {
  const navigation = useNavigation();
  const own = useRef<BottomSheetHandle>(null);
  const sheet = sheetRef ?? own;
  const left = useRef(false);
  const latest = useRef(onClose);
  latest.current = onClose;

  const leaveOnce = () => {
    if (left.current) return;
    left.current = true;
    navigation.goBack();
  };
  const goBack = () => {
    if (latest.current) latest.current();
    else leaveOnce();
  };
  const onBackdropPress = () => {
    if (latest.current) latest.current();
    else sheet.current?.close();
  };

  return (
    <SheetView
      ref={sheet}
      onClose={goBack}
      onBackdropPress={onBackdropPress}
      backdrop={DefaultBottomSheetBackdrop}
      showHandle={false}
      style={styles.sheet}
      testID={testID}
      footer={footerComponent ? <View style={styles.footer}>{footerComponent}</View> : undefined}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {typeof children === 'function' ? children() : children}
      </ScrollView>
    </SheetView>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 30, borderTopRightRadius: 30, backgroundColor: Brand.white },
  content: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 16 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingBottom: 24, paddingTop: 8 },
});
