import React from 'react';
import { createNativeStackNavigator, type NativeStackHeaderProps } from '@react-navigation/native-stack';
import { useSelector } from 'react-redux';
import { authScreens } from '@/core/constants';
import { useTexts } from '@/core/texts';
import { ShieldedSurface } from '@/ui/press';
import { isReconnection, type SignInState } from '@/ui/navigation';
import { defaultOptions, transparentGroup } from './routeOptions';
import { RoutePlaceholder } from './RoutePlaceholder';
import { registeredHeaders, registeredScreens, registeredSignInScreens, type RouteScreen } from './screenRegistry';
import type { LoginRoutes } from './appRoutes';

const Stack = createNativeStackNavigator<LoginRoutes>();

// The modal card and the web page are the same screens as in the signed-in stack.
const SHARED_ROUTES: readonly string[] = [authScreens.MODAL_SCREEN, authScreens.WEB_VIEW_SCREEN];

const isShared = (name: keyof LoginRoutes): name is (typeof authScreens)['MODAL_SCREEN' | 'WEB_VIEW_SCREEN'] =>
  SHARED_ROUTES.includes(name);

// The registries give each name its own screen; the stack hands that screen its route's props.
const screenOf = (name: keyof LoginRoutes) =>
  ((isShared(name) ? registeredScreens[name] : registeredSignInScreens[name]) ?? RoutePlaceholder) as RouteScreen<LoginRoutes>;

const selectFirstRoute = (state: SignInState) =>
  isReconnection(state.auth?.lastKnownUser) ? authScreens.RECONNECTION : authScreens.AUTHORIZATION;

/** The sign-in stack, shown while no driver is signed in; it opens on "Reconnection" for a remembered driver. */
export function LoginNavigator() {
  const { t } = useTexts();
  // Chosen when the stack is created; a later change does not move an open stack.
  const initialRouteName = useSelector(selectFirstRoute);
  const SimpleHeader = registeredHeaders.SimpleHeader;
  return (
    <Stack.Navigator screenLayout={ShieldedSurface} initialRouteName={initialRouteName} screenOptions={defaultOptions}>
      <Stack.Screen name={authScreens.AUTHORIZATION} component={screenOf(authScreens.AUTHORIZATION)} options={{ headerShown: false }} />
      <Stack.Screen name={authScreens.RECONNECTION} component={screenOf(authScreens.RECONNECTION)} options={{ headerShown: false }} />
      <Stack.Screen
        name={authScreens.FORGOT_PASSWORD}
        component={screenOf(authScreens.FORGOT_PASSWORD)}
        options={{
          title: t('login.resetPassword'),
          headerTitleAlign: 'center',
          headerTitleStyle: { fontSize: 14, fontFamily: 'OpenSans-Bold' },
        }}
      />
      <Stack.Screen
        name={authScreens.PRIVACY_POLICY}
        component={screenOf(authScreens.PRIVACY_POLICY)}
        options={SimpleHeader ? { header: (props: NativeStackHeaderProps) => <SimpleHeader {...props} /> } : {}}
      />
      <Stack.Group screenOptions={transparentGroup}>
        <Stack.Screen name={authScreens.MODAL_SCREEN} component={screenOf(authScreens.MODAL_SCREEN)} />
      </Stack.Group>
      <Stack.Screen name={authScreens.WEB_VIEW_SCREEN} component={screenOf(authScreens.WEB_VIEW_SCREEN)} options={{ title: ' ' }} />
    </Stack.Navigator>
  );
}
