/** The state-of-the-car check step's form. */
import React from 'react';
import { useSelector } from 'react-redux';
import { useTexts } from '../../core/texts';
import { FormatFooterButton } from '../checkStepsRules';
import { selectCarState } from '../checkStepSelectors';
import type { CheckStepFormProps } from './formContract';
import { PlaceholderForm } from './PlaceholderForm';

export const formName = 'stateCar';

export function StateCarForm(props: CheckStepFormProps) {
  const { t } = useTexts();
  const { initialValues, isFinish, isLastStep, missionType } = useSelector(selectCarState);
  return (
    <PlaceholderForm
      {...props}
      title={t('checksteps.titles.stateCar')}
      footerTitle={FormatFooterButton(isFinish, isLastStep, missionType, t)}
      values={initialValues}
      testID="stateCarForm"
    />
  );
}
