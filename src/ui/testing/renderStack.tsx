import type { ComponentType, ReactNode } from 'react';
import { Text, View } from 'react-native';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../navigation';

const Stack = createNativeStackNavigator();
const Blank = ({ route }: NativeStackScreenProps<ParamListBase>) => (
  <View>
    <Text>{route.name}</Text>
  </View>
);

/**
 * Transparent modal routes to register over two plain screens, "Home" and "Other". The stack is
 * the test's own, so the application's screens are taken whatever their routes' types.
 */
export type ModalRoutes = Record<string, ComponentType<any>>;

/** Draws a stack "Home" → "Other" with `routes` as transparent modals, and waits until it is ready. */
export async function renderStack(routes: ModalRoutes, plainRoutes: ModalRoutes = {}, wrapper?: ComponentType<{ children: ReactNode }>) {
  const view = render(
    <NavigationContainer ref={navigationRef} initialState={{ index: 1, routes: [{ name: 'Home' }, { name: 'Other' }] }}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Blank} />
        <Stack.Screen name="Other" component={Blank} />
        {Object.entries(plainRoutes).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
        <Stack.Group screenOptions={{ presentation: 'transparentModal', headerShown: false }}>
          {Object.entries(routes).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Group>
      </Stack.Navigator>
    </NavigationContainer>,
    { wrapper },
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return view;
}

/** Route names of the stack, bottom first. */
export const stackNames = (): string[] => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

/** Runs a call that changes the screens, and lets them settle. */
export async function settle(call: () => unknown = () => undefined): Promise<void> {
  await act(async () => {
    await call();
  });
}

/** Route parameters carry views and handlers by design; the kit warns about each such state. */
export function quietNonSerializableWarnings(): void {
  const realWarn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((message?: unknown, ...rest: unknown[]) => {
    if (typeof message === 'string' && message.startsWith('Non-serializable values')) return;
    realWarn(message, ...rest);
  });
}
