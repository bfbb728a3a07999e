import { rootScreens } from '@/core/constants';
import { translate, type TranslationKey } from '@/core/texts';
import { openAppSettings } from '@/platform/permissions';
import { goBack, navigate } from '../navigation';
import { Brand } from '../theme';
import { PermissionPicture } from './PermissionPicture';
import type { ModalBottomSheetParams } from './types';

/** The sheet's description for a refused permission of `kind`. */
export function permissionDescriptionKey(kind: string): TranslationKey {
  switch (kind) {
    case 'camera':
      return 'permission.camera';
    case 'storage':
      return 'permission.storage';
    case 'notifications':
      return 'permission.notifications';
    default:
      return 'permission.modalText';
  }
}

/** Opens the phone's settings page of the application, then leaves the sheet; the sheet stays when the page cannot open. */
async function openPermissionSettings(): Promise<void> {
  try {
    await openAppSettings();
  } catch {
    return;
  }
  goBack();
}

/** The parameters of the sheet that tells the driver a permission of `kind` was refused. */
function permissionErrorParams(kind: string): ModalBottomSheetParams {
  return {
    renderIcon: () => <PermissionPicture />,
    title: translate('permission.error'),
    titleStyle: { color: Brand.black, fontSize: 18, fontWeight: '600' },
    description: translate(permissionDescriptionKey(kind)),
    buttons: [
      {
        title: translate('permission.accept'),
        style: { backgroundColor: Brand.purple900, height: 48 },
        color: Brand.white,
        testID: 'permissionAcceptButton',
        onPress: () => void openPermissionSettings(),
      },
    ],
    closeOnClickOut: false,
    onClose: () => void openPermissionSettings(),
  };
}

/**
 * Tells the driver that a permission of `kind` ("camera", "storage",
 * "notifications", any other) was refused and leads to the settings page.
 * Works from code outside the screens.
 */
export function permissionErrorModal(kind: string): void {
  navigate(rootScreens.MODAL_BOTTOM_SHEET_SCREEN, permissionErrorParams(kind));
}
