/*
 * Covers the rules for the state of the car as plain functions first, and then the form that
 * applies them. Photos and papers are not taken here: show seeds them as saved documents in the
 * store, while the mileage and the fuel level are entered through typeMileage and setFuel.
 * Pressing the footer button validates all of it and calls onSubmit only when nothing is missing.
 * Navigation is mocked, so a photo row is judged by the route and parameters it passes, and the
 * test itself calls the callbacks in them.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Provider } from 'react-redux';
import { missionTestStore, settle, type MissionTestStore } from '@/missions/data/__fixtures__/missionTestStore';
import type { OngoingMission } from '@/missions/data';
import { clearRecordedErrorEvents, recordedErrorEvents } from '@/platform/errorEvents';
import { StateCarForm } from '../forms/StateCarForm';
import { valueAt } from '../forms/stateCar/FuelGauge';
import {
  damageRoute,
  extraPhotos,
  mileageDigits,
  mileageRule,
  notesShown,
  otherPhotoRoute,
  registrationKind,
  insuranceKind,
  vehicleRoute,
} from '../forms/stateCar/stateCarRules';
import { twoStepMission, withDone } from '../__fixtures__/walkMissions';

jest.mock('@/ui/navigation', () => ({ navigate: jest.fn(), goBack: jest.fn() }));
const { navigate } = jest.requireMock('@/ui/navigation') as { navigate: jest.Mock };

let app: MissionTestStore;
const onSubmit = jest.fn();

/** Everything the departure's state of the car needs, saved. */
const complete = {
  CAR_REGISTRATION: ['/d/reg.pdf'],
  DASHBOARD: [{ link: '/d/dash.jpg', label: 'DASHBOARD', title: 'carTypes.dashboard' }],
  documentTypeEnum: [{ link: '/d/front.jpg', label: 'FRONT', title: 'front' }],
};

/**
 * The default mission comes through withDone, so that earlier check steps do not hold up a submit;
 * the test of that refusal passes a plain mission instead. Saved documents default to none, which
 * makes a form without complete one with its photos missing.
 */
async function show({
  mission = withDone(twoStepMission(), 0, 1),
  currentStep = 0,
  currentCheckStep = 1,
  saved = {} as Record<string, unknown>,
  validateDamage = false,
} = {}) {
  app = await missionTestStore({
    mission: { ongoingMission: mission, currentStep, currentCheckStep, savedDocuments: saved as never, validateDamage },
  });
  render(
    <Provider store={app.store}>
      <StateCarForm onSubmit={onSubmit} />
    </Provider>,
  );
  await act(() => settle(5));
}

const press = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('footerButton'));
    await settle(10);
  });
};
const typeMileage = (text: string) => fireEvent.changeText(screen.getByTestId('mileage'), text);
/**
 * The test renderer computes no layout, so the track is first told that it is 200 wide. The tap
 * position then converts to a percentage: x 100 gives 50 and x 80 gives 40.
 */
const setFuel = (x: number) => {
  fireEvent(screen.getByTestId('fuelTrack'), 'layout', { nativeEvent: { layout: { width: 200, height: 32, x: 0, y: 0 } } });
  act(() => fireGestureHandler(getByGestureTestId('fuelTap'), [{ x }, { x }]));
};

beforeEach(() => {
  onSubmit.mockReset();
  navigate.mockClear();
  clearRecordedErrorEvents();
});
afterEach(async () => {
  await settle(20);
  app?.server.close();
});

describe('state-of-the-car rules', () => {
  // Everything but digits is dropped, wherever it stands: 'a1b2' keeps '12'. The result stays a
  // text, so '0' remains '0' and is left to the mileage rule.
  it.each([
    ['12 345 km', '12345'],
    ['0', '0'],
    ['a1b2', '12'],
  ])('typed %j keeps %j', (typed, kept) => expect(mileageDigits(typed)).toBe(kept));

  // Puts the departure's mileage on the second check step of step 0, the place where the rule
  // looks it up.
  const departedAt = (mileage: number) => {
    const mission = twoStepMission();
    mission.stepDtoSet![0].checkStepList[1].mileage = mileage;
    return mission;
  };
  // The zero check comes first and works on the number, so '000' is refused like '0'. The
  // comparison with the departure applies at the later step: 9999 against 10000 fails and 10000
  // passes, while at step 0 a mileage of 5 is accepted although 10000 is stored there.
  it.each([
    ['0 at a destination', '0', 1, 'common.required'],
    ['000', '000', 0, 'common.required'],
    ['below the departure', '9999', 1, 'checksteps.stateCarForm.mileageError'],
    ['equal to the departure', '10000', 1, true],
    ['any mileage above 0 on step 0', '5', 0, true],
  ])('%s', (_case, mileage, currentStep, expected) => {
    expect(mileageRule(mileage, { fuelMileage: { mileage } }, { currentStep, ongoingMission: departedAt(10000) })).toBe(expected);
  });

  it('VR steps use the VR kinds', () => {
    // An undefined type falls back to the ordinary kinds, as VC does.
    expect([registrationKind('VR'), insuranceKind('VR'), registrationKind('VC'), insuranceKind(undefined)]).toEqual([
      'CAR_REGISTRATION_VR',
      'CAR_INSURANCE_CERTIFICATE_VR',
      'CAR_REGISTRATION',
      'CAR_INSURANCE_CERTIFICATE',
    ]);
  });

  // A pickup needs pickupAndDelivery to show the notes, a delivery needs a text in them. readOnly
  // follows the mission type alone, so it is true for a delivery even when the notes are hidden.
  it.each([
    ['PICKUP with pickup and delivery', { missionTypeEnum: 'PICKUP', pickupAndDelivery: true }, { shown: true, readOnly: false }],
    ['PICKUP without', { missionTypeEnum: 'PICKUP' }, { shown: false, readOnly: false }],
    ['DELIVERY with notes', { missionTypeEnum: 'DELIVERY', notesForNextDriver: 'Keys under the mat' }, { shown: true, readOnly: true }],
    ['DELIVERY without notes', { missionTypeEnum: 'DELIVERY', notesForNextDriver: '' }, { shown: false, readOnly: true }],
  ])('notes: %s', (_case, mission, expected) => expect(notesShown(mission as OngoingMission)).toEqual(expected));

  const noop = () => undefined;
  // The cases run in order of precedence. Saved photos win even though a body style is known, then
  // comes the body style, then the remaining steps, and the picker is the last resort. ' sedan '
  // shows that blanks and letter case of the style do not matter.
  it.each([
    ['photos saved: the preview', { saved: complete, bodyStyle: 'SEDAN', remainingSteps: [] }, 'StateCarPhoto', { isPreviewMode: true }],
    [
      'none saved, a body style: its steps',
      { saved: {}, bodyStyle: ' sedan ', remainingSteps: [] },
      'StateCarPhoto',
      { steps: expect.arrayContaining([expect.objectContaining({ label: expect.any(String) })]) },
    ],
    ['no body style, steps remain: the remaining steps', { saved: {}, bodyStyle: undefined, remainingSteps: [{}] }, 'StateCarPhoto', {}],
    ['no body style, no steps: the body picker', { saved: {}, bodyStyle: '', remainingSteps: [] }, 'CarType', { type: 'documentTypeEnum' }],
  ])('vehicle row, %s', (_case, input, route, params) => {
    const call = vehicleRoute({ ...input, detailedStateCar: false, onImageDelete: noop } as never);
    expect(call.route).toBe(route);
    // toMatchObject ignores further parameters, so the case with an empty params object pins the
    // route and the type and nothing more.
    expect(call.params).toMatchObject({ type: 'documentTypeEnum', ...params });
  });

  it('damage row: the damage screen with the back seats of the body style, else the body picker', () => {
    // Whether there are back seats is left open here, but the value has to be a real boolean and
    // not undefined.
    expect(damageRoute('SUV')).toEqual({ route: 'CarDamage', params: { type: 'CAR_DAMAGE', backSeat: expect.any(Boolean) } });
    expect(damageRoute(undefined)).toEqual({ route: 'CarType', params: { type: 'CAR_DAMAGE', isCarDamage: true } });
  });

  it('extra photos are titled CAR_OTHER, CAR_OTHER_1 ...; a freed title is taken again; they list by title', () => {
    const title = (saved: Record<string, unknown>) =>
      (otherPhotoRoute(saved as never, () => undefined).params.steps as { title: string }[])[0].title;
    const other = (t: string) => ({ link: `/${t}.jpg`, label: 'CAR_OTHER', title: t });
    expect(title({})).toBe('CAR_OTHER');
    expect(title({ documentTypeEnum: [other('CAR_OTHER')] })).toBe('CAR_OTHER_1');
    // The title is the first free one and not a count of the photos. With just CAR_OTHER_1 saved,
    // counting would give CAR_OTHER_1 a second time; looking for a gap gives CAR_OTHER.
    expect(title({ documentTypeEnum: [other('CAR_OTHER_1')] })).toBe('CAR_OTHER');
    // Photos are picked by their label, so FRONT drops out, and they are sorted by title although
    // CAR_OTHER_1 was stored first.
    expect(
      extraPhotos({ documentTypeEnum: [other('CAR_OTHER_1'), { link: '/f', label: 'FRONT' }, other('CAR_OTHER')] }).map(
        (p: any) => p.title,
      ),
    ).toEqual(['CAR_OTHER', 'CAR_OTHER_1']);
  });

  // The reading is the share of the width in percent, 50 of 200 being 25. Positions outside the
  // track are held at 0 and 100, so a finger sliding past an end cannot give an impossible level.
  it.each([
    [-5, 0],
    [0, 0],
    [50, 25],
    [200, 100],
    [260, 100],
  ])('the gauge at x %d of 200 reads %d', (x, value) => expect(valueAt(x, 200)).toBe(value));
});

describe('StateCarForm', () => {
  it('a failed submit marks what is missing and shows the footer line; nothing is handed on', async () => {
    await show({ mission: withDone(twoStepMission({ detailedStateCar: true }), 0, 1) });
    expect(['carte_grise', 'insurance', 'photos.state_car', 'dashboard'].map((id) => Boolean(screen.getByTestId(id)))).toEqual([
      true,
      true,
      true,
      true,
    ]);
    await press();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByText('Please note that some fields are incomplete!')).toBeTruthy();
    expect(screen.getAllByTestId('formSectionBadge')).toHaveLength(2);
    expect(screen.getAllByText('*Required').length).toBeGreaterThanOrEqual(2);
  });

  it('a complete form hands on its values, the accessories unchanged', async () => {
    const mission = withDone(twoStepMission(), 0, 1);
    // The accessories come from the check step already stored in the mission. The test never
    // touches them, so they must pass through the form unchanged.
    Object.assign(mission.stepDtoSet![0].checkStepList[1], { spareWheel: true, valueAccessories: 3, antiTheftNut: true });
    await show({ mission, saved: complete });
    // Text with blanks and a unit is typed on purpose: the field keeps '12345', and that text, not
    // a number, is what onSubmit receives. The fuel level, in contrast, is a number.
    typeMileage('12 345 km');
    expect(screen.getByTestId('mileage').props.value).toBe('12345');
    expect(screen.getByTestId('mileage').props.maxLength).toBe(8);
    setFuel(100);
    await press();
    expect(onSubmit).toHaveBeenCalledWith(
      expect.objectContaining({
        fuelMileage: { mileage: '12345', fuelQuantity: 50 },
        accessories: { spareWheel: true, valueAccessories: 3, antiTheftNut: true },
        photos: expect.objectContaining({ dashboard: complete.DASHBOARD, state_car: complete.documentTypeEnum }),
      }),
    );
  });

  it('mileage 0 reads "*Required"; below the departure the first-inspection message', async () => {
    const mission = withDone(twoStepMission(), 1, 1);
    mission.stepDtoSet![0].checkStepList[1].mileage = 20000;
    await show({ mission, currentStep: 1, saved: complete });
    setFuel(100);
    typeMileage('0');
    await press();
    expect(screen.getByText('*Required')).toBeTruthy();
    // No second press follows: after a refused submit the form checks again on each change, so
    // 19999 against a departure of 20000 brings up its message by itself.
    typeMileage('19999');
    await act(() => settle(5));
    expect(screen.getByText('*The mileage cannot be lower than that of the 1st inspection')).toBeTruthy();
    typeMileage('20000');
    await press();
    // Exactly one call in total proves that the first press, with mileage 0, handed nothing on.
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('the gauge slid back to 0 is no fuel level: "*Required" under it after a submit', async () => {
    await show({ saved: complete });
    typeMileage('100');
    setFuel(80);
    // The gauge first gets a real level, 40, so this covers a value that was set and taken back,
    // not merely an untouched gauge. A level of 0 counts as missing.
    setFuel(0);
    await press();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByTestId('fuelGauge')).toHaveTextContent(/\*Required/);
  });

  it('without detailed state of the car the damage row is optional and never marked', async () => {
    await show({ saved: complete });
    expect(screen.getByTestId('photos.car_damage')).toHaveTextContent(/Optional/);
    typeMileage('100');
    setFuel(100);
    await press();
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('an earlier check step not done: "Please complete all steps before signing" and a diagnostic event', async () => {
    const mission = twoStepMission();
    mission.stepDtoSet![0].checkStepList.splice(2, 1);
    // All of the form's own entries are filled in below, so the undone earlier check step is the
    // one thing left that can refuse the submit.
    await show({ mission, saved: complete });
    typeMileage('100');
    setFuel(100);
    await press();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByText('Please complete all steps before signing')).toBeTruthy();
    // The event's name contains the mission reference, here M1. toContain leaves room for other
    // events recorded during the same submit.
    expect(recordedErrorEvents.map((e) => e.name)).toContain('validateAllSteps REF: M1 _ ');
  });

  it('photo rows: one screen for a double press; the dashboard opens its one step', async () => {
    await show({ saved: complete });
    // Fake timers start after show has finished, because its waiting needs real time. The finally
    // block restores them even when an expectation fails, since the afterEach waits through settle
    // too.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('dashboard'));
      fireEvent.press(screen.getByTestId('dashboard'));
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledWith(
        'StateCarPhoto',
        expect.objectContaining({ type: 'DASHBOARD', isPreviewMode: true, steps: [expect.objectContaining({ label: 'DASHBOARD' })] }),
      );
      // The guard against double presses runs on time. After 1000 ms it has expired, and the next
      // row opens its screen as the second call.
      act(() => jest.advanceTimersByTime(1000));
      fireEvent.press(screen.getByTestId('photos.state_car'));
      expect(navigate).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('deleting the last registration page of a done check step makes it not done again', async () => {
    // One more check step is marked done than in the other tests, so the one shown here starts as
    // completed and has a completion to lose.
    const mission = withDone(twoStepMission(), 0, 2);
    await show({ mission, saved: complete });
    fireEvent.press(screen.getByTestId('carte_grise'));
    await act(() => settle(10));
    const [, params] = navigate.mock.calls.find(([route]) => route === 'DocumentPhoto')!;
    // Plays the photo screen reporting that no page is left. The effect is read from the store and
    // not from the form, because the completion mark belongs to the mission's check step.
    act(() => params.onImageDelete({ newImages: [] }));
    expect(app.getState().mission.ongoingMission.stepDtoSet[0].checkStepList[1].validationDateTime).toBeFalsy();
  });

  it("a delivery shows the previous driver's notes read-only", async () => {
    await show({ mission: withDone(twoStepMission({ missionTypeEnum: 'DELIVERY', notesForNextDriver: 'Keys at the desk' }), 0, 1) });
    expect(screen.getByText('Notes left by the previous driver')).toBeTruthy();
    // The notes still sit in a text field, so it is the editable flag that keeps the next driver
    // from changing them.
    expect(screen.getByTestId('notesForNextDriver').props.editable).toBe(false);
    expect(screen.getByTestId('notesForNextDriver').props.value).toBe('Keys at the desk');
  });
});
