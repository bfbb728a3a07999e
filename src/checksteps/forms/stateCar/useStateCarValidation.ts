import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { UseFormReturn } from 'react-hook-form';
import { SegmentTrackEvents, formatVehicleChecksEvent, segmentClient } from '@/core/analytics';
import { documentTypes } from '@/missions/data';
import { validateForm, type CheckStepErrors, type StateCarValuesToCheck } from '@/checksteps/checkStepValidators';
import { savedOf, stateCarPhotos } from './stateCarRules';
import type { CarState, StateCarFormValues } from './stateCarFormValues';

/**
 * The whole-form run of `validateForm`: its last result (in state for the screen, in a ref for the
 * field rules), the event of a refused step, and the hidden photo fields kept on what is saved.
 */
export function useStateCarValidation(car: CarState, form: UseFormReturn<StateCarFormValues>, isSubmitting: boolean | undefined) {
  const { ongoingMission, currentStep, currentCheckStep, savedDocuments, validateDamage, carType } = car;
  const { setValue, getValues, trigger, formState } = form;
  const [result, setResult] = useState<CheckStepErrors>({});
  const resultRef = useRef(result);
  resultRef.current = result;
  const savedRef = useRef(savedDocuments);
  savedRef.current = savedDocuments;

  const submitted = formState.isSubmitted;
  const context = useMemo(
    () => ({ ongoingMission, currentStep, currentCheckStep, savedDocuments, validateDamage, carType }),
    [ongoingMission, currentStep, currentCheckStep, savedDocuments, validateDamage, carType],
  );

  const track = useCallback(
    (stepCompleted: boolean) =>
      segmentClient.track(
        SegmentTrackEvents.vehicle_checks,
        formatVehicleChecksEvent(ongoingMission, currentCheckStep, currentStep, stepCompleted),
      ),
    [ongoingMission, currentCheckStep, currentStep],
  );

  /** Keeps a new result in both places. */
  const keep = (next: CheckStepErrors) => {
    resultRef.current = next;
    setResult(next);
  };

  // The validation run; typed mileage and fuel alone do not start one.
  useEffect(() => {
    const next = validateForm(getValues() as unknown as StateCarValuesToCheck, context);
    resultRef.current = next;
    setResult(next);
    if (Object.keys(next).length > 0 && submitted) {
      track(false);
      void trigger();
    }
  }, [context, submitted, isSubmitting, getValues, trigger, track]);

  // The hidden photo fields follow what is saved.
  useEffect(() => {
    setValue('photos.state_car', stateCarPhotos(savedDocuments));
    setValue('photos.car_damage', savedOf(savedDocuments, documentTypes.CAR_DAMAGE));
    setValue('photos.dashboard', savedOf(savedDocuments, documentTypes.DASHBOARD));
    if (submitted) void trigger();
  }, [savedDocuments, validateDamage, submitted, setValue, trigger]);

  return { result, resultRef, savedRef, submitted, context, track, keep };
}

export type StateCarValidation = ReturnType<typeof useStateCarValidation>;
