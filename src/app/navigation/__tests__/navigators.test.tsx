/*
 * Checks the sign-in and signed-in stacks by mounting them over a store with fixed state and
 * reading the resulting routes from `navigationRef`. The tab rules and the route reporter are
 * called directly, without rendering. The ref and the recorded breadcrumbs are module state shared
 * between cases, so a case has to wait for its own container or empty the list before it reads
 * them.
 */
import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { featuresInitialState } from '@/core/features';
import { missionInitialState } from '@/missions/data';
import { recorded } from '@/platform/crashReporting';
import { navigationRef } from '@/ui/navigation';
import { createRouteReporter } from '../routeBreadcrumbs';
import { ROOT_ROUTES } from '../rootRoutes';
import { LoginNavigator } from '../LoginNavigator';
import { RootNavigator } from '../RootNavigator';
import { shouldShowCarSharingTab, shouldShowInvoiceTab } from '../tabRules';

// The missions tab is drawn under "Root" and reads the mission and features slices.
const storeOf = (auth: Record<string, unknown>) =>
  createStore(() => ({ auth, core: {}, mission: missionInitialState, features: featuresInitialState }) as any);

async function renderIn(auth: Record<string, unknown>, navigator: React.ReactElement) {
  const view = render(
    <Provider store={storeOf(auth)}>
      <NavigationContainer ref={navigationRef}>{navigator}</NavigationContainer>
    </Provider>,
  );
  // The ref answers only once the container has a navigator mounted; reading routes earlier would
  // find no state.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return view;
}

describe('root stack', () => {
  it('registers the 40 routes, "Root" first, rows 33 to 40 in the transparent group', async () => {
    expect(ROOT_ROUTES).toHaveLength(40);
    // The index counts from zero, so 32 is row 33. With the slice check below, this fixes 32 plain
    // rows before 8 transparent ones, matching the navigator, which mounts the plain rows first
    // and the group after them.
    expect(ROOT_ROUTES.map((r) => Boolean(r.transparent)).indexOf(true)).toBe(32);
    expect(ROOT_ROUTES.slice(32).every((r) => r.transparent)).toBe(true);
    await renderIn({ token: 't', user: { driverContractProfile: 'EMPLOYEE' } }, <RootNavigator />);
    const state = navigationRef.getRootState()!;
    expect(state.routeNames).toHaveLength(40);
    expect(state.routeNames[0]).toBe('Root');
    // The current route is the deepest focused one: "Root" holds the tabs, which open on their
    // first, the missions list.
    expect(navigationRef.getCurrentRoute()?.name).toBe('ListScreen');
  });

  it.each([
    [{ driverContractProfile: 'FREELANCE' }, true],
    [{ driverContractProfile: 'ZERO_HOUR_EMPLOYEE' }, true],
    [{ driverContractProfile: 'EMPLOYEE' }, false],
    [{}, false],
  ])('invoices tab for %j: %s', (user, shown) => {
    expect(shouldShowInvoiceTab(user)).toBe(shown);
  });

  // A badge without a name and a missing badge set must both give false rather than throw.
  it.each([
    [[{ name: 'Carsharing Paris' }], true],
    [[{ name: 'Retail' }, {}], false],
    [undefined, false],
  ])('car-sharing item for badges %j: %s', (badgeDtoSet, shown) => {
    expect(shouldShowCarSharingTab({ badgeDtoSet })).toBe(shown);
  });
});

describe('sign-in stack', () => {
  // "Reconnection" needs both a first name and a login; an empty first name counts as missing.
  it.each([
    [{ firstName: 'Ana', login: 'ana@x.fr' }, 'Reconnection'],
    [{ firstName: 'Ana' }, 'Authorization'],
    [{ login: 'ana@x.fr', firstName: '' }, 'Authorization'],
    [{}, 'Authorization'],
  ])('remembered driver %j opens on %s', async (lastKnownUser, first) => {
    await renderIn({ token: null, lastKnownUser }, <LoginNavigator />);
    expect(navigationRef.getCurrentRoute()?.name).toBe(first);
  });
});

describe('route breadcrumbs', () => {
  it('leave one "navigation" breadcrumb per new route name; no route counts as "Authorization"', () => {
    let route: { name: string } | undefined;
    const report = createRouteReporter(() => route);
    const crumbs = () => recorded.breadcrumbs.filter((b) => b.category === 'navigation').map((b) => `${b.message}/${b.level}`);
    // Emptied in place because the list is shared; leftovers would break the exact comparison
    // below.
    recorded.breadcrumbs.length = 0;
    report();
    route = { name: 'ListScreen' };
    report();
    report();
    route = undefined;
    report();
    // Four reports leave three breadcrumbs: the repeated "ListScreen" adds none, while the second
    // "Authorization" counts because a name is compared with the last one reported, not with every
    // earlier one.
    expect(crumbs()).toEqual(['Authorization/info', 'ListScreen/info', 'Authorization/info']);
  });
});
