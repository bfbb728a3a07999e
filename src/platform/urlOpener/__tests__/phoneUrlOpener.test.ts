/*
 * Checks the native opener against spies on `Linking`, so no system screen or dialler is started.
 */
import { Linking, Platform } from 'react-native';
import { urlOpener } from '../index.native';

describe('the phone address opener', () => {
  it('opens system screens by intent on Android only', async () => {
    const send = jest.spyOn(Linking, 'sendIntent').mockResolvedValue(undefined);
    // `Platform` is shared by the whole test file, so its value is put back in `finally` even when
    // an expectation fails.
    const os = Platform.OS;
    try {
      (Platform as { OS: string }).OS = 'ios';
      await expect(urlOpener.sendIntent('android.settings.DATE_SETTINGS')).rejects.toThrow('Android only');
      // Must run before the Android call, because the spy counts calls across the whole test.
      expect(send).not.toHaveBeenCalled();
      (Platform as { OS: string }).OS = 'android';
      await urlOpener.sendIntent('android.settings.DATE_SETTINGS');
      expect(send).toHaveBeenCalledWith('android.settings.DATE_SETTINGS');
    } finally {
      (Platform as { OS: string }).OS = os;
    }
  });

  it('passes a refusal of the phone on', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('No application'));
    await expect(urlOpener.openURL('tel:+33100000000')).rejects.toThrow('No application');
  });
});
