/*
 * Connects a native text field to a react-hook-form form and draws the label, error line and
 * optional show/hide button around it. The form owns the text: typing passes through
 * `onChangeAction` into the controller, and the stored value comes back as the displayed one. The
 * error state of the same controller decides the border and takes part in choosing the message.
 * The component itself keeps just the masking of a password.
 */
import React, { useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput as NativeTextInput,
  View,
  type StyleProp,
  type TextInputProps as NativeTextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useController, type Control, type FieldPath, type FieldValues, type RegisterOptions } from 'react-hook-form';

import { useTexts } from '@/core/texts';
import { Text } from '../text';
import { Brand, FontFamilies, Fonts, fp, hp, Layout } from '../theme';
import { EyeIcon } from './inputIcons';
import { fieldText, labeledInputErrorLine } from './inputRules';

/** Height of a multi-line field. */
const MULTILINE_HEIGHT = 216;

/**
 * Native props outside the omitted ones are accepted and spread onto the field first, so the props
 * that the component sets itself win over them. `maxLength` still type-checks but is dropped; the
 * limit comes from `maxSymbols`.
 */
export type LabeledInputProps<T extends FieldValues> = Omit<
  NativeTextInputProps,
  'style' | 'value' | 'onChangeText' | 'onBlur' | 'editable'
> & {
  /**
   * Must come from the same `useForm` call whose values hold `name`.
   */
  control: Control<T>;
  /**
   * A dotted path reaches into nested values, such as `fuelMileage.mileage`.
   */
  name: FieldPath<T>;
  /**
   * The excluded keys are those that `useController` does not take in its rules.
   */
  rules?: Omit<RegisterOptions<T, FieldPath<T>>, 'valueAsNumber' | 'valueAsDate' | 'setValueAs' | 'disabled'>;
  /** The label above the field; no label row when empty. */
  placeholder?: string;
  /** The hint inside the empty field. */
  placeholderText?: string;
  /**
   * Adds the mark beside the label and nothing else: it does not change `rules`, and without a
   * label it is not drawn.
   */
  optional?: boolean;
  /** Most characters the field takes; on a multi-line field also the caption under it. */
  maxSymbols?: number;
  /**
   * Gives the box a fixed height and starts the text at its top.
   */
  multiline?: boolean;
  /** Applied to every typed text before it is stored in the form. */
  onChangeAction?: (text: string) => string;
  /**
   * Blocks editing and touches, including those on the eye button. It is not passed to the
   * controller, so the value stays in the form and the rules still run.
   */
  disabled?: boolean;
  /** A message from outside the form (the server's answer). */
  errorMessage?: string;
  /**
   * Goes on the outer view around label, field and messages.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Comes last in the field's style list, so it can override even the invalid border and the
   * disabled look.
   */
  inputStyle?: StyleProp<TextStyle>;
  secureTextEntryButtonTestId?: string;
  secureTextEntryButtonAccessibilityLabel?: string;
};

/**
 * Default for both the test id and the accessibility label of the eye button.
 */
const SHOW_PASSWORD = 'showPassword';
/**
 * The icon sits 12 from the right edge, so 5 on that side stays within the field, while 20 on the
 * left reaches into the text area.
 */
const EYE_HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 5 };

/** A labelled text field bound to a form by its dotted name. */
export function LabeledInput<T extends FieldValues>({
  control,
  name,
  rules,
  placeholder = '',
  placeholderText = '',
  optional,
  maxSymbols,
  multiline,
  onChangeAction,
  disabled,
  errorMessage,
  style,
  inputStyle,
  secureTextEntry,
  secureTextEntryButtonTestId = SHOW_PASSWORD,
  secureTextEntryButtonAccessibilityLabel = SHOW_PASSWORD,
  maxLength: _ignoredMaxLength,
  ...textFieldProps
}: LabeledInputProps<T>) {
  const { t } = useTexts();
  // Registers the field under `name`; its `ref` goes to the native input so that the form can
  // focus it, for example on a failed submit.
  const { field, fieldState } = useController({ control, name, rules });
  // Starts masked on each mount and matters only together with `secureTextEntry`.
  const [masked, setMasked] = useState(true);
  // The red border follows this rule error alone; an `errorMessage` from outside shows its line
  // but leaves the border as it is.
  const error = fieldState.error;
  // Can be empty while `error` is set: a failed `minLength` without a message of its own gives the
  // red border and no line.
  const line = labeledInputErrorLine(error, t('common.required'), errorMessage);

  return (
    <View style={style}>
      {placeholder ? (
        <View style={styles.labelRow}>
          <Text style={styles.label}>{placeholder}</Text>
          {optional ? <Text style={styles.optional}>{` (${t('profile.optional')})`}</Text> : null}
        </View>
      ) : null}
      <View pointerEvents={disabled ? 'none' : 'auto'}>
        <NativeTextInput
          {...textFieldProps}
          ref={field.ref}
          value={fieldText(field.value)}
          onChangeText={(text) => field.onChange(onChangeAction ? onChangeAction(text) : text)}
          onBlur={field.onBlur}
          placeholder={placeholderText}
          placeholderTextColor={Brand.grey500}
          maxLength={maxSymbols}
          multiline={multiline}
          editable={!disabled}
          secureTextEntry={!!secureTextEntry && masked}
          clearButtonMode={Platform.OS === 'ios' ? 'while-editing' : undefined}
          textAlignVertical={multiline ? 'top' : undefined}
          style={[
            styles.input,
            multiline && styles.multiline,
            secureTextEntry && styles.withEye,
            error && styles.invalid,
            disabled && styles.disabled,
            inputStyle,
          ]}
        />
        {secureTextEntry ? (
          <Pressable
            style={styles.eye}
            hitSlop={EYE_HIT_SLOP}
            onPress={() => setMasked((m) => !m)}
            testID={secureTextEntryButtonTestId}
            accessibilityLabel={secureTextEntryButtonAccessibilityLabel}
            accessibilityRole="button"
          >
            <EyeIcon crossed={!masked} />
          </Pressable>
        ) : null}
      </View>
      {multiline && maxSymbols ? <Text style={styles.caption}>{`${maxSymbols} ${t('common.max')}`}</Text> : null}
      {line ? <Text style={styles.error}>{line}</Text> : null}
    </View>
  );
}

/**
 * `withEye` reserves 44 on the right so that long text does not run under the icon; the specific
 * `paddingRight` beats the `paddingHorizontal` of `input`.
 */
const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: Layout.spacing.small },
  label: { ...Fonts.body16Medium, color: Brand.grey900 },
  optional: { ...Fonts.text12Medium, color: Brand.grey600 },
  input: {
    minHeight: hp(46),
    borderWidth: 1,
    borderColor: Brand.grey100,
    borderRadius: 8,
    paddingHorizontal: Layout.spacing.small + 4,
    fontFamily: FontFamilies.centraBook,
    fontSize: fp(14),
    color: Brand.grey900,
    backgroundColor: Brand.white,
  },
  multiline: { height: MULTILINE_HEIGHT, paddingTop: Layout.spacing.small + 4 },
  withEye: { paddingRight: 44 },
  invalid: { borderColor: Brand.red600 },
  disabled: { backgroundColor: Brand.greyA10, fontStyle: 'italic' },
  eye: { position: 'absolute', right: 12, top: 0, bottom: 0, justifyContent: 'center' },
  caption: { ...Fonts.text12Regular, color: Brand.grey600, textAlign: 'right', marginTop: Layout.spacing.xxsmall },
  error: { ...Fonts.text12Medium, color: Brand.red500, marginTop: Layout.spacing.xxsmall },
});
