import { recorded as crash, resetCrashReporting } from '@/platform/crashReporting';
import { locationStandIn, resetLocation, startTrackingStandIn } from '@/platform/location';
import { storage } from '@/platform/storage';
import { recordedSupportChat, resetSupportChat, failNextSupportChatCall } from '@/platform/supportChat';
import { handleRemoteMessage } from '../handleRemoteMessage';
import { FIRST_TIME_LOCATION_DIALOG_SHOWN, LAST_KNOW_USER_TOKEN } from '../storageKeys';
import { fakeStore, settle } from '../testing/fakeStore';

jest.mock('@/ui/navigation', () => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
  navigationRef: { isReady: jest.fn(() => false), getCurrentRoute: jest.fn() },
}));
const nav = jest.requireMock('@/ui/navigation') as { navigationRef: { isReady: jest.Mock; getCurrentRoute: jest.Mock } };

const message = (data?: Record<string, string>) => ({ messageId: 'm1', ...(data ? { data } : {}) });
const requestPaths = (store: ReturnType<typeof fakeStore>) =>
  store.actions.filter((a) => typeof a.request === 'function').map((a) => (a.types as string[])[0]);

beforeEach(() => {
  resetCrashReporting();
  resetSupportChat();
  resetLocation();
  storage.set(FIRST_TIME_LOCATION_DIALOG_SHOWN, 'true');
  storage.delete(LAST_KNOW_USER_TOKEN);
  nav.navigationRef.isReady.mockReturnValue(false);
});

describe('handleRemoteMessage', () => {
  it.each([
    [
      'foreground, signed in: the cancelled-mission notice',
      'T',
      false,
      [{ type: 'SET_SHOULD_SHOW_CANCEL_MODAL', shouldShowCancelModal: true, cancelModalReference: 'R1' }],
    ],
    ['background: nothing', 'T', true, []],
    ['foreground, signed out: nothing', null, false, []],
  ])('MISSION_CANCEL %s', async (_case, token, isBackground, actions) => {
    const store = fakeStore({ auth: { token } });
    await handleRemoteMessage(message({ type: 'MISSION_CANCEL', missionRef: 'R1' }), isBackground, store);
    expect(store.actions).toEqual(actions.map((a) => expect.objectContaining({ type: a.type })));
    if (actions.length) expect(store.actions[0]).toMatchObject({ type: 'SET_SHOULD_SHOW_CANCEL_MODAL' });
  });

  it.each([
    ['MISSION_UPDATE with a reference reloads its detail', { type: 'MISSION_UPDATE', missionRef: 'R1' }, 1],
    ['MDL_UPDATE with a reference reloads its detail', { type: 'MDL_UPDATE', missionRef: 'R1' }, 1],
    ['MISSION_UPDATE without a reference loads nothing', { type: 'MISSION_UPDATE' }, 0],
    ['another type does nothing here', { type: 'SOMETHING_NEW', missionRef: 'R1' }, 0],
    ['ZENDESK does nothing here', { type: 'ZENDESK', ticketId: '9' }, 0],
  ])('%s, and the message still reaches the chat client and the breadcrumb', async (_case, data, requests) => {
    const store = fakeStore();
    await handleRemoteMessage(message(data), false, store);
    expect(requestPaths(store)).toHaveLength(requests);
    expect(recordedSupportChat).toEqual([{ operation: 'handleNotification', args: [data] }]);
    expect(crash.breadcrumbs).toEqual([
      { category: 'Notification', level: 'info', message: `foreground RemoteMessage = ${JSON.stringify(message(data))}` },
    ]);
  });

  it.each([
    ['MISSION_UPDATE', '..', 'MissionDetail'],
    ['MDL_UPDATE', '.', 'MissionDetail'],
    ['DOCUMENT_REJECTED', '..', 'MissionDetail'],
    ['PENALTY_ADDED', '%2e%2e', 'MissionDetail'],
    ['DOCUMENT_REJECTED', 'R1/../..', 'ListScreen'],
  ])('%s with the reference %j is handled as one without a reference: nothing loaded or marked', async (type, missionRef, shown) => {
    nav.navigationRef.isReady.mockReturnValue(true);
    // Even a detail whose opener gave the same reference is not reloaded.
    nav.navigationRef.getCurrentRoute.mockReturnValue({ name: shown, params: { mission: { missionReference: missionRef } } });
    const store = fakeStore();
    await handleRemoteMessage(message({ type, missionRef }), false, store);
    expect(store.actions).toEqual([]);
    expect(recordedSupportChat).toHaveLength(1);
    expect(crash.breadcrumbs).toHaveLength(1);
  });

  it('a message without data reaches the chat client with an empty record', async () => {
    await handleRemoteMessage(message(), true, fakeStore());
    expect(recordedSupportChat).toEqual([{ operation: 'handleNotification', args: [{}] }]);
    expect(crash.breadcrumbs[0].message).toBe('background RemoteMessage = {"messageId":"m1"}');
  });

  it.each([
    [
      'PENALTY_ADDED on that detail opened from a list: reloads the finished detail',
      'PENALTY_ADDED',
      { mission: { missionReference: 'R1' } },
      1,
      0,
    ],
    ['PENALTY_ADDED on that detail opened from a notification: nothing', 'PENALTY_ADDED', { reference: 'R1' }, 0, 0],
    ['DOCUMENT_REJECTED on the list: marks the done mission only', 'DOCUMENT_REJECTED', undefined, 0, 1],
    ['DOCUMENT_REJECTED on that detail: reloads and marks', 'DOCUMENT_REJECTED', { mission: { missionReference: 'R1' } }, 1, 1],
  ])('%s', async (_case, type, detailParams, reloads, marks) => {
    nav.navigationRef.isReady.mockReturnValue(true);
    nav.navigationRef.getCurrentRoute.mockReturnValue(
      detailParams ? { name: 'MissionDetail', params: detailParams } : { name: 'ListScreen' },
    );
    const store = fakeStore();
    await handleRemoteMessage(message({ type, missionRef: 'R1' }), false, store);
    expect(requestPaths(store)).toHaveLength(reloads);
    expect(store.actions.filter((a) => a.type === 'mission/UPDATE_DONE_MISSION')).toEqual(
      marks ? [{ type: 'mission/UPDATE_DONE_MISSION', reference: 'R1' }] : [],
    );
  });

  it.each([
    ['starts continuous tracking with the token remembered at sign-out', 'GONE', true],
    ['with no token anywhere changes nothing', undefined, false],
  ])('START_GEOLOCATION after sign-out %s', async (_case, remembered, running) => {
    if (remembered) storage.set(LAST_KNOW_USER_TOKEN, remembered);
    const store = fakeStore({ auth: { token: null, user: {} } });
    await handleRemoteMessage(message({ type: 'START_GEOLOCATION' }), true, store);
    await settle();
    expect(locationStandIn.enabled).toBe(running);
    expect(locationStandIn.token).toBe(remembered);
    expect(store.state.auth.user).toEqual(running ? { activateContinuousTracking: true } : {});
  });

  it.each([
    ['START_GEOLOCATION', 'background', true],
    ['TRIGGER_CURRENT_GEOLOCATION', 'foreground', true],
  ])('%s while stopped starts continuous tracking from the %s', async (type, origin, running) => {
    const store = fakeStore({ auth: { token: 'T', user: {} } });
    await handleRemoteMessage(message({ type }), origin === 'background', store);
    await settle();
    expect(locationStandIn.enabled).toBe(running);
    expect(store.state.auth.user).toEqual({ activateContinuousTracking: true });
    expect(crash.breadcrumbs.map((b) => b.message)).toContain(`Geolocation SDK has been started from ${origin}`);
  });

  it('STOP_GEOLOCATION while a mission is tracked clears the flag and tracking goes on', async () => {
    await startTrackingStandIn('T', { reference: 'R1', step: 0 });
    const store = fakeStore({ auth: { token: 'T', user: { activateContinuousTracking: true } } });
    await handleRemoteMessage(message({ type: 'STOP_GEOLOCATION' }), false, store);
    expect(store.state.auth.user).toEqual({ activateContinuousTracking: false });
    expect(locationStandIn.enabled).toBe(true);
  });

  it('a failing tracking order ends the handling: no chat client, no breadcrumb', async () => {
    const store = fakeStore();
    store.getState = () => {
      throw new Error('store gone');
    };
    await handleRemoteMessage(message({ type: 'START_GEOLOCATION' }), false, store);
    expect(recordedSupportChat).toEqual([]);
    expect(crash.breadcrumbs).toEqual([]);
  });

  it('a failing chat client still leaves the breadcrumb', async () => {
    failNextSupportChatCall('handleNotification', 'chat down');
    await handleRemoteMessage(message({ type: 'ZENDESK' }), false, fakeStore());
    expect(crash.breadcrumbs).toHaveLength(1);
  });
});
