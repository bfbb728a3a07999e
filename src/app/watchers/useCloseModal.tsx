/*
 * Watches a flag in the mission slice together with the current route, and opens a bottom sheet
 * when both allow it. The flag is cleared once the sheet has been requested, so one raising of it
 * opens one sheet.
 */
import React, { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { rootScreens } from '@/core/constants';
import { translate } from '@/core/texts';
import { setShouldShowCancelModal } from '@/missions/data';
import { MissionCancelScreensBlackList } from '@/services/handleRemoteMessage';
import { InvalidDrawing } from '@/ui/icons';
import { goBack, navigate, useCurrentRoute } from '@/ui/navigation';
import { Brand, Fonts } from '@/ui/theme';

/** Whether the sheet may open now. */
export function shouldOpenCancelSheet(shouldShow: unknown, route: string | undefined): boolean {
  // Only a strict true counts, and an undefined route is treated as allowed.
  return shouldShow === true && !(route !== undefined && MissionCancelScreensBlackList.includes(route));
}

/**
 * Built at each opening, so the texts are translated at that moment.
 */
function cancelSheetParams() {
  return {
    renderIcon: () => <InvalidDrawing width={64} height={64} />,
    title: translate('missionCancelModal.title'),
    titleStyle: { color: Brand.black, ...Fonts.title18Medium },
    description: translate('missionCancelModal.text'),
    buttons: [{ title: translate('common.close'), style: { backgroundColor: Brand.purple900 }, color: Brand.white, onPress: goBack }],
  };
}

const selectShouldShow = (state: { mission?: { shouldShowCancelModal?: unknown } }) => state.mission?.shouldShowCancelModal;

/** Tells the driver that the operator cancelled a booked mission, once the driver is off the camera screens. */
export function useCloseModal(): void {
  const dispatch = useDispatch();
  const shouldShow = useSelector(selectShouldShow);
  const route = useCurrentRoute();
  useEffect(() => {
    // On a blacklisted route the flag stays set, and the next route change runs this check again.
    if (!shouldOpenCancelSheet(shouldShow, route)) return;
    navigate(rootScreens.MODAL_BOTTOM_SHEET_SCREEN, cancelSheetParams());
    // Without this reset, the next route change would open the sheet again.
    dispatch(setShouldShowCancelModal(false));
  }, [shouldShow, route, dispatch]);
}
