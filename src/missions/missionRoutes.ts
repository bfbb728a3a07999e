import type { MissionListItem } from './data';
import type { DocumentToPrintPdfParams, DocumentsToPrintParams } from './detail/documentsToPrint/DocumentsToPrint';
import type { OfferModalParams } from './detail/offer/OfferModal';
import type { MissionDetailOpenParams } from './detail/screen/MissionDetail';

/** The routes of the missions screens, with their parameters. */
export type MissionRoutes = {
  /** The missions tab; an empty record is taken as none. */
  ListScreen: Record<string, never> | undefined;
  MissionDetail: MissionDetailOpenParams;
  OFFER_MODAL: OfferModalParams;
  /** The record of the day's next mission. */
  Forecast: MissionListItem & { missionType?: string };
  DocumentsToPrint: DocumentsToPrintParams;
  DocumentToPrintPdf: DocumentToPrintPdfParams;
  FILTERS_MODAL: undefined;
};
