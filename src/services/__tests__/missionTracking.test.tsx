/*
 * Checks how tracking follows a mission: first the helpers that build geofences and marks, then
 * the handlers for the service's events, then the useMissionLocation hook that ties them together.
 * The hook receives the mission, step and token as inputs, configures the location service from
 * them and subscribes to its events, whose handlers write the last position and the upload flag to
 * the store. The hook tests change the inputs with rerender, or the phone's surroundings, and must
 * let pending work settle inside act before they read the service or the store.
 */
import React from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { coreInitialState, coreReducer } from '@/core/slices/coreSlice';
import { recorded as crash, resetCrashReporting } from '@/platform/crashReporting';
import {
  answerNextUpload,
  locationService,
  locationStandIn,
  movePhone,
  resetLocation,
  setTrackingPermissions,
  startTrackingStandIn,
  storePositions,
} from '@/platform/location';
import { resetAppState, setAppState } from '@/platform/appState';
import { storage } from '@/platform/storage';
import {
  followSignInToken,
  onTrackingGeofence,
  onTrackingHttp,
  onTrackingLocation,
  stepGeofences,
  trackingStep,
  useMissionLocation,
  type MissionLocationInputs,
} from '../missionTracking';
import { FIRST_TIME_FOREGROUND_LOCATION_DIALOG_SHOWN, FIRST_TIME_LOCATION_DIALOG_SHOWN } from '../storageKeys';
import { fakeStore, settle } from '../testing/fakeStore';

// No test here looks at the sheets, so the navigation calls only need to exist and do nothing.
jest.mock('@/ui/navigation', () => ({ navigate: jest.fn(), goBack: jest.fn(), navigationRef: { isReady: () => false } }));

/**
 * Three shapes of step: with an address, with an empty address that falls back to type and type
 * enum (CONCESSION_TO), and without address or location, which ends up centred on 0, 0.
 */
const steps = [
  { address: '1 rue de Rivoli, Paris', location: { lat: 48.8606, lng: 2.3376 }, type: 'CUSTOMER', typeEnum: 'FROM' },
  { address: '', location: { lat: 48.9, lng: 2.4 }, type: 'CONCESSION', typeEnum: 'TO' },
  { type: 'CUSTOMER', typeEnum: 'TO' },
];
const mission = (reference: string, stepDtoSet: unknown[] = steps) => ({ reference, stepDtoSet });
/**
 * An event nests its coordinates under coords, whereas a stored position has latitude and
 * longitude at the top level.
 */
const at = (latitude: number, longitude: number) => ({
  coords: { latitude, longitude },
  timestamp: '2026-12-28T10:00:00.000Z',
  isMoving: true,
});

// Both explanation sheets count as answered, since a start would otherwise wait for a driver's
// reply that no test here gives.
beforeEach(() => {
  resetLocation();
  resetAppState();
  resetCrashReporting();
  storage.set(FIRST_TIME_LOCATION_DIALOG_SHOWN, 'true');
  storage.set(FIRST_TIME_FOREGROUND_LOCATION_DIALOG_SHOWN, 'true');
});

describe('step geofences and marks', () => {
  it('one geofence of 500 m per step, named by the address or by type and type enum, centred on 0 without location', () => {
    expect(stepGeofences(mission('R1'))).toEqual([
      {
        identifier: '1 rue de Rivoli, Paris',
        latitude: 48.8606,
        longitude: 2.3376,
        radius: 500,
        notifyOnEntry: true,
        notifyOnExit: false,
        notifyOnDwell: false,
      },
      {
        identifier: 'CONCESSION_TO',
        latitude: 48.9,
        longitude: 2.4,
        radius: 500,
        notifyOnEntry: true,
        notifyOnExit: false,
        notifyOnDwell: false,
      },
      { identifier: 'CUSTOMER_TO', latitude: 0, longitude: 0, radius: 500, notifyOnEntry: true, notifyOnExit: false, notifyOnDwell: false },
    ]);
    // A step list that is not an array and a missing mission both give an empty list instead of
    // throwing, so callers need no check of their own.
    expect(stepGeofences({ reference: 'R1', stepDtoSet: 'broken' })).toEqual([]);
    expect(stepGeofences(undefined)).toEqual([]);
  });

  // The mark is an index kept between 0 and count - 1. Step 3 of 3, the state past the last step,
  // is marked 2, and so is 7. A missing step gives 0, and an empty list gives 0 rather than -1.
  it.each([
    [0, 3, 0],
    [1, 3, 1],
    [3, 3, 2],
    [7, 3, 2],
    [undefined, 3, 0],
    [0, 0, 0],
  ])('step %s of %s steps is marked %s', (current, count, marked) => {
    expect(trackingStep(current, count)).toBe(marked);
  });
});

describe('service events', () => {
  // The number is how many of the two stored positions remain. MISSION_NOT_FOUND and any 401, even
  // with an empty body, drop both; other failures keep them for a later try. A success also leaves
  // two, because removing sent positions is not this handler's work. Only a refusal with a JSON
  // body or a 401 leaves a breadcrumb.
  it.each([
    ['a refusal for good', 0, { success: false, status: 400, responseText: '{"error":"MISSION_NOT_FOUND"}' }, true],
    ['another refusal', 2, { success: false, status: 500, responseText: '{"error":"SERVER_DOWN"}' }, true],
    ['a refused token', 0, { success: false, status: 401, responseText: '{"error":"Unauthorized"}' }, true],
    ['a refused token without a JSON body', 0, { success: false, status: 401, responseText: '' }, true],
    ['an answer that is not JSON', 2, { success: false, status: 502, responseText: 'oops' }, false],
    ['a success', 2, { success: true, status: 200, responseText: '{}' }, false],
  ])('%s: %s positions stay', async (_case, left, event, breadcrumb) => {
    // One position has mission marks and one has none: a drop must take both, while the marked one
    // alone is what turns the flag on when they stay.
    storePositions([
      { latitude: 1, longitude: 1, dateTime: 'd', reference: 'R1', step: 0 },
      { latitude: 2, longitude: 2, dateTime: 'd' },
    ]);
    // The flag starts as false, so a true afterwards was written by the handler.
    const store = fakeStore({ core: { ...coreInitialState, hasNotUploadedMissionLocations: false } });
    await onTrackingHttp(event, store);
    expect(await locationService.getLocations()).toHaveLength(left);
    expect(store.state.core.hasNotUploadedMissionLocations).toBe(left > 0);
    expect(crash.breadcrumbs.some((b) => b.message === `onHttp ${JSON.stringify(event)}`)).toBe(breadcrumb);
  });

  // A 0 in either coordinate is taken as no position. The point 48.85, 2.35 is about 1.5 km from
  // the first step, beyond the 500 m radius, so nothing is removed; the next point is that step's
  // centre, at distance 0, and takes its geofence away.
  it('a position at latitude or longitude 0 does nothing; another becomes the last position and removes the geofences it lies in', async () => {
    await locationService.addGeofences(stepGeofences(mission('R1')));
    const store = fakeStore();
    await onTrackingLocation(at(0, 2.35), store);
    await onTrackingLocation(at(48.85, 0), store);
    expect(store.actions).toEqual([]);

    await onTrackingLocation(at(48.85, 2.35), store);
    expect(store.actions).toEqual([{ type: 'core/SET_LAST_POSITION', lastPosition: { coords: [48.85, 2.35] } }]);
    await onTrackingLocation(at(48.8606, 2.3376), store);
    expect(store.actions[1]).toEqual({ type: 'core/SET_LAST_POSITION', lastPosition: { coords: [48.8606, 2.3376] } });
    expect((await locationService.getGeofences()).map((g) => g.identifier)).toEqual(['CONCESSION_TO', 'CUSTOMER_TO']);
    // One breadcrumb per geofence listed, for each of the two positions.
    expect(crash.breadcrumbs.filter((b) => b.message.startsWith('onLocation '))).toHaveLength(6);
  });

  // CUSTOMER_TO has no location and is centred on 0, 0, so an entry reported there means nothing
  // and must leave all three geofences. The entry at a real place removes only the geofence it
  // names.
  it('a geofence entry removes that geofence and becomes the last position; at 0 nothing', async () => {
    await locationService.addGeofences(stepGeofences(mission('R1')));
    const store = fakeStore();
    await onTrackingGeofence({ identifier: 'CUSTOMER_TO', action: 'ENTER', location: at(0, 0) }, store);
    expect(await locationService.getGeofences()).toHaveLength(3);
    await onTrackingGeofence({ identifier: 'CONCESSION_TO', action: 'ENTER', location: at(48.9, 2.4) }, store);
    expect((await locationService.getGeofences()).map((g) => g.identifier)).toEqual(['1 rue de Rivoli, Paris', 'CUSTOMER_TO']);
    expect(store.types()).toEqual(['core/SET_LAST_POSITION']);
    expect(crash.breadcrumbs.some((b) => b.message.startsWith('onGeofence '))).toBe(true);
  });

  // The upload has to come before the change of header, or a position recorded under OLD would go
  // out as NEW. The marks survive the change, so the mission goes on being tracked.
  it('the upload headers follow a new sign-in token while the service runs; what is stored goes first with the earlier one', async () => {
    await startTrackingStandIn('OLD', { reference: 'R1', step: 0 });
    storePositions([{ latitude: 1, longitude: 1, dateTime: 'd', reference: 'R1', step: 0 }]);
    await followSignInToken('NEW');
    expect(locationStandIn.token).toBe('NEW');
    expect(locationStandIn.config.extras).toEqual({ reference: 'R1', step: 0 });
    expect(locationStandIn.uploads.map((u) => [u.headers.authorization, u.positions.length])).toEqual([['Bearer OLD', 1]]);
    expect(await locationService.getLocations()).toEqual([]);
  });
});

/**
 * Built anew on each call, so that no two stores share their state objects.
 */
const baseState = () => ({
  auth: { token: 'T', user: {} },
  core: { ...coreInitialState },
});

/**
 * Renders the hook over a store with the real core reducer, while auth never changes. A different
 * token or mission therefore has to come in through rerender, which keeps the same store and
 * subscriptions under observation.
 */
function mount(initial: MissionLocationInputs) {
  const store = createStore((state: ReturnType<typeof baseState> = baseState(), action: { type: string }) => ({
    ...state,
    core: coreReducer(state.core, action as never),
  }));
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  const view = renderHook((inputs: MissionLocationInputs) => useMissionLocation(inputs), { initialProps: initial, wrapper });
  return { store, view };
}

/**
 * Describes mission R1 ongoing at step 0; a test overrides only what it is about. Each call builds
 * a new mission object, so a rerender hands the hook a new identity even when the content is
 * equal.
 */
const inputs = (over: Partial<MissionLocationInputs> = {}): MissionLocationInputs => ({
  isOngoingMission: true,
  currentStep: 0,
  token: 'T',
  ongoingMission: mission('R1'),
  activateContinuousTracking: false,
  ...over,
});

describe('useMissionLocation', () => {
  it('a mission becoming ongoing is tracked with its marks and geofences; positions and entries carry them to the upload', async () => {
    const { view, store } = mount(inputs({ isOngoingMission: undefined, ongoingMission: undefined }));
    await act(settle);
    expect(locationStandIn.enabled).toBe(false);

    // Ongoing without a mission object is not enough: there would be no reference to mark
    // positions with, so the start waits for the next render.
    view.rerender(inputs({ ongoingMission: undefined }));
    await act(settle);
    expect(locationStandIn.enabled).toBe(false);

    view.rerender(inputs());
    await act(settle);
    expect(locationStandIn.enabled).toBe(true);
    expect(locationStandIn.config.extras).toEqual({ reference: 'R1', step: 0 });
    expect((await locationService.getGeofences()).map((g) => g.identifier)).toEqual([
      '1 rue de Rivoli, Paris',
      'CONCESSION_TO',
      'CUSTOMER_TO',
    ]);

    await act(async () => {
      // The phone moves to the centre of the first geofence, which yields two stored records, the
      // position and the geofence entry, both marked R1 and step 0. The geofence is then gone, so
      // it cannot report the same arrival twice.
      movePhone(48.8606, 2.3376);
      await settle();
    });
    expect(store.getState().core.lastPosition).toEqual({ coords: [48.8606, 2.3376] });
    expect(await locationService.getLocations()).toEqual([
      expect.objectContaining({ latitude: 48.8606, reference: 'R1', step: 0 }),
      expect.objectContaining({ latitude: 48.8606, reference: 'R1', step: 0 }),
    ]);
    expect((await locationService.getGeofences()).map((g) => g.identifier)).toEqual(['CONCESSION_TO', 'CUSTOMER_TO']);
    // Two mission positions are waiting, yet recording them has not raised the flag.
    expect(store.getState().core.hasNotUploadedMissionLocations).toBe(false);

    // Step 3 of three steps is held at mark 2, and a return to step 1 lowers the mark again: it
    // follows the current step in both directions.
    view.rerender(inputs({ currentStep: 3 }));
    await act(settle);
    expect(locationStandIn.config.extras).toEqual({ reference: 'R1', step: 2 });
    view.rerender(inputs({ currentStep: 1 }));
    await act(settle);
    expect(locationStandIn.config.extras).toEqual({ reference: 'R1', step: 1 });
  });

  it('the end of the mission stops the service and sends what is stored; with continuous tracking wanted it goes on unmarked', async () => {
    const first = mount(inputs());
    await act(settle);
    storePositions([{ latitude: 1, longitude: 1, dateTime: 'd', reference: 'R1', step: 0 }]);
    first.view.rerender(inputs({ isOngoingMission: false }));
    await act(settle);
    expect(locationStandIn.enabled).toBe(false);
    expect(await locationService.getGeofences()).toEqual([]);
    // Counts positions over all requests, so the check holds however the upload was split.
    expect(locationStandIn.uploads.flatMap((u) => u.positions)).toHaveLength(1);
    // The first hook has to go before the reset, as its subscriptions would otherwise react to the
    // second one's service as well.
    first.view.unmount();

    resetLocation();
    const second = mount(inputs({ activateContinuousTracking: true }));
    await act(settle);
    second.view.rerender(inputs({ isOngoingMission: false, activateContinuousTracking: true }));
    await act(settle);
    expect(locationStandIn.enabled).toBe(true);
    // Empty extras are what makes the tracking continuous. Were R1 left in place, positions after
    // the end would still count for the finished mission.
    expect(locationStandIn.config.extras).toEqual({});
    expect(await locationService.getGeofences()).toEqual([]);
  });

  // The service already runs, but for another reference, so running alone does not count as
  // tracking this mission. The old geofence must disappear too: the new ones replace the list
  // instead of joining it.
  it('a new ongoing mission replaces the marks and geofences of an earlier one', async () => {
    await startTrackingStandIn('T', { reference: 'OLD', step: 4 });
    await locationService.addGeofences([{ identifier: 'old place', latitude: 1, longitude: 1, radius: 500, notifyOnEntry: true }]);
    mount(inputs({ ongoingMission: mission('R2', steps.slice(0, 1)) }));
    await act(settle);
    expect(locationStandIn.config.extras).toEqual({ reference: 'R2', step: 0 });
    expect((await locationService.getGeofences()).map((g) => g.identifier)).toEqual(['1 rue de Rivoli, Paris']);
  });

  it('a service already tracking this mission only gets the permission check', async () => {
    await startTrackingStandIn('T', { reference: 'R1', step: 1 });
    mount(inputs({ currentStep: 1 }));
    await act(settle);
    // The service was started here without geofences, so a list that is still empty shows that the
    // hook did not go through a full start again. The permission request is the only trace it
    // leaves.
    expect(await locationService.getGeofences()).toEqual([]);
    expect(locationStandIn.trackingPermissionRequests).toBeGreaterThan(0);
    expect(locationStandIn.config.extras).toEqual({ reference: 'R1', step: 1 });
  });

  it('location refused at the start and allowed later in the settings: the return to the foreground starts the tracking', async () => {
    // Timers are faked to get through the waits between retries at once. setImmediate stays real,
    // so work queued on it still runs without moving the clock.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      setTrackingPermissions({ statuses: ['denied'] });
      mount(inputs());
      // The start's retries run out while location stays refused.
      for (let i = 0; i < 4; i++) {
        await act(settle);
        await act(async () => void jest.advanceTimersByTime(5_000));
      }
      await act(settle);
      expect(locationStandIn.enabled).toBe(false);

      // Allowing location does not start anything by itself, nor does going to the background. The
      // change to active is what makes the hook try again, with the mission, step and token it
      // already has.
      setTrackingPermissions({ statuses: ['granted'] });
      await act(async () => setAppState('background'));
      await act(settle);
      expect(locationStandIn.enabled).toBe(false);
      await act(async () => setAppState('active'));
      await act(settle);
      expect(locationStandIn.enabled).toBe(true);
      expect(locationStandIn.config.extras).toEqual({ reference: 'R1', step: 0 });
      expect(locationStandIn.token).toBe('T');
    } finally {
      // Restored even when an expectation fails, as the tests that follow would otherwise run with
      // a clock that stands still.
      jest.useRealTimers();
    }
  });

  // The store still holds the token T, so it is the token given as input that decides.
  it('without a sign-in token nothing is tracked', async () => {
    mount(inputs({ token: null }));
    await act(settle);
    expect(locationStandIn.enabled).toBe(false);
  });

  it('a refusal for good from the back end drops the stored positions and clears the flag', async () => {
    const { store } = mount(inputs());
    await act(settle);
    // Prepared before the moves, because the tenth position triggers the automatic upload. The
    // refusal then comes back through the hook's own http subscription, which drops all ten.
    answerNextUpload({ status: 400, responseText: '{"error":"MISSION_NOT_FOUND"}' });
    await act(async () => {
      for (let i = 0; i < 10; i++) movePhone(48 + i / 10, 2);
      await settle();
    });
    expect(await locationService.getLocations()).toEqual([]);
    expect(store.getState().core.hasNotUploadedMissionLocations).toBe(false);
  });

  // One subscription for each kind of event exists even though no mission is ongoing yet. All
  // three must end on unmount, or a later event would still be handled for a watcher that is gone.
  it('the subscriptions end with the watcher', async () => {
    const { positionListenerCount } = jest.requireActual('@/platform/location');
    const { view } = mount(inputs({ isOngoingMission: undefined }));
    expect(positionListenerCount('http') + positionListenerCount('location') + positionListenerCount('geofence')).toBe(3);
    view.unmount();
    expect(positionListenerCount('http') + positionListenerCount('location') + positionListenerCount('geofence')).toBe(0);
  });
});
