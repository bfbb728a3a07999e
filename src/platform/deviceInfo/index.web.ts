/*
 * Answers the device questions in a browser from the user agent, the window and a few optional
 * browser interfaces, with placeholders for what a page cannot tell. The synchronous getters use
 * read, which builds the record once, keeps it in fixed and lays the current orientation and
 * identifier over it. The asynchronous getters use measure, which starts from read and adds
 * battery, storage and heap figures. setDeviceFacts replaces the kept record and resetDeviceFacts
 * drops it.
 */
import { storage } from '../storage';
import { createDeviceInfo } from './createDeviceInfo';
import { createStoredUniqueId } from './storedUniqueId';
import { APPLICATION_FACTS, defaultDeviceFacts } from './defaultFacts';
import type { DeviceFacts, PowerState } from './types';
import { systemFromUserAgent } from './userAgent';

export type { DeviceFacts, DeviceInfo, PowerState } from './types';
export { createDeviceInfo } from './createDeviceInfo';
export { defaultDeviceFacts } from './defaultFacts';

/**
 * One instance serves the whole module, so repeated reads share the same provisional identifier
 * until the store has loaded.
 */
const uniqueId = createStoredUniqueId(storage);

function readFacts(): DeviceFacts {
  const base = defaultDeviceFacts();
  // The typeof tests let the record be built where there is no navigator or window.
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  const system = systemFromUserAgent(nav?.userAgent ?? '');
  const width = typeof window !== 'undefined' ? window.innerWidth : 0;
  const height = typeof window !== 'undefined' ? window.innerHeight : 0;
  // The browser gives gigabytes, and not all browsers have the property: 8 becomes 8,000,000,000
  // bytes, absence becomes -1.
  const memoryGb = (nav as { deviceMemory?: number } | undefined)?.deviceMemory;
  // Decides before the handset test below, because a tablet's user agent can contain "Mobile" or
  // "Android" too.
  const tablet = /iPad|Tablet/.test(nav?.userAgent ?? '');
  return {
    ...base,
    ...APPLICATION_FACTS,
    ...system,
    uniqueId: '',
    manufacturer: system.brand,
    deviceId: system.model,
    deviceName: system.model,
    deviceType: tablet ? 'Tablet' : /Mobile|Android|iPhone/.test(nav?.userAgent ?? '') ? 'Handset' : 'Desktop',
    apiLevel: -1,
    supportedAbis: [],
    carrier: 'unknown',
    totalMemory: memoryGb ? memoryGb * 1_000_000_000 : -1,
    usedMemory: -1,
    freeDiskStorage: -1,
    totalDiskCapacity: -1,
    batteryLevel: -1,
    powerState: { batteryLevel: -1, batteryState: 'unknown', lowPowerMode: false },
    brightness: -1,
    isTablet: tablet,
    hasNotch: false,
    hasDynamicIsland: false,
    isLandscape: width > height,
    isEmulator: false,
    isHeadphonesConnected: false,
    isLocationEnabled: !!nav?.geolocation,
    isPinOrFingerprintSet: false,
  };
}

/**
 * Undefined before the first read and after a reset, which makes the next read build the record
 * again.
 */
let fixed: DeviceFacts | undefined;
const read = (): DeviceFacts => {
  fixed ??= readFacts();
  // Orientation is the one fact that changes during a run; the identifier is read once the store has loaded.
  return {
    ...fixed,
    uniqueId: fixed.uniqueId || uniqueId.current(),
    isLandscape: typeof window !== 'undefined' ? window.innerWidth > window.innerHeight : false,
  };
};

interface BatteryManagerLike {
  level: number;
  charging: boolean;
}

async function measure(): Promise<DeviceFacts> {
  const facts = read();
  const nav = navigator as Navigator & {
    getBattery?: () => Promise<BatteryManagerLike>;
    storage?: { estimate?: () => Promise<{ quota?: number; usage?: number }> };
  };
  let powerState: PowerState = facts.powerState;
  // Battery and storage are tried separately, so a refusal of one leaves the other's figures
  // intact.
  try {
    const battery = await nav.getBattery?.();
    if (battery) {
      // A level of 1 means "full" only while charging; the same level off the charger is
      // "unplugged".
      powerState = {
        batteryLevel: battery.level,
        batteryState: battery.charging ? (battery.level >= 1 ? 'full' : 'charging') : 'unplugged',
        lowPowerMode: false,
      };
    }
  } catch {
    // No battery API in this browser: keep the placeholders.
  }
  let freeDiskStorage = facts.freeDiskStorage;
  let totalDiskCapacity = facts.totalDiskCapacity;
  let usedMemory = facts.usedMemory;
  try {
    const estimate = await nav.storage?.estimate?.();
    // The quota is what the browser grants this site, not the size of the disk. With a quota of 10
    // GB and 2 GB used, 8 GB is free; a missing usage counts as 0.
    if (estimate?.quota !== undefined) {
      totalDiskCapacity = estimate.quota;
      freeDiskStorage = estimate.quota - (estimate.usage ?? 0);
    }
  } catch {
    // Storage estimate refused: keep the placeholders.
  }
  // A non-standard property: where it is absent the placeholder stays.
  const heap = (performance as Performance & { memory?: { usedJSHeapSize?: number } }).memory;
  if (heap?.usedJSHeapSize) usedMemory = heap.usedJSHeapSize;
  // The level is taken from the power state so that both getters agree.
  return { ...facts, powerState, batteryLevel: powerState.batteryLevel, freeDiskStorage, totalDiskCapacity, usedMemory };
}

export const deviceInfo = createDeviceInfo(read, measure);

export const { getVersion, getBuildNumber, getUniqueId, getModel, getSystemName, getSystemVersion } = deviceInfo;

/** Same surface as the in-memory service; a browser's facts are what they are. */
export function setDeviceFacts(changes: Partial<DeviceFacts>): void {
  fixed = { ...read(), ...changes };
}

export function resetDeviceFacts(): void {
  fixed = undefined;
}
