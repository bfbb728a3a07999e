import { createDeviceInfo } from './createDeviceInfo';
import { defaultDeviceFacts } from './defaultFacts';
import type { DeviceFacts } from './types';

export type { DeviceFacts, DeviceInfo, PowerState } from './types';
export { createDeviceInfo } from './createDeviceInfo';
export { defaultDeviceFacts } from './defaultFacts';

// In-memory phone: tests set the facts they need and reset them afterwards.
let facts: DeviceFacts = defaultDeviceFacts();

export function setDeviceFacts(changes: Partial<DeviceFacts>): void {
  facts = { ...facts, ...changes };
}

export function resetDeviceFacts(): void {
  facts = defaultDeviceFacts();
}

export const deviceInfo = createDeviceInfo(() => facts);

export const { getVersion, getBuildNumber, getUniqueId, getModel, getSystemName, getSystemVersion } = deviceInfo;
