/** The check-steps screen: the step header, the stepper and the form of the current check step. */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { AppScreenProps } from '@/ui/navigation';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/appState';
import { selectFeatures } from '@/core/features';
import { getSilentOngoingMission, updateCurrentStep, type CheckStep, type MissionStep } from '@/missions/data';
import { FooterRevealContext } from '@/ui/buttons';
import { KEYBOARD_OK_BAR_HEIGHT, KeyboardOkBar, useHideOkBarWithKeyboard, type KeyboardOkBarHandle } from '@/ui/keyboard';
import { Loader } from '@/ui/loader';
import { useSurfaceArrival } from '@/ui/press';
import { useKeyboardHeight } from '@/ui/sheets';
import { Brand, hp } from '@/ui/theme';
import type { SubmittedValues } from '../checkStepsRules';
import { selectChecksteps } from '../checkStepSelectors';
import { formOfCheckStep } from '../forms/checkStepForms';
import { submitCheckStep, type SubmitGate } from './checkStepSubmit';
import { Stepper, StepperHeader } from './Stepper';
import { asList } from '@/core/utils/recordGuards';

export function CheckSteps({ navigation }: AppScreenProps<'CheckSteps'>) {
  const dispatch = useAppDispatch();
  const { ongoingMission, currentStep, currentCheckStep, damageList, cancelOngoing } = useSelector(selectChecksteps);
  const { shouldTakeSelfieAndLicence } = useSelector(selectFeatures);
  const [isSubmitting, setSubmitting] = useState(false);
  const okBar = useRef<KeyboardOkBarHandle>(null);
  const keyboardHeight = useKeyboardHeight();
  const scroll = useRef<ScrollView>(null);
  const [okBarShown, setOkBarShown] = useState(false);
  const revealFooter = useCallback(() => scroll.current?.scrollToEnd({ animated: true }), []);
  const gate = useRef<SubmitGate>({ current: false }).current;

  useEffect(() => {
    Promise.resolve(dispatch(getSilentOngoingMission(ongoingMission))).catch(() => undefined);
    // Once per mount, with the mission as held now.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  useHideOkBarWithKeyboard(okBar);

  // A new check step starts at its top, with its rank and title in view, and takes a submission again.
  useLayoutEffect(() => {
    gate.current = false;
    scroll.current?.scrollTo({ x: 0, y: 0, animated: false });
  }, [gate, currentStep, currentCheckStep]);

  // A new check-step form is a new surface: the tap that brought it takes nothing on it.
  useSurfaceArrival([currentStep, currentCheckStep]);

  const step = asList<MissionStep>(ongoingMission.stepDtoSet)[currentStep];
  const steps = asList<CheckStep>(step?.checkStepList);
  const checkStep = steps[currentCheckStep];

  const handleStepPress = useCallback((index: number) => dispatch(updateCurrentStep({ currentCheckStep: index })), [dispatch]);

  const handleSubmit = useCallback(
    (values: SubmittedValues) =>
      submitCheckStep(values, {
        gate,
        mission: ongoingMission,
        position: { currentStep, currentCheckStep },
        damageList,
        shouldTakeSelfieAndLicence: shouldTakeSelfieAndLicence !== false,
        dispatch,
        navigation,
        setSubmitting,
      }),
    [gate, ongoingMission, currentStep, currentCheckStep, damageList, shouldTakeSelfieAndLicence, dispatch, navigation],
  );

  if (!ongoingMission.reference) return <Loader isLoading />;
  const Form = formOfCheckStep(checkStep?.type);
  if (!Form) return <View style={styles.screen} testID="checkStepsEmpty" />;

  return (
    <View style={styles.screen} testID="checkStepsScreen">
      <ScrollView
        ref={scroll}
        bounces={false}
        keyboardDismissMode="interactive"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: contentBottomSpace(keyboardHeight, okBarShown) }]}
      >
        <StepperHeader steps={steps} selectedStep={checkStep} />
        <Stepper steps={steps} currentCheckStep={currentCheckStep} onPress={handleStepPress} />
        <FooterRevealContext.Provider value={revealFooter}>
          <Form key={`${currentStep}-${currentCheckStep}`} onSubmit={handleSubmit} isSubmitting={isSubmitting} />
        </FooterRevealContext.Provider>
      </ScrollView>
      <KeyboardOkBar ref={okBar} onVisibleChange={setOkBarShown} />
      <Loader isLoading={Boolean(cancelOngoing?.isLoading)} />
    </View>
  );
}

/**
 * Free space under the form: room to lift the focused field above an open
 * keyboard, and at least the keyboard bar's height while the bar is shown, so
 * that the footer can always be brought above it.
 */
export function contentBottomSpace(keyboardHeight: number, okBarShown: boolean): number {
  const base = hp(32);
  if (keyboardHeight > 0) return keyboardHeight + hp(137);
  return okBarShown ? base + KEYBOARD_OK_BAR_HEIGHT : base;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Brand.white },
  // At least as tall as the area under the header (the whole window would always scroll the header away).
  content: { flexGrow: 1 },
});
