import React from 'react';
import { Platform } from 'react-native';
import { rootScreens } from '@/core/constants';
import { translate } from '@/core/texts';
import { goBack, navigate, navigationRef } from '@/ui/navigation';
import { ClockDrawing } from '@/ui/icons';
import { Brand } from '@/ui/theme';
import { openSettings, openURL, sendIntent } from '@/platform/urlOpener';

/** More than this between the phone's clock and the reference opens the clock sheet. */
const CLOCK_DRIFT_LIMIT = 60_000;

export const IOS_DATE_SETTINGS = 'App-prefs:root=General&path=DATE_AND_TIME';
export const ANDROID_DATE_SETTINGS = 'android.settings.DATE_SETTINGS';

/** Milliseconds between the reference clock's "Date" header and the phone's clock, or undefined without a readable header. */
export function clockDrift(dateHeader: string | null | undefined, now: number): number | undefined {
  if (!dateHeader) return undefined;
  const server = Date.parse(dateHeader);
  return Number.isNaN(server) ? undefined : Math.abs(server - now);
}

/** Opens the phone's date settings; the application's settings page when the phone refuses. */
export async function openDateSettings(os: string = Platform.OS): Promise<void> {
  try {
    if (os === 'ios') await openURL(IOS_DATE_SETTINGS);
    else await sendIntent(ANDROID_DATE_SETTINGS);
  } catch {
    await openSettings().catch(() => undefined);
  }
}

/** The clock sheet's button: close the sheet, then go to the date settings. */
function onClockSheetButton(): void {
  goBack();
  void openDateSettings();
}

/** The parameters of the wrong-clock sheet; a tap on its backdrop checks the clock again. */
function clockSheetParams(onClose: () => void) {
  return {
    title: translate('clockModal.title'),
    titleStyle: { color: Brand.black, fontSize: 18, fontWeight: '600' as const },
    isDateAndTimeModal: true,
    renderIcon: () => <ClockDrawing width={64} height={64} />,
    description: translate('clockModal.description'),
    buttons: [
      {
        title: translate('clockModal.buttonTitle'),
        style: { backgroundColor: Brand.purple900, height: 48 },
        color: Brand.white,
        onPress: onClockSheetButton,
      },
    ],
    closeOnClickOut: false,
    onClose,
  };
}

const clockSheetShown = () =>
  (navigationRef.isReady() &&
    (navigationRef.getCurrentRoute()?.params as { isDateAndTimeModal?: unknown } | undefined)?.isDateAndTimeModal === true) ||
  false;

/** Acts on one answer of the reference clock: opens the sheet when the clock is off, closes it when right. */
export function applyClockCheck(dateHeader: string | null | undefined, now: number, recheck: () => void): void {
  const drift = clockDrift(dateHeader, now);
  if (drift !== undefined && drift > CLOCK_DRIFT_LIMIT) navigate(rootScreens.MODAL_BOTTOM_SHEET_SCREEN, clockSheetParams(recheck));
  else if (clockSheetShown()) goBack();
}
