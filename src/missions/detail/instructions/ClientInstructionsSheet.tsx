/*
 * Shows the instructions in a bottom sheet that must be gone through before a mission is started
 * or booked. The parent opens it through the ref; each press of the footer button then either
 * advances the position or closes the sheet. The position drives the rows, the ticks and the
 * button's title through the shared rules. The parent's callback is not called by the press
 * itself: it is stored and run once the sheet reports that it has closed.
 */
import React, { useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTexts } from '@/core/texts';
import { Button } from '@/ui/buttons';
import { BottomSheet, type BottomSheetHandle } from '@/ui/sheets';
import { Text } from '@/ui/text';
import { Brand, Fonts, hp, wp } from '@/ui/theme';
import type { MissionMessage } from '@/missions/data';
import { InstructionSheetIcon, ReadDrawing, TickDrawing } from './instructionIcons';
import { footerTitleKey, initialPosition, isTicked, pressOutcome, shownRowCount } from './instructionsRules';
import { openInstruction, type TextNavigation } from './openInstruction';
import type { AppNavigation } from '@/ui/navigation';

/**
 * `present` mounts the sheet, while `dismiss` asks the mounted sheet to close and so ends in
 * `onClose`. Dismissing a hidden sheet does nothing, since its ref is then empty.
 */
export interface SheetHandle {
  present(): void;
  dismiss(): void;
}

export interface ClientInstructionsSheetProps {
  clientInstructions?: readonly MissionMessage[];
  /**
   * Chooses the walk as well as the ending: `onStart` for a booked mission, `onConfirm` otherwise.
   */
  isBooked: boolean;
  onStart: () => void;
  onConfirm: () => void;
  ref?: React.Ref<SheetHandle>;
}

/**
 * "Have you read the mission specifications?": a booked mission walks the
 * instructions one at a time and ends with "Start"; one to book shows them all.
 */
export function ClientInstructionsSheet({ clientInstructions, isBooked, onStart, onConfirm, ref }: ClientInstructionsSheetProps) {
  const { t } = useTexts();
  const navigation: TextNavigation = useNavigation<AppNavigation>();
  const list = clientInstructions ?? [];
  const count = list.length;
  // The position belongs to this component, not to the sheet, so closing halfway and presenting
  // again resumes at the same step as long as the list and the booking are unchanged.
  const [position, setPosition] = useState(() => initialPosition(isBooked, count));
  const [visible, setVisible] = useState(false);
  const sheet = useRef<BottomSheetHandle>(null);
  // What to run after closing. A ref is used because `onClose` must read the value just set,
  // without waiting for a render.
  const after = useRef<(() => void) | undefined>(undefined);

  // A new list (every redraw of the detail screen hands one) starts the walk again.
  useLayoutEffect(() => setPosition(initialPosition(isBooked, clientInstructions?.length ?? 0)), [clientInstructions, isBooked]);

  // The empty dependency list is enough: the state setter and the sheet's ref object keep their
  // identity across renders.
  useImperativeHandle(ref, () => ({ present: () => setVisible(true), dismiss: () => sheet.current?.close() }), []);

  const onPress = () => {
    if (pressOutcome(position, count) === 'next') {
      setPosition(position + 1);
      return;
    }
    // Set before the close is requested, so that `onClose` finds it however soon it is called.
    after.current = isBooked ? onStart : onConfirm;
    sheet.current?.close();
  };

  // Each closing passes here. With no stored action, as after a swipe or `dismiss`, the sheet is
  // just hidden. The action is cleared before it runs, so a later closing cannot start or confirm
  // a second time.
  const onClose = () => {
    setVisible(false);
    const next = after.current;
    after.current = undefined;
    next?.();
  };

  // All hooks stand above this return, so their order is the same whether the sheet is hidden or
  // shown.
  if (!visible) return null;
  return (
    <View style={StyleSheet.absoluteFill} testID="clientInstructionsSheet">
      <BottomSheet
        ref={sheet}
        onClose={onClose}
        footer={
          <View style={styles.footer}>
            <Button
              title={t(footerTitleKey(isBooked, position, count))}
              color={Brand.white}
              style={styles.button}
              onPress={onPress}
              testID="instructionsNext"
            />
          </View>
        }
      >
        <View style={styles.content}>
          <ReadDrawing width={36} height={36} />
          <Text style={styles.title}>{t('missionDetail.instructionModal')}</Text>
          {list.slice(0, shownRowCount(position, count)).map((instruction, index) => (
            <View key={`${instruction.type}-${index}`} style={styles.row} testID={`instructionRow-${index}`}>
              <InstructionSheetIcon type={instruction.type} />
              <Pressable
                style={styles.rowTitle}
                onPress={() => openInstruction(navigation, instruction.type, instruction.title ?? '', instruction.message)}
              >
                <Text numberOfLines={1} style={styles.rowText}>
                  {instruction.title ?? ''}
                </Text>
              </Pressable>
              {isTicked(isBooked, index, position) ? <TickDrawing width={20} height={20} testID={`instructionTick-${index}`} /> : null}
            </View>
          ))}
        </View>
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: wp(20), paddingTop: hp(8), alignItems: 'stretch' },
  title: { ...Fonts.title18Medium, color: Brand.grey900, marginVertical: hp(12) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: hp(10), borderBottomWidth: 1, borderBottomColor: Brand.grey100 },
  rowTitle: { flex: 1, marginHorizontal: wp(10) },
  rowText: { ...Fonts.body14Medium, color: Brand.grey900, textDecorationLine: 'underline' },
  footer: { paddingHorizontal: wp(20), paddingVertical: hp(12) },
  button: { backgroundColor: Brand.purple500, height: hp(42) },
});
