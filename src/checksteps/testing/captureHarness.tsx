/**
 * Test support for the camera screens: a store of the mission, core and features
 * slices with an ongoing mission "R1", whose upload and local-step actions are recorded
 * instead of run, a navigation that records where the screen went, and the mission's
 * folder made in the in-memory file system. Imported by tests only.
 */
import type { ComponentType } from 'react';
import { Dimensions } from 'react-native';
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Middleware } from 'redux';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import { DocumentDirectory } from '@/core/constants';
import { coreInitialState, coreReducer, type CoreState } from '@/core/slices/coreSlice';
import { missionInitialState, missionReducer, type MissionState } from '@/missions/data';
import { fileSystem } from '@/platform/fileSystem';

export const REF = 'R1';

/** An ongoing mission of two steps; the current check step (state of the car) has number 2. */
const ongoingMission = {
  reference: REF,
  stepDtoSet: [
    {
      checkStepList: [
        { checkStepNumber: 0, type: 'IDENTITY' },
        { checkStepNumber: 2, type: 'STATE_CAR' },
      ],
    },
    { checkStepList: [{ checkStepNumber: 0, type: 'STATE_CAR' }] },
  ],
};

export interface CaptureSeed {
  mission?: Partial<MissionState>;
  core?: Partial<CoreState>;
}

function captureStore(seed: CaptureSeed = {}) {
  const actions: any[] = [];
  const failing = new Set<string>();
  const recorder: Middleware = () => (next) => (action: any) => {
    actions.push(action);
    if (action && failing.has(action.type)) throw new Error(`${action.type} failed`);
    if (action && (typeof action.upload === 'function' || typeof action.before === 'function')) return undefined;
    return next(action);
  };
  const store = createStore(
    combineReducers({ mission: missionReducer, core: coreReducer, features: (s = { shouldTakeSelfieAndLicence: true }) => s }) as never,
    {
      mission: { ...missionInitialState, ongoingMission: ongoingMission, currentStep: 0, currentCheckStep: 1, ...(seed.mission ?? {}) },
      core: { ...coreInitialState, ...(seed.core ?? {}) },
    } as never,
    applyMiddleware(recorder),
  );
  const types = () => actions.map((a) => a.type as string);
  /** Dispatching an action of this type fails from now on. */
  const failOn = (type: string) => void failing.add(type);
  return { store, actions, types, failOn, state: () => store.getState() as { mission: MissionState; core: CoreState } };
}

function navigationRecorder() {
  const calls: unknown[][] = [];
  const listeners: Record<string, (() => void)[]> = {};
  return {
    calls,
    goBack: jest.fn(() => void calls.push(['goBack'])),
    navigate: jest.fn((name: string, params?: unknown) => void calls.push(['navigate', name, params])),
    replace: jest.fn((name: string, params?: unknown) => void calls.push(['replace', name, params])),
    setOptions: jest.fn(),
    canGoBack: () => true,
    addListener: jest.fn((event: string, listener: () => void) => {
      (listeners[event] ??= []).push(listener);
      return () => void (listeners[event] = listeners[event].filter((l) => l !== listener));
    }),
    /** Plays a navigation event ("focus", "blur") to the screen. */
    emit: (event: string) => (listeners[event] ?? []).forEach((listener) => listener()),
  };
}

/** Draws a camera screen with its route parameters over a capture store. */
export function renderCaptureScreen(Screen: ComponentType<any>, params: Record<string, unknown>, seed: CaptureSeed = {}) {
  const harness = captureStore(seed);
  const navigation = navigationRecorder();
  const route = { key: 'capture', name: 'capture', params };
  const view = render(
    <Provider store={harness.store}>
      <Screen navigation={navigation} route={route} />
    </Provider>,
  );
  return { ...view, ...harness, navigation };
}

/** The mission's folder, as the start of the mission makes it. */
export async function makeMissionFolder(reference = REF): Promise<void> {
  await fileSystem.mkdir(`${DocumentDirectory}/${reference}`);
}

/** The window's size changes, as the turn to landscape does (iOS shows the camera only after it). */
export async function rotate(): Promise<void> {
  await act(async () => {
    const { width, height } = Dimensions.get('window');
    Dimensions.set({
      window: { width: height, height: width, scale: 2, fontScale: 1 },
      screen: { width: height, height: width, scale: 2, fontScale: 1 },
    });
    await new Promise((resolve) => setTimeout(resolve, 150));
  });
}

/** Lets the next-turn presses, the save steps and the camera's file writes run. */
export async function flush(ms = 60): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}
