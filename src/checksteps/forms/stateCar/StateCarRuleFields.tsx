import React from 'react';
import { useController, type Control } from 'react-hook-form';
import { documentTypes } from '@/missions/data';
import { savedOf } from './stateCarRules';
import { has, type StateCarFormValues } from './stateCarFormValues';
import type { StateCarValidation } from './useStateCarValidation';

/** A field with a rule and nothing on screen. */
function RuleField({
  control,
  name,
  validate,
}: {
  control: Control<StateCarFormValues>;
  name: 'documents.carte_grise' | 'photos.state_car' | 'photos.car_damage' | 'photos.dashboard';
  validate: () => boolean;
}) {
  useController({ control, name, rules: { validate } });
  return null;
}

/** The registration and the three photo rows as fields of the form, their rules read from what is saved and the last run. */
export function StateCarRuleFields({
  control,
  registration,
  validation: { savedRef, resultRef },
}: {
  control: Control<StateCarFormValues>;
  registration: string;
  validation: StateCarValidation;
}) {
  return (
    <>
      <RuleField control={control} name="documents.carte_grise" validate={() => savedOf(savedRef.current, registration).length > 0} />
      <RuleField control={control} name="photos.state_car" validate={() => !has(resultRef.current, documentTypes.DOCUMENT_TYPE_ENUM)} />
      <RuleField control={control} name="photos.car_damage" validate={() => !has(resultRef.current, documentTypes.CAR_DAMAGE)} />
      <RuleField control={control} name="photos.dashboard" validate={() => savedOf(savedRef.current, documentTypes.DASHBOARD).length > 0} />
    </>
  );
}
