import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { authScreens, rootScreens } from '@/core/constants';
import { navigationRef } from './navigationRef';

/** What the first route depends on: the sign-in token and the driver remembered at sign-out. */
export interface SignInState {
  auth?: { token?: string | null; lastKnownUser?: { firstName?: unknown; login?: unknown } | null } | null;
}

const filled = (value: unknown) => typeof value === 'string' && value !== '';

/** The remembered driver has both a first name and a login: the sign-in stack opens on "Reconnection". */
export function isReconnection(lastKnownUser: { firstName?: unknown; login?: unknown } | null | undefined): boolean {
  return filled(lastKnownUser?.firstName) && filled(lastKnownUser?.login);
}

/** The route the navigation container shows first for this state. */
export function firstRouteName(state: SignInState): string {
  if (state.auth?.token) return rootScreens.MISSION_LIST;
  return isReconnection(state.auth?.lastKnownUser) ? authScreens.RECONNECTION : authScreens.AUTHORIZATION;
}

/** The name of the focused route, or undefined while none is focused. */
export function useCurrentRoute(): string | undefined {
  const store = useStore<SignInState>();
  const [route, setRoute] = useState<string | undefined>(() => firstRouteName(store.getState()));
  useEffect(() => navigationRef.addListener('state', () => setRoute(navigationRef.getCurrentRoute()?.name)), []);
  return route;
}
