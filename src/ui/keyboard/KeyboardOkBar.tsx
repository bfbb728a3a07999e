/** The thin bar on top of the open keyboard whose one word closes it. */
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { isDarkTheme } from '@/core/constants/appConstants';
import { useTexts } from '@/core/texts';
import { keyboard } from '@/platform/keyboard';
import { Text } from '../text';
import { Brand, Colors, Fonts, HitSlops, hp, wp } from '../theme';

export interface KeyboardOkBarProps {
  /** The word shown; "OK" when none. */
  label?: string;
  /** Told each time the bar shows or hides, so that the owner keeps its content clear of it. */
  onVisibleChange?: (visible: boolean) => void;
}

/** The bar's height over the owner's content. */
export const KEYBOARD_OK_BAR_HEIGHT = hp(37);

export interface KeyboardOkBarHandle {
  /** Shows (true) or hides (false) the bar. */
  setKeyboardVisible(visible: boolean): void;
}

/** The bar's colours for the phone's colour scheme and system. */
export function keyboardOkBarColours(dark: boolean, os: string): { bar: string; word: string } {
  if (!dark) return { bar: Brand.white, word: Colors.black };
  return { bar: os === 'ios' ? Brand.grey700 : Brand.grey900, word: Brand.white };
}

const colours = keyboardOkBarColours(isDarkTheme, Platform.OS);

export const KeyboardOkBar = forwardRef<KeyboardOkBarHandle, KeyboardOkBarProps>(function KeyboardOkBar({ label, onVisibleChange }, ref) {
  const { t } = useTexts();
  const [visible, setVisible] = useState(() => keyboard.visible);
  const [height, setHeight] = useState(() => keyboard.height);

  useImperativeHandle(ref, () => ({ setKeyboardVisible: setVisible }), []);

  useEffect(() => {
    const shown = keyboard.addVisibilityListener(setVisible);
    const resized = keyboard.addListener(setHeight);
    return () => {
      shown.remove();
      resized.remove();
    };
  }, []);

  const told = useRef(onVisibleChange);
  told.current = onVisibleChange;
  useEffect(() => told.current?.(visible), [visible]);

  if (!visible) return null;
  const close = () => {
    setVisible(false);
    keyboard.dismiss();
  };
  return (
    <View style={[styles.bar, { backgroundColor: colours.bar, bottom: Platform.OS === 'ios' ? height : 0 }]} testID="keyboardOkBar">
      <Pressable onPress={close} hitSlop={HitSlops.medium} accessibilityRole="button" testID="keyboardOkBarButton">
        <Text style={[styles.word, { color: colours.word }]}>{label || t('checksteps.keyboard.ok')}</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: KEYBOARD_OK_BAR_HEIGHT,
    borderTopWidth: hp(1),
    borderTopColor: Brand.grey100,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingRight: wp(15),
    zIndex: 10,
  },
  word: { ...Fonts.text12Medium, textDecorationLine: 'underline' },
});

/**
 * For owners whose content follows the keyboard: when the keyboard goes down
 * while the phone still counts it as open, the bar goes at once.
 */
export function useHideOkBarWithKeyboard(bar: React.RefObject<KeyboardOkBarHandle | null>): void {
  useEffect(() => {
    const sub = keyboard.addListener((height) => {
      if (height === 0 && keyboard.visible) bar.current?.setKeyboardVisible(false);
    });
    return () => sub.remove();
  }, [bar]);
}
