import type { AxiosInstance } from 'axios';
import { Platform } from 'react-native';
import { debugLog } from '../core/request/debugLog';
import type { RequestAction } from '../core/request';
import { getCurrentLanguage } from '../core/texts';
import { deviceInfo } from '../platform/deviceInfo';
import { push } from '../platform/push';
import {
  DEVICE_REGISTRATION_FAILED,
  DEVICE_REGISTRATION_IN_PROGRESS,
  DEVICE_REGISTRATION_SUCCESS,
  type DeviceDescriptor,
} from './deviceInfoSlice';

/** The phone as the back end registers it for push messages. */
export function buildDeviceDescriptor(notificationToken: string, codePushVersion: string | number = 0): DeviceDescriptor & { codePushVersion: string | number } {
  return {
    codePushVersion,
    appVersion: deviceInfo.getVersion(),
    locale: getCurrentLanguage(),
    model: deviceInfo.getModel(),
    notificationToken,
    retina: '',
    sdkVersion: String(deviceInfo.getApiLevel()),
    system: Platform.OS,
    systemVersion: deviceInfo.getSystemVersion(),
    uuid: deviceInfo.getUniqueId(),
    vendor: deviceInfo.getBrand(),
  };
}

/** POST /device with the phone's descriptor; a failure is only logged and still ends as a success. */
export function deviceRegistration(pushToken = ''): RequestAction {
  return {
    type: '',
    types: [DEVICE_REGISTRATION_IN_PROGRESS, DEVICE_REGISTRATION_SUCCESS, DEVICE_REGISTRATION_FAILED],
    request: async (agent: AxiosInstance, state) => {
      // The label of the installed over-the-air update, 0 while none is installed.
      const descriptor = buildDeviceDescriptor(pushToken || (await push.getToken()), state?.core?.version || 0);
      try {
        await agent.post('/device', descriptor);
        return { data: descriptor };
      } catch (error) {
        debugLog('deviceRegistration', error instanceof Error ? error.message : error);
        return { data: undefined };
      }
    },
  } as RequestAction;
}
