import { Platform } from 'react-native';
import { clearRecordedErrorEvents, recordedErrorEvents } from '@/platform/errorEvents';
import { resetPush, refreshPushToken, setPushPermission, pushPermissionRequests } from '@/platform/push';
import { failNextSupportChatCall, recordedSupportChat, resetSupportChat } from '@/platform/supportChat';
import { codeUpdate } from '@/platform/codeUpdate';
import { deviceInfoInitialState, deviceInfoReducer } from '../deviceInfoSlice';
import { configure, deviceRegistration, registrationFailure, SUPPORT_CHAT_REGISTRATION_PAUSE } from '../deviceRegistration';
import { checkPermission } from '../notificationPermission';

jest.mock('@/ui/modals', () => ({ permissionErrorModal: jest.fn() }));
const modals = jest.requireMock('@/ui/modals') as { permissionErrorModal: jest.Mock };

const os = Platform.OS;
let update: jest.SpyInstance;
beforeEach(() => {
  resetPush();
  resetSupportChat();
  clearRecordedErrorEvents();
  modals.permissionErrorModal.mockClear();
  update = jest.spyOn(codeUpdate, 'getUpdateMetadata').mockResolvedValue(null);
  Platform.OS = os;
});
afterEach(() => {
  update.mockRestore();
  Platform.OS = os;
});

const DESCRIPTOR_FIELDS = [
  'appVersion',
  'codePushVersion',
  'locale',
  'model',
  'notificationToken',
  'retina',
  'sdkVersion',
  'system',
  'systemVersion',
  'uuid',
  'vendor',
];

describe('notification permission', () => {
  it.each([
    ['ios', 'granted', false],
    ['ios', 'provisional', false],
    ['ios', 'denied', true],
    ['android', 'granted', false],
    ['android', 'provisional', true],
    ['android', 'denied', true],
  ] as const)('on %s, %s opens the settings sheet: %s', async (system, answer, sheet) => {
    Platform.OS = system;
    setPushPermission(answer);
    await checkPermission();
    expect(pushPermissionRequests()).toBe(1);
    expect(modals.permissionErrorModal.mock.calls).toEqual(sheet ? [['notifications']] : []);
  });
});

describe('device descriptor', () => {
  it('has the 11 fields, the service token when none is given, and codePushVersion 0 without an update', async () => {
    const descriptor = await configure();
    expect(Object.keys(descriptor).sort()).toEqual(DESCRIPTOR_FIELDS);
    expect(descriptor.codePushVersion).toBe(0);
    expect(descriptor.notificationToken).toBe('test-push-token');
    for (const field of DESCRIPTOR_FIELDS.filter((f) => f !== 'codePushVersion'))
      expect(typeof descriptor[field as keyof typeof descriptor]).toBe('string');
    expect(recordedSupportChat.map((c) => c.operation)).toEqual(['registerDevice']);
  });

  it('a given token wins and goes to the support-chat client (Android), the update label is sent', async () => {
    Platform.OS = 'android';
    update.mockResolvedValue({ label: 'v12' });
    refreshPushToken('service-token');
    const descriptor = await configure('new-token');
    expect(descriptor).toMatchObject({ notificationToken: 'new-token', codePushVersion: 'v12' });
    expect(recordedSupportChat).toEqual([
      { operation: 'setNotificationToken', args: ['new-token'] },
      { operation: 'registerDevice', args: ['new-token'] },
    ]);
  });

  it.each([
    ['fails four times, then succeeds', 4, 5],
    ['fails five times', 5, 5],
  ])('the support-chat registration %s: the descriptor comes after 12,000 ms of pauses', async (_case, failures, attempts) => {
    jest.useFakeTimers();
    try {
      for (let i = 0; i < failures; i++) failNextSupportChatCall('registerDevice', 'chat down');
      let done = false;
      const run = configure().then((d) => {
        done = true;
        return d;
      });
      for (let i = 0; i < 4; i++) {
        await jest.advanceTimersByTimeAsync(SUPPORT_CHAT_REGISTRATION_PAUSE - 1);
        expect(done).toBe(false);
        await jest.advanceTimersByTimeAsync(1);
      }
      await run;
      expect(done).toBe(true);
      expect(recordedSupportChat.filter((c) => c.operation === 'registerDevice')).toHaveLength(attempts);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('device registration', () => {
  const agent = (post: jest.Mock) => ({ post }) as never;

  it('posts the descriptor to /device and answers it as the data', async () => {
    const post = jest.fn().mockResolvedValue({ data: {} });
    const action = deviceRegistration('tok') as unknown as {
      types: string[];
      request(a: unknown, s: unknown): Promise<{ data: Record<string, unknown> }>;
    };
    expect(action.types).toEqual(['DEVICE_REGISTRATION_IN_PROGRESS', 'DEVICE_REGISTRATION_SUCCESS', 'DEVICE_REGISTRATION_FAILED']);
    const answer = await action.request(agent(post), {});
    expect(post).toHaveBeenCalledWith('/device', answer.data);
    expect(answer.data.notificationToken).toBe('tok');
  });

  it('a refusal is reported with the operation, the status and the server code and message only, and fails the request', async () => {
    const refusal = Object.assign(new Error('Request failed with status code 400'), {
      config: { headers: { Authorization: 'Bearer SECRET' }, data: '{"uuid":"x"}' },
      request: { _header: 'Authorization: Bearer SECRET' },
      response: { status: 400, data: { error: 'Bad request', messageInformation: 'No uuid', trace: 'x' }, headers: {} },
    });
    const post = jest.fn().mockRejectedValue(refusal);
    const action = deviceRegistration() as unknown as { request(a: unknown, s: unknown): Promise<unknown> };
    await expect(action.request(agent(post), {})).rejects.toBe(refusal);
    expect(recordedErrorEvents).toHaveLength(1);
    expect(recordedErrorEvents[0].name).toBe('deviceRegistration');
    expect(JSON.parse(recordedErrorEvents[0].properties.err)).toEqual({
      operation: 'deviceRegistration',
      status: 400,
      error: 'Bad request',
      messageInformation: 'No uuid',
    });
    expect(JSON.stringify(recordedErrorEvents)).not.toContain('SECRET');
  });

  it('a failure without an answer names the operation alone', () => {
    expect(registrationFailure(new Error('Network Error'))).toEqual({ operation: 'deviceRegistration', status: null });
  });

  it('the slice takes a success, keeps its record on a failure and empties at sign-out', () => {
    const sent = deviceInfoReducer(deviceInfoInitialState, {
      type: 'DEVICE_REGISTRATION_SUCCESS',
      data: { uuid: 'U', model: 'M', isLoading: false },
    });
    expect(sent).toMatchObject({ uuid: 'U', model: 'M', isLoading: false, vendor: null });
    expect(deviceInfoReducer(sent, { type: 'DEVICE_REGISTRATION_FAILED', data: { isLoading: false, errorReason: {} } })).toBe(sent);
    expect(deviceInfoReducer(sent, { type: 'DEVICE_REGISTRATION_IN_PROGRESS' })).toBe(sent);
    const empty = deviceInfoReducer(sent, { type: 'LOGOUT' });
    expect(empty).toEqual(Object.fromEntries(DESCRIPTOR_FIELDS.filter((f) => f !== 'codePushVersion').map((f) => [f, null])));
  });
});
