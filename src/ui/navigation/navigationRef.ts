import { createNavigationContainerRef, type NavigationState, type PartialState } from '@react-navigation/native';

import { rootScreens } from '@/core/constants';
import type { AppRoutes, RouteName, RouteParamsArgs } from './routeTypes';

/**
 * The one reference to the navigation container, handed to the container by
 * the navigators. Code outside screens navigates through the calls below.
 */
export const navigationRef = createNavigationContainerRef<AppRoutes>();

/** Parameters of a route: a plain record, or nothing. */
export type RouteParams = object | undefined;

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The routes to go through, from the root navigator down, to reach a navigator
 * that has a screen called `name`: `[]` when the root navigator has it itself,
 * `['Root']` for a tab inside the signed-in tabs, undefined when no mounted
 * navigator has it. A navigator on the focused road is preferred.
 */
export function routePathTo(state: AnyState | undefined, name: string): string[] | undefined {
  if (!state) return undefined;
  if (state.routeNames?.includes(name)) return [];
  const routes = state.routes ?? [];
  const focused = state.index ?? routes.length - 1;
  // The focused route first, then the others from the top of the stack down.
  const order = [focused, ...routes.map((_route, i) => routes.length - 1 - i).filter((i) => i !== focused)];
  for (const i of order) {
    const route = routes[i];
    if (!route) continue;
    const below = routePathTo(route.state as AnyState | undefined, name);
    if (below) return [route.name, ...below];
  }
  return undefined;
}

/**
 * Goes to `name` with `params`, from wherever the call is made: a screen inside a
 * nested navigator (a tab inside the signed-in tabs) is reached through the
 * routes that hold it. A route of that name already in the stack is gone back
 * to and given the new parameters instead of being pushed again, so a sheet or
 * modal shown a second time shows the new content once.
 * Before the container is ready the call is dropped, never kept for later.
 */
export function navigate<Name extends RouteName>(name: Name, ...args: RouteParamsArgs<Name>): void {
  if (!navigationRef.isReady()) return;
  const [params] = args as [RouteParams?];
  // The route is found at run time, so the kit's call is made by name and record.
  const go = navigationRef.navigate as (route: string, params: RouteParams, options: { pop: boolean }) => void;
  const path = routePathTo(navigationRef.getRootState(), name);
  if (!path || path.length === 0) {
    go(name, params, { pop: true });
    return;
  }
  // Built from the inside out: each holder names the screen below it.
  let nested: { screen: string; params?: RouteParams } = { screen: name, params };
  for (let i = path.length - 1; i > 0; i -= 1) nested = { screen: path[i] as string, params: nested };
  go(path[0] as string, nested, { pop: true });
}

/** Goes back one screen once the container is ready; dropped before. */
export function goBack(): void {
  if (!navigationRef.isReady()) return;
  // At the first screen there is nowhere to go back to; the kit would only warn.
  if (!navigationRef.canGoBack()) return;
  navigationRef.goBack();
}

/** Closes the modal card when it is the focused route; otherwise leaves the screens as they are. */
export function closeAllModals(): void {
  if (!navigationRef.isReady()) return;
  if (navigationRef.getCurrentRoute()?.name !== rootScreens.MODAL_SCREEN) return;
  goBack();
}

/** Whether a route called `name` is anywhere in `state`, in any navigator, shown or below. */
export function isRouteInState(state: AnyState | undefined, name: string): boolean {
  return (state?.routes ?? []).some((route) => route.name === name || isRouteInState(route.state as AnyState | undefined, name));
}

/** Routes asked for in turn, oldest first, each with what to call once it has opened. */
const turns: { name: RouteName; params: RouteParams; opened: () => void }[] = [];
let stopWatching: (() => void) | undefined;

/** Opens the oldest route waiting its turn once no route of its name is on screen. */
function takeNextTurn(): void {
  const next = turns[0];
  if (!next) {
    stopWatching?.();
    stopWatching = undefined;
    return;
  }
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  if (isRouteInState(state, next.name)) return;
  turns.shift();
  // Signed out meanwhile: the screens that held it are gone, and so is its turn.
  if (routePathTo(state, next.name)) (navigate as (name: RouteName, params?: RouteParams) => void)(next.name, next.params);
  next.opened();
  // One at a time: the next waits for the navigation change this one makes.
  if (turns.length === 0) takeNextTurn();
}

/**
 * Goes to `name` once no route of that name is on screen: a sheet asked for while another
 * sheet waits for the driver's answer comes after it, instead of taking its place and its
 * answer with it. Routes wait in the order asked. Resolves once the route has been opened (or
 * dropped, when no mounted navigator holds it any more).
 */
export function navigateInTurn<Name extends RouteName>(name: Name, ...args: RouteParamsArgs<Name>): Promise<void> {
  const [params] = args as [RouteParams?];
  return new Promise<void>((resolve) => {
    turns.push({ name, params, opened: resolve });
    stopWatching ??= navigationRef.addListener('state', takeNextTurn);
    if (turns.length === 1) takeNextTurn();
  });
}
