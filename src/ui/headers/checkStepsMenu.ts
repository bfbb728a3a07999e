import type { TranslationKey } from '@/core/texts';
import { ICONS, type IconName } from '../icons';
import type { InputOption, InputScreenParams, OnPressENUM, OptionType } from '../inputSheet';
import { hp } from '../theme';

// The sheet's row kind and named actions, checked against its types; only the
// values are needed here, not the sheet itself.
const SELECT: OptionType = 'select';
const ACTIONS = {
  OPEN_REPORT_DELAY_MODAL: 'OPEN_REPORT_DELAY_MODAL',
  CHAT_WITH_KORVANI: 'CHAT__WITH_KORVANI',
  REPORT_PROBLEM_MODAL: 'REPORT_PROBLEM_MODAL',
  OPEN_MISSION_DETAILS: 'OPEN_MISSION_DETAILS',
} as const satisfies Record<string, OnPressENUM>;

const CHECK_STEPS_MENU_KEYS = {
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
function checkStepsMenuOptions({ ongoingMission, chatInitialized, t }: CheckStepsMenuSource): InputOption[] {
  const row = (key: string, title: TranslationKey, icon: IconName, onPressENUM: OnPressENUM): InputOption => ({
    key,
    type: SELECT,
    title: t(title),
    icon: ICONS[icon],
    onPressENUM,
    noHorizontalPadding: true,
  });
  return [
    {
      ...row(CHECK_STEPS_MENU_KEYS.REPORT_DELAY, 'checksteps.moreModal.reportDelay', 'CLOCK_ICON', ACTIONS.OPEN_REPORT_DELAY_MODAL),
      selectContainerPropStyle: { marginTop: hp(24) },
    },
    ...(chatInitialized
      ? [row(CHECK_STEPS_MENU_KEYS.CHAT, 'checksteps.moreModal.chatWithKorvani', 'CHAT_ICON', ACTIONS.CHAT_WITH_KORVANI)]
      : []),
    row(CHECK_STEPS_MENU_KEYS.REPORT_PROBLEM, 'checksteps.moreModal.reportProblem', 'I_HAVE_PROBLEM_ICON', ACTIONS.REPORT_PROBLEM_MODAL),
    {
      ...row(
        CHECK_STEPS_MENU_KEYS.VIEW_DETAILS,
        'checksteps.moreModal.viewDetails',
        'EYE_OPENED_PURPLE_ICON',
        ACTIONS.OPEN_MISSION_DETAILS,
      ),
      onPressPayload: ongoingMission,
      selectContainerPropStyle: { marginBottom: hp(32) },
    },
  ];
}

/** The input sheet's parameters for the menu: separator, a cancel button, no close button. */
export function checkStepsMenuParams(source: CheckStepsMenuSource): InputScreenParams {
  return {
    showSeparatorLine: true,
    isCancelButton: true,
    showCloseButton: false,
    options: checkStepsMenuOptions(source),
  };
}
