import React from 'react';
import { Platform } from 'react-native';
import { rootScreens } from '@/core/constants';
import { driverLanguageApplied, translate, type TranslationKey } from '@/core/texts';
import { showErrorToast } from '@/core/toast';
import { locationService, type LocationServicesDialog } from '@/platform/location';
import { openAppSettings } from '@/platform/permissions';
import { storage } from '@/platform/storage';
import { goBack, navigateInTurn } from '@/ui/navigation';
import { Brand } from '@/ui/theme';
import { LocationPicture } from './LocationPicture';
import { FIRST_TIME_FOREGROUND_LOCATION_DIALOG_SHOWN, FIRST_TIME_LOCATION_DIALOG_SHOWN } from './storageKeys';

/** The Android dialog that offers to switch location services on. */
export const LOCATION_SERVICES_DIALOG: LocationServicesDialog = {
  message:
    "<h2 style='color: #0af13e'>Use Location ?</h2>This app wants to change your device settings:<br/><br/>Use GPS, Wi-Fi, and cell network for location<br/><br/>",
  ok: 'YES',
  cancel: 'NO',
  highAccuracy: true,
  openLocationServices: true,
  preventBackClick: true,
  preventOutSideTouch: false,
};

/** How often and how far apart a failed location-services dialog is tried again. */
const ENABLE_LOCATION_RETRIES = 3;
const ENABLE_LOCATION_RETRY_PAUSE = 5_000;

/**
 * The location sheet: one button; a tap outside runs the same action; it cannot be pulled down.
 * It waits its turn behind a sheet already open (the password reminder) rather than replace it.
 */
function showPermissionsModal(action: () => void, title: string, text: string, buttonTitle: string, disableBackButton = false): void {
  void navigateInTurn(rootScreens.MODAL_BOTTOM_SHEET_SCREEN, {
    title,
    titleStyle: { color: Brand.black, fontSize: 18, fontWeight: '600' },
    renderIcon: () => <LocationPicture />,
    description: text,
    buttons: [
      {
        title: buttonTitle,
        onPress: action,
        testID: 'locationSheetButton',
        style: { backgroundColor: Brand.purple900, height: 48 },
        color: Brand.white,
      },
    ],
    closeOnClickOut: false,
    onClose: action,
    disableBackButton,
  });
}

/** Opens the application's page of the system settings, then closes the sheet. */
export async function goToSettings(): Promise<void> {
  try {
    await openAppSettings();
  } catch (error) {
    showErrorToast({ title: error instanceof Error ? error.message : String(error) });
  }
  goBack();
}

/** Explanation sheets still waiting for the driver's answer, by key. */
const openExplanations = new Map<string, Promise<void>>();

/**
 * The explanation sheet shown once per installation: the key is written before it opens,
 * so a sheet dismissed by a tap outside counts as shown. Settles when the driver answers.
 */
function showFirstTimeDialog(key: string, title: string, text: string, buttonTitle: string, disableBackButton = false): Promise<void> {
  storage.set(key, 'true');
  const answer = new Promise<void>((resolve) => {
    let answered = false;
    showPermissionsModal(
      () => {
        if (answered) return;
        answered = true;
        goBack();
        resolve();
      },
      title,
      text,
      buttonTitle,
      disableBackButton,
    );
  });
  openExplanations.set(key, answer);
  void answer.then(() => openExplanations.delete(key));
  return answer;
}

/**
 * Shows the explanation sheet of `key` unless it was shown before, once the driver's language
 * is known (a first sign-in names it a moment after its token). A flow that starts while the
 * sheet is still to come or waits for its answer waits for the same answer, so the system's
 * permission question never comes over the explanation.
 */
async function explainOnce(key: string, show: () => Promise<void>): Promise<void> {
  const pending = openExplanations.get(key);
  if (pending) return pending;
  if (storage.getString(key)) return;
  const answer = driverLanguageApplied().then(show);
  openExplanations.set(key, answer);
  void answer.then(() => openExplanations.delete(key));
  await answer;
}

const t = (key: TranslationKey) => translate(key);

function openLocationRefusal(): void {
  showPermissionsModal(
    () => void goToSettings(),
    t('errors.locationRequiredTitle'),
    t('permission.locationEnable'),
    t('permission.accept'),
  );
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The location-permission flow of tracking. True: everything granted and switched on;
 * false: refused or failed (a refusal leaves the settings sheet open); null: the driver
 * declined to switch location services on.
 */
export async function enableLocation(retry = false, attempt = 0): Promise<boolean | null> {
  try {
    await explainOnce(FIRST_TIME_LOCATION_DIALOG_SHOWN, () =>
      showFirstTimeDialog(
        FIRST_TIME_LOCATION_DIALOG_SHOWN,
        t('errors.locationRequiredTitle'),
        t('permission.locationEnable'),
        t('common.accept'),
      ),
    );
    const answer = await locationService.requestTrackingPermissions();
    if (answer.statuses.length === 0 || answer.statuses.some((status) => status !== 'granted')) {
      openLocationRefusal();
      return false;
    }
    // Only iOS reports an accuracy; an approximate position is not enough for the insurer.
    if (answer.accuracy !== undefined && answer.accuracy !== 'full') {
      openLocationRefusal();
      return false;
    }
  } catch {
    return false;
  }
  if (Platform.OS !== 'android') return true;
  try {
    const { gps } = await locationService.getProviderState();
    if (gps) return true;
    const { enabled } = await locationService.showLocationServicesDialog(LOCATION_SERVICES_DIALOG);
    return enabled ? true : null;
  } catch {
    if (retry && attempt < ENABLE_LOCATION_RETRIES) {
      void pause(ENABLE_LOCATION_RETRY_PAUSE).then(() => enableLocation(retry, attempt + 1));
    }
    return false;
  }
}

/** The refusal sheet of location while in use. */
function openForegroundLocationModal(): void {
  showPermissionsModal(
    () => void goToSettings(),
    t('permission.foregroundLocationTitle'),
    t('permission.foregroundLocationDesc'),
    t('permission.accept'),
    true,
  );
}

/** The permission flow of location while the application is in use. */
export async function enableForegroundLocation(): Promise<void> {
  try {
    await explainOnce(FIRST_TIME_FOREGROUND_LOCATION_DIALOG_SHOWN, () =>
      showFirstTimeDialog(
        FIRST_TIME_FOREGROUND_LOCATION_DIALOG_SHOWN,
        t('permission.foregroundLocationTitle'),
        t('permission.foregroundLocationDesc'),
        t('common.accept'),
        true,
      ),
    );
    if ((await locationService.requestPermission()) !== 'granted' || (await locationService.checkPermission()) !== 'granted') {
      openForegroundLocationModal();
    }
  } catch {
    // A failing permission service asks nothing more.
  }
}
