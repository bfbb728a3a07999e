/*
 * Checks the Android and iOS projects as plain text against what the application needs at run
 * time. The manifest and the property list are read once, while the module loads, so a missing one
 * fails the suite before any test starts. A table of permissions and usage texts drives one test
 * per row; the later tests read further resource files and compare single values, among them a
 * launch colour that must agree with the application's own source. Nothing is parsed as XML, so
 * the spelling and layout of an entry count.
 */
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');
const manifest = fs.readFileSync(path.join(root, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
const plist = fs.readFileSync(path.join(root, 'ios/tressilo/Info.plist'), 'utf8');

/** What each kind asks the driver for at run time, in each platform's words. */
const REQUESTED: { kind: string; android: string[]; ios: string[] }[] = [
  { kind: 'camera and scanner', android: ['CAMERA'], ios: ['NSCameraUsageDescription'] },
  { kind: 'position while in use', android: ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'], ios: ['NSLocationWhenInUseUsageDescription'] },
  {
    kind: 'position at all times',
    android: ['ACCESS_BACKGROUND_LOCATION', 'FOREGROUND_SERVICE', 'FOREGROUND_SERVICE_LOCATION'],
    ios: ['NSLocationAlwaysAndWhenInUseUsageDescription', 'NSLocationAlwaysUsageDescription'],
  },
  { kind: 'motion of the position service', android: ['ACTIVITY_RECOGNITION'], ios: ['NSMotionUsageDescription'] },
  { kind: 'notifications', android: ['POST_NOTIFICATIONS'], ios: [] },
  { kind: 'photo library', android: ['READ_MEDIA_IMAGES'], ios: ['NSPhotoLibraryUsageDescription'] },
  { kind: 'background runs after a restart', android: ['RECEIVE_BOOT_COMPLETED', 'WAKE_LOCK'], ios: [] },
  { kind: 'network', android: ['INTERNET', 'ACCESS_NETWORK_STATE'], ios: [] },
];

/** The text of a plist key, when it is a string. */
const plistString = (key: string) => new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
/**
 * A missing key falls back to an empty text and so to an empty list, which makes the expectation
 * fail instead of throwing. The lazy match ends at the first closing array tag, so this suits flat
 * lists of strings.
 */
const plistArray = (key: string) =>
  [...(new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist)?.[1] ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);

describe('the native projects', () => {
  it.each(REQUESTED)('the manifest and the property list name what $kind needs', ({ android, ios }) => {
    // The closing quote is part of the searched text: without it FOREGROUND_SERVICE_LOCATION would
    // also satisfy the check for FOREGROUND_SERVICE.
    for (const permission of android) expect(manifest).toContain(`<uses-permission android:name="android.permission.${permission}"`);
    // A key with an empty or blank text fails like a missing one, because the trimmed string is
    // falsy.
    for (const key of ios) expect(plistString(key)?.trim()).toBeTruthy();
  });

  it('declares the background modes of position, fetch and remote notifications', () => {
    // Further modes and another order are accepted; the four named here must be present.
    expect(plistArray('UIBackgroundModes')).toEqual(expect.arrayContaining(['location', 'fetch', 'remote-notification', 'processing']));
    expect(plistArray('BGTaskSchedulerPermittedIdentifiers')).toContain('com.transistorsoft.fetch');
  });

  it('shows the launch screen the application hands over from, in its colour', () => {
    expect(manifest).toContain('android:theme="@style/BootTheme"');
    expect(plistString('UILaunchStoryboardName')).toBe('BootSplash');
    const colours = fs.readFileSync(path.join(root, 'android/app/src/main/res/values/colors.xml'), 'utf8');
    const source = fs.readFileSync(path.join(root, 'src/core/splash/splashAnimation.ts'), 'utf8');
    // The pattern accepts hex digits in either case, so both sides are lowered before they are
    // compared.
    const background = /background: '(#[0-9a-f]{6})'/i.exec(source)?.[1];
    expect(background).toBeTruthy();
    expect(colours.toLowerCase()).toContain(`<color name="bootsplash_background">${background!.toLowerCase()}</color>`);
    expect(fs.existsSync(path.join(root, 'ios/tressilo/BootSplash.storyboard'))).toBe(true);
  });

  it('names the application tressilo and takes its keys from the build settings', () => {
    expect(fs.readFileSync(path.join(root, 'android/app/src/main/res/values/strings.xml'), 'utf8')).toContain('<string name="app_name">tressilo</string>');
    expect(plistString('CFBundleDisplayName')).toBe('tressilo');
    // The escaped placeholder is matched literally: a real key written into the manifest would
    // fail here.
    expect(manifest).toMatch(/com\.google\.android\.geo\.API_KEY" android:value="\$\{googleMapsApiKey\}"/);
    expect(manifest).toMatch(/locationmanager\.license" android:value="\$\{backgroundGeolocationLicense\}"/);
    expect(plistString('TSLocationManagerLicense')).toBe('$(BACKGROUND_GEOLOCATION_LICENSE)');
  });
});
