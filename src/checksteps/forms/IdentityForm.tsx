/** The identity check step's form. */
import React from 'react';
import { useSelector } from 'react-redux';
import { useTexts } from '../../core/texts';
import { selectIdentity } from '../checkStepSelectors';
import type { CheckStepFormProps } from './formContract';
import { PlaceholderForm } from './PlaceholderForm';

export const formName = 'identity';

export function IdentityForm(props: CheckStepFormProps) {
  const { t } = useTexts();
  const { initialValues } = useSelector(selectIdentity);
  return <PlaceholderForm {...props} title={t('checksteps.titles.info')} values={initialValues} testID="identityForm" />;
}
