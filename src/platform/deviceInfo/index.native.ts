/*
 * Answers the device questions on a phone by calling the device-information library at each
 * request. Most plain facts pass straight through, while device type, battery, brightness and API
 * level are first narrowed to the values the interface allows. The converters are exported
 * separately so that they can be run on raw values without the library.
 */
import Device from 'react-native-device-info';
import { Dimensions } from 'react-native';
import type { DeviceFacts, DeviceInfo, PowerState } from './types';

export type { DeviceFacts, DeviceInfo, PowerState } from './types';
export { createDeviceInfo } from './createDeviceInfo';
export { defaultDeviceFacts } from './defaultFacts';

/**
 * "unknown" is left out because it is the fallback. A type added to the interface but not here
 * would be reported as "unknown".
 */
const DEVICE_TYPES: readonly DeviceFacts['deviceType'][] = ['Handset', 'Tablet', 'Tv', 'Desktop', 'GamingConsole'];
const BATTERY_STATES: readonly PowerState['batteryState'][] = ['unplugged', 'charging', 'full'];

/** The library's "unknown" answers, in the interface's words. */
export function toDeviceType(type: string): DeviceFacts['deviceType'] {
  // The list is widened to strings because includes on the narrow union would not accept an
  // arbitrary string.
  return (DEVICE_TYPES as readonly string[]).includes(type) ? (type as DeviceFacts['deviceType']) : 'unknown';
}

/** A level between 0 and 1, else -1 (the library gives -1 or nothing where it cannot measure). */
export function toLevel(level: unknown): number {
  // Both ends count as valid, so an empty battery stays 0 and is not confused with the -1 of an
  // unknown one.
  return typeof level === 'number' && Number.isFinite(level) && level >= 0 && level <= 1 ? level : -1;
}

/**
 * Each field is judged on its own: { batteryState: 'full' } keeps "full" although its missing
 * level becomes -1.
 */
export function toPowerState(raw: { batteryLevel?: number; batteryState?: string; lowPowerMode?: boolean }): PowerState {
  const state = raw.batteryState ?? 'unknown';
  return {
    batteryLevel: toLevel(raw.batteryLevel),
    batteryState: (BATTERY_STATES as readonly string[]).includes(state) ? (state as PowerState['batteryState']) : 'unknown',
    lowPowerMode: raw.lowPowerMode === true,
  };
}

/** An Android-only figure read on iOS comes back as -1 or "unknown": kept as the interface says. */
const apiLevel = () => {
  const level = Device.getApiLevelSync();
  // Zero, negative and fractional answers all become -1, so callers have a single value to test
  // for.
  return Number.isInteger(level) && level > 0 ? level : -1;
};

/** The phone and the installed build, through the field's device-information library. */
export const deviceInfo: DeviceInfo = {
  getApplicationName: () => Device.getApplicationName(),
  getVersion: () => Device.getVersion(),
  getBuildNumber: () => Device.getBuildNumber(),
  getReadableVersion: () => `${Device.getVersion()}.${Device.getBuildNumber()}`,
  getBundleId: () => Device.getBundleId(),
  getUniqueId: () => Device.getUniqueIdSync(),
  getBrand: () => Device.getBrand(),
  getManufacturer: () => Device.getManufacturerSync(),
  getModel: () => Device.getModel(),
  getDeviceId: () => Device.getDeviceId(),
  getDeviceType: () => toDeviceType(Device.getDeviceType()),
  getSystemName: () => Device.getSystemName(),
  getSystemVersion: () => Device.getSystemVersion(),
  getApiLevel: apiLevel,
  getSupportedAbis: () => [...Device.supportedAbisSync()],
  getTotalMemory: () => Device.getTotalMemorySync(),
  isTablet: () => Device.isTablet(),
  hasNotch: () => Device.hasNotch(),
  hasDynamicIsland: () => Device.hasDynamicIsland(),
  isLandscape: () => {
    // Measured at each call because rotation swaps the two sides; a square window counts as
    // portrait.
    const { width, height } = Dimensions.get('window');
    return width > height;
  },
  isEmulator: () => Device.isEmulatorSync(),
  getDeviceName: () => Device.getDeviceName(),
  getCarrier: () => Device.getCarrier(),
  getUsedMemory: () => Device.getUsedMemory(),
  getFreeDiskStorage: () => Device.getFreeDiskStorage(),
  getTotalDiskCapacity: () => Device.getTotalDiskCapacity(),
  // The await must come before the conversion: toLevel would see a promise as a non-number and
  // give -1.
  getBatteryLevel: async () => toLevel(await Device.getBatteryLevel()),
  getPowerState: async () => toPowerState(await Device.getPowerState()),
  getBrightness: async () => toLevel(await Device.getBrightness()),
  isHeadphonesConnected: () => Device.isHeadphonesConnected(),
  isLocationEnabled: () => Device.isLocationEnabled(),
  isPinOrFingerprintSet: () => Device.isPinOrFingerprintSet(),
};

/**
 * These can be taken off the object because the getters are arrow functions that do not use
 * "this".
 */
export const { getVersion, getBuildNumber, getUniqueId, getModel, getSystemName, getSystemVersion } = deviceInfo;
