/*
 * Runs the back button handler and the first-route choice against a three-screen stack built for
 * the test. The stack is mounted on the shared `navigationRef`, so a simulated press goes through
 * the real handler and its effect is read back as the focused route's name. The first-route cases
 * need no rendering, as the name comes from the state alone.
 */
import React from 'react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { pressBack } from '@/platform/backButton';
import { firstRouteName, navigate as navigateTo, navigationRef, useBackHandler } from '..';

// The stacks drawn here are the test's own: their route names are not the application's.
const navigate = navigateTo as (name: string, params?: object) => void;

const Stack = createNativeStackNavigator();
const Blank = () => <Text>screen</Text>;

function App() {
  useBackHandler();
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Blank} />
        <Stack.Screen name="Other" component={Blank} />
        <Stack.Screen name="ModalBottomSheetScreen" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

describe('back button', () => {
  it('always takes the press: back one route, nothing on the first screen or on the clock sheet', async () => {
    render(<App />);
    // `navigate` and `goBack` drop their call until the container is ready, so the steps below
    // depend on this wait.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    // On the first screen `goBack` stops at `canGoBack()`, yet the handler still returns true,
    // which keeps the press inside the application.
    expect(pressBack()).toBe(true);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    await act(async () => navigate('Other'));
    await act(async () => void pressBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    // The `isDateAndTimeModal` parameter holds the sheet open, not the route name: without it the
    // same press would go back.
    await act(async () => navigate('ModalBottomSheetScreen', { isDateAndTimeModal: true }));
    let taken = false;
    await act(async () => void (taken = pressBack()));
    expect(taken).toBe(true);
    expect(navigationRef.getCurrentRoute()?.name).toBe('ModalBottomSheetScreen');
  });
});

describe('first route', () => {
  // The third row has a first name but no login, so it falls through to "Authorization".
  it.each([
    [{ token: 't' }, 'ListScreen'],
    [{ token: null, lastKnownUser: { firstName: 'Ana', login: 'a@x.fr' } }, 'Reconnection'],
    [{ token: null, lastKnownUser: { firstName: 'Ana' } }, 'Authorization'],
    [{}, 'Authorization'],
  ])('%j starts on %s', (auth, route) => {
    expect(firstRouteName({ auth })).toBe(route);
  });
});
