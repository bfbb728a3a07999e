/*
 * Draws a form row whose appearance follows from its validity, disabled and editable flags. A pure
 * function first turns the props into a small description of the look, and the component then maps
 * that description to drawings, texts and colours. Keeping the choice apart from the drawing means
 * a new state is added in the function first and then given its drawing.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import { useTexts } from '@/core/texts';
import { CheckDrawing, ChevronDrawing, InvalidDrawing } from '../icons';
import { Text } from '../text';
import { Brand, Colors, Fonts, fp, hp, wp } from '../theme';

export interface IconButtonProps {
  icon?: React.ReactNode;
  text?: string;
  /** Shown in place of `text` while valid. */
  secondaryText?: string;
  additionalText?: string;
  valid?: boolean;
  /**
   * `invalid` shows the invalid mark while the row is not valid; `valid` allows the edit badge and
   * has no effect on the check mark.
   */
  iconsConfig?: { valid?: boolean; invalid?: boolean };
  disabled?: boolean;
  /**
   * Affects only the badge and the chevron colour; a row that is not editable still takes presses.
   */
  editable?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  containerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  accessible?: boolean;
}

/**
 * The result of the look function, free of elements so that it can be checked without rendering.
 */
export type IconButtonLook = {
  leftIcon: 'check' | 'invalid' | 'icon';
  label: string | undefined;
  slot: 'blank' | 'edit' | 'none';
  chevronColor: string;
};

/** What the row shows for its inputs. */
export function iconButtonLook({
  text,
  secondaryText,
  valid,
  iconsConfig,
  disabled,
  editable = true,
}: Pick<IconButtonProps, 'text' | 'secondaryText' | 'valid' | 'iconsConfig' | 'disabled' | 'editable'>): IconButtonLook {
  // Validity wins: a valid row shows the check even when `iconsConfig.invalid` is set. The
  // caller's own icon is the fallback.
  const leftIcon = valid ? 'check' : iconsConfig?.invalid ? 'invalid' : 'icon';
  // An empty `secondaryText` still counts as given, so a valid row then shows an empty label.
  const label = secondaryText !== undefined ? (valid ? secondaryText : text) : text;
  // Disabled is tested first, so a valid but disabled row keeps its check mark and loses the
  // badge. With `valid`, `iconsConfig.valid` and the default `editable`, the slot is "edit";
  // without `iconsConfig.valid` it is "none", though the chevron is still purple.
  const slot = disabled ? 'blank' : valid && iconsConfig?.valid && editable ? 'edit' : 'none';
  const chevronColor = disabled ? Colors.mediumGray : valid && editable ? Brand.purple400 : Colors.black;
  return { leftIcon, label, slot, chevronColor };
}

/** A tappable row with an icon, a label, a validity mark, an "Edit" badge and a chevron. */
export function IconButton(props: IconButtonProps) {
  const { icon, additionalText, disabled, onPress, containerStyle, contentStyle, testID, accessibilityLabel, accessible } = props;
  const { t } = useTexts();
  const look = iconButtonLook(props);
  const label = (
    <Text style={[styles.label, disabled && styles.labelDisabled]} numberOfLines={1} ellipsizeMode="tail">
      {look.label}
    </Text>
  );
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessible={accessible}
      accessibilityRole="button"
      accessibilityState={{ disabled: Boolean(disabled) }}
      onPress={(event) => {
        // The Pressable is not given `disabled`, so this test alone keeps a disabled row from
        // calling the caller.
        if (!disabled) onPress?.(event);
      }}
      style={[styles.row, containerStyle]}
    >
      <View style={[styles.content, contentStyle]}>
        <View style={styles.iconBox}>
          {look.leftIcon === 'check' ? (
            <CheckDrawing width={fp(22)} height={fp(22)} color={Brand.green500} testID="iconButtonValid" />
          ) : look.leftIcon === 'invalid' ? (
            <InvalidDrawing width={fp(19)} height={fp(19)} testID="iconButtonInvalid" />
          ) : (
            icon
          )}
        </View>
        <View style={styles.texts}>
          {label}
          {additionalText !== undefined ? (
            <Text style={styles.additional} numberOfLines={2}>
              {additionalText}
            </Text>
          ) : null}
        </View>
        <View style={styles.slot}>
          {look.slot === 'blank' ? <View style={styles.blank} testID="iconButtonBlank" /> : null}
          {look.slot === 'edit' ? <Text style={styles.edit}>{t('checksteps.modify')}</Text> : null}
        </View>
        <ChevronDrawing width={20} height={12} color={look.chevronColor} testID="iconButtonChevron" />
      </View>
    </Pressable>
  );
}

/**
 * `iconBox` has a fixed width so that labels line up whichever mark is drawn, and `texts` takes
 * the free space, pushing the slot and chevron to the right edge.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: Brand.greyA10, padding: 18 },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  iconBox: { width: 25, alignItems: 'center' },
  texts: { flex: 1 },
  label: { ...Fonts.body16Medium, color: Brand.black, marginLeft: 12 },
  labelDisabled: { color: Colors.mediumGray },
  additional: { ...Fonts.text12Medium, color: Brand.grey600, marginTop: hp(2), marginLeft: 12, maxWidth: wp(215) },
  slot: { marginRight: wp(3) },
  blank: { width: 20, height: 20 },
  edit: { ...Fonts.text12MediumItalic, color: Brand.purple500, paddingLeft: wp(12) },
});
