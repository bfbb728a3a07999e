/**
 * Closes the mission on the phone once the driver has rated it: the evaluation goes
 * into the detail record and the mission update, then the finish follows (both kept
 * until delivered), the mission waits for its files, and the expenses screen opens.
 */
import { rootScreens } from '@/core/constants';
import { debugLog } from '@/core/request/debugLog';
import { finishMission, saveEvalData, updateMission, updateNotUploadedMissions, type OngoingMission } from '@/missions/data';
import type { ModalScreenParams } from '@/ui/modals';
import { buildDriverEvalMission, EVALUATION_LEAVE_DELAY_MS, type EvaluationValues } from './evaluationRules';
import type { RouteCalls } from '@/ui/navigation';

export type EvaluationNavigation = Pick<RouteCalls, 'navigate' | 'goBack'>;

export interface SubmitEvaluationContext {
  mission: OngoingMission | null | undefined;
  dispatch: (action: unknown) => unknown;
  navigation: EvaluationNavigation;
  notice: ModalScreenParams;
  /** The missions already waiting for their files, read when the finish is dispatched. */
  notUploadedMissions: () => readonly unknown[] | null | undefined;
  /** Whether the mission's finish is already queued or sent (an evaluation again, after a restart or a way back). */
  finishQueued: () => boolean;
  schedule?: (run: () => void, ms: number) => unknown;
}

const quiet = (result: unknown) => {
  if (result && typeof (result as Promise<unknown>).catch === 'function') (result as Promise<unknown>).catch(() => undefined);
};

const isListed = (list: readonly unknown[] | null | undefined, reference: string) => Array.isArray(list) && list.includes(reference);

/**
 * Resolves once the finish is dispatched and the timer runs. The update is awaited
 * first, so it always enters the queue of requests to replay before the finish; and
 * once the finish is queued, no update of the mission follows it.
 */
export async function submitEvaluation(
  values: Partial<EvaluationValues> | null | undefined,
  context: SubmitEvaluationContext,
): Promise<void> {
  const { mission, dispatch, navigation, notice } = context;
  const schedule = context.schedule ?? ((run: () => void, ms: number) => setTimeout(run, ms));
  const reference = typeof mission?.reference === 'string' ? mission.reference : '';
  navigation.navigate(rootScreens.MODAL_SCREEN, notice);
  const leave = () =>
    schedule(() => {
      navigation.goBack();
      navigation.navigate(rootScreens.MISSION_EXPENSES);
    }, EVALUATION_LEAVE_DELAY_MS);
  // The mission is closed on the phone already: an update now would reach the back end
  // after its finish, so nothing is sent again and the driver goes on to the expenses.
  if (context.finishQueued()) {
    debugLog('EVAL AGAIN', `the finish of ${reference} is already queued: nothing is sent again`);
    leave();
    return;
  }
  const driverEvalMission = buildDriverEvalMission(values);
  try {
    if (reference) dispatch(saveEvalData(reference, { driverEvalMission }));
    await dispatch(updateMission({ ...(mission ?? {}), driverEvalMission }));
  } catch (error) {
    // The update stays queued for replay; the mission is closed on the phone all the same.
    debugLog('EVAL ERROR', error instanceof Error ? error.message : error);
  }
  quiet(dispatch(finishMission(reference)));
  // Once only: a mission evaluated again (a resume before "Done") is still one mission to close.
  if (reference && !isListed(context.notUploadedMissions(), reference)) dispatch(updateNotUploadedMissions(reference));
  leave();
}
