/**
 * The booking flows the detail screen's buttons start. Until the flows exist they
 * open a sheet naming the flow, so the screen's roads can be followed.
 */
import { rootScreens } from '../../../core/constants';
import type { MissionDetailRecord } from '../../data';

export interface FlowNavigation {
  navigate: (name: string, params?: object) => void;
}

const placeholder = (flow: string) => (mission: MissionDetailRecord, navigation: FlowNavigation) =>
  navigation.navigate(rootScreens.MODAL_BOTTOM_SHEET_SCREEN, { title: flow, description: String(mission?.missionReference ?? '') });

export const startBookingFlow = placeholder('startBookingFlow');
export const startConfirmFlow = placeholder('startConfirmFlow');
export const openScheduling = placeholder('openScheduling');
export const openCancelSheet = placeholder('openCancelSheet');

export function openOffer(mission: MissionDetailRecord, navigation: FlowNavigation): void {
  navigation.navigate(rootScreens.OFFER_MODAL, {
    missionPriceLabel: `${mission?.driverSalary ?? ''}${mission?.currency ?? ''}`,
    currency: mission?.currency,
    reference: mission?.missionReference,
  });
}
