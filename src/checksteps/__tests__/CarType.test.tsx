/*
 * Checks the vehicle type picker: choosing a tile and pressing "Next" writes the body style to the
 * store, sends the expected number of photos to the server and replaces the picker with the photo
 * or damage screen. The route's params decide which of the two screens follows. Each test renders
 * the picker on the departure's STATE_CAR check step, with a test store, a local server and mocked
 * navigation.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { missionTestStore, settle, type MissionTestStore } from '@/missions/data/__fixtures__/missionTestStore';
import { CarType } from '../carType/CarType';
import { twoStepMission } from '../__fixtures__/walkMissions';
import type { OngoingMission } from '@/missions/data';
import { recorded as orientationAsked } from '@/platform/orientation';

let app: MissionTestStore;
/**
 * Plain mocks: goBack and replace are only recorded, so the picker stays mounted after either
 * call.
 */
const navigation = { navigate: jest.fn(), replace: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };

/** A mission whose car and check steps have no body style yet. */
const unstyled = (detailedStateCar = false): OngoingMission => {
  const mission = twoStepMission({ detailedStateCar });
  // Only mission.car is replaced; initialCarDto and the car in the IDENTITY check step keep their
  // SEDAN. The picker must therefore still ask when just those two carry a style.
  mission.car = [{ type: 'VC', brand: 'Renault' }];
  return mission;
};

async function show(mission: OngoingMission, params: Record<string, unknown>) {
  // Check step index 1 is STATE_CAR, the entry the chosen style is expected to land in.
  app = await missionTestStore({ mission: { ongoingMission: mission, currentStep: 0, currentCheckStep: 1 } });
  app.server.script('POST /mission/M1/saveMissionAnalytics', { status: 200, body: {} });
  render(
    <Provider store={app.store}>
      <CarType navigation={navigation as never} route={{ key: 'k', name: 'CarType', params } as never} />
    </Provider>,
  );
}

beforeEach(() => {
  Object.values(navigation).forEach((fn) => fn.mockClear());
  // The recorded lock is shared between tests, so a value left by one would otherwise satisfy the
  // next.
  orientationAsked.locked = undefined;
});
afterEach(async () => {
  await settle(100);
  app?.server.close();
});

describe('CarType', () => {
  it('"Next" waits for a tile; SEDAN without the detailed state opens 14 photo steps and announces 28 photos', async () => {
    await show(unstyled(), { type: 'documentTypeEnum' });
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'VEHICLE TYPE' });
    // Pressed before any tile is chosen, so nothing may open yet.
    fireEvent.press(screen.getByTestId('carTypeNext'));
    expect(navigation.replace).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('carType_SEDAN'));
    fireEvent.press(screen.getByTestId('carTypeNext'));
    // Read straight after the press, without waiting: the next screen opens before the server has
    // answered.
    const [route, params] = navigation.replace.mock.calls[0];
    expect(route).toBe('StateCarPhoto');
    expect(params).toMatchObject({ type: 'documentTypeEnum', carType: 'SEDAN' });
    expect(params.steps).toHaveLength(14);
    // The style is written before the next screen opens.
    const mission = app.getState().mission;
    expect(mission.ongoingMission.stepDtoSet[0].checkStepList[1]).toMatchObject({
      type: 'STATE_CAR',
      carBodyStyle: 'SEDAN',
      checkStepNumber: 2,
    });
    expect(mission.documentStateCar).toMatchObject({ carType: 'SEDAN', backSeat: true });
    expect(mission.documentStateCar.steps).toHaveLength(14);
    await waitFor(() => expect(app.server.received).toHaveLength(1));
    // The quantity is not the number of steps: 14 steps go with 28 announced photos.
    expect(app.server.received[0]).toMatchObject({ method: 'POST', path: '/mission/M1/saveMissionAnalytics?quantity=28' });
  });

  // COUPE gives no back seat and SEDAN does. The detailed state raises the announced count, here
  // 38 against 12.
  it.each([
    ['COUPE', false, false],
    ['SEDAN', true, true],
  ])('from the damage row %s gives the damage screen backSeat %p', async (type, backSeat, detailed) => {
    await show(unstyled(detailed), { type: 'CAR_DAMAGE', isCarDamage: true });
    fireEvent.press(screen.getByTestId(`carType_${type}`));
    fireEvent.press(screen.getByTestId('carTypeNext'));
    // The damage screen gets only its type and the back seat flag, not the steps or carType the
    // photo screen receives.
    expect(navigation.replace).toHaveBeenCalledWith('CarDamage', { type: 'CAR_DAMAGE', backSeat });
    await waitFor(() => expect(app.server.received).toHaveLength(1));
    expect(app.server.received[0].path).toBe(`/mission/M1/saveMissionAnalytics?quantity=${detailed ? 38 : 12}`);
  });

  it.each([
    ['a step without a style', unstyled()],
    ['a step that has its style already', twoStepMission()],
  ])('shown for %s, the picker locks the screen to portrait', async (_case, mission) => {
    // Starting from landscape means "portrait" can only come from the picker itself.
    orientationAsked.locked = 'landscape-left';
    await show(mission, { type: 'documentTypeEnum' });
    await waitFor(() => expect(orientationAsked.locked).toBe('portrait'));
  });

  it('a step that has its style already closes the picker, and a late "Next" does nothing', async () => {
    await show(twoStepMission(), { type: 'documentTypeEnum' });
    // With goBack mocked the tiles remain on screen, which lets the presses below stand in for a
    // driver tapping while the picker is closing.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('carType_SUV'));
    fireEvent.press(screen.getByTestId('carTypeNext'));
    expect(navigation.replace).not.toHaveBeenCalled();
    // Gives a request time to arrive, so that the zero count is not just a check made too early.
    await settle(50);
    expect(app.server.received).toHaveLength(0);
  });

  it('a refused photo count changes nothing on the phone', async () => {
    await show(unstyled(), { type: 'documentTypeEnum' });
    app.server.script('POST /mission/M1/saveMissionAnalytics', { status: 500, body: {} });
    fireEvent.press(screen.getByTestId('carType_MINIAUTO'));
    fireEvent.press(screen.getByTestId('carTypeNext'));
    expect(navigation.replace.mock.calls[0][1].steps).toHaveLength(8);
    // Waits past the server's answer before reading the store, so a rollback of the chosen style
    // would be seen.
    await settle(100);
    expect(app.getState().mission.documentStateCar.carType).toBe('MINIAUTO');
  });
});
