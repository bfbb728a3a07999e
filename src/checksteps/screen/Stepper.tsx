/** The step header (rank and title) and the stepper (one button per check step of the step). */
import React, { useCallback } from 'react';
import { Platform, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useTexts } from '@/core/texts';
import type { CheckStep } from '@/missions/data';
import type { DrawingProps } from '@/ui/icons';
import { Text } from '@/ui/text';
import { Brand, Fonts, fp, hp, wp } from '@/ui/theme';
import { stepButtonStates, stepButtonTakesPress, stepHeaderText, stepTitles } from '../checkStepsRules';
import { FinishedBadge, NotFinishedBadge, stepIconsOf } from './stepDrawings';

/**
 * The selected step may be undefined, which happens when the current index points outside the
 * list; the header still renders then, with an empty title.
 */
export interface StepperHeaderProps {
  steps: readonly CheckStep[];
  selectedStep: CheckStep | undefined;
}

export function StepperHeader({ steps, selectedStep }: StepperHeaderProps) {
  const { t } = useTexts();
  // Runs on every focus rather than once on mount, so the status bar is set again when the user
  // comes back from another screen. The callback is memoised with no dependencies because
  // useFocusEffect runs its effect again whenever it receives a new function, which would
  // otherwise be on each render.
  useFocusEffect(
    useCallback(() => {
      // The status bar's background colour is an Android-only setting, so other platforms leave
      // before either call.
      if (Platform.OS !== 'android') return;
      StatusBar.setBarStyle('dark-content');
      StatusBar.setBackgroundColor('#fff');
    }, []),
  );
  // A type that is missing, not a string or absent from stepTitles gives no key, and the title is
  // then drawn as empty text instead of passing undefined to the translator.
  const titleKey = typeof selectedStep?.type === 'string' ? stepTitles[selectedStep.type] : undefined;
  return (
    <View style={styles.header}>
      <Text style={styles.rank} testID="stepperHeaderRank">
        {stepHeaderText(t('mission.step'), steps, selectedStep)}
      </Text>
      <Text style={styles.title} numberOfLines={2} testID="stepperHeaderTitle">
        {titleKey ? t(titleKey) : ''}
      </Text>
    </View>
  );
}

interface StepButtonProps {
  current: boolean;
  finished: boolean;
  onPress: () => void;
  IconDefault: React.ComponentType<DrawingProps>;
  IconSelected: React.ComponentType<DrawingProps>;
  testID?: string;
}

/**
 * Purely presentational: it keeps no state and receives both flags ready-made. The two flags are
 * independent, since the icon and underline follow current while the badge follows finished, so a
 * finished step that is reopened shows the purple icon together with the finished badge.
 */
function StepButton({ current, finished, onPress, IconDefault, IconSelected, testID }: StepButtonProps) {
  const Icon = current ? IconSelected : IconDefault;
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, current && styles.current]}
      accessibilityRole="button"
      accessibilityState={{ selected: current }}
      testID={testID}
    >
      <Icon width={fp(24)} height={fp(24)} />
      <View style={styles.badge}>{finished ? <FinishedBadge size={fp(14)} /> : <NotFinishedBadge size={fp(14)} />}</View>
    </Pressable>
  );
}

export interface StepperProps {
  steps: readonly CheckStep[];
  currentCheckStep: number;
  /**
   * Receives the index within steps, not a check step's own number; the screen stores it as
   * currentCheckStep.
   */
  onPress: (index: number) => void;
}

export function Stepper({ steps, currentCheckStep, onPress }: StepperProps) {
  // States are worked out for the whole list in one call and then read by index below, so the
  // result must keep one entry per step in the same order as steps.
  const states = stepButtonStates(steps, currentCheckStep);
  return (
    <View style={styles.row} testID="stepper">
      {steps.map((checkStep, index) => {
        const state = states[index];
        const { IconDefault, IconSelected } = stepIconsOf(checkStep?.type);
        // The index in the key keeps two steps of the same type apart, and it also numbers the
        // test id, so the first button is step_button_0.
        return (
          <StepButton
            key={`${String(checkStep?.type)}-${index}`}
            current={state.current}
            finished={state.finished}
            IconDefault={IconDefault}
            IconSelected={IconSelected}
            onPress={() => {
              // The button is never disabled natively; the rule is applied here, and a press it
              // refuses simply does nothing.
              if (stepButtonTakesPress(state)) onPress(index);
            }}
            testID={`step_button_${index}`}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: wp(16), paddingTop: hp(16), paddingBottom: hp(8), backgroundColor: Brand.white },
  rank: { ...Fonts.text12Medium, color: Brand.grey600, letterSpacing: 1 },
  title: { ...Fonts.h4Medium, color: Brand.grey900, marginTop: hp(4) },
  row: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: Brand.grey100, backgroundColor: Brand.white },
  button: {
    flex: 1,
    minHeight: hp(44),
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: hp(8),
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  current: { borderBottomColor: Brand.purple500 },
  badge: { marginTop: hp(4) },
});
