/*
 * Checks the screen that walks the driver through a mission's check steps: which form is shown,
 * what the stepper buttons and the footer allow, and how the keyboard changes the layout. Moves
 * are read back from the store, where currentStep and currentCheckStep are zero-based indices.
 * Each test seeds those indices and scripts the server before rendering, because the screen
 * reloads the mission as soon as it appears.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { missionTestStore, settle, type MissionTestStore } from '@/missions/data/__fixtures__/missionTestStore';
import { resetKeyboard, setKeyboardHeight } from '@/platform/keyboard';
import { CheckSteps, contentBottomSpace } from '../screen/CheckSteps';
import { KEYBOARD_OK_BAR_HEIGHT } from '@/ui/keyboard';
import { hp } from '@/ui/theme';
import { twoStepMission, withDone } from '../__fixtures__/walkMissions';
import type { OngoingMission } from '@/missions/data';

jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  // There is no navigator to give focus, so the focus effect runs as an ordinary effect. It runs
  // again whenever the callback's identity changes, so a callback that is not memoised would
  // repeat the reload.
  return { ...actual, useFocusEffect: (effect: () => void) => useEffect(() => effect(), [effect]) };
});

let app: MissionTestStore;
const navigation = { navigate: jest.fn(), replace: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };

async function show(ongoingMission: OngoingMission | Record<string, never>, currentStep = 0, currentCheckStep = 0) {
  app = await missionTestStore({ mission: { ongoingMission: ongoingMission as never, currentStep, currentCheckStep } });
  // The reload returns the same mission the store was seeded with, so its answer cannot change
  // what a test is looking at.
  app.server.script('GET /mission/ongoing', { status: 200, body: ongoingMission });
  app.server.script('PUT /mission/M1', { status: 200, body: {} });
  render(
    <Provider store={app.store}>
      <CheckSteps navigation={navigation as never} route={{ key: 'c', name: 'CheckSteps' } as never} />
    </Provider>,
  );
}

beforeEach(() => {
  // The keyboard height lives outside React and the store, so a test that opened the keyboard
  // would leak it into the next.
  resetKeyboard();
  Object.values(navigation).forEach((fn) => fn.mockClear());
});
afterEach(async () => {
  await settle(100);
  app?.server.close();
});

describe('CheckSteps', () => {
  it('without a mission reference shows only the loader', async () => {
    // The server answers the reload with the same empty object, so no reference ever arrives.
    await show({});
    expect(screen.queryByTestId('checkStepsScreen')).toBeNull();
    expect(screen.queryByTestId('stepper')).toBeNull();
  });

  it('a check step of a kind without a form shows an empty screen', async () => {
    const mission = twoStepMission();
    // PAYMENT has no form in the walk; without one the stepper is hidden too.
    mission.stepDtoSet![0].checkStepList[0].type = 'PAYMENT';
    await show(mission);
    expect(screen.getByTestId('checkStepsEmpty')).toBeTruthy();
    expect(screen.queryByTestId('stepper')).toBeNull();
  });

  it('shows the step header, the stepper and the current form; reloads the mission silently once', async () => {
    await show(twoStepMission(), 0, 1);
    // The header counts from one: index 1 of four check steps reads "STEP 2/4".
    expect(screen.getByTestId('stepperHeaderRank').props.children).toBe('STEP 2/4');
    expect(screen.getByTestId('stepperHeaderTitle').props.children).toBe('Vehicle inspection');
    expect(screen.getByTestId('stateCarForm')).toBeTruthy();
    // The full list is compared, so a second reload or an unexpected save would fail here.
    await waitFor(() => expect(app.server.received.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /mission/ongoing']));
    expect(screen.getAllByTestId('step_button_not_finished')).toHaveLength(4);
  });

  it('the signature button does nothing until the other check steps are done; another button moves the walk', async () => {
    // Indices 0 and 1 are stamped and the documents at index 2 are not, so one check step still
    // blocks the signature at index 3.
    await show(withDone(twoStepMission(), 0, 2), 0, 0);
    fireEvent.press(screen.getByTestId('step_button_3'));
    expect(app.getState().mission.currentCheckStep).toBe(0);
    fireEvent.press(screen.getByTestId('step_button_2'));
    expect(app.getState().mission.currentCheckStep).toBe(2);
    expect(screen.getByTestId('documentsForm')).toBeTruthy();
    // The fixture's documents check step has no documents, so "Next" passes at once, marks it done
    // and moves to the signature.
    fireEvent.press(screen.getByTestId('footerButton'));
    await waitFor(() => expect(app.getState().mission.currentCheckStep).toBe(3));
    fireEvent.press(screen.getByTestId('step_button_0'));
    expect(app.getState().mission.currentCheckStep).toBe(0);
    // The same button that was ignored earlier now works, as all three check steps before it are
    // done.
    fireEvent.press(screen.getByTestId('step_button_3'));
    expect(app.getState().mission.currentCheckStep).toBe(3);
  });

  it('the footer reads "Next" before the last check step and "End the mission" on the mission\'s last', async () => {
    await show(twoStepMission(), 1, 1);
    expect(screen.getByText('Next')).toBeTruthy();
    // Moves the walk through the store, without pressing through the forms; act applies the
    // resulting render before the label is read.
    act(() => {
      app.dispatch({ type: 'mission/UPDATE_CURRENT_STEP', data: { currentCheckStep: 3 } });
    });
    expect(screen.getByText('End the mission')).toBeTruthy();
  });

  it('walks the vehicle explanation with "Next"; the keyboard shows the OK bar', async () => {
    await show(twoStepMission(), 1, 0);
    expect(screen.getByText('Handover')).toBeTruthy();
    // The height is set from outside any React event, so act is needed for the OK bar to be drawn
    // before the query.
    act(() => setKeyboardHeight(300));
    expect(screen.getByText('OK')).toBeTruthy();
    act(() => setKeyboardHeight(0));
    expect(screen.queryByText('OK')).toBeNull();
    fireEvent.press(screen.getByTestId('footerButton'));
    await waitFor(() => expect(app.getState().mission.currentCheckStep).toBe(1));
    // Passing the form stamps it with a UTC time; the fixture started it at null.
    expect(app.getState().mission.ongoingMission.stepDtoSet[1].checkStepList[0].validationDateTime).toMatch(/Z$/);
  });

  // With the keyboard closed, the OK bar's height is added only when the bar is shown. With it
  // open, the space is the keyboard height plus a fixed margin, and the bar makes no difference.
  it.each([
    [0, false, hp(32)],
    [0, true, hp(32) + KEYBOARD_OK_BAR_HEIGHT],
    [300, true, 300 + hp(137)],
    [300, false, 300 + hp(137)],
  ])('room under the form with a keyboard %p high, the OK bar shown %p: %p', (keyboardHeight, okBarShown, space) => {
    expect(contentBottomSpace(keyboardHeight, okBarShown)).toBe(space);
  });

  it('a double press on "Next" moves one check step on', async () => {
    await show(twoStepMission(), 1, 0);
    // Both presses come before the first submit has finished, which is when a second one could
    // move the walk twice.
    fireEvent.press(screen.getByTestId('footerButton'));
    fireEvent.press(screen.getByTestId('footerButton'));
    await waitFor(() => expect(app.getState().mission.currentCheckStep).toBe(1));
    // The wait above ends on the first move; this pause gives a second one time to show up.
    await act(() => settle(20));
    // Counting actions is stricter than reading the index: one move and one local save, not two
    // that end in the same place.
    expect(app.actions.filter((a) => a.type === 'mission/UPDATE_CURRENT_STEP')).toHaveLength(1);
    expect(app.actions.filter((a) => a.type === 'mission/LOCAL_UPDATE_ONGOING_MISSION')).toHaveLength(1);
  });
});
