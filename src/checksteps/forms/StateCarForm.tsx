/** The state-of-the-car check step's form: documents, photos, damages, dashboard, mileage, fuel and notes. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useTexts } from '@/core/texts';
import { Footer } from '@/ui/buttons';
import { Layout } from '@/ui/theme';
import { FormatFooterButton } from '../checkStepsRules';
import { selectCarState } from '../checkStepSelectors';
import type { CheckStepFormProps } from './formContract';
import { StateCarDocuments } from './stateCar/StateCarDocuments';
import { StateCarExtraPhotos } from './stateCar/StateCarExtraPhotos';
import { StateCarFuelMileage } from './stateCar/StateCarFuelMileage';
import { has, type Dispatch } from './stateCar/stateCarFormValues';
import { StateCarNotes } from './stateCar/StateCarNotes';
import { StateCarPhotos } from './stateCar/StateCarPhotos';
import { StateCarRuleFields } from './stateCar/StateCarRuleFields';
import { insuranceKind, isEditableStep, registrationKind } from './stateCar/stateCarRules';
import { useRowPressHold } from './stateCar/useRowPressHold';
import { useStateCarFields } from './stateCar/useStateCarFields';
import { useStateCarRows } from './stateCar/useStateCarRows';
import { useStateCarSubmit } from './stateCar/useStateCarSubmit';
import { useStateCarValidation } from './stateCar/useStateCarValidation';
import { useVehicleStepTimestamp } from './stateCar/useVehicleStepTimestamp';

/**
 * Assembles the car-state check step from sections that share one form, one validation and one set
 * of row handlers. The store's car state supplies the initial values and is read by the validation
 * and row hooks. Field values live in the form, while saved documents come from the store and are
 * passed down to the sections. The footer calls submit, which is built from the same form and
 * validation as the sections and ends in onSubmit. Errors from the validation result are held back
 * until it reports a submission.
 */
export function StateCarForm({ onSubmit, isSubmitting }: CheckStepFormProps) {
  const { t } = useTexts();
  // The cast changes the type alone; it is the ordinary store dispatch.
  const dispatch = useDispatch() as unknown as Dispatch;
  const car = useSelector(selectCarState);
  const { ongoingMission, currentStep, savedDocuments, carType, isFinish, isLastStep, missionType } = car;
  const detailed = ongoingMission.detailedStateCar;
  // This one key serves the rule fields, the documents section and the lookup in the validation
  // result, so all three have to receive the same value.
  const registration = registrationKind(carType);

  // The hooks below keep this order: their effects run in it.
  const hold = useRowPressHold();
  const form = useStateCarFields(car.initialValues);
  useVehicleStepTimestamp(dispatch, ongoingMission, currentStep);
  // Needs the form created above, and its return value feeds both the submit hook and the error
  // flags below.
  const validation = useStateCarValidation(car, form, isSubmitting);
  const rows = useStateCarRows(dispatch, car, hold);
  const submit = useStateCarSubmit(form, validation, car.reference, onSubmit);

  const { result, submitted } = validation;
  // These are the form's own errors, separate from the validation result. The footer reads both:
  // previousSteps from the result and the general message from here, so the two texts can show
  // together.
  const errors = form.formState.errors;
  // False for any key until validation reports a submission, even when the result already holds
  // that key. The photos section gets the function to ask about its own keys; the documents
  // section gets just the answer for the registration key.
  const invalid = (key: string) => submitted && has(result, key);

  return (
    <View style={styles.form} testID="stateCarForm">
      <StateCarRuleFields control={form.control} registration={registration} validation={validation} />
      <StateCarDocuments
        errors={errors.documents}
        registration={registration}
        insurance={insuranceKind(carType)}
        savedDocuments={savedDocuments}
        editable={isEditableStep(currentStep)}
        registrationInvalid={invalid(registration)}
        rows={rows}
      />
      <StateCarPhotos
        errors={errors.photos}
        savedDocuments={savedDocuments}
        detailed={detailed}
        validateDamage={car.validateDamage}
        invalid={invalid}
        rows={rows}
      />
      <StateCarExtraPhotos savedDocuments={savedDocuments} rows={rows} />
      <StateCarFuelMileage control={form.control} currentStep={currentStep} ongoingMission={ongoingMission} />
      <StateCarNotes control={form.control} ongoingMission={ongoingMission} />
      <Footer
        title={FormatFooterButton(isFinish, isLastStep, missionType, t)}
        loading={isSubmitting}
        disabled={isSubmitting}
        onPress={() => void submit()}
        errors={[
          { text: t('checksteps.previousCheckstepsNotValid'), show: submitted && has(result, 'previousSteps') },
          { text: t('checksteps.someFieldsError'), show: submitted && Object.keys(errors).length > 0 },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: Layout.spacing.medium },
});
