import type { AxiosInstance } from 'axios';
import { PixelRatio, Platform } from 'react-native';
import { debugLog } from '@/core/request/debugLog';
import type { RequestAction } from '@/core/request';
import { getCurrentLanguage } from '@/core/texts';
import { codeUpdate } from '@/platform/codeUpdate';
import { deviceInfo } from '@/platform/deviceInfo';
import { logErrorEvent } from '@/platform/errorEvents';
import { push } from '@/platform/push';
import { supportChat } from '@/platform/supportChat';
import {
  DEVICE_REGISTRATION_FAILED,
  DEVICE_REGISTRATION_IN_PROGRESS,
  DEVICE_REGISTRATION_SUCCESS,
  type DeviceDescriptor,
} from './deviceInfoSlice';
import { checkPermission } from './notificationPermission';

/** Attempts of the support-chat registration, and the pause after each failed one but the last. */
const SUPPORT_CHAT_REGISTRATION_ATTEMPTS = 5;
export const SUPPORT_CHAT_REGISTRATION_PAUSE = 3_000;

/** Name of the error event of a failed registration. */
const DEVICE_REGISTRATION_OPERATION = 'deviceRegistration';

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Registers the phone with the support-chat client; gives up silently after the last attempt. */
async function registerWithSupportChat(pushToken: string): Promise<void> {
  for (let attempt = 1; attempt <= SUPPORT_CHAT_REGISTRATION_ATTEMPTS; attempt++) {
    try {
      await supportChat.registerDevice(pushToken);
      return;
    } catch (error) {
      debugLog('registerWithSupportChat', error instanceof Error ? error.message : error);
      if (attempt < SUPPORT_CHAT_REGISTRATION_ATTEMPTS) await pause(SUPPORT_CHAT_REGISTRATION_PAUSE);
    }
  }
}

/**
 * The phone's description: the notification permission asked first, the push token given
 * (else the service's current one) handed to the support-chat client, then what the
 * update client and the device-information service tell.
 */
export async function configure(pushToken = ''): Promise<DeviceDescriptor> {
  await checkPermission();
  const fetched = await push.getToken();
  const notificationToken = pushToken || fetched;
  if (Platform.OS === 'android') {
    await supportChat
      .setNotificationToken(notificationToken)
      .catch((error: unknown) => debugLog('configure', error instanceof Error ? error.message : error));
  }
  await registerWithSupportChat(notificationToken);
  const update = await codeUpdate.getUpdateMetadata().catch(() => null);
  return {
    appVersion: deviceInfo.getReadableVersion(),
    locale: getCurrentLanguage(),
    model: deviceInfo.getModel(),
    notificationToken,
    retina: String(PixelRatio.get()),
    sdkVersion: String(deviceInfo.getApiLevel()),
    system: deviceInfo.getSystemName(),
    systemVersion: deviceInfo.getSystemVersion(),
    uuid: deviceInfo.getUniqueId(),
    vendor: deviceInfo.getManufacturer(),
    codePushVersion: update?.label ? update.label : 0,
  };
}

/**
 * What a failed registration tells the error-event client: the operation, the answer's
 * status and the server's code and message. The request and its headers (the bearer
 * token) stay out.
 */
export function registrationFailure(error: unknown): Record<string, unknown> {
  const response = (error as { response?: { status?: unknown; data?: unknown } } | null)?.response;
  const body = response?.data && typeof response.data === 'object' ? (response.data as Record<string, unknown>) : {};
  const failure: Record<string, unknown> = {
    operation: DEVICE_REGISTRATION_OPERATION,
    status: typeof response?.status === 'number' ? response.status : null,
  };
  if (body.error !== undefined) failure.error = body.error;
  if (body.messageInformation !== undefined) failure.messageInformation = body.messageInformation;
  return failure;
}

/**
 * POST "/device" with the phone's description. Not queued; an HTTP 401 does not sign the
 * driver out. A failure is reported to the error-event client and ends as the failure
 * action, which leaves the last description sent as it was.
 */
export function deviceRegistration(pushToken = ''): RequestAction {
  return {
    type: '',
    types: [DEVICE_REGISTRATION_IN_PROGRESS, DEVICE_REGISTRATION_SUCCESS, DEVICE_REGISTRATION_FAILED],
    request: async (agent: AxiosInstance) => {
      try {
        const descriptor = await configure(pushToken);
        await agent.post('/device', descriptor);
        return { data: descriptor };
      } catch (error) {
        const failure = registrationFailure(error);
        debugLog(DEVICE_REGISTRATION_OPERATION, failure);
        logErrorEvent(DEVICE_REGISTRATION_OPERATION, { err: JSON.stringify(failure) });
        throw error;
      }
    },
  } as RequestAction;
}
