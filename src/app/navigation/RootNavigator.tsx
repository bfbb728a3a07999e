import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { rootScreens } from '@/core/constants';
import { useTexts } from '@/core/texts';
import { ShieldedSurface } from '@/ui/press';
import { BottomTabNavigator } from './BottomTabNavigator';
import { ROOT_ROUTES } from './rootRoutes';
import { defaultRootOptions, transparentGroup } from './routeOptions';
import { routeScreenOptions } from './routeScreenOptions';
import { RoutePlaceholder } from './RoutePlaceholder';
import { registeredHeaders, registeredScreens, type RouteScreen } from './screenRegistry';
import type { RootStackRoutes } from './appRoutes';

const Stack = createNativeStackNavigator<RootStackRoutes>();

// The registry gives each name its own screen; the stack hands that screen its route's props.
const screenOf = (name: keyof RootStackRoutes) =>
  (name === rootScreens.ROOT ? BottomTabNavigator : (registeredScreens[name] ?? RoutePlaceholder)) as RouteScreen<RootStackRoutes>;

/** The signed-in stack: every screen of the application under its route name, opening on the tabs. */
export function RootNavigator() {
  const { t } = useTexts();
  const screen = (row: (typeof ROOT_ROUTES)[number]) => (
    <Stack.Screen key={row.name} name={row.name} component={screenOf(row.name)} options={routeScreenOptions(row, t, registeredHeaders)} />
  );
  return (
    <Stack.Navigator screenLayout={ShieldedSurface} initialRouteName={rootScreens.ROOT} screenOptions={defaultRootOptions}>
      {ROOT_ROUTES.filter((row) => !row.transparent).map(screen)}
      <Stack.Group screenOptions={transparentGroup}>{ROOT_ROUTES.filter((row) => row.transparent).map(screen)}</Stack.Group>
    </Stack.Navigator>
  );
}
