import { createDeviceInfo } from './createDeviceInfo';
import { defaultDeviceFacts } from './defaultFacts';
import type { DeviceFacts } from './types';

// The kind's interface, which the phone and browser siblings implement.
/** @public */
export type { DeviceFacts, DeviceInfo, PowerState } from './types';
// In-memory phone: tests set the facts they need and reset them afterwards.
let facts: DeviceFacts = defaultDeviceFacts();

export function setDeviceFacts(changes: Partial<DeviceFacts>): void {
  facts = { ...facts, ...changes };
}

export function resetDeviceFacts(): void {
  facts = defaultDeviceFacts();
}

export const deviceInfo = createDeviceInfo(() => facts);

export const { getVersion, getBuildNumber } = deviceInfo;
