import type { UnknownAction } from 'redux';
import { LOGOUT } from '../core/constants/actionTypes';

/** The phone as last registered with the back end for push messages. */
export interface DeviceDescriptor {
  appVersion: string;
  locale: string;
  model: string;
  notificationToken: string;
  retina: string;
  sdkVersion: string;
  system: string;
  systemVersion: string;
  uuid: string;
  vendor: string;
}

export const DEVICE_REGISTRATION_IN_PROGRESS = 'DEVICE_REGISTRATION_IN_PROGRESS';
export const DEVICE_REGISTRATION_SUCCESS = 'DEVICE_REGISTRATION_SUCCESS';
export const DEVICE_REGISTRATION_FAILED = 'DEVICE_REGISTRATION_FAILED';

export const deviceInfoInitialState: DeviceDescriptor = {
  appVersion: '',
  locale: '',
  model: '',
  notificationToken: '',
  retina: '',
  sdkVersion: '',
  system: '',
  systemVersion: '',
  uuid: '',
  vendor: '',
};

export const DEVICE_INFO_TRANSIENT_KEYS = [] as const;

export function deviceInfoReducer(
  state: DeviceDescriptor = deviceInfoInitialState,
  action: UnknownAction & { data?: Partial<DeviceDescriptor> },
): DeviceDescriptor {
  switch (action.type) {
    case DEVICE_REGISTRATION_SUCCESS:
      return action.data && typeof action.data === 'object' ? { ...state, ...action.data } : state;
    case LOGOUT:
      return deviceInfoInitialState;
    default:
      return state;
  }
}

export const selectDeviceInfo = (state: { deviceInfo: DeviceDescriptor }) => state.deviceInfo;
