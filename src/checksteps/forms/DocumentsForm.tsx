/** The documents check step's form. */
import React from 'react';
import { useSelector } from 'react-redux';
import { useTexts } from '../../core/texts';
import { FormatFooterButton } from '../checkStepsRules';
import { selectDocuments } from '../checkStepSelectors';
import type { CheckStepFormProps } from './formContract';
import { PlaceholderForm } from './PlaceholderForm';

export const formName = 'documents';

export function DocumentsForm(props: CheckStepFormProps) {
  const { t } = useTexts();
  const { isFinish, isLastStep, type } = useSelector(selectDocuments);
  return (
    <PlaceholderForm
      {...props}
      title={t('checksteps.titles.documents')}
      footerTitle={FormatFooterButton(isFinish, isLastStep, type, t)}
      values={{}}
      testID="documentsForm"
    />
  );
}
