/*
 * Shows one multiline notes field whose presence and mode both come from notesShown, applied to
 * the mission. When the notes are not to be shown it renders nothing; when they are read-only, the
 * same input is disabled and labelled as the previous driver's comments.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import type { Control } from 'react-hook-form';
import { useTexts } from '@/core/texts';
import type { OngoingMission } from '@/missions/data';
import { LabeledInput } from '@/ui/inputs';
import { hp } from '@/ui/theme';
import { NOTES_MAX_LENGTH, notesShown } from './stateCarRules';
import type { StateCarFormValues } from './stateCarFormValues';

/** The notes for the next driver: written at a pick-up, read at the delivery; absent elsewhere. */
export function StateCarNotes({ control, ongoingMission }: { control: Control<StateCarFormValues>; ongoingMission: OngoingMission }) {
  // This hook has to stay above the early return, since React needs the same hooks in the same
  // order on every render.
  const { t } = useTexts();
  const notes = notesShown(ongoingMission);
  if (!notes.shown) return null;
  return (
    <LabeledInput
      control={control}
      name="notesForNextDriver"
      multiline
      numberOfLines={4}
      optional
      maxSymbols={NOTES_MAX_LENGTH}
      placeholder={notes.readOnly ? t('checksteps.commentsFromThePreviousDriver') : t('checksteps.commentsForTheNextDriver')}
      placeholderText={t('checksteps.commentsForTheNextDriverPlaceholder')}
      disabled={notes.readOnly}
      style={styles.notes}
      testID="notesForNextDriver"
    />
  );
}

const styles = StyleSheet.create({
  notes: { marginTop: hp(32) },
});
