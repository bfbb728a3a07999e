/** The form of each check-step kind; a kind outside the table has none. */
import { CheckStepType } from '@/core/constants';
import { DeliveryOptionsForm } from './DeliveryOptionsForm';
import { DocumentsForm } from './DocumentsForm';
import type { CheckStepForm } from './formContract';
import { IdentityForm } from './IdentityForm';
import { SignatureForm } from './SignatureForm';
import { StateCarForm } from './StateCarForm';

/**
 * Links each check-step type to the component that draws it, with formOfCheckStep as the way to
 * read the table.
 */
const checkStepForms: Readonly<Record<string, CheckStepForm>> = {
  [CheckStepType.CAR_EXPLANATION]: DeliveryOptionsForm,
  [CheckStepType.IDENTITY]: IdentityForm,
  [CheckStepType.STATE_CAR]: StateCarForm,
  [CheckStepType.DOCUMENT]: DocumentsForm,
  [CheckStepType.SIGNATURE]: SignatureForm,
};

/**
 * The own-property test keeps inherited names out: 'toString' gives undefined, not a function from
 * Object.prototype. A type that is not a string also gives undefined.
 */
export const formOfCheckStep = (type: unknown): CheckStepForm | undefined =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(checkStepForms, type) ? checkStepForms[type] : undefined;
