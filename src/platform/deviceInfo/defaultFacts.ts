/*
 * Supplies the application's identity, taken from the build configuration where there is one, and
 * a complete phone record built around it for services to start from.
 */
import type { DeviceFacts } from './types';

/**
 * The typeof test is needed because reading an undeclared global directly throws; the empty object
 * then lets each field below take its fallback.
 */
const build = (typeof __BUILD_CONFIG__ !== 'undefined' && __BUILD_CONFIG__) || {};

/** The installed application, as the build describes it. */
export const APPLICATION_FACTS = {
  applicationName: 'tressilo',
  version: build.APP_VERSION || '1.0.0',
  buildNumber: build.BUILD_NUMBER || '1',
  bundleId: build.BUNDLE_ID || 'com.korvani.tressilo',
} as const;

/** A plausible phone for tests and runs without a real device. */
export function defaultDeviceFacts(): DeviceFacts {
  // Built anew at each call, nested list and power state included, so changes to one result do not
  // reach the next.
  return {
    ...APPLICATION_FACTS,
    uniqueId: '0f8e5c1a-7d2b-4c4e-9a51-3b6d2e9f1c70',
    brand: 'Korvani',
    manufacturer: 'Korvani',
    model: 'Test Phone',
    deviceId: 'test-phone-1',
    deviceType: 'Handset',
    deviceName: 'Test Phone',
    systemName: 'Android',
    systemVersion: '14',
    apiLevel: 34,
    supportedAbis: ['arm64-v8a'],
    carrier: '',
    totalMemory: 4_000_000_000,
    usedMemory: 150_000_000,
    freeDiskStorage: 32_000_000_000,
    totalDiskCapacity: 64_000_000_000,
    batteryLevel: 0.8,
    powerState: { batteryLevel: 0.8, batteryState: 'unplugged', lowPowerMode: false },
    brightness: 0.5,
    isTablet: false,
    hasNotch: false,
    hasDynamicIsland: false,
    isLandscape: false,
    isEmulator: false,
    isHeadphonesConnected: false,
    isLocationEnabled: true,
    isPinOrFingerprintSet: true,
  };
}
