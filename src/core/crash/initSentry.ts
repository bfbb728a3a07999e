import { crashReporting, type CrashReportingSettings } from '@/platform/crashReporting';
import { deviceInfo, type DeviceInfo } from '@/platform/deviceInfo';
import { Config } from '../config/buildConfig';
import { crashIgnoreErrors } from './errorFilter';
import { CRASH_SCREEN_PRIVACY } from './screenPrivacy';
import { scrubSecrets } from './scrubSecrets';

/** Metadata of the over-the-air update that runs, or null when the build's own code runs. */
export interface UpdateMetadata {
  label: string;
}

/** Marks a release whose code came from an over-the-air update. */
const UPDATE_MARKER = 'codepush:';

export interface InitSentryDependencies {
  getUpdateMetadata: () => Promise<UpdateMetadata | null | undefined>;
  deviceInfo: DeviceInfo;
  dsn?: string;
  environment?: string;
}

// No over-the-air update client is wired yet: the build's own code always runs.
let updateMetadataSource: () => Promise<UpdateMetadata | null | undefined> = async () => null;

/** Lets the over-the-air update client tell crash reporting which update runs. */
export function setUpdateMetadataSource(source: () => Promise<UpdateMetadata | null | undefined>): void {
  updateMetadataSource = source;
}

/** Bundle identifier, "@", version, "+", then the update marker and label, or else the build number. */
export function releaseName(bundleId: string, version: string, buildNumber: string, update: UpdateMetadata | null | undefined): string {
  return `${bundleId}@${version}+${update?.label ? `${UPDATE_MARKER}${update.label}` : buildNumber}`;
}

const gigabytes = (bytes: number) => `${(bytes / 1_000_000_000).toFixed(2)} GB`;
const megabytes = (bytes: number) => `${(bytes / 1_000_000).toFixed(0)} MB`;

/** The "DEVICE INFO" context: 29 facts about the phone, in a fixed order. */
async function buildDeviceContext(info: DeviceInfo, totalMemory: number = info.getTotalMemory()): Promise<Record<string, unknown>> {
  const [batteryLevel, carrier, deviceName, freeDisc, headphones, location, pin, powerState, totalDisc, usedMemory, brightness] =
    await Promise.all([
      info.getBatteryLevel(),
      info.getCarrier(),
      info.getDeviceName(),
      info.getFreeDiskStorage(),
      info.isHeadphonesConnected(),
      info.isLocationEnabled(),
      info.isPinOrFingerprintSet(),
      info.getPowerState(),
      info.getTotalDiskCapacity(),
      info.getUsedMemory(),
      info.getBrightness(),
    ]);
  return {
    appName: info.getApplicationName(),
    batteryLevel: `${(batteryLevel * 100).toFixed(0)} %`,
    brand: info.getBrand(),
    buildNumber: info.getBuildNumber(),
    bundleId: info.getBundleId(),
    carrier,
    deviceId: info.getDeviceId(),
    deviceName,
    deviceType: info.getDeviceType(),
    freeDiscSpace: gigabytes(freeDisc),
    hasNotch: info.hasNotch(),
    isHeadphonesConnected: headphones,
    isLandscape: info.isLandscape(),
    isLocationEnabled: location,
    isPinOrFingerprintSet: pin,
    isTablet: info.isTablet(),
    model: info.getModel(),
    powerState,
    readableVersion: info.getReadableVersion(),
    supportedArchitectures: info.getSupportedAbis(),
    systemName: info.getSystemName(),
    systemVersion: info.getSystemVersion(),
    totalDiscSpace: gigabytes(totalDisc),
    totalMemory: megabytes(totalMemory),
    uniqueId: info.getUniqueId(),
    usedMemory: megabytes(usedMemory),
    brightness,
    dynamicIsland: info.hasDynamicIsland(),
    version: info.getVersion(),
  };
}

/** The client settings for one initialisation. */
export function crashReportingSettings(release: string, buildNumber: string, dsn?: string, environment?: string): CrashReportingSettings {
  return {
    dsn,
    environment,
    release,
    dist: buildNumber,
    tracesSampleRate: 1,
    profilesSampleRate: 0.2,
    replaysSessionSampleRate: 0,
    replaysOnErrorSampleRate: 1,
    appHangTimeoutInterval: 10,
    enableCaptureFailedRequests: false,
    attachScreenshot: true,
    ignoreErrors: crashIgnoreErrors(),
    screenPrivacy: CRASH_SCREEN_PRIVACY,
    enableNavigationTracing: true,
    // Nothing leaves the phone with a token, a password or a key in it, nor with the
    // IBAN, phone numbers, e-mail or street addresses of the driver or the customers. The
    // user record keeps the fields that say whose report it is.
    beforeBreadcrumb: (breadcrumb) => scrubSecrets(breadcrumb),
    beforeSend: (report) => ({ ...scrubSecrets({ ...report, user: null }), user: scrubSecrets(report.user, { personal: false }) }),
  };
}

async function initialise(deps: InitSentryDependencies): Promise<void> {
  let update: UpdateMetadata | null | undefined;
  try {
    update = await deps.getUpdateMetadata();
  } catch {
    // Without the update metadata the release name is unknown: this call gives up quietly.
    return;
  }
  const info = deps.deviceInfo;
  const version = info.getVersion();
  const bundleId = info.getBundleId();
  const totalMemory = info.getTotalMemory();
  const buildNumber = info.getBuildNumber();

  crashReporting.init(crashReportingSettings(releaseName(bundleId, version, buildNumber, update), buildNumber, deps.dsn, deps.environment));

  let context: Record<string, unknown>;
  try {
    context = await buildDeviceContext(info, totalMemory);
  } catch {
    return;
  }
  crashReporting.setContext('DEVICE INFO', context);
  crashReporting.setTag('model', String(context.model));
  crashReporting.setTag('systemName', String(context.systemName));
  crashReporting.setTag('systemVersion', String(context.systemVersion));
  crashReporting.setTag('uniqueId', String(context.uniqueId));
}

/**
 * Initialises crash reporting with the values current at the call (the application
 * component calls it each time it draws). Completes in the background and never throws.
 */
export function initSentry(overrides: Partial<InitSentryDependencies> = {}): Promise<void> {
  const deps: InitSentryDependencies = {
    getUpdateMetadata: updateMetadataSource,
    deviceInfo,
    dsn: Config.SENTRY_CLIENT_URL || undefined,
    environment: Config.SENTRY_ENV,
    ...overrides,
  };
  return initialise(deps).catch(() => undefined);
}
