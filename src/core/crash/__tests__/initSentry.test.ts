/*
 * Checks what `initSentry` hands to the crash-reporting client: its settings, the release name,
 * the device context and tags, and the stripping of secrets. Device facts are set first, because
 * the release and the context are derived from them when `initSentry` runs. Each test then awaits
 * the call and reads the outcome from `recorded`. Client and device facts are shared module state,
 * so both are reset before each test and the same base version and build number are put back.
 */
import { crashReporting, recorded, resetCrashReporting } from '@/platform/crashReporting';
import { deviceInfo, resetDeviceFacts, setDeviceFacts } from '@/platform/deviceInfo';
import { initSentry, releaseName } from '../index';

beforeEach(() => {
  resetCrashReporting();
  resetDeviceFacts();
  setDeviceFacts({ bundleId: 'com.korvani.driver', version: '2.3.0', buildNumber: '418' });
});

describe('initSentry', () => {
  // Each row initialises afresh, so a failure names the one setting that changed. The build number
  // appears twice, as `dist` and as the part of the release after the plus sign.
  it.each<[string, unknown]>([
    ['dsn', 'http://127.0.0.1:9/report'],
    ['environment', 'test'],
    ['release', 'com.korvani.driver@2.3.0+418'],
    ['dist', '418'],
    ['tracesSampleRate', 1],
    ['profilesSampleRate', 0.2],
    ['replaysSessionSampleRate', 0],
    ['replaysOnErrorSampleRate', 1],
    ['appHangTimeoutInterval', 10],
    ['enableCaptureFailedRequests', false],
    ['attachScreenshot', true],
    ['enableNavigationTracing', true],
  ])('sets %s to %p', async (key, value) => {
    await initSentry({ dsn: 'http://127.0.0.1:9/report', environment: 'test' });
    expect((recorded.settings as Record<string, unknown>)[key]).toEqual(value);
  });

  it('masks recordings and screenshots and filters the 18 error texts', async () => {
    await initSentry();
    expect(recorded.settings?.screenPrivacy).toMatchObject({
      maskAllText: true,
      maskAllImages: true,
      maskAllVectors: true,
      maskAllInputs: true,
    });
    // `arrayContaining` accepts further routes and any order; removing one of these six fails.
    expect(recorded.settings?.screenPrivacy?.blockedRoutes).toEqual(
      expect.arrayContaining(['Authorization', 'Reconnection', 'BankDetails', 'DRIVER_LICENSE_PHOTO', 'DocumentPhoto', 'DocumentsToPrint']),
    );
    expect(recorded.settings?.ignoreErrors).toHaveLength(18);
  });

  it.each<[string, { label: string } | null, string]>([
    ['an over-the-air update runs', { label: 'v12' }, 'com.korvani.driver@2.3.0+codepush:v12'],
    ['the build runs its own code', null, 'com.korvani.driver@2.3.0+418'],
  ])('release when %s', async (_case, update, release) => {
    await initSentry({ getUpdateMetadata: async () => update });
    expect(recorded.settings?.release).toBe(release);
    // The expected name is rewritten for the short arguments: "b@1+codepush:v12" with an update
    // and "b@1+7" without. An update label takes the place of the build number, so the last
    // replacement finds nothing in the first case.
    expect(releaseName('b', '1', '7', update)).toBe(release.replace('com.korvani.driver', 'b').replace('2.3.0', '1').replace('418', '7'));
  });

  it('does not initialise when the update metadata cannot be read', async () => {
    // The rejection is swallowed and the promise still resolves, so a caller learns of the failure
    // only through `isInitialized`.
    await expect(initSentry({ getUpdateMetadata: () => Promise.reject(new Error('no update client')) })).resolves.toBeUndefined();
    expect(crashReporting.isInitialized()).toBe(false);
  });

  it('sets the 29-field DEVICE INFO context, then the four tags', async () => {
    setDeviceFacts({
      batteryLevel: 0.456,
      freeDiskStorage: 12_345_678_901,
      totalDiskCapacity: 64_000_000_000,
      totalMemory: 3_987_654_321,
      usedMemory: 151_500_000,
      model: 'Pixel 8',
      systemName: 'Android',
      systemVersion: '14',
      uniqueId: 'u-1',
    });
    await initSentry();
    const context = recorded.contexts['DEVICE INFO'];
    // Comparing key arrays makes the order count as well as the names, so a new or moved field has
    // to be changed here too.
    expect(Object.keys(context)).toEqual([
      'appName',
      'batteryLevel',
      'brand',
      'buildNumber',
      'bundleId',
      'carrier',
      'deviceId',
      'deviceName',
      'deviceType',
      'freeDiscSpace',
      'hasNotch',
      'isHeadphonesConnected',
      'isLandscape',
      'isLocationEnabled',
      'isPinOrFingerprintSet',
      'isTablet',
      'model',
      'powerState',
      'readableVersion',
      'supportedArchitectures',
      'systemName',
      'systemVersion',
      'totalDiscSpace',
      'totalMemory',
      'uniqueId',
      'usedMemory',
      'brightness',
      'dynamicIsland',
      'version',
    ]);
    // Units are decimal and rounded: 0.456 gives 46 %, 12,345,678,901 bytes give 12.35 GB and
    // 151,500,000 bytes give 152 MB. Version and build still come from the shared setup, because
    // setting facts adds to those already there.
    expect(context).toMatchObject({
      batteryLevel: '46 %',
      freeDiscSpace: '12.35 GB',
      totalDiscSpace: '64.00 GB',
      totalMemory: '3988 MB',
      usedMemory: '152 MB',
      readableVersion: '2.3.0.418',
      version: '2.3.0',
    });
    expect(recorded.tags).toEqual({ model: 'Pixel 8', systemName: 'Android', systemVersion: '14', uniqueId: 'u-1' });
  });

  it('takes the values current at each call', async () => {
    await initSentry();
    // Only the version changes, so the second release keeps the bundle id and build number; a
    // value remembered from the first call would fail.
    setDeviceFacts({ version: '2.4.0' });
    await initSentry();
    expect(recorded.settings?.release).toBe('com.korvani.driver@2.4.0+418');
    expect(recorded.contexts['DEVICE INFO'].version).toBe(deviceInfo.getVersion());
  });

  it('strips secrets from breadcrumbs and reports once initialised', async () => {
    await initSentry();
    crashReporting.addBreadcrumb({
      category: 'Request interceptors',
      message: 'GET /profile',
      level: 'info',
      data: { headers: { Authorization: 'Bearer tok-Zq9x' } },
    });
    // The key `url` says nothing about a secret, so the token has to be found inside the text, as
    // in the error message below.
    crashReporting.setContext('request', { url: 'https://web/a/car_sharing?auth=eyJhbGciOi.secret' });
    crashReporting.captureException(new Error('failed for Bearer tok-Zq9x'));
    const report = recorded.reports[0];
    expect(JSON.stringify(report)).not.toContain('tok-Zq9x');
    expect(JSON.stringify(report)).not.toContain('eyJhbGciOi');
    // The recorded breadcrumb itself is filtered, not only its copy in the report. Reading from
    // the end keeps earlier breadcrumbs from shifting the index.
    expect(recorded.breadcrumbs[recorded.breadcrumbs.length - 1].data).toEqual({ headers: { Authorization: '[Filtered]' } });
  });
});
