/**
 * The check-steps screen's submit: stamp the check step, write the form's
 * values into the ongoing mission, then move on (next check step; at a step's
 * end the mission goes to the server and the next step or the end follows).
 */
import { rootScreens } from '@/core/constants';
import {
  clearDocument,
  localUpdateOngoingMission,
  SelfieTemplate,
  setFinalSelfieIsTaken,
  silentUpdateMission,
  updateCurrentStep,
  type OngoingMission,
} from '@/missions/data';
import { logErrorEvent } from '@/platform/errorEvents';
import { ModalTypes } from '@/ui/modals';
import { errorAsJson } from '@/ui/pdf';
import { applyCheckStepValues, submitMove, type Position, type SubmittedValues } from '../checkStepsRules';
import type { RouteCalls } from '@/ui/navigation';

export const SUBMIT_ERROR_EVENT = '[ERROR] CheckSteps handleSubmit:417';

/** What the between-steps sheet is opened with. */
const BETWEEN_STEPS_SHEET_PARAMS = {
  customModalENUM: ModalTypes.MIDDLE_TAB,
  options: {
    containerStyle: { paddingHorizontal: 0 },
    contentStyle: { height: '100%', padding: 0, width: '100%' },
  },
} as const;

type SubmitNavigation = Pick<RouteCalls, 'navigate' | 'replace'>;

/**
 * Closed from the start of a submission: while it runs, and after one that moved
 * the walk on, until the screen opens it again (when its position has moved).
 * A failed submission opens it at once.
 */
export interface SubmitGate {
  current: boolean;
}

export interface SubmitContext {
  gate?: SubmitGate;
  mission: OngoingMission;
  position: Position;
  damageList: readonly string[];
  shouldTakeSelfieAndLicence: boolean;
  dispatch: (action: unknown) => unknown;
  navigation: SubmitNavigation;
  setSubmitting: (submitting: boolean) => void;
  now?: () => number;
}

const nothing = () => undefined;

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';

/** The end of the mission: the final selfie first when it is asked for, then the evaluation. */
function goToMissionEnd({
  mission,
  shouldTakeSelfieAndLicence,
  dispatch,
  navigation,
}: Pick<SubmitContext, 'mission' | 'shouldTakeSelfieAndLicence' | 'dispatch' | 'navigation'>) {
  if (!shouldTakeSelfieAndLicence) {
    navigation.replace(rootScreens.MISSION_EVALUATING);
    return;
  }
  navigation.replace(rootScreens.SIMPLE_PHOTO, {
    reference: mission.reference,
    isFinalSelfie: true,
    onAddPhoto: nothing,
    onDeletePhoto: nothing,
    template: SelfieTemplate,
    onConfirm: () => {
      dispatch(setFinalSelfieIsTaken());
      navigation.replace(rootScreens.MISSION_EVALUATING);
    },
  });
}

/**
 * One submission at a time: a call while the gate is closed is dropped (false).
 * True once the check step is stored and the walk has moved on (or ended).
 */
export async function submitCheckStep(values: SubmittedValues | null | undefined, context: SubmitContext): Promise<boolean> {
  const { gate, mission, position, damageList, dispatch, navigation, setSubmitting } = context;
  if (gate?.current) return false;
  if (gate) gate.current = true;
  setSubmitting(true);
  try {
    const updated = applyCheckStepValues(mission, position, values, damageList, (context.now ?? Date.now)());
    dispatch(localUpdateOngoingMission(updated));
    const move = submitMove(updated, position);
    if (move.kind === 'nextCheckStep') {
      setSubmitting(false);
      dispatch(updateCurrentStep({ currentCheckStep: move.currentCheckStep }));
      return true;
    }
    // A plain action is done once dispatch returns: the step's end and the move on then draw together.
    const cleared = dispatch(clearDocument());
    if (isThenable(cleared)) await cleared;
    setSubmitting(false);
    // Guaranteed: kept in the queue of requests to replay until the server has it.
    Promise.resolve(dispatch(silentUpdateMission(updated))).catch(nothing);
    if (move.openBetweenStepsSheet) navigation.navigate(rootScreens.MODAL_SCREEN, BETWEEN_STEPS_SHEET_PARAMS);
    if (move.nextStep !== null) {
      dispatch(updateCurrentStep({ currentStep: move.nextStep, currentCheckStep: 0 }));
      return true;
    }
    goToMissionEnd(context);
    return true;
  } catch (error) {
    if (gate) gate.current = false;
    setSubmitting(false);
    if (typeof __DEV__ !== 'undefined' && __DEV__) console.warn('CheckSteps handleSubmit', error);
    logErrorEvent(SUBMIT_ERROR_EVENT, { err: errorAsJson(error) });
    return false;
  }
}
