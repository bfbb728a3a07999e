/*
 * Carries out what the input sheet's options ask for: sending a delay, reporting a problem,
 * opening the support chat or a mission's detail. Options name an action by its OnPressENUM value
 * and may carry a payload; registerCheckStepSheetActions ties those names to the functions here.
 * Two of the actions navigate to the input screen again with new parameters, which is how one
 * choice leads to the next. The functions run outside React, so they read the store through
 * getAppStore at the moment of the press. A failed request or chat call ends in an error toast.
 */
import { formatCountryNameToTag } from '@/account';
import { formatIncidentEvent, segmentClient, SegmentTrackEvents } from '@/core/analytics';
import { profileScreens, rootScreens } from '@/core/constants';
import { getAppStore } from '@/core/store';
import { translate } from '@/core/texts';
import { showErrorToast, showSuccessToast } from '@/core/toast';
import { getProblemsData, getProblemTitle, reportProblemConfirm, sendForecast, type LateEnum } from '@/missions/data';
import { supportChat } from '@/platform/supportChat';
import { OnPressENUM, OptionTypes, setInputSheetActions, type InputOption, type InputScreenParams } from '@/ui/inputSheet';
import { goBack, navigate } from '@/ui/navigation';
import { hp } from '@/ui/theme';

/** Wait after a reported problem before the sheet is left and the support ticket opens. */
export const REPORT_PROBLEM_LEAVE_DELAY_MS = 500;

const LATE: LateEnum = 'LATE';
const VERY_LATE: LateEnum = 'VERY_LATE';

/**
 * Reduces whatever was thrown to text for a toast. An Error gives its message, a string is used as
 * it is, and an object with a message has it turned into text, so { message: 42 } gives "42".
 * Null, undefined or an object without a message give an empty string.
 */
const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : String((error as { message?: unknown })?.message ?? '');

/**
 * Only the parts of the store read here, all optional, so a slice that is missing or not yet
 * filled reads as undefined instead of throwing.
 */
interface StoreState {
  mission?: { ongoingMission?: { reference?: string } | null };
  auth?: { user?: { country?: { name?: string } | null } | null };
  chat?: { initialized?: boolean };
}

const state = (): StoreState => getAppStore().getState() as StoreState;
/**
 * Falls back to an empty string when no mission is ongoing, so callers always hold a string.
 */
const ongoingReference = (): string => state().mission?.ongoingMission?.reference ?? '';

/** The report-delay choice: a selection of two delays, sent by the submit. */
export function reportDelayParams(): InputScreenParams {
  const rows: InputOption[] = [
    {
      key: 'between_minutes',
      type: OptionTypes.SELECT,
      title: translate('checksteps.reportDelayModal.betweenMinutes') || '',
      onPressPayload: LATE,
      selectContainerPropStyle: { marginTop: hp(24) },
    },
    {
      key: 'more_than',
      type: OptionTypes.SELECT,
      title: translate('checksteps.reportDelayModal.moreThan') || '',
      onPressPayload: VERY_LATE,
      selectContainerPropStyle: { marginBottom: hp(32) },
    },
  ];
  // The submit name leads to sendReportDelay through the registration below, and the rows'
  // payloads, LATE and VERY_LATE, are the values it sends as lateEnum.
  return { showSeparatorLine: true, selectable: true, onSubmitENUM: OnPressENUM.SEND_FORECAST, showCloseButton: false, options: rows };
}

/** Turns the open sheet into the report-delay choice. */
function onReportDelayClick(_payload?: unknown): void {
  navigate(profileScreens.INPUT_SCREEN, reportDelayParams());
}

/** Sends the delay of the ongoing mission. */
export async function sendReportDelay(lateEnum: unknown): Promise<void> {
  try {
    // Awaited so that a rejected request reaches the catch and the success toast appears only
    // after the request has gone through.
    await getAppStore().dispatch(sendForecast({ data: { lateEnum: lateEnum as LateEnum }, reference: ongoingReference() }) as never);
    showSuccessToast(translate('checksteps.reportDelayModal.success'));
  } catch (error) {
    showErrorToast({ type: 'error', title: translate('checksteps.reportDelayModal.failed'), subtitle: messageOf(error) });
  }
}

/** Leaves the sheet and opens the support chat's ticket form, tagged with the driver's country. */
export async function chatWithKorvani(_payload?: unknown): Promise<void> {
  // The sheet is left before the ticket form is opened, so a failure to open it is reported over
  // the screen underneath.
  goBack();
  try {
    const tag = formatCountryNameToTag(state().auth?.user?.country?.name);
    await supportChat.openNewTicket([tag]);
  } catch (error) {
    showErrorToast({ title: messageOf(error) });
  }
}

/** Turns the open sheet into the problem list. */
export function onReportProblemModal(beforeStart: unknown = false, reference = '', isOngoing = false): void {
  navigate(profileScreens.INPUT_SCREEN, {
    title: translate('checksteps.reportProblemModal.title'),
    titleStyle: { marginTop: hp(24) },
    showSeparatorLine: true,
    isCancelButton: true,
    showCloseButton: false,
    options: getProblemsData(Boolean(beforeStart), reference, isOngoing) as unknown as InputOption[],
  } satisfies InputScreenParams);
}

export interface ReportedProblem {
  problem: string;
  reference?: string;
  isOngoing?: boolean;
}

/** Sends a problem; once done, leaves the sheet and opens a support ticket when the chat is ready. */
export async function onReportProblemClick({ problem, reference, isOngoing }: ReportedProblem): Promise<void> {
  // An empty reference counts as not given, because || is used rather than ??, and the ongoing
  // mission's reference is taken instead.
  const missionReference = reference || ongoingReference();
  // Read before the request, so the decision to open a ticket rests on the chat's state at the
  // press, not after the wait.
  const chatReady = state().chat?.initialized === true;
  try {
    await getAppStore().dispatch(reportProblemConfirm({ problem, reference: missionReference }) as never);
  } catch (error) {
    showErrorToast({ type: 'error', title: messageOf(error) });
    // A failed report stops here: nothing is tracked, no ticket is opened and the sheet stays in
    // place so the driver can try again.
    return;
  }
  segmentClient.track(SegmentTrackEvents.incident, formatIncidentEvent(problem));
  showSuccessToast(translate('checksteps.reportProblemModal.success'));
  await new Promise((resolve) => setTimeout(resolve, REPORT_PROBLEM_LEAVE_DELAY_MS));
  try {
    goBack();
    // The sheet closes either way; only the ticket depends on the chat.
    if (!chatReady) return;
    const titleKey = getProblemTitle(problem);
    // A problem without a title key is shown by its raw value. For mission R1 and a title "Flat
    // tyre", the subject becomes "R1 - Flat tyre".
    const title = titleKey ? translate(titleKey) : problem;
    await supportChat.createTicket({
      subject: `${missionReference} - ${title}`,
      description: `${translate('checksteps.incidentReported')} : ${title} \nMission ref : ${missionReference}`,
      tags: isOngoing ? ['live'] : [],
      missionReference,
      isDuringMission: true,
    });
  } catch (error) {
    // The problem has already been reported by now, so this toast concerns only leaving the sheet
    // or creating the ticket.
    showErrorToast({ title: messageOf(error) });
  }
}

/** Leaves the sheet and opens the mission's detail. */
function openMissionDetails(mission: { reference?: string } | null | undefined): void {
  // Going back first takes the sheet off the stack, so returning from the detail does not land on
  // it again.
  goBack();
  navigate(rootScreens.MISSION_DETAIL, { reference: mission?.reference, mission });
}

/** Gives the input sheet its six named actions; the composition root calls it once at start. */
export function registerCheckStepSheetActions(): void {
  setInputSheetActions({
    [OnPressENUM.CHAT_WITH_KORVANI]: chatWithKorvani,
    [OnPressENUM.SEND_FORECAST]: sendReportDelay,
    [OnPressENUM.OPEN_REPORT_DELAY_MODAL]: onReportDelayClick,
    [OnPressENUM.OPEN_MISSION_DETAILS]: openMissionDetails,
    // Passes on the first argument only, so a list opened this way has an empty reference and
    // isOngoing false.
    [OnPressENUM.REPORT_PROBLEM_MODAL]: (beforeStart: unknown) => onReportProblemModal(beforeStart),
    // The handler destructures its argument, so a missing payload is replaced by an object with an
    // empty problem.
    [OnPressENUM.REPORT_PROBLEM]: (payload: ReportedProblem) => onReportProblemClick(payload ?? { problem: '' }),
  });
}
