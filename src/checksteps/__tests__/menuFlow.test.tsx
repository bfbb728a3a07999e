/*
 * Drives the check-steps menu through the input sheet inside a navigation container, so a test
 * presses rows by testID and then reads the route stack or the drawn rows. The setup before each
 * test puts in a fake store that records actions, then registers the check-step actions. openMenu
 * mounts the navigator and opens the sheet on top of CheckSteps. Rows carry an action name instead
 * of a handler, so registration has to come before the first press.
 */
import React from 'react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { PROBLEM_DETAIL } from '@/core/constants';
import { registerAppStore } from '@/core/store';
import { resetReducedMotion, setReducedMotion } from '@/platform/reducedMotion';
import { InputScreen, OnPressENUM, OptionTypes, resetInputSheetActions, type InputScreenParams } from '@/ui/inputSheet';
import { navigationRef } from '@/ui/navigation';
import { registerCheckStepSheetActions } from '..';

const Stack = createNativeStackNavigator();
const Blank = () => <Text>screen</Text>;

// The check-steps "more" menu as its header builds it.
const menu: InputScreenParams = {
  showSeparatorLine: true,
  options: [
    {
      key: 'report_delay',
      type: OptionTypes.SELECT,
      title: 'Report a delay',
      icon: 'CLOCK_ICON',
      onPressENUM: OnPressENUM.OPEN_REPORT_DELAY_MODAL,
    },
    { key: 'report_problem', type: OptionTypes.SELECT, title: 'I have a problem', onPressENUM: OnPressENUM.REPORT_PROBLEM_MODAL },
    {
      key: 'view_details',
      type: OptionTypes.SELECT,
      title: 'Details',
      onPressENUM: OnPressENUM.OPEN_MISSION_DETAILS,
      onPressPayload: { reference: 'KRV-7' },
    },
  ],
};

let dispatched: any[] = [];

async function openMenu() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="CheckSteps">
        <Stack.Screen name="CheckSteps" component={Blank} />
        <Stack.Screen name="MissionDetail" component={Blank} />
        <Stack.Group screenOptions={{ presentation: 'transparentModal', headerShown: false, animation: 'none' }}>
          <Stack.Screen name="InputScreen" component={InputScreen as React.ComponentType<any>} />
        </Stack.Group>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // navigationRef can navigate only once the container has mounted its navigator; navigating
  // earlier would not open the sheet.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => navigationRef.navigate('InputScreen', menu));
}

const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    // The 20 ms are real time and pass inside act, so updates set off by the press are applied
    // before the next assertion.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
const routes = () => navigationRef.getRootState()?.routes.map((r) => r.name);

beforeEach(() => {
  setReducedMotion(true);
  dispatched = [];
  registerAppStore({
    dispatch: ((action: unknown) => {
      // The action is recorded but not run, and the resolved promise sends awaiting code down its
      // success path.
      dispatched.push(action);
      return Promise.resolve({});
    }) as never,
    getState: () => ({ mission: { ongoingMission: { reference: 'KRV-7' } }, chat: { initialized: false } }) as never,
    subscribe: () => () => undefined,
  });
  // Reset comes first so that the registration on the next line is what stands when the test
  // starts.
  resetInputSheetActions();
  registerCheckStepSheetActions();
});
afterEach(() => resetReducedMotion());

it('the report-delay row turns the open sheet into the delay choice; its submit closes it and sends the delay', async () => {
  await openMenu();
  await press('report_delay');
  // InputScreen still appears once: the row changes the open sheet and does not push a second one.
  expect(routes()).toEqual(['CheckSteps', 'InputScreen']);
  expect(screen.getByText('Between 14 & 45 minutes')).toBeTruthy();
  // No delay is chosen yet; the press on more_than is what makes the later submit possible.
  expect(screen.getByTestId('submitButton')).toBeDisabled();
  await press('more_than');
  await press('submitButton');
  await waitFor(() => expect(routes()).toEqual(['CheckSteps']));
  expect(dispatched).toHaveLength(1);
  expect(dispatched[0].types).toContain('mission/FORECAST_SUCCES');
});

it('the problem row offers all seven problems with a cancel button and no close button', async () => {
  await openMenu();
  await press('report_problem');
  expect(screen.getByText('Please select the issue')).toBeTruthy();
  // The problem values double as testIDs, so a value added to PROBLEM_DETAIL is checked here too.
  for (const problem of Object.values(PROBLEM_DETAIL)) expect(screen.getByTestId(problem)).toBeTruthy();
  expect(screen.getByTestId('cancelButton')).toBeTruthy();
  expect(screen.queryByTestId('closeInputScreen')).toBeNull();
});

it('the details row leaves the sheet and opens the mission', async () => {
  await openMenu();
  await press('view_details');
  await waitFor(() => expect(routes()).toEqual(['CheckSteps', 'MissionDetail']));
  // The row's payload holds just the reference; mission is added on the way and equals the store's
  // ongoing mission.
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ reference: 'KRV-7', mission: { reference: 'KRV-7' } });
});
