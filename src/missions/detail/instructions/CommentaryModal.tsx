/*
 * Shows messages in a bottom sheet before a mission starts and reports the driver's decision to
 * the parent. The parent owns the visibility: starting calls `onCancel` to hide the sheet and then
 * `onConfirm`, while another way of closing ends in `onCancel` alone. A flag kept in a ref tells
 * these two paths apart, so that one opening does not cancel after it has confirmed.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTexts } from '@/core/texts';
import { Button } from '@/ui/buttons';
import { BottomSheet, type BottomSheetHandle } from '@/ui/sheets';
import { Text } from '@/ui/text';
import { Brand, Fonts, hp, wp } from '@/ui/theme';
import { ReadDrawing } from './instructionIcons';

export interface CommentaryModalProps {
  messages: readonly string[];
  onConfirm: () => void;
  /**
   * Also called on a start, before `onConfirm`, so it must only hide the sheet and not undo
   * anything about the mission.
   */
  onCancel?: () => void;
  visible: boolean;
}

/** The prescriber's messages, just before a start: "Start" goes on, "Cancel mission" only hides them. */
export function CommentaryModal({ messages, onConfirm, onCancel, visible }: CommentaryModalProps) {
  const { t } = useTexts();
  const insets = useSafeAreaInsets();
  const sheet = useRef<BottomSheetHandle>(null);
  // A ref, so that `onClose` sees the new value even when it fires before the next render.
  const confirming = useRef(false);

  // The component stays mounted while hidden, so the flag is reset at each opening. Otherwise,
  // after one start, closing the next sheet would be ignored and the parent would keep it visible.
  useEffect(() => {
    if (visible) confirming.current = false;
  }, [visible]);

  if (!visible) return null;
  const onStart = () => {
    // Must come before `onCancel`, as hiding may itself close the sheet and lead to `onClose`.
    confirming.current = true;
    onCancel?.();
    onConfirm();
  };
  // Any closing of the sheet is a cancel, unless the start already went on.
  const onClose = () => {
    if (!confirming.current) onCancel?.();
  };
  // The cancel link only closes the sheet and reaches the parent through `onClose`. Messages that
  // are empty or not strings are dropped before numbering, so ["", "A"] shows "A" as
  // "commentary-0". The spacer at the end adds 75 to the bottom inset to give the last message
  // room to scroll up.
  return (
    <View style={StyleSheet.absoluteFill} testID="commentaryModal">
      <BottomSheet
        ref={sheet}
        onClose={onClose}
        fullHeight={false}
        footer={
          <View style={styles.footer}>
            <Button
              title={t('common.start')}
              color={Brand.white}
              style={styles.button}
              wrapperStyle={styles.buttonWrapper}
              onPress={onStart}
              accessibilityLabel="commentary_start"
            />
            <Pressable onPress={() => sheet.current?.close()} accessibilityRole="button" testID="commentaryCancel" hitSlop={15}>
              <Text style={styles.cancel}>{t('missionDetails.cancelMission')}</Text>
            </Pressable>
          </View>
        }
      >
        <ScrollView contentContainerStyle={styles.content}>
          <ReadDrawing width={36} height={36} />
          <Text style={styles.title}>{t('missionDetails.instructions')}</Text>
          {messages
            .filter((m) => typeof m === 'string' && m !== '')
            .map((m, index) => (
              <Text key={index} style={styles.message} testID={`commentary-${index}`}>
                {m}
              </Text>
            ))}
          <View style={{ height: insets.bottom + 75 }} />
        </ScrollView>
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: wp(20), paddingTop: hp(8) },
  title: { ...Fonts.title18Medium, color: Brand.grey900, marginVertical: hp(12) },
  message: {
    ...Fonts.body14Regular,
    color: Brand.grey800,
    paddingVertical: hp(10),
    borderBottomWidth: 1,
    borderBottomColor: Brand.grey100,
  },
  footer: { paddingHorizontal: wp(20), paddingVertical: hp(12), alignItems: 'center' },
  // The footer centres its link; the button's own frame spans the footer's width.
  buttonWrapper: { alignSelf: 'stretch' },
  button: { backgroundColor: Brand.purple500, height: hp(42) },
  cancel: { ...Fonts.body14Medium, color: Brand.grey800, textDecorationLine: 'underline', marginTop: hp(10) },
});
