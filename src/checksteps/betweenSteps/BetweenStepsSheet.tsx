/**
 * The sheet between two steps, in its plain form: where the driver goes next,
 * and "I arrived", which leaves the sheet for the next step's check steps.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useTexts } from '../../core/texts';
import type { MissionStep } from '../../missions/data';
import { Button } from '../../ui/buttons';
import { registerModalBody, ModalTypes } from '../../ui/modals';
import { goBack } from '../../ui/navigation';
import { Text } from '../../ui/text';
import { Brand, Fonts, hp, wp } from '../../ui/theme';
import { selectChecksteps } from '../checkStepSelectors';

export function BetweenStepsSheet() {
  const { t } = useTexts();
  const { ongoingMission, currentStep } = useSelector(selectChecksteps);
  const steps = Array.isArray(ongoingMission.stepDtoSet) ? (ongoingMission.stepDtoSet as MissionStep[]) : [];
  const address = steps[currentStep]?.address ?? '';
  return (
    <View style={styles.sheet} testID="betweenStepsSheet">
      <Text style={styles.title}>{t('checksteps.middleTab.title')}</Text>
      <Text style={styles.address}>{address}</Text>
      <Button title={t('checksteps.middleTab.arriveButton')} color={Brand.white} style={styles.button} onPress={goBack} testID="betweenStepsArrived" />
    </View>
  );
}

/** The modal card shows this sheet for the between-steps kind. */
export function registerCheckStepModalBodies(): void {
  registerModalBody(ModalTypes.MIDDLE_TAB, BetweenStepsSheet);
}

const styles = StyleSheet.create({
  sheet: { padding: wp(16), paddingTop: hp(48), paddingBottom: hp(32), backgroundColor: Brand.white },
  title: { ...Fonts.h4Medium, color: Brand.grey900 },
  address: { ...Fonts.body16Medium, color: Brand.grey600, marginTop: hp(8), marginBottom: hp(24) },
  button: { backgroundColor: Brand.purple500 },
});
