import React, { useState } from 'react';
import { TextInput as NativeTextInput, View, type KeyboardTypeOptions } from 'react-native';

import { Brand } from '../theme';
import type { AutoCapitalize, InputOption } from '../inputSheet/inputSheetTypes';
import { FieldError, FieldLabel, fieldStyles } from './FieldLabel';
import { fieldText, hasTextInputError, normalizeInputText } from './inputRules';

export interface TextInputProps {
  option: InputOption;
  /** Every change, normalised ("iban" and "bic" in capitals without blanks). */
  onChangeText: (text: string) => void;
  testID?: string;
  autoCapitalize?: AutoCapitalize;
}

/** The INPUT row of the input sheet: a one-line field with its label and error line. */
export function TextInput({ option, onChangeText, testID, autoCapitalize }: TextInputProps) {
  // The starting value is shown as it comes, without the normalisation of typed text.
  const [text, setText] = useState(() => fieldText(option.value));
  const [touched, setTouched] = useState(false);
  const invalid = hasTextInputError(option, text, touched);

  const change = (typed: string) => {
    const kept = normalizeInputText(option.key, typed);
    setText(kept);
    setTouched(true);
    onChangeText(kept);
  };

  return (
    <View style={fieldStyles.block}>
      <FieldLabel renderIcon={option.renderIcon} label={option.label} />
      <NativeTextInput
        value={text}
        onChangeText={change}
        placeholder={option.placeholder}
        placeholderTextColor={Brand.grey300}
        keyboardType={(option.keyboardType as KeyboardTypeOptions) ?? 'default'}
        autoCapitalize={autoCapitalize}
        editable={!option.disabled}
        testID={testID}
        accessibilityLabel={option.label || option.placeholder}
        style={[fieldStyles.input, invalid && fieldStyles.invalid, option.disabled && fieldStyles.disabled]}
      />
      {invalid ? <FieldError text={option.errorMessage} testID={testID ? `${testID}-error` : undefined} /> : null}
    </View>
  );
}
