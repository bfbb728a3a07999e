/*
 * Runs the footer's submit in two stages. The form library checks the field rules first and calls
 * the inner function only when they pass; that function then validates all values against the
 * check step's context before handing them on.
 */
import type { UseFormReturn } from 'react-hook-form';
import { logErrorEvent } from '@/platform/errorEvents';
import type { SubmittedValues } from '@/checksteps/checkStepsRules';
import { validateForm, type StateCarValuesToCheck } from '@/checksteps/checkStepValidators';
import { useOneSubmission, type CheckStepFormProps } from '../formContract';
import type { StateCarFormValues } from './stateCarFormValues';
import type { StateCarValidation } from './useStateCarValidation';

/** The footer's submit: one at a time, the whole-form run first; a refused form is logged and stays. */
export function useStateCarSubmit(
  form: UseFormReturn<StateCarFormValues>,
  { context, keep, track }: StateCarValidation,
  reference: unknown,
  onSubmit: CheckStepFormProps['onSubmit'],
) {
  const once = useOneSubmission();
  return form.handleSubmit((values) =>
    once(() => {
      const next = validateForm(values as unknown as StateCarValuesToCheck, context);
      // Kept even when empty, so errors of an earlier run disappear from the screen and the field
      // rules.
      keep(next);
      if (Object.keys(next).length > 0) {
        logErrorEvent(`validateAllSteps REF: ${String(reference ?? '')} _ `, { err: JSON.stringify(next) });
        return false;
      }
      track(true);
      return onSubmit(values as unknown as SubmittedValues);
    }),
  );
}
