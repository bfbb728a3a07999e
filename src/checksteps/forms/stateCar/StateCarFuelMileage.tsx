/*
 * Draws the mileage input and the fuel gauge, both bound to the form through the same control.
 * Typed text passes through mileageDigits, and on validation mileageRule judges the mileage
 * against the current step and the mission. Both fields are required.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import type { Control } from 'react-hook-form';
import { useTexts } from '@/core/texts';
import type { OngoingMission } from '@/missions/data';
import { LabeledInput } from '@/ui/inputs';
import { hp } from '@/ui/theme';
import { FormSection } from '@/checksteps/pieces';
import { FuelGauge } from './FuelGauge';
import { MILEAGE_MAX_LENGTH, mileageDigits, mileageRule } from './stateCarRules';
import type { StateCarFormValues } from './stateCarFormValues';

interface StateCarFuelMileageProps {
  control: Control<StateCarFormValues>;
  /**
   * The step and the mission are used by the mileage check alone; the gauge needs neither.
   */
  currentStep: number;
  ongoingMission: OngoingMission;
}

/** The mileage (digits only, not below the departure's) and the fuel gauge. */
export function StateCarFuelMileage({ control, currentStep, ongoingMission }: StateCarFuelMileageProps) {
  const { t } = useTexts();
  return (
    <FormSection title={t('checksteps.fuelAndMileage')} showBorders={false} childrenContainerStyle={styles.fuelMileage}>
      <LabeledInput
        control={control}
        name="fuelMileage.mileage"
        placeholder={t('checksteps.mileage')}
        placeholderText={t('checksteps.mileagePlaceholder')}
        keyboardType="numeric"
        maxSymbols={MILEAGE_MAX_LENGTH}
        onChangeAction={mileageDigits}
        rules={{
          required: true,
          // The rule answers true or a text key, never a sentence. The key is translated here
          // because react-hook-form takes a returned string as the failure and stores it as the
          // error message. By default an empty mileage already stops at required, before this
          // check runs.
          validate: (value, values) => {
            const outcome = mileageRule(value, values, { currentStep, ongoingMission });
            return outcome === true ? true : t(outcome);
          },
        }}
        testID="mileage"
        accessibilityLabel="mileage"
      />
      <FuelGauge
        control={control}
        name="fuelMileage.fuelQuantity"
        rules={{ required: true }}
        label={t('checksteps.fuelLevel')}
        containerStyle={styles.gauge}
      />
    </FormSection>
  );
}

/**
 * The overflow has to stay visible for the gauge's end labels: the first mark is centred 14 from
 * the edge and its text is 30 wide, so it reaches 1 beyond the gauge.
 */
const styles = StyleSheet.create({
  fuelMileage: { gap: hp(24), overflow: 'visible' },
  gauge: { marginTop: hp(4) },
});
