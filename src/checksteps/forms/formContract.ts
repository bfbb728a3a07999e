/** What every check-step form gets from the check-steps screen. */
import { useCallback, useRef, type ComponentType } from 'react';
import type { SubmittedValues } from '../checkStepsRules';

export interface CheckStepFormProps {
  /**
   * The check-steps screen's submit, called with the form's values. It resolves
   * true once the check step is stored and the walk has moved on (the form is
   * about to be replaced), false when the submission was dropped or failed.
   */
  onSubmit: (values: SubmittedValues) => Promise<boolean> | boolean | void;
  /** The footer button shows busy while it is true. */
  isSubmitting?: boolean;
}

export type CheckStepForm = ComponentType<CheckStepFormProps>;

/**
 * One submission of the form at a time: a press while one runs is dropped, and
 * after one that the screen took (its work resolves true) every later press is
 * dropped too, since the form is on its way out. A refused or failed submission
 * lets the driver press again.
 */
export function useOneSubmission(): (work: () => Promise<boolean | void> | boolean | void) => Promise<void> {
  const busy = useRef(false);
  return useCallback(async (work) => {
    if (busy.current) return;
    busy.current = true;
    let taken = false;
    try {
      taken = (await work()) === true;
    } finally {
      if (!taken) busy.current = false;
    }
  }, []);
}
