import type { UnknownAction } from 'redux';
import { LOGOUT } from '@/core/constants/actionTypes';

/** The phone as registered with the back end for push messages (the body of POST "/device"). */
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
  /** The label of the running over-the-air update, 0 when none is installed. */
  codePushVersion: string | number;
}

type DescriptorField = Exclude<keyof DeviceDescriptor, 'codePushVersion'>;

/** The last description sent: nothing before the first registration and after sign-out. */
export type DeviceInfoState = { [K in DescriptorField]: string | null } & { codePushVersion?: string | number; isLoading?: boolean };

export const DEVICE_REGISTRATION_IN_PROGRESS = 'DEVICE_REGISTRATION_IN_PROGRESS';
export const DEVICE_REGISTRATION_SUCCESS = 'DEVICE_REGISTRATION_SUCCESS';
export const DEVICE_REGISTRATION_FAILED = 'DEVICE_REGISTRATION_FAILED';

export const deviceInfoInitialState: DeviceInfoState = {
  appVersion: null,
  locale: null,
  model: null,
  notificationToken: null,
  retina: null,
  sdkVersion: null,
  system: null,
  systemVersion: null,
  uuid: null,
  vendor: null,
};

export const DEVICE_INFO_TRANSIENT_KEYS = [] as const;

// The imported types as plain data properties: compiled to CommonJS (tsx, esbuild),
// every imported binding is read through an accessor, once per case per action.
const T = { LOGOUT };

export function deviceInfoReducer(
  state: DeviceInfoState = deviceInfoInitialState,
  action: UnknownAction & { data?: unknown },
): DeviceInfoState {
  switch (action.type) {
    case DEVICE_REGISTRATION_SUCCESS:
      return action.data && typeof action.data === 'object' && !Array.isArray(action.data)
        ? { ...state, ...(action.data as Partial<DeviceInfoState>) }
        : state;
    case T.LOGOUT:
      return deviceInfoInitialState;
    default:
      return state;
  }
}
