// Tests the phone service over the device library's own Jest mock, as no native module runs under
// Jest. The three converters are first given raw values directly; the last test then reads the
// service itself, to show that its getters pass the library's answers through them.
jest.mock('react-native-device-info', () => require('react-native-device-info/jest/react-native-device-info-mock.js'));

import Device from 'react-native-device-info';
import { deviceInfo, toDeviceType, toLevel, toPowerState } from '../index.native';

describe('the phone device information', () => {
  it.each([
    ['Handset', 'Handset'],
    ['Tablet', 'Tablet'],
    ['unknown', 'unknown'],
    ['Wearable', 'unknown'],
  ])('reads the device type %s as %s', (raw, expected) => {
    expect(toDeviceType(raw)).toBe(expected);
  });

  // Out-of-range values are not clamped: 1.5 becomes -1, not 1, the same answer as for NaN or
  // nothing at all.
  it.each([
    [0.42, 0.42],
    [1, 1],
    [-1, -1],
    [1.5, -1],
    [Number.NaN, -1],
    [undefined, -1],
  ])('reads the level %s as %s', (raw, expected) => {
    expect(toLevel(raw)).toBe(expected);
  });

  // "discharging" is not one of the interface's states, so it turns into "unknown", and a missing
  // lowPowerMode reads as false.
  it.each([
    [
      { batteryLevel: 0.8, batteryState: 'charging', lowPowerMode: true },
      { batteryLevel: 0.8, batteryState: 'charging', lowPowerMode: true },
    ],
    [
      { batteryLevel: -1, batteryState: 'unknown' },
      { batteryLevel: -1, batteryState: 'unknown', lowPowerMode: false },
    ],
    [{}, { batteryLevel: -1, batteryState: 'unknown', lowPowerMode: false }],
    [{ batteryState: 'discharging' }, { batteryLevel: -1, batteryState: 'unknown', lowPowerMode: false }],
  ])('reads the power state %j', (raw, expected) => {
    expect(toPowerState(raw)).toEqual(expected);
  });

  it("answers the library's placeholders in the interface's words", async () => {
    // The library's stand-in answers -1 and "unknown" everywhere, as a phone does for what it cannot tell.
    expect(deviceInfo.getApiLevel()).toBe(-1);
    expect(deviceInfo.getDeviceType()).toBe('unknown');
    await expect(deviceInfo.getBatteryLevel()).resolves.toBe(-1);
    (Device.getVersion as jest.Mock).mockReturnValueOnce('1.4.2').mockReturnValueOnce('1.4.2');
    (Device.getBuildNumber as jest.Mock).mockReturnValueOnce('318');
    expect(deviceInfo.getReadableVersion()).toBe('1.4.2.318');
  });
});
