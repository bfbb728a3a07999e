/** What every check-step form gets from the check-steps screen. */
import type { ComponentType } from 'react';
import type { SubmittedValues } from '../checkStepsRules';

export interface CheckStepFormProps {
  /** The check-steps screen's submit, called with the form's values. */
  onSubmit: (values: SubmittedValues) => void;
  /** The footer button shows busy while it is true. */
  isSubmitting?: boolean;
}

export type CheckStepForm = ComponentType<CheckStepFormProps>;
