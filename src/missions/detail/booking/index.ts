/**
 * The flows the mission detail screen starts: book, confirm, cancel or decline,
 * schedule, offer a price, the documents to print; and the pieces it places.
 */
import { rootScreens } from '@/core/constants';
import type { MissionDetailRecord, MissionFilters } from '@/missions/data';
import { missionPriceLabel } from '../offer/offerRules';
import { createBookingFlow, type BookMissionOptions } from './useBookMission';
import { driverContext, hasDocumentsToPrintOf, storedMission, type FlowNavigation } from './storeContext';

export { openCancelSheet } from '../cancel/openCancelSheet';
export { PenaltyConditions } from '../cancel/penaltyViewMore';
export { FlexibleDateSheets } from '../scheduling/FlexibleDateSheets';
export { useFlexibleDateMission } from '../scheduling/useFlexibleDateMission';
export { OfferModal } from '../offer/OfferModal';
export { Forecast } from '../forecast/Forecast';
export { DocumentsToPrint, DocumentsToPrintPdf } from '../documentsToPrint/DocumentsToPrint';
export { openDocumentsToPrint } from '../documentsToPrint/openDocumentsToPrint';
function optionsFor(mission: MissionDetailRecord, filtersState?: MissionFilters): BookMissionOptions {
  const context = driverContext();
  return {
    currentMission: mission,
    hasDocumentsToPrint: hasDocumentsToPrintOf(mission),
    filtersState,
    isPenaltySectionShown: context.isPenaltySectionShown,
    isPenaltySectionAlwaysShown: context.isPenaltySectionAlwaysShown,
    getCurrentMission: storedMission,
    missionNumber: context.missionNumber,
  };
}

/** Books an available mission: the sheets that apply, then the accept. */
export function startBookingFlow(mission: MissionDetailRecord, navigation: FlowNavigation, filtersState?: MissionFilters): void {
  createBookingFlow(optionsFor(mission, filtersState), navigation).handleAccept();
}

/** Confirms a mission the operator booked for the driver. */
export function startConfirmFlow(mission: MissionDetailRecord, navigation: FlowNavigation, filtersState?: MissionFilters): void {
  createBookingFlow(optionsFor(mission, filtersState), navigation).handleConfirm();
}

/** Opens the price offer screen of a mission. */
export function openOffer(mission: MissionDetailRecord, navigation: FlowNavigation): void {
  navigation.navigate(rootScreens.OFFER_MODAL, {
    missionPriceLabel: missionPriceLabel(mission?.driverSalary, mission?.currency),
    currency: String(mission?.currency ?? ''),
    reference: String(mission?.missionReference ?? ''),
  });
}
