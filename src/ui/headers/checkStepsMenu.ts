import type { TranslationKey } from '../../core/texts';
import { hp } from '../theme';

// Row kinds, icon names and named actions of the generic input sheet.
const SELECT = 'select';
const ICON = { CLOCK: 'CLOCK_ICON', CHAT: 'CHAT_ICON', PROBLEM: 'I_HAVE_PROBLEM_ICON', EYE: 'EYE_OPENED_PURPLE_ICON' } as const;
const ACTION = {
  OPEN_REPORT_DELAY_MODAL: 'OPEN_REPORT_DELAY_MODAL',
  CHAT_WITH_KORVANI: 'CHAT__WITH_KORVANI',
  REPORT_PROBLEM_MODAL: 'REPORT_PROBLEM_MODAL',
  OPEN_MISSION_DETAILS: 'OPEN_MISSION_DETAILS',
} as const;

export const CHECK_STEPS_MENU_KEYS = {
  REPORT_DELAY: 'report_delay',
  CHAT: 'chat_with_korvani',
  REPORT_PROBLEM: 'report_problem',
  VIEW_DETAILS: 'view_details',
} as const;

export interface CheckStepsMenuSource {
  /** The mission in progress, handed to the mission-details row. */
  ongoingMission: unknown;
  /** The support chat is ready. */
  chatInitialized: boolean;
  t: (key: TranslationKey) => string;
}

/**
 * The rows of the menu of the mission in progress: report a delay, chat (only
 * while the support chat is ready), report a problem, view the mission details.
 */
export function checkStepsMenuOptions({ ongoingMission, chatInitialized, t }: CheckStepsMenuSource) {
  const row = (key: string, title: TranslationKey, icon: string, onPressENUM: string) => ({
    key,
    type: SELECT,
    title: t(title),
    icon,
    onPressENUM,
    noHorizontalPadding: true,
  });
  return [
    {
      ...row(CHECK_STEPS_MENU_KEYS.REPORT_DELAY, 'checksteps.moreModal.reportDelay', ICON.CLOCK, ACTION.OPEN_REPORT_DELAY_MODAL),
      selectContainerPropStyle: { marginTop: hp(24) },
    },
    ...(chatInitialized
      ? [row(CHECK_STEPS_MENU_KEYS.CHAT, 'checksteps.moreModal.chatWithKorvani', ICON.CHAT, ACTION.CHAT_WITH_KORVANI)]
      : []),
    row(CHECK_STEPS_MENU_KEYS.REPORT_PROBLEM, 'checksteps.moreModal.reportProblem', ICON.PROBLEM, ACTION.REPORT_PROBLEM_MODAL),
    {
      ...row(CHECK_STEPS_MENU_KEYS.VIEW_DETAILS, 'checksteps.moreModal.viewDetails', ICON.EYE, ACTION.OPEN_MISSION_DETAILS),
      onPressPayload: ongoingMission,
      selectContainerPropStyle: { marginBottom: hp(32) },
    },
  ];
}

/** The input sheet's parameters for the menu: separator, a cancel button, no close button. */
export function checkStepsMenuParams(source: CheckStepsMenuSource) {
  return {
    showSeparatorLine: true,
    isCancelButton: true,
    showCloseButton: false,
    options: checkStepsMenuOptions(source),
  };
}

