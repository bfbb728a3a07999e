/**
 * Rules on the ongoing mission and its start: which screen resumes the ongoing
 * mission, the check that the driver stands near the departure address, and the
 * problems a driver can report.
 */
import { pictureIcon, selfieOutlinePicture } from '@/assets/cars';
import { segmentClient, SegmentTrackEvents, locationAlertProperties } from '@/core/analytics';
import { PROBLEM_DETAIL, rootScreens } from '@/core/constants';
import { checkMissionFolderExist } from '@/core/files';
import { translate, type TranslationKey } from '@/core/texts';
import { locationService } from '@/platform/location';
import { ICONS } from '@/ui/icons';
import { goBack, navigate, type RouteCalls } from '@/ui/navigation';
import { Brand } from '@/ui/theme';
import { enableLocation, getDistance, startGeolocation } from './locationServices';
import { setDriverLicenseIsTaken, setFinalSelfieIsTaken, setStartSelfieIsTaken } from './missionActions';
import type { MissionStep, OngoingMission } from './missionRecords';
import { asList, isNumber, isRecord, isText } from './recordGuards';
import type { MissionDispatch, MissionGetState } from './requestShared';

/** What the resume needs of the calling screen's navigation. */
export type ResumeNavigation = Pick<RouteCalls, 'navigate' | 'replace'>;

/** True when the driver stands after the last check step of the last step. */
export function isFinishedSteps(mission: OngoingMission | null | undefined, step: number, checkStep: number): boolean {
  const steps = asList<MissionStep>(mission?.stepDtoSet);
  if (!steps.length || !isNumber(step) || step < 1) return false;
  const checks = asList(steps[step - 1]?.checkStepList);
  return steps.length === step && checks.length === checkStep;
}

export interface ResumeFacts {
  allStepsDone: boolean;
  required: boolean;
  startSelfieTaken: boolean;
  licenceTaken: boolean;
  finalSelfieTaken: boolean;
}

export type ResumeScreen = 'EVALUATION' | 'FINAL_SELFIE' | 'CHECK_STEPS' | 'LICENCE' | 'START_SELFIE';

/** The screen the ongoing mission resumes on. */
export function resumeScreenOf(f: ResumeFacts): ResumeScreen {
  if (f.allStepsDone) return !f.required || f.finalSelfieTaken ? 'EVALUATION' : 'FINAL_SELFIE';
  if (!f.required) return 'CHECK_STEPS';
  if (!f.startSelfieTaken) return 'START_SELFIE';
  return f.licenceTaken ? 'CHECK_STEPS' : 'LICENCE';
}

const nothing = () => undefined;

/** The outline the selfie camera lays over its view. */
export const SelfieTemplate = pictureIcon(selfieOutlinePicture, { width: 300, height: 400 });

function openScreen(screen: ResumeScreen, mission: OngoingMission, navigation: ResumeNavigation, dispatch: MissionDispatch): void {
  const reference = mission.reference;
  const evaluation = { driverSalary: mission.driverSalary };
  const licence = {
    reference,
    onPhotoTaken: () => {
      dispatch(setDriverLicenseIsTaken());
      navigation.replace(rootScreens.CHECK_STEPS);
    },
  };
  const selfie = { reference, onAddPhoto: nothing, onDeletePhoto: nothing, template: SelfieTemplate };
  switch (screen) {
    case 'EVALUATION':
      navigation.navigate(rootScreens.MISSION_EVALUATING, evaluation);
      return;
    case 'FINAL_SELFIE':
      navigation.navigate(rootScreens.SIMPLE_PHOTO, {
        ...selfie,
        isFinalSelfie: true,
        onConfirm: () => {
          dispatch(setFinalSelfieIsTaken());
          navigation.replace(rootScreens.MISSION_EVALUATING, evaluation);
        },
      });
      return;
    case 'START_SELFIE':
      navigation.navigate(rootScreens.SIMPLE_PHOTO, {
        ...selfie,
        onConfirm: () => {
          dispatch(setStartSelfieIsTaken());
          navigation.replace(rootScreens.DRIVER_LICENSE_PHOTO, licence);
        },
      });
      return;
    case 'LICENCE':
      navigation.navigate(rootScreens.DRIVER_LICENSE_PHOTO, licence);
      return;
    case 'CHECK_STEPS':
      navigation.navigate(rootScreens.CHECK_STEPS);
  }
}

async function resume(navigation: ResumeNavigation, dispatch: MissionDispatch, getState: MissionGetState): Promise<void> {
  const state = getState();
  const mission = state.mission?.ongoingMission as OngoingMission | undefined;
  const reference = mission?.reference;
  if (!isRecord(mission) || !isText(reference) || reference === '') return;
  const folder = await checkMissionFolderExist(reference, rootScreens.MISSION_LIST);
  const tracking = await locationService.getState();
  let located: boolean | null;
  if (tracking.enabled) {
    located = await enableLocation();
  } else {
    await startGeolocation(state.auth?.token ?? '', { extras: { reference, step: state.mission.currentStep } }, false);
    located = true;
  }
  if (folder !== true || located !== true) return;
  const m = state.mission;
  const screen = resumeScreenOf({
    allStepsDone: isFinishedSteps(mission, m.currentStep, m.currentCheckStep),
    required: state.features?.shouldTakeSelfieAndLicence !== false,
    startSelfieTaken: m.isStartSelfieTaken === true,
    licenceTaken: m.isDriverLicenseTaken === true,
    finalSelfieTaken: m.isFinalSelfieTaken === true,
  });
  openScreen(screen, mission, navigation, dispatch);
}

/** Local step: opens the screen on which the ongoing mission resumes (dispatch it with the screen's navigation). */
export function openOngoingMission({ navigation }: { navigation: ResumeNavigation }) {
  return {
    type: '',
    before: (dispatch: MissionDispatch, getState: MissionGetState) => resume(navigation, dispatch, getState),
  };
}

// ----------------------------------------------------------------- wrong location

/** Farther than this from the first address (metres), the driver is asked to confirm the start. */
export const WRONG_LOCATION_DISTANCE = 300;

export const WRONG_LOCATION_FIX = { timeout: 5, maximumAge: 500, desiredAccuracy: 5, samples: 1, persist: false } as const;

/** Whether a distance from the departure address opens the wrong-location sheet. */
export const isWrongLocation = (distance: number): boolean => distance > WRONG_LOCATION_DISTANCE;

function firstStepTarget(mission: { stepDtoSet?: unknown } | null | undefined): [number, number] {
  const location = asList<Record<string, unknown>>(mission?.stepDtoSet)[0]?.location;
  const point = isRecord(location) ? location : {};
  return [isNumber(point.lat) ? point.lat : 0, isNumber(point.lng) ? point.lng : 0];
}

/** Asks the driver to confirm a start far from the first address; every way out of the sheet answers. */
function askWrongLocation(distance: number): Promise<boolean> {
  return new Promise((resolve) => {
    let answered = false;
    const answer = (value: boolean) => {
      if (answered) return;
      answered = true;
      resolve(value);
    };
    navigate(rootScreens.MODAL_BOTTOM_SHEET_SCREEN, {
      title: translate('mission.wrongLocation.title'),
      description: translate('mission.wrongLocation.desc'),
      // A swipe, a tap on the backdrop or the back button means "not now"; with `onClose`
      // given the sheet leaves it to its opener to go back.
      onClose: () => {
        goBack();
        answer(false);
      },
      buttons: [
        {
          title: translate('common.back'),
          borderColor: Brand.grey300,
          color: Brand.black,
          onPress: () => {
            goBack();
            answer(false);
          },
        },
        {
          title: translate('checksteps.continue'),
          onPress: () => {
            segmentClient.track(SegmentTrackEvents.location_alert, locationAlertProperties(distance) as never);
            goBack();
            answer(true);
          },
        },
      ],
    });
  });
}

/**
 * Whether the start may go on: at most 300 m from the first address at once,
 * farther only when the driver confirms; no fix or no permission is a no.
 * `done` runs once the comparison is made, before the driver answers.
 */
export async function checkWrongLocation(mission: { stepDtoSet?: unknown } | null | undefined, done?: () => void): Promise<boolean> {
  let distance: number;
  try {
    const fix = await locationService.getCurrentPosition({ ...WRONG_LOCATION_FIX });
    distance = getDistance([fix.coords.latitude, fix.coords.longitude], firstStepTarget(mission));
  } catch {
    done?.();
    return false;
  }
  done?.();
  return isWrongLocation(distance) ? askWrongLocation(distance) : true;
}

// ----------------------------------------------------------------- problems

interface ProblemRow {
  problem: PROBLEM_DETAIL;
  titleKey: TranslationKey;
  icon: string;
  beforeStart: boolean;
}

const PROBLEMS: readonly ProblemRow[] = [
  {
    problem: PROBLEM_DETAIL.DRIVER_INCIDENT_CAR_NOT_READY,
    titleKey: 'checksteps.reportProblemModal.carNotReady',
    icon: ICONS.CAR_NOT_READY_ICON,
    beforeStart: true,
  },
  {
    problem: PROBLEM_DETAIL.DRIVER_INCIDENT_WRONG_CAR,
    titleKey: 'checksteps.reportProblemModal.wrongCar',
    icon: ICONS.WRONG_CAR_ICON,
    beforeStart: true,
  },
  {
    problem: PROBLEM_DETAIL.DRIVER_INCIDENT_STATIONARY_CAR,
    titleKey: 'checksteps.reportProblemModal.stationaryCar',
    icon: ICONS.STATIONARY_CAR_ICON,
    beforeStart: false,
  },
  {
    problem: PROBLEM_DETAIL.DRIVER_INCIDENT_CAR_BREAKDOWN,
    titleKey: 'checksteps.reportProblemModal.breakdown',
    icon: ICONS.CAR_BREAKDOWN_ICON,
    beforeStart: false,
  },
  {
    problem: PROBLEM_DETAIL.DRIVER_INCIDENT_CAR_CRASH,
    titleKey: 'checksteps.reportProblemModal.crash',
    icon: ICONS.CAR_CRASH_ICON,
    beforeStart: false,
  },
  {
    problem: PROBLEM_DETAIL.DRIVER_INCIDENT_ENGINE_LIGHT,
    titleKey: 'checksteps.reportProblemModal.engineLight',
    icon: ICONS.ENGINE_LIGHT_ICON,
    beforeStart: false,
  },
  {
    problem: PROBLEM_DETAIL.DRIVER_INCIDENT_ABSENT_CUSTOMER,
    titleKey: 'checksteps.reportProblemModal.absentCustomer',
    icon: ICONS.ABSENT_CUSTOMER_ICON,
    beforeStart: true,
  },
];

export interface ProblemOption {
  title: string;
  type: 'select';
  key: PROBLEM_DETAIL;
  icon: string;
  onPressPayload: { problem: PROBLEM_DETAIL; reference: string; isOngoing: boolean };
  onPressENUM: 'REPORT_PROBLEM';
  noHorizontalPadding: true;
  showBeforeMissionStart?: true;
}

/** The rows of the report-problem sheet; before a start only the three that apply then. */
export function getProblemsData(beforeStart = false, reference = '', isOngoing = false): ProblemOption[] {
  return PROBLEMS.filter((row) => !beforeStart || row.beforeStart).map((row) => {
    const option: ProblemOption = {
      title: translate(row.titleKey),
      type: 'select',
      key: row.problem,
      icon: row.icon,
      onPressPayload: { problem: row.problem, reference, isOngoing },
      onPressENUM: 'REPORT_PROBLEM',
      noHorizontalPadding: true,
    };
    if (row.beforeStart) option.showBeforeMissionStart = true;
    return option;
  });
}

/** The text key of a problem, or nothing for another value. */
export function getProblemTitle(problem: unknown): TranslationKey | undefined {
  return PROBLEMS.find((row) => row.problem === problem)?.titleKey;
}
