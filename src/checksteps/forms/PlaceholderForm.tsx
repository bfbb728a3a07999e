/**
 * The stand-in body of a check-step kind whose form is not drawn yet: its title
 * and the footer, which hands the check step's current values to the submit so
 * the walk can go on.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Footer } from '../../ui/buttons';
import { Text } from '../../ui/text';
import { Brand, Fonts, Layout } from '../../ui/theme';
import type { SubmittedValues } from '../checkStepsRules';
import type { CheckStepFormProps } from './formContract';

export interface PlaceholderFormProps extends CheckStepFormProps {
  title: string;
  footerTitle?: string;
  values: SubmittedValues;
  testID: string;
}

export function PlaceholderForm({ title, footerTitle, values, onSubmit, isSubmitting, testID }: PlaceholderFormProps) {
  return (
    <View style={styles.form} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Footer title={footerTitle} loading={isSubmitting} onPress={() => onSubmit(values)} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: Layout.spacing.medium, marginTop: 40 },
  title: { ...Fonts.body16Medium, color: Brand.grey600, marginBottom: 24 },
});
