import { PixelRatio } from 'react-native';
import { crashReporting } from '../platform/crashReporting';
import { deviceInfo } from '../platform/deviceInfo';
import { getDeviceLocale } from '../core/texts';
import type { RequestAction, RequestState } from '../core/request';
import {
  DEVICE_REGISTRATION_FAILED,
  DEVICE_REGISTRATION_IN_PROGRESS,
  DEVICE_REGISTRATION_SUCCESS,
  type DeviceDescriptor,
} from './deviceInfoSlice';

/** The phone as the back end registers it for push messages. */
export function buildDeviceDescriptor(pushToken: string, state: RequestState): DeviceDescriptor & { codePushVersion: string | number } {
  return {
    appVersion: deviceInfo.getVersion(),
    locale: getDeviceLocale(),
    model: deviceInfo.getModel(),
    notificationToken: pushToken,
    retina: String(PixelRatio.get()),
    sdkVersion: String(deviceInfo.getApiLevel()),
    system: deviceInfo.getSystemName(),
    systemVersion: deviceInfo.getSystemVersion(),
    uuid: deviceInfo.getUniqueId(),
    vendor: deviceInfo.getManufacturer(),
    codePushVersion: state.core?.version || 0,
  };
}

/**
 * Registers the phone (POST "/device"). A failure is only logged: the registration is
 * tried again at the next launch, and the call ends as a success either way.
 */
export function deviceRegistration(pushToken: string = ''): RequestAction {
  return {
    types: [DEVICE_REGISTRATION_IN_PROGRESS, DEVICE_REGISTRATION_SUCCESS, DEVICE_REGISTRATION_FAILED],
    request: async (agent, state) => {
      const descriptor = buildDeviceDescriptor(pushToken, state);
      try {
        await agent.post('/device', descriptor);
      } catch (error) {
        crashReporting.addBreadcrumb({
          category: 'Device registration',
          message: `failed: ${String((error as Error)?.message ?? error)}`,
          level: 'warning',
        });
      }
      return { data: descriptor };
    },
  };
}
