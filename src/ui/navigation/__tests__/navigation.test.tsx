/*
 * Runs the navigation helpers against real navigators and reads the result from the root state.
 * Since the helpers work through the shared `navigationRef`, each test mounts a container holding
 * that ref and waits until it is ready, except where calls made too early are the subject. The
 * first groups use a flat stack with blank screens; a later one puts a stack inside tabs inside a
 * stack. Calls go through `run`, so that state changes are flushed before the stack is compared.
 */
import React from 'react';
import { Platform, Text } from 'react-native';
import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, render, waitFor } from '@testing-library/react-native';

import { storeUrls } from '@/core/request';
import { recorded, resetUrlOpener } from '@/platform/urlOpener';
import {
  closeAllModals,
  goBack,
  goToForecast as forecastTo,
  navigate as navigateTo,
  navigateInTurn as inTurnTo,
  navigationRef,
  showModal,
  showUpdateAppModal,
} from '..';
import { routePathTo } from '../navigationRef';

// The stacks drawn here are the test's own: their route names are not the application's.
const navigate = navigateTo as (name: string, params?: object) => void;
const goToForecast = forecastTo as (params: object) => void;
const navigateInTurn = inTurnTo as (name: string, params?: object) => Promise<void>;

const Stack = createNativeStackNavigator();
const Blank = () => <Text>screen</Text>;

/**
 * `initialState` lets a test begin with routes already open. The screens are blank, so modal
 * content is checked through route parameters and not through what is drawn.
 */
function renderApp(initialState?: PartialState<NavigationState>) {
  return render(
    <NavigationContainer ref={navigationRef} initialState={initialState}>
      <Stack.Navigator initialRouteName="Home">
        <Stack.Screen name="Home" component={Blank} />
        <Stack.Screen name="Other" component={Blank} />
        <Stack.Screen name="InputScreen" component={Blank} />
        <Stack.Screen name="Forecast" component={Blank} />
        <Stack.Group screenOptions={{ presentation: 'transparentModal', headerShown: false }}>
          <Stack.Screen name="ModalScreen" component={Blank} />
        </Stack.Group>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Navigation calls made before the container is ready are dropped, so a test that skipped this
 * wait could lose its first step.
 */
async function renderReady(initialState?: PartialState<NavigationState>) {
  const view = renderApp(initialState);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return view;
}

/**
 * Gives undefined while no container is mounted; otherwise the root routes from bottom to top,
 * without those of nested navigators.
 */
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const current = () => navigationRef.getCurrentRoute();

/**
 * The result of `call` is returned into `act`, so a promise handed back is awaited. Callers write
 * `void` in front of a call that must stay pending, or `run` would wait for it.
 */
async function run(call: () => void) {
  await act(async () => call());
}

// Modal options carry button handlers by design; the kit warns about every such state.
const realWarn = console.warn;
// Only the known warning is swallowed; others reach the real `console.warn`, which was saved
// before the spy was set, since calling `console.warn` here would call the spy itself.
beforeAll(() => {
  jest.spyOn(console, 'warn').mockImplementation((message?: unknown, ...rest: unknown[]) => {
    if (typeof message === 'string' && message.startsWith('Non-serializable values')) return;
    realWarn(message, ...rest);
  });
});
afterAll(() => jest.restoreAllMocks());

const initialOS = Platform.OS;
// The update tests overwrite `Platform.OS`, which is shared by the whole file; the property is
// kept configurable so that it can be defined again.
afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: initialOS, configurable: true, writable: true });
  resetUrlOpener();
});

// The calls come before rendering on purpose. The testing library unmounts the previous tree after
// each test, and the `isReady()` check confirms that no container is left.
describe('before the container is ready', () => {
  it('drops navigate, showModal and goToForecast, also once the container is ready', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(navigationRef.isReady()).toBe(false);
    navigate('Other', { early: true });
    showModal({ title: 'early' });
    goToForecast({ reference: 'M1' });
    await renderReady();
    await act(async () => {
      // A short real wait gives a call that was queued instead of dropped the time to show up in
      // the stack.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(stack()).toEqual(['Home']);
    // The kit itself was never asked, so it had nothing to complain about either.
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('drops goBack, also once the container is ready', async () => {
    expect(navigationRef.isReady()).toBe(false);
    goBack();
    closeAllModals();
    // The stack starts with a modal on top, so a late `goBack` or `closeAllModals` would visibly
    // remove it; starting at `Home` alone would prove nothing.
    await renderReady({ index: 1, routes: [{ name: 'Home' }, { name: 'ModalScreen' }] });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(stack()).toEqual(['Home', 'ModalScreen']);
  });
});

describe('once the container is ready', () => {
  it('navigates with parameters and goes back', async () => {
    await renderReady();
    await run(() => navigate('Other', { id: 1 }));
    expect(current()).toMatchObject({ name: 'Other', params: { id: 1 } });
    await run(() => goBack());
    expect(stack()).toEqual(['Home']);
  });

  it('going back at the first screen does nothing', async () => {
    await renderReady();
    await run(() => goBack());
    expect(stack()).toEqual(['Home']);
  });

  it('keeps one input sheet, showing the new parameters', async () => {
    await renderReady();
    await run(() => navigate('InputScreen', { title: 'first', extra: true }));
    await run(() => navigate('InputScreen', { title: 'second' }));
    expect(stack()).toEqual(['Home', 'InputScreen']);
    // The new parameters replace the old ones without merging: `extra` from the first call is
    // gone.
    expect(current()?.params).toEqual({ title: 'second' });
  });

  it('goes back to a route already in the stack instead of pushing it again', async () => {
    await renderReady();
    await run(() => navigate('InputScreen', { title: 'first' }));
    await run(() => navigate('Other'));
    // The stack is Home, InputScreen, Other at this point; the call drops `Other` and returns to
    // the existing sheet with the new title.
    await run(() => navigate('InputScreen', { title: 'again' }));
    expect(stack()).toEqual(['Home', 'InputScreen']);
    expect(current()?.params).toEqual({ title: 'again' });
  });

  it('opens the modal route with a copy of the options and the children', async () => {
    await renderReady();
    const options = { title: 'Hello', buttons: [] };
    const children = <Text>body</Text>;
    await run(() => showModal(options, children));
    const params = current()?.params as { options: object; children: unknown };
    expect(current()?.name).toBe('ModalScreen');
    expect(params.options).toEqual(options);
    // Equal but not identical: the route holds its own options object. The children, by contrast,
    // must arrive as the very same element.
    expect(params.options).not.toBe(options);
    expect(params.children).toBe(children);
  });

  it('opens the modal route with empty options when none are given', async () => {
    await renderReady();
    await run(() => showModal());
    expect(current()).toMatchObject({ name: 'ModalScreen', params: { options: {} } });
    expect((current()?.params as { children?: unknown }).children).toBeUndefined();
  });

  it('closeAllModals closes the focused modal only', async () => {
    await renderReady();
    await run(() => showModal({ title: 'x' }));
    await run(() => navigate('Other'));
    // `Other` is focused above the modal, so nothing closes, although a modal is open further
    // down. After going back the modal has the focus and the same call removes it.
    await run(() => closeAllModals());
    expect(stack()).toEqual(['Home', 'ModalScreen', 'Other']);

    await run(() => goBack());
    await run(() => closeAllModals());
    expect(stack()).toEqual(['Home']);
  });

  it('goToForecast hands the record over unchanged', async () => {
    await renderReady();
    const nextMission = { reference: 'M42', startHour: '09:00' };
    await run(() => goToForecast(nextMission));
    // The record itself becomes the route's parameters; it is not wrapped in a further object.
    expect(current()).toMatchObject({ name: 'Forecast', params: nextMission });
  });
});

describe('showUpdateAppModal', () => {
  it.each([
    ['ios', storeUrls.ios, true],
    ['android', storeUrls.android, false],
  ] as const)('on %s offers %s, closing on a tap outside: %s', async (os, storeUrl, closeOnClickOut) => {
    // The platform must be set before `showUpdateAppModal` runs, as both the store address and
    // `closeOnClickOut` depend on it.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true, writable: true });
    await renderReady();
    await run(() => showUpdateAppModal());
    const { options } = current()?.params as {
      options: { title: string; text: string; closeOnClickOut: boolean; buttons: { text: string; onPress: () => void }[] };
    };
    expect(current()?.name).toBe('ModalScreen');
    expect(options).toMatchObject({
      title: 'Update',
      text: 'A new update is available in the App Store. To continue using the application, please download it!',
      closeOnClickOut,
    });
    expect(options.buttons.map((button) => button.text)).toEqual(['Update']);
    // The blank screen draws no button, so the handler is taken from the route parameters and
    // called directly.
    await act(async () => options.buttons[0].onPress());
    expect(recorded.opened).toEqual([storeUrl]);
    // The button leaves the card where it is.
    expect(current()?.name).toBe('ModalScreen');
  });
});

describe('a screen inside nested navigators', () => {
  const Tab = createBottomTabNavigator();
  const Inner = createNativeStackNavigator();
  const Tabs = () => (
    <Tab.Navigator>
      <Tab.Screen name="ListTab" component={Blank} />
      <Tab.Screen name="OtherTab" component={InnerStack} />
    </Tab.Navigator>
  );
  // `Tabs` names this component before it is assigned; that works because the body of `Tabs` runs
  // at render, when both constants exist.
  const InnerStack = () => (
    <Inner.Navigator>
      <Inner.Screen name="InnerFirst" component={Blank} />
      <Inner.Screen name="InnerDeep" component={Blank} />
    </Inner.Navigator>
  );

  async function renderNested() {
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Tabs">
          <Stack.Screen name="Tabs" component={Tabs} />
          <Stack.Screen name="Detail" component={Blank} />
          <Stack.Screen name="Other" component={Blank} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  }

  // The columns are the road's name, the screens visited first, the target, the root routes
  // afterwards and the focused screen. Every road ends with `Tabs` alone at the root, so screens
  // above the tabs are expected to be closed, not left underneath.
  it.each([
    ['from a screen above the tabs', ['Detail'], 'ListTab', ['Tabs'], 'ListTab'],
    ['from two screens above the tabs', ['Detail', 'Other'], 'ListTab', ['Tabs'], 'ListTab'],
    ['from the other tab', ['OtherTab'], 'ListTab', ['Tabs'], 'ListTab'],
    ['to the other tab from above', ['Detail'], 'OtherTab', ['Tabs'], 'InnerFirst'],
    ['to a stack inside a tab', ['OtherTab', 'Detail'], 'InnerDeep', ['Tabs'], 'InnerDeep'],
  ])('reaches it %s', async (_road, before, target, rootAfter, focusedAfter) => {
    // The spy still prints, and it catches the error that the navigation library logs in
    // development when no navigator handles an action.
    const error = jest.spyOn(console, 'error');
    await renderNested();
    for (const name of before) await run(() => navigate(name));
    await run(() => navigate(target, { from: 'test' }));
    expect(stack()).toEqual(rootAfter);
    expect(current()?.name).toBe(focusedAfter);
    // Going to `OtherTab` ends on `InnerFirst`, the first screen of the stack it holds, so the
    // parameters are compared only when the target itself has the focus.
    if (focusedAfter === target) expect(current()?.params).toEqual({ from: 'test' });
    // Nothing was left unhandled.
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('routePathTo names the holders, the focused road first', () => {
    const state = {
      index: 1,
      routeNames: ['Tabs', 'Detail'],
      routes: [
        { key: 't', name: 'Tabs', state: { index: 0, routeNames: ['ListTab', 'OtherTab'], routes: [{ key: 'l', name: 'ListTab' }] } },
        { key: 'd', name: 'Detail' },
      ],
    } as never;
    // An empty list means that the root holds the screen itself, whereas undefined means that no
    // navigator in the state knows the name. `ListTab` is found under `Tabs` although `Detail` has
    // the focus.
    expect(routePathTo(state, 'Detail')).toEqual([]);
    expect(routePathTo(state, 'ListTab')).toEqual(['Tabs']);
    expect(routePathTo(state, 'Nowhere')).toBeUndefined();
    expect(routePathTo(undefined, 'ListTab')).toBeUndefined();
  });
});

describe('navigateInTurn', () => {
  it('opens at once when no route of the name is shown, and a second one only after the first has closed', async () => {
    await renderReady();
    let secondOpened = false;
    await run(() => void navigateInTurn('ModalScreen', { title: 'reminder' }));
    expect(current()?.params).toEqual({ title: 'reminder' });
    // The promise settles only once the second sheet has opened, which needs the first to close;
    // awaiting it here would block the test, hence the `void`.
    await run(() => void navigateInTurn('ModalScreen', { title: 'location' }).then(() => (secondOpened = true)));
    // The first sheet keeps its place and its content.
    expect(stack()).toEqual(['Home', 'ModalScreen']);
    expect(current()?.params).toEqual({ title: 'reminder' });
    expect(secondOpened).toBe(false);
    await run(() => goBack());
    // The queued sheet opens some time after the route has closed, so the test waits for its
    // parameters instead of reading them at once.
    await waitFor(() => expect(current()?.params).toEqual({ title: 'location' }));
    expect(secondOpened).toBe(true);
    await run(() => goBack());
    expect(stack()).toEqual(['Home']);
  });

  it('waits behind a sheet opened the plain way too, in the order asked', async () => {
    await renderReady();
    await run(() => navigate('ModalScreen', { title: 'first' }));
    const opened: string[] = [];
    // Both requests are made while "first" is shown. Each `goBack` frees the place for one of
    // them, so "second" must appear before "third".
    await run(() => {
      void navigateInTurn('ModalScreen', { title: 'second' }).then(() => opened.push('second'));
      void navigateInTurn('ModalScreen', { title: 'third' }).then(() => opened.push('third'));
    });
    for (const title of ['second', 'third']) {
      await run(() => goBack());
      await waitFor(() => expect(current()?.params).toEqual({ title }));
    }
    expect(opened).toEqual(['second', 'third']);
  });

  it('drops a route no mounted navigator holds', async () => {
    await renderReady();
    // There is no `void` here: the promise is awaited, so the test also proves that it settles for
    // an unknown route instead of waiting forever.
    await run(() => navigateInTurn('NoSuchRoute', { title: 'gone' }));
    expect(stack()).toEqual(['Home']);
  });
});
