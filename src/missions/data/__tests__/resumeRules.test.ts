import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { requestMiddleware } from '@/core/request';
import { fileSystem as memoryFileSystem } from '@/platform/fileSystem';
import { locationStandIn, resetLocation, setLocationPermission, setPosition, clearPosition } from '@/platform/location';
import { missionReducer } from '../missionReducer';
import { missionInitialState } from '../missionState';
import {
  checkWrongLocation,
  getProblemsData,
  getProblemTitle,
  isFinishedSteps,
  openOngoingMission,
  resumeScreenOf,
  WRONG_LOCATION_DISTANCE,
} from '../resumeRules';

// Jest hoists this call above the imports, so the rules module already receives the mock when it
// loads. `requireMock` below returns the same object, which gives the cases access to its call
// records.
jest.mock('@/ui/navigation', () => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
  goToForecast: jest.fn(),
  navigationRef: { isReady: () => false },
}));
const nav = jest.requireMock('@/ui/navigation');

const EARTH_RADIUS_M = 6_378_137;
/** The latitude `metres` north of the equator along a meridian. */
const north = (metres: number) => (metres / EARTH_RADIUS_M) * (180 / Math.PI);
const missionAt = (lat: number, lng: number) => ({ stepDtoSet: [{ location: { lat, lng } }] });

beforeEach(() => {
  resetLocation();
  nav.navigate.mockClear();
  nav.goBack.mockClear();
});

describe('resume table', () => {
  // Finished steps lead to the evaluation, with the final selfie in between only if selfies are
  // required. Before that, a missing start selfie is asked for even when the licence is already
  // taken, and a missing licence comes next.
  it.each([
    [true, false, false, false, false, 'EVALUATION'],
    [true, true, true, true, true, 'EVALUATION'],
    [true, true, true, true, false, 'FINAL_SELFIE'],
    [false, false, false, false, false, 'CHECK_STEPS'],
    [false, true, true, false, false, 'LICENCE'],
    [false, true, true, true, false, 'CHECK_STEPS'],
    [false, true, false, true, false, 'START_SELFIE'],
  ])(
    'done %s, required %s, start selfie %s, licence %s, final selfie %s: %s',
    (allStepsDone, required, startSelfieTaken, licenceTaken, finalSelfieTaken, screen) => {
      expect(resumeScreenOf({ allStepsDone, required, startSelfieTaken, licenceTaken, finalSelfieTaken })).toBe(screen);
    },
  );

  // Both numbers have to reach the end: two steps with three check steps in the last need 2 and 3,
  // so 2 and 2 is still unfinished. Zero progress and a mission without steps are never finished.
  it.each([
    [{ stepDtoSet: [{ checkStepList: [{}, {}] }, { checkStepList: [{}, {}, {}] }] }, 2, 3, true],
    [{ stepDtoSet: [{ checkStepList: [{}, {}] }, { checkStepList: [{}, {}, {}] }] }, 2, 2, false],
    [{ stepDtoSet: [{ checkStepList: [{}] }] }, 0, 0, false],
    [{}, 1, 1, false],
  ])('isFinishedSteps %#', (mission, step, check, expected) => {
    expect(isFinishedSteps(mission as never, step, check)).toBe(expected);
  });
});

describe('openOngoingMission', () => {
  const steps = [{ checkStepList: [{}, {}] }];
  // Selfies and licence are required unless a case passes other features. The `auth` and
  // `features` reducers just return their state, so only the mission slice can change during a
  // run.
  function resumeWith(mission: Record<string, unknown>, features = { shouldTakeSelfieAndLicence: true }) {
    const store = createStore(
      combineReducers({ mission: missionReducer, auth: (s = { token: 'tok' }) => s, features: (s = features) => s }),
      { mission: { ...missionInitialState, ...mission } as never, auth: { token: 'tok' }, features },
      applyMiddleware(requestMiddleware),
    );
    const navigation = { navigate: jest.fn(), replace: jest.fn() };
    const run = (store.dispatch as (a: unknown) => Promise<void>)(openOngoingMission({ navigation }));
    return { store, navigation, run };
  }

  it('finished steps and the final selfie taken resume on the evaluation with the salary', async () => {
    // One step with two check steps makes 1 and 2 the finished position; with the final selfie
    // taken, nothing is left before the evaluation.
    const { navigation, run } = resumeWith({
      ongoingMission: { reference: 'R9', driverSalary: 80, stepDtoSet: steps },
      currentStep: 1,
      currentCheckStep: 2,
      isFinalSelfieTaken: true,
    });
    await run;
    expect(navigation.navigate).toHaveBeenCalledWith('MissionEvaluating', { driverSalary: 80 });
    // Resuming has side effects beyond navigation: a document folder named after the reference
    // exists afterwards, and location tracking has received the token, reference and step.
    expect(await memoryFileSystem.exists('/data/app/Documents/R9/')).toBe(true);
    expect(locationStandIn.token).toBe('tok');
    expect(locationStandIn.config.extras).toEqual({ reference: 'R9', step: 1 });
  });

  it('start selfie, then licence photo (asked again), then the check steps', async () => {
    // The licence is marked as taken, yet the resume flow asks for its photo again after the start
    // selfie.
    const { store, navigation, run } = resumeWith({ ongoingMission: { reference: 'R9', stepDtoSet: steps }, isDriverLicenseTaken: true });
    await run;
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('SimplePhoto');
    expect(params.isFinalSelfie).toBeUndefined();
    expect(typeof params.template).toBe('function');
    // Each screen opens the next through its callback, so calling them by hand plays the driver's
    // part. The follow-up screens use `replace`, which keeps finished photo screens out of the
    // back stack.
    params.onConfirm();
    expect(store.getState().mission.isStartSelfieTaken).toBe(true);
    const [licenceRoute, licenceParams] = navigation.replace.mock.calls[0];
    expect(licenceRoute).toBe('DRIVER_LICENSE_PHOTO');
    licenceParams.onPhotoTaken();
    expect(navigation.replace).toHaveBeenLastCalledWith('CheckSteps');
  });

  it('nothing opens without an ongoing mission, or when location is refused while tracking runs', async () => {
    const none = resumeWith({ ongoingMission: {} });
    await none.run;
    expect(none.navigation.navigate).not.toHaveBeenCalled();
    // The refusal is tested with tracking already switched on, so this covers a permission
    // withdrawn while tracking runs and not a first request.
    locationStandIn.enabled = true;
    setLocationPermission('denied');
    const refused = resumeWith({ ongoingMission: { reference: 'R9', stepDtoSet: steps } });
    await refused.run;
    expect(refused.navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('checkWrongLocation', () => {
  it(`within ${WRONG_LOCATION_DISTANCE} m the start goes on at once; done runs first`, async () => {
    // Exactly 300 m still counts as near, while the next case opens the sheet at 301 m.
    setPosition(north(300), 0);
    const done = jest.fn();
    await expect(checkWrongLocation(missionAt(0, 0), done)).resolves.toBe(true);
    expect(done).toHaveBeenCalledTimes(1);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('at 301 m the sheet opens; done runs before the answer; Continue answers true, Back false', async () => {
    setPosition(north(301), 0);
    const done = jest.fn();
    const answer = checkWrongLocation(missionAt(0, 0), done);
    // The answer stays pending until a button is pressed, so awaiting it here would block for
    // good. A zero timeout lets the position lookup finish and the sheet open first.
    await new Promise((r) => setTimeout(r, 0));
    expect(done).toHaveBeenCalledTimes(1);
    const [route, params] = nav.navigate.mock.calls[0];
    expect(route).toBe('ModalBottomSheetScreen');
    expect(params.title).toBe('Wrong location detected');
    params.buttons[1].onPress();
    await expect(answer).resolves.toBe(true);
    expect(nav.goBack).toHaveBeenCalledTimes(1);

    const second = checkWrongLocation(missionAt(0, 0));
    await new Promise((r) => setTimeout(r, 0));
    // Index 1 picks the second sheet, since the mock still holds the call from the first. Button 0
    // is Back and button 1 Continue.
    nav.navigate.mock.calls[1][1].buttons[0].onPress();
    await expect(second).resolves.toBe(false);
  });

  it('dismissing the sheet by swipe or backdrop answers false, so the start never hangs', async () => {
    setPosition(north(1000), 0);
    const answer = checkWrongLocation(missionAt(0, 0));
    await new Promise((r) => setTimeout(r, 0));
    // `onClose` stands for any dismissal without a button. It has to settle the promise, or the
    // caller would wait forever; `goBack` is expected once here too, as with Continue.
    nav.navigate.mock.calls[0][1].onClose();
    await expect(answer).resolves.toBe(false);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('no fix, or no first-step location, is handled', async () => {
    // Without a fix the result is false straight away, with no button pressed, and `done` still
    // runs so that the caller can end its busy state.
    clearPosition();
    const done = jest.fn();
    await expect(checkWrongLocation(missionAt(0, 0), done)).resolves.toBe(false);
    expect(done).toHaveBeenCalled();
    setPosition(48.85, 2.35);
    // Left unawaited on purpose: an open sheet settles its answer only through a button or a
    // dismissal, and this case triggers neither.
    void checkWrongLocation({});
    await new Promise((r) => setTimeout(r, 0));
    expect(nav.navigate).toHaveBeenCalledWith('ModalBottomSheetScreen', expect.anything());
  });
});

describe('problems', () => {
  it('before a start: car not ready, wrong car, absent customers; during the check steps all seven', () => {
    // The order is part of the check, as the titles are compared as a list.
    expect(getProblemsData(true, 'R', true).map((o) => o.title)).toEqual(['Car is not ready', 'Wrong car', 'Absent customers']);
    const all = getProblemsData();
    expect(all).toHaveLength(7);
    // Called without arguments, the payload falls back to an empty reference and `isOngoing`
    // false. The same problem key serves as the option's `key` and as the `problem` in the
    // payload.
    expect(all[2]).toEqual({
      title: 'Stationary car',
      type: 'select',
      key: 'DRIVER_INCIDENT_STATIONARY_CAR',
      icon: 'STATIONARY_CAR_ICON',
      onPressPayload: { problem: 'DRIVER_INCIDENT_STATIONARY_CAR', reference: '', isOngoing: false },
      onPressENUM: 'REPORT_PROBLEM',
      noHorizontalPadding: true,
    });
    expect(getProblemTitle('DRIVER_INCIDENT_CAR_CRASH')).toBe('checksteps.reportProblemModal.crash');
    // A key outside the known problems gives undefined instead of throwing, so callers need their
    // own fallback title.
    expect(getProblemTitle('OTHER')).toBeUndefined();
  });
});
