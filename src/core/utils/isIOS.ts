import { Platform } from 'react-native';

/** True on iOS; the platform never changes during a run. */
export const isIOS: boolean = Platform.OS === 'ios';

/**
 * The same question asked at the time of the call. Link and toast helpers use
 * it so that one test run can play both platforms.
 */
export function runsOnIOS(): boolean {
  return Platform.OS === 'ios';
}

export function runsOnAndroid(): boolean {
  return Platform.OS === 'android';
}
