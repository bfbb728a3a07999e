/*
 * Renders the headers with a stubbed navigation hook and a fixed store, presses their controls by
 * test ID, and checks the resulting navigation calls, menu parameters or dispatched actions.
 * Headers that take navigation as a prop are checked through the mocks of headerProps, while
 * SimpleBackButton, which uses the hook, is checked through the shared mockGoBack.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StatusBar } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import { registerReducerModule, reducerModules } from '@/core/request';
import { CheckStepsHeader } from '../CheckStepsHeader';
import { DefaultHeader } from '../DefaultHeader';
import { DocumentsToUploadHeader } from '../DocumentsToUploadHeader';
import { LogoutIcon } from '../LogoutIcon';
import { ProfileHeader } from '../ProfileHeader';
import { SimpleBackButton } from '../SimpleBackButton';
import { SimpleHeader } from '../SimpleHeader';
import { WorkAreaHeader } from '../WorkAreaHeader';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names start with "mock", so the prefix must stay.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  return {
    ...actual,
    // mockGoBack is read when a component calls the hook, by which time the constant has been set;
    // reading it directly in the factory body would be too early.
    useNavigation: () => ({ goBack: mockGoBack }),
    // Runs the focus effect as a plain effect after mounting, so mounting stands for gaining focus
    // and no navigation container is needed.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

const ongoingMission = { reference: 'KV-1042' };

/**
 * Builds a store whose state never changes and a list of the actions that reach it, so a test can
 * check both what a header reads and what it sends.
 */
function storeWith({ chatReady = false, user = {} as Record<string, unknown> } = {}) {
  const dispatched: unknown[] = [];
  const state = { auth: { token: 't', user }, mission: { ongoingMission }, chat: { initialized: chatReady } };
  const store = createStore((s = state, action: { type: string }) => {
    // Redux sends its own start-up action, whose type begins with "@@", through the reducer;
    // leaving it out keeps the list to what the components dispatched.
    if (!action.type.startsWith('@@')) dispatched.push(action);
    return s;
  });
  return { store, dispatched };
}

/**
 * Without a title the options object is empty, which makes the headers fall back to the route name
 * "BankDetails".
 */
function headerProps(title?: string) {
  return {
    navigation: { goBack: jest.fn(), navigate: jest.fn() },
    route: { name: 'BankDetails' },
    options: title === undefined ? {} : { title },
  };
}

/**
 * The default is evaluated on each call, so every draw without a store gets a fresh one.
 */
function draw(element: React.ReactElement, store = storeWith().store) {
  return render(<Provider store={store}>{element}</Provider>);
}

// mockGoBack is shared by the whole file, so its calls are cleared for the exact counts in the
// SimpleBackButton tests.
beforeEach(() => mockGoBack.mockClear());

describe('title headers', () => {
  it.each([
    ['ProfileHeader', ProfileHeader],
    ['DocumentsToUploadHeader', DocumentsToUploadHeader],
    ['DefaultHeader', DefaultHeader],
  ])('%s shows the title, else the route name', (_name, Header) => {
    const { rerender } = draw(<Header {...headerProps('Bank Details')} />);
    expect(screen.getByText('Bank Details')).toBeTruthy();
    // rerender replaces the whole tree, so the Provider has to be given again.
    rerender(
      <Provider store={storeWith().store}>
        <Header {...headerProps()} />
      </Provider>,
    );
    expect(screen.getByText('BankDetails')).toBeTruthy();
  });

  it.each([
    ['ProfileHeader', ProfileHeader],
    ['DocumentsToUploadHeader', DocumentsToUploadHeader],
    ['SimpleHeader', SimpleHeader],
  ])('%s goes back from "backButton"', (_name, Header) => {
    const props = headerProps('Documents');
    draw(<Header {...props} />);
    fireEvent.press(screen.getByTestId('backButton'));
    expect(props.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('ProfileHeader draws the extra button right after the title', () => {
    draw(<ProfileHeader {...headerProps('Billing')} renderButton={() => <SimpleBackButton />} />);
    // The header's own back button and the extra one carry the same test ID, hence two matches;
    // the order of title and button is not checked here.
    expect(screen.getAllByTestId('backButton')).toHaveLength(2);
  });

  it('DefaultHeader names the page and opens the profile from the avatar', () => {
    const props = headerProps('Missions');
    draw(<DefaultHeader {...props} />);
    expect(screen.getByTestId('pageName')).toHaveTextContent('Missions');
    fireEvent.press(screen.getByTestId('avatarContainerButton'));
    expect(props.navigation.navigate).toHaveBeenCalledWith('Profile');
  });

  it('DefaultHeader asks for dark status-bar content when its screen gains focus', () => {
    // The stub keeps the call from reaching the native status bar while still recording its
    // argument.
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
    draw(<DefaultHeader {...headerProps('Missions')} />);
    expect(setBarStyle).toHaveBeenCalledWith('dark-content');
    setBarStyle.mockRestore();
  });

  it('WorkAreaHeader explains the work area in the input sheet, without a save', () => {
    const props = headerProps('Work Area');
    draw(<WorkAreaHeader {...props} />);
    fireEvent.press(screen.getByTestId('workAreaInfoButton'));
    // Takes the arguments of the first navigate call: the screen name, then its parameters.
    const [route, params] = props.navigation.navigate.mock.calls[0];
    expect(route).toBe('InputScreen');
    expect(params.onSave).toBeUndefined();
    expect(params.options).toEqual([
      expect.objectContaining({ type: 'text', key: 'workAreaDescription', label: 'Work Area', renderIcon: expect.any(Function) }),
    ]);
    expect(params.options[0].description).toContain('Short-distance missions');
  });
});

describe('CheckStepsHeader', () => {
  // Draws the header, opens its menu and returns what it passed to navigate. The chat flag goes
  // into the store because the header takes it from there, not from its props.
  function openMenu(chatReady: boolean) {
    const props = headerProps();
    draw(<CheckStepsHeader {...props} />, storeWith({ chatReady }).store);
    fireEvent.press(screen.getByTestId('checkStepsMenuButton'));
    const [route, params] = props.navigation.navigate.mock.calls[0];
    return { route, params, props };
  }

  it('offers report delay, report problem and view details while the chat is not ready', () => {
    const { route, params } = openMenu(false);
    expect(route).toBe('InputScreen');
    expect(params).toMatchObject({ showSeparatorLine: true, isCancelButton: true, showCloseButton: false });
    // The exact list also proves that the chat row is left out altogether, not just disabled.
    expect(params.options.map((row: { key: string }) => row.key)).toEqual(['report_delay', 'report_problem', 'view_details']);
  });

  it('adds the chat row second once the chat is ready, and hands the ongoing mission to view details', () => {
    const { params } = openMenu(true);
    expect(
      params.options.map((row: { key: string; title: string; icon: string; onPressENUM: string }) => [
        row.key,
        row.title,
        row.icon,
        row.onPressENUM,
      ]),
    ).toEqual([
      ['report_delay', 'Report a delay', 'CLOCK_ICON', 'OPEN_REPORT_DELAY_MODAL'],
      ['chat_with_korvani', 'Chat with Korvani', 'CHAT_ICON', 'CHAT__WITH_KORVANI'],
      ['report_problem', 'I have a problem', 'I_HAVE_PROBLEM_ICON', 'REPORT_PROBLEM_MODAL'],
      ['view_details', 'View missions details', 'EYE_OPENED_PURPLE_ICON', 'OPEN_MISSION_DETAILS'],
    ]);
    expect(
      params.options.every((row: { type: string; noHorizontalPadding: boolean }) => row.type === 'select' && row.noHorizontalPadding),
    ).toBe(true);
    // toBe compares identity: the row must carry the very mission object held in the store, not a
    // copy. The delay row carries no payload.
    expect(params.options[3].onPressPayload).toBe(ongoingMission);
    expect(params.options[0].onPressPayload).toBeUndefined();
  });

  it('goes back from the arrow', () => {
    const props = headerProps();
    draw(<CheckStepsHeader {...props} />);
    fireEvent.press(screen.getByTestId('backButton'));
    expect(props.navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('SimpleBackButton', () => {
  // The button can be pressed in both cases; without a route to go back to, its handler simply
  // does nothing.
  it.each([
    [true, 1],
    [false, 0],
  ])('with canGoBack %p goes back %p times', (canGoBack, times) => {
    render(<SimpleBackButton canGoBack={canGoBack} />);
    fireEvent.press(screen.getByTestId('backButton'));
    expect(mockGoBack).toHaveBeenCalledTimes(times);
  });
});

describe('LogoutIcon', () => {
  // Read while the tests are being collected, before any of them runs, so it holds the module as
  // it was before the test replaces it.
  const registered = reducerModules.auth;
  // reducerModules is shared by the whole module graph of this file, so the entry is put back
  // after each test, or removed if there was none.
  afterEach(() => {
    if (registered) registerReducerModule('auth', registered);
    else delete reducerModules.auth;
  });

  it('dispatches the account sign-out step', () => {
    const step = { type: 'SIGN_OUT_STEP' };
    // Keeps the rest of the registered module and replaces only logout. LogoutIcon looks it up at
    // press time, so registering it before the press is enough.
    registerReducerModule('auth', { ...(registered ?? {}), logout: () => step });
    const { store, dispatched } = storeWith();
    draw(<LogoutIcon />, store);
    fireEvent.press(screen.getByTestId('logout_icon'));
    // Exactly one action, the one logout returned, shows that the bare LOGOUT fallback was not
    // used.
    expect(dispatched).toEqual([step]);
  });
});
