import type { AppScreenProps } from '../navigation';
import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { backButton } from '@/platform/backButton';
import { BottomSheet, type BottomSheetHandle } from '../sheets';
import { Text } from '../text';
import { Brand, hp } from '../theme';
import { Button } from '../buttons';
import { DefaultBottomSheetBackdrop } from '../inputs';
import type { ModalBottomSheetParams } from './types';

/**
 * Outer wrapper of the sheet button at `index` of `count`: full width above the
 * body; every second one 8 from its left neighbour; two or more share the row.
 */
export function sheetButtonWrapperStyle(index: number, count: number): ViewStyle {
  return {
    width: '100%',
    flex: 1,
    zIndex: 10,
    ...(index % 2 === 1 ? { marginLeft: 8 } : null),
    ...(count >= 2 ? { minWidth: '40%', maxWidth: '48%' } : null),
  };
}

/**
 * The confirmation sheet. Its buttons never close it: each opener's `onPress`
 * goes back when the sheet is to go. A tap on the dimmed layer, or the sheet
 * dragged away, runs the opener's `onClose` and nothing else when there is one;
 * otherwise the sheet slides away and the route is left, once.
 */
export function ModalBottomSheetScreen({ navigation, route }: AppScreenProps<'ModalBottomSheetScreen'>) {
  const params = (route.params ?? {}) as ModalBottomSheetParams;
  const { renderIcon, title, titleStyle, description, children, buttons, onClose } = params;
  const closeOnClickOut = params.closeOnClickOut ?? true;
  const disableBackButton = params.disableBackButton ?? false;

  const sheet = useRef<BottomSheetHandle>(null);
  const left = useRef(false);
  const hidden = useRef(false);

  // New content for a sheet already shown (the same route opened again) shows it again.
  useEffect(() => {
    left.current = false;
    if (hidden.current) {
      hidden.current = false;
      sheet.current?.expand();
    }
  }, [route.params]);

  useEffect(() => {
    if (!disableBackButton) return undefined;
    const sub = backButton.addListener(() => true);
    return () => sub.remove();
  }, [disableBackButton]);

  const onBackdropPress = () => {
    if (onClose) onClose();
    else sheet.current?.close();
  };

  const onSheetClosed = () => {
    hidden.current = true;
    if (onClose) {
      onClose();
      return;
    }
    if (left.current) return;
    left.current = true;
    navigation.goBack();
  };

  const footer = (
    <View style={styles.footer} testID="modalBottomSheetFooter">
      {buttons?.map((button, index) => (
        <Button key={button.title} {...button} wrapperStyle={sheetButtonWrapperStyle(index, buttons.length)} />
      ))}
    </View>
  );

  return (
    <View style={styles.fill} testID="modalBottomSheetScreen">
      <BottomSheet
        ref={sheet}
        enablePanDownToClose={closeOnClickOut}
        onClose={onSheetClosed}
        onBackdropPress={onBackdropPress}
        backdrop={DefaultBottomSheetBackdrop}
        showHandle={closeOnClickOut}
        footer={footer}
        testID="modalBottomSheet"
      >
        <View style={styles.body}>
          {renderIcon ? <View style={styles.icon}>{renderIcon()}</View> : null}
          {title ? <Text style={[styles.title, titleStyle]}>{title}</Text> : null}
          {description ? <Text style={styles.description}>{description}</Text> : null}
          {children ? <View style={styles.children}>{children}</View> : null}
        </View>
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingLeft: 16, paddingRight: 16, paddingTop: 32, paddingBottom: 16, justifyContent: 'center' },
  icon: { alignItems: 'center' },
  title: { fontSize: 28, fontWeight: '700', lineHeight: 34, paddingVertical: 16, textAlign: 'center', color: Brand.black },
  description: { fontSize: 16, lineHeight: 24, marginBottom: 78, color: Brand.grey900, textAlign: 'center' },
  children: { marginBottom: hp(78) },
  footer: {
    flexDirection: 'row',
    justifyContent: 'center',
    flexWrap: 'wrap',
    width: '100%',
    padding: 16,
    ...(Platform.OS === 'android' ? { borderWidth: 1, borderColor: 'transparent' } : null),
  },
});
