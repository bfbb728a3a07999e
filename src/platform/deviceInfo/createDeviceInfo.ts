/*
 * Turns a source of facts into the getter-style service. Synchronous getters take their field from
 * read, while promise-returning ones go through measure, which falls back to read when none is
 * given. No result is kept here, so a source that swaps its record is seen at the next call.
 */
import type { DeviceFacts, DeviceInfo } from './types';

/** Builds the service over a source of facts read afresh at every call. */
export function createDeviceInfo(read: () => DeviceFacts, measure: () => Promise<DeviceFacts> = async () => read()): DeviceInfo {
  // The whole record is measured to answer one key, so two asynchronous getters run measure twice.
  const later = async <K extends keyof DeviceFacts>(key: K): Promise<DeviceFacts[K]> => (await measure())[key];
  return {
    getApplicationName: () => read().applicationName,
    getVersion: () => read().version,
    getBuildNumber: () => read().buildNumber,
    getReadableVersion: () => `${read().version}.${read().buildNumber}`,
    getBundleId: () => read().bundleId,
    getUniqueId: () => read().uniqueId,
    getBrand: () => read().brand,
    getManufacturer: () => read().manufacturer,
    getModel: () => read().model,
    getDeviceId: () => read().deviceId,
    getDeviceType: () => read().deviceType,
    getSystemName: () => read().systemName,
    getSystemVersion: () => read().systemVersion,
    getApiLevel: () => read().apiLevel,
    // A caller may sort or extend the list without changing the source's own.
    getSupportedAbis: () => [...read().supportedAbis],
    getTotalMemory: () => read().totalMemory,
    isTablet: () => read().isTablet,
    hasNotch: () => read().hasNotch,
    hasDynamicIsland: () => read().hasDynamicIsland,
    isLandscape: () => read().isLandscape,
    isEmulator: () => read().isEmulator,
    getDeviceName: () => later('deviceName'),
    getCarrier: () => later('carrier'),
    getUsedMemory: () => later('usedMemory'),
    getFreeDiskStorage: () => later('freeDiskStorage'),
    getTotalDiskCapacity: () => later('totalDiskCapacity'),
    getBatteryLevel: () => later('batteryLevel'),
    // Copied after the await, so that callers cannot alter the power state held in the source's
    // record.
    getPowerState: async () => ({ ...(await later('powerState')) }),
    getBrightness: () => later('brightness'),
    isHeadphonesConnected: () => later('isHeadphonesConnected'),
    isLocationEnabled: () => later('isLocationEnabled'),
    isPinOrFingerprintSet: () => later('isPinOrFingerprintSet'),
  };
}
