/*
 * Exercises the in-memory service and the user agent parser. The service tests put values in
 * through setDeviceFacts and read them back through the getters, so they share one module-level
 * record.
 */
import { deviceInfo, getBuildNumber, getVersion, resetDeviceFacts, setDeviceFacts } from '../index';
import { systemFromUserAgent } from '../userAgent';

// Without this a version set in one test would still be answered in the next.
afterEach(() => resetDeviceFacts());

describe('in-memory device information', () => {
  it('answers from the facts a test sets, synchronously or not as the service says', async () => {
    setDeviceFacts({ version: '3.1.0', buildNumber: '77', uniqueId: 'abc', batteryLevel: 0.3 });
    expect(getVersion()).toBe('3.1.0');
    expect(getBuildNumber()).toBe('77');
    expect(deviceInfo.getReadableVersion()).toBe('3.1.0.77');
    expect(deviceInfo.getUniqueId()).toBe('abc');
    await expect(deviceInfo.getBatteryLevel()).resolves.toBe(0.3);
  });

  it('returns copies of list facts and goes back to the defaults on reset', () => {
    // The push lands on a copy, so the second call still gives the one stored entry.
    deviceInfo.getSupportedAbis().push('x86');
    expect(deviceInfo.getSupportedAbis()).toEqual(['arm64-v8a']);
    setDeviceFacts({ model: 'Other' });
    resetDeviceFacts();
    expect(deviceInfo.getModel()).toBe('Test Phone');
  });
});

describe('systemFromUserAgent', () => {
  // The Android row also contains "Linux" and must still come out as Android; the X11 row falls
  // through to plain Linux with no version.
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/UD1A) AppleWebKit/537.36 Mobile', 'Android', '14', 'Pixel 8'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15', 'iOS', '17.2', 'iPhone'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/131.0', 'Linux', 'unknown', 'PC'],
    ['', 'unknown', 'unknown', 'unknown'],
  ])('%s', (ua, systemName, systemVersion, model) => {
    expect(systemFromUserAgent(ua)).toMatchObject({ systemName, systemVersion, model });
  });
});
