/*
 * Collects the driver's stars and comment in one form and hands them to submitEvaluation, which
 * closes the mission. On opening, the stored position is moved past the last check step unless the
 * steps already count as finished. The footer stays disabled until a rating above 0 is held or the
 * mission's finish is queued. The store feeds the screen in two ways: selectors redraw it, while
 * the submission reads the latest state through functions at the moment it needs it.
 */
import React, { useEffect, useRef } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { useController, useForm } from 'react-hook-form';
import { useSelector, useStore } from 'react-redux';
import { useAppDispatch } from '@/core/store/appState';
import { useTexts } from '@/core/texts';
import { isIOS } from '@/core/utils/isIOS';
import { isFinishQueued, updateCurrentStep, type MissionRootState } from '@/missions/data';
import { Footer } from '@/ui/buttons';
import { LabeledInput } from '@/ui/inputs';
import { Loader } from '@/ui/loader';
import { Text } from '@/ui/text';
import { Brand, Fonts, hp } from '@/ui/theme';
import { selectChecksteps } from '../checkStepSelectors';
import { FeedbackPicture } from '../endOfMission/endDrawings';
import {
  COMMENT_MAX_SYMBOLS,
  finishedPosition,
  hasRating,
  initialEvaluationValues,
  roundRating,
  STAR_SIZE,
  waitNoticeParams,
  type EvaluationValues,
} from './evaluationRules';
import { StarRating } from './StarRating';
import { submitEvaluation, type EvaluationNavigation } from './submitEvaluation';
import { endScreenStyles as page } from '../endOfMission/endScreenStyles';

/** The last screen of the check steps: the driver rates the mission, then it is closed on the phone. */
export function MissionEvaluating({ navigation }: { navigation: EvaluationNavigation }) {
  const { t } = useTexts();
  const dispatch = useAppDispatch();
  // The store itself is needed besides the selectors: a submission outlives the render it started
  // in, and values captured by that render would be stale after the update has been awaited.
  const store = useStore<MissionRootState>();
  const { ongoingMission, currentStep, currentCheckStep, isFinishedSteps, isLoading } = useSelector(selectChecksteps);
  // The rating starts at 0, which hasRating counts as not given, so the footer is disabled on a
  // fresh form.
  const { control, handleSubmit } = useForm<EvaluationValues>({ defaultValues: initialEvaluationValues });
  // The stars show the form's own rating, the one the update carries.
  const { field: rating } = useController({ control, name: 'rating' });
  // Drives the footer only: with the finish queued, the driver can go on to the expenses without
  // lifting the stars again.
  const finishQueued = useSelector((state: MissionRootState) => isFinishQueued(state, ongoingMission?.reference));
  const opened = useRef(false);

  // The dispatch changes currentStep and currentCheckStep, both dependencies, so the effect runs
  // again after its own update; the ref stops it from adding one a second time.
  useEffect(() => {
    // Once: the position moves one past the last check step, which marks every step done.
    if (opened.current) return;
    // Set even when nothing is dispatched, so a later change of isFinishedSteps while the screen
    // is mounted cannot move the position.
    opened.current = true;
    // From step 0 and check step 1, the position becomes 1 and 2.
    if (!isFinishedSteps) dispatch(updateCurrentStep(finishedPosition({ currentStep, currentCheckStep })));
  }, [dispatch, isFinishedSteps, currentStep, currentCheckStep]);

  // One submission at a time; once this screen has closed the mission, a press again (the
  // driver came back to it) sends nothing more.
  const submission = useRef<'none' | 'running' | 'done'>('none');
  const onSubmit = handleSubmit(async (values) => {
    // A ref changes at once, without waiting for a redraw, so the second of two quick presses
    // already finds 'running' here.
    if (submission.current === 'running') return;
    // Read before the next line overwrites the state; otherwise a repeated press would look like a
    // first one.
    const again = submission.current === 'done';
    submission.current = 'running';
    try {
      await submitEvaluation(values, {
        mission: ongoingMission,
        dispatch,
        navigation,
        notice: waitNoticeParams(t),
        notUploadedMissions: () => store.getState().mission?.notUploadedMissions,
        finishQueued: () => again || isFinishQueued(store.getState(), ongoingMission?.reference),
      });
    } finally {
      // Reached on a throw too, so a failed run does not leave the button stuck on 'running'; the
      // next press then counts as a repeat.
      submission.current = 'done';
    }
  });

  return (
    <View style={page.screen} testID="missionEvaluating">
      <KeyboardAvoidingView
        style={page.screen}
        behavior={isIOS ? 'position' : undefined}
        keyboardVerticalOffset={isIOS ? -hp(200) : 0}
        enabled={isIOS}
      >
        <ScrollView contentContainerStyle={page.content} keyboardShouldPersistTaps="handled">
          <View style={page.picture}>
            <FeedbackPicture testID="evaluationPicture" />
          </View>
          <Text style={page.title}>{t('missionEvaluating.title')}</Text>
          <Text style={styles.subtitle}>{t('missionEvaluating.overallRating')}</Text>
          <StarRating
            imageSize={STAR_SIZE}
            startingValue={0}
            value={rating.value}
            onFinishRating={(value) => rating.onChange(roundRating(value))}
          />
          <LabeledInput
            control={control}
            name="comment"
            placeholder={t('missionDetail.comments')}
            optional
            placeholderText={t('missionDetail.commentsPlaceholder')}
            multiline
            numberOfLines={4}
            maxSymbols={COMMENT_MAX_SYMBOLS}
            style={styles.comment}
            testID="evaluationComment"
          />
        </ScrollView>
      </KeyboardAvoidingView>
      {/* Without a rating there is nothing to send; a mission already closed on the phone sends nothing again. */}
      <Footer onPress={() => void onSubmit()} loading={isLoading} disabled={!finishQueued && !hasRating({ rating: rating.value })} />
      <Loader isLoading={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  subtitle: { ...Fonts.body16Medium, color: Brand.grey900, marginTop: hp(24), marginBottom: hp(8) },
  comment: { marginTop: hp(24) },
});
