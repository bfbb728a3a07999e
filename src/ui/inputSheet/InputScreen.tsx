import React, { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useTexts } from '@/core/texts';
import { CloseIcon, DefaultBottomSheetBackdrop } from '../inputs';
import { BottomSheet, type BottomSheetHandle } from '../sheets';
import { Text } from '../text';
import { Brand, Fonts, hp, Layout } from '../theme';
import { FooterButton } from './FooterButton';
import { renderInput, type RowContext } from './InputRows';
import {
  canSave,
  fillStartingValues,
  firstFooterButton,
  hasSaveButton,
  isFullHeight,
  isPending,
  presentRows,
  startingPickerValues,
} from './inputSheetRules';
import type { InputOption, InputScreenParams, InputScreenValues } from './inputSheetTypes';
import { runNamedAction } from './namedActions';

const CLOSE_HIT_SLOP = { top: 25, bottom: 25, left: 25, right: 25 };

export interface InputScreenProps {
  route: { params?: InputScreenParams };
  navigation: { goBack(): void };
}

/**
 * The generic input sheet: one row per option, the values collected in one
 * record handed to `onSave`, select rows and the selection mode's submit
 * running named actions. Its route is popped once the sheet has closed.
 */
export function InputScreen({ route, navigation }: InputScreenProps) {
  const { t } = useTexts();
  const { width } = useWindowDimensions();
  const params = route.params ?? { options: [] };
  const {
    title,
    onSave,
    footerButtonStyle,
    showSeparatorLine,
    isCancelButton,
    selectable,
    onSubmitENUM,
    titleStyle,
    customCloseIcon,
    showHandle = true,
    showCloseIcon = true,
    titleIcon,
    showCloseButton = true,
    autoCapitalize,
  } = params;
  const rows = useMemo(() => presentRows(params.options), [params.options]);

  // Outside the drawing state: writing an entry does not redraw the sheet.
  const values = useRef<InputScreenValues>({}).current;
  const [pickerValues, setPickerValues] = useState(() => startingPickerValues(rows));
  const [selected, setSelected] = useState<unknown>(undefined);
  const sheet = useRef<BottomSheetHandle>(null);
  const left = useRef(false);

  // Before the fields report (their effects run after this), so a field's report wins.
  useLayoutEffect(() => {
    fillStartingValues(values, rows);
  }, [rows, values]);

  // New parameters keep the picker values already chosen; only new wheels get theirs.
  useLayoutEffect(() => {
    setPickerValues((current) => ({ ...startingPickerValues(rows), ...current }));
  }, [rows]);

  const leave = useCallback(() => {
    if (left.current) return;
    left.current = true;
    navigation.goBack();
  }, [navigation]);

  // Once a close, save or submit has started, further presses are ignored: a second
  // tap on "Save" must not hand the values to the caller twice.
  const closing = useRef(false);
  const handleGoBack = useCallback(() => {
    closing.current = true;
    requestAnimationFrame(() => sheet.current?.close());
  }, []);

  const hasSave = hasSaveButton(rows, onSave);
  const first = firstFooterButton({ hasSave, isCancelButton, selectable }, selected);

  // A save the caller answers later (a request) keeps the sheet, and what was typed in it,
  // until the answer: a failed one leaves the sheet open for another try.
  const [saving, setSaving] = useState(false);
  const savingNow = useRef(false);
  const save = () => {
    if (closing.current || savingNow.current) return;
    // A blocked save does nothing: rows already changed show their own error state.
    if (!canSave(rows, values)) return;
    const outcome = onSave?.(values);
    if (!isPending(outcome)) {
      if (outcome !== false) handleGoBack();
      return;
    }
    savingNow.current = true;
    setSaving(true);
    const settled = (kept: unknown) => {
      savingNow.current = false;
      if (left.current || closing.current) return;
      setSaving(false);
      if (kept !== false) handleGoBack();
    };
    outcome.then(settled, () => settled(false));
  };

  const submit = () => {
    if (closing.current) return;
    handleGoBack();
    if (onSubmitENUM) runNamedAction(onSubmitENUM, selected);
  };

  const pressSelect = (row: InputOption) => {
    if (row.disabled) return;
    if (selectable) {
      setSelected(row.onPressPayload);
      return;
    }
    if (typeof row.onPress === 'function') row.onPress();
    else runNamedAction(row.onPressENUM, row.onPressPayload ?? '');
  };

  const context: RowContext = {
    values,
    autoCapitalize,
    pickerValues,
    setPickerValue: (key, value) => setPickerValues((current) => ({ ...current, [key]: value })),
    selectable,
    selected,
    pressSelect,
    leave,
  };

  const footer =
    first || hasSave ? (
      <View style={styles.footer}>
        {first ? (
          <FooterButton
            title={t(first.label)}
            testID={first.testID}
            disabled={first.disabled}
            outlined={first.outlined}
            onPress={first.action === 'submit' ? submit : handleGoBack}
            style={footerButtonStyle}
          />
        ) : null}
        {hasSave ? (
          <FooterButton title={t('common.save')} testID="saveButton" onPress={save} disabled={saving} style={footerButtonStyle} />
        ) : null}
      </View>
    ) : undefined;

  return (
    <BottomSheet
      ref={sheet}
      onClose={leave}
      onBackdropPress={handleGoBack}
      backdrop={DefaultBottomSheetBackdrop}
      showHandle={showHandle}
      fullHeight={isFullHeight(rows)}
      footer={footer}
      testID="inputScreen"
    >
      <View style={[styles.header, !showHandle && styles.headerWithoutHandle]}>
        <View style={styles.side}>
          {showCloseButton ? (
            <Pressable
              onPress={handleGoBack}
              hitSlop={CLOSE_HIT_SLOP}
              testID="closeInputScreen"
              accessibilityRole="button"
              accessibilityLabel="close"
            >
              {showCloseIcon ? customCloseIcon ? customCloseIcon() : <CloseIcon /> : null}
            </Pressable>
          ) : null}
        </View>
        {title ? (
          <View style={styles.titleCell}>
            <Text style={[styles.title, titleStyle]} testID="inputScreenTitle">
              {title}
            </Text>
            {titleIcon ? titleIcon() : null}
          </View>
        ) : (
          <View style={styles.titleCell} />
        )}
        <View style={styles.side} />
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body} style={styles.scroll}>
        {showSeparatorLine ? <View style={[styles.separator, { width }]} /> : null}
        {rows.map((row) => (
          <View key={row.key}>{renderInput(row, context)}</View>
        ))}
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 32, marginBottom: Layout.spacing.small },
  headerWithoutHandle: { paddingTop: hp(25) },
  side: { width: '10%', alignItems: 'center', justifyContent: 'center' },
  titleCell: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { ...Fonts.title18Bold, color: Brand.black, textAlign: 'center' },
  scroll: { flexGrow: 0 },
  body: { paddingBottom: Layout.spacing.xxmedium },
  separator: { position: 'absolute', top: 0, left: 0, height: hp(0.55), backgroundColor: 'rgba(0,0,0,0.2)', zIndex: 1 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingTop: Layout.spacing.small,
    paddingBottom: 24,
    gap: Layout.spacing.small,
  },
});
