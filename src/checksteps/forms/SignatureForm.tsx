/** The signature check step's form. */
import React from 'react';
import { useSelector } from 'react-redux';
import { useTexts } from '../../core/texts';
import { FormatFooterButton } from '../checkStepsRules';
import { selectSignatureForm } from '../checkStepSelectors';
import type { CheckStepFormProps } from './formContract';
import { PlaceholderForm } from './PlaceholderForm';

export const formName = 'signature';

export function SignatureForm(props: CheckStepFormProps) {
  const { t } = useTexts();
  const { isFinish, type } = useSelector(selectSignatureForm);
  return (
    <PlaceholderForm
      {...props}
      title={t('checksteps.titles.signature')}
      footerTitle={FormatFooterButton(isFinish, true, type, t)}
      values={{}}
      testID="signatureForm"
    />
  );
}
