/** Battery, charging and low-power state as the platform reports them. */
export interface PowerState {
  batteryLevel: number;
  batteryState: 'unknown' | 'unplugged' | 'charging' | 'full';
  lowPowerMode: boolean;
}

/** Everything the application reads about the phone and the installed build. */
export interface DeviceFacts {
  applicationName: string;
  version: string;
  buildNumber: string;
  bundleId: string;
  uniqueId: string;
  brand: string;
  manufacturer: string;
  model: string;
  /** The device model identifier ("iPhone14,2", "SM-G991B"). */
  deviceId: string;
  deviceType: 'Handset' | 'Tablet' | 'Tv' | 'Desktop' | 'GamingConsole' | 'unknown';
  deviceName: string;
  systemName: string;
  systemVersion: string;
  /** Android API level; -1 where the system has none. */
  apiLevel: number;
  supportedAbis: string[];
  carrier: string;
  /** Bytes. */
  totalMemory: number;
  /** Bytes used by the application. */
  usedMemory: number;
  /** Bytes. */
  freeDiskStorage: number;
  /** Bytes. */
  totalDiskCapacity: number;
  /** 0 to 1; -1 when unknown. */
  batteryLevel: number;
  powerState: PowerState;
  /** 0 to 1; -1 when unknown. */
  brightness: number;
  isTablet: boolean;
  hasNotch: boolean;
  hasDynamicIsland: boolean;
  isLandscape: boolean;
  isEmulator: boolean;
  isHeadphonesConnected: boolean;
  isLocationEnabled: boolean;
  isPinOrFingerprintSet: boolean;
}

/**
 * The device-information service. Facts fixed for the run are synchronous; those
 * that the phone has to measure (battery, storage, sensors) are asynchronous.
 */
export interface DeviceInfo {
  getApplicationName(): string;
  getVersion(): string;
  getBuildNumber(): string;
  /** Version and build number in readable form: "1.4.2.318". */
  getReadableVersion(): string;
  getBundleId(): string;
  getUniqueId(): string;
  getBrand(): string;
  getManufacturer(): string;
  getModel(): string;
  getDeviceId(): string;
  getDeviceType(): DeviceFacts['deviceType'];
  getSystemName(): string;
  getSystemVersion(): string;
  getApiLevel(): number;
  getSupportedAbis(): string[];
  getTotalMemory(): number;
  isTablet(): boolean;
  hasNotch(): boolean;
  hasDynamicIsland(): boolean;
  isLandscape(): boolean;
  isEmulator(): boolean;
  getDeviceName(): Promise<string>;
  getCarrier(): Promise<string>;
  getUsedMemory(): Promise<number>;
  getFreeDiskStorage(): Promise<number>;
  getTotalDiskCapacity(): Promise<number>;
  getBatteryLevel(): Promise<number>;
  getPowerState(): Promise<PowerState>;
  getBrightness(): Promise<number>;
  isHeadphonesConnected(): Promise<boolean>;
  isLocationEnabled(): Promise<boolean>;
  isPinOrFingerprintSet(): Promise<boolean>;
}
