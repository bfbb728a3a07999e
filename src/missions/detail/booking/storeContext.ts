/** What the booking flows read of the store when they start outside a screen. */
import { getAppStore } from '@/core/store';
import type { MissionDetailRecord, MissionFilters } from '@/missions/data';
import type { RouteCalls } from '@/ui/navigation';

/** What the flows need of the detail screen's navigation. */
/** `push` opens a new route even when one of that name is shown (an overlapping mission's detail). */
export type FlowNavigation = Pick<RouteCalls, 'navigate'> & Partial<Pick<RouteCalls, 'push' | 'addListener'>>;

export interface DriverContext {
  token: string | null | undefined;
  missionNumber: unknown;
  isPenaltySectionShown: boolean;
  isPenaltySectionAlwaysShown: boolean;
  isOfferEnabled: boolean;
}

interface ReadState {
  auth?: { token?: string | null; user?: { missionNumber?: unknown } | null };
  features?: { isPenaltySectionShown?: boolean; isPenaltySectionAlwaysShown?: boolean; isOfferEnabled?: boolean };
  mission?: { dataById?: Record<string, MissionDetailRecord>; missionFilters?: MissionFilters };
}

const readState = (): ReadState => getAppStore().getState() as ReadState;

export function driverContext(state: ReadState = readState()): DriverContext {
  return {
    token: state.auth?.token,
    missionNumber: state.auth?.user?.missionNumber,
    isPenaltySectionShown: Boolean(state.features?.isPenaltySectionShown),
    isPenaltySectionAlwaysShown: Boolean(state.features?.isPenaltySectionAlwaysShown),
    isOfferEnabled: Boolean(state.features?.isOfferEnabled),
  };
}

export const storedMission = (reference: unknown): MissionDetailRecord | undefined =>
  typeof reference === 'string' ? readState().mission?.dataById?.[reference] : undefined;

export const appDispatch = (action: unknown): unknown => getAppStore().dispatch(action as never);

/** The mission's documents to print, missing or uploaded. */
type PrintedDocument = { documentStatusEnum?: unknown; displayName?: unknown };

export function documentsToPrintOf(mission: MissionDetailRecord | null | undefined): { docs: unknown[]; missing: PrintedDocument[] } {
  const list = Array.isArray(mission?.documentListToPrint) ? (mission.documentListToPrint as PrintedDocument[]) : [];
  return {
    docs: list.filter((d) => d?.documentStatusEnum === 'UPLOADED'),
    missing: list.filter((d) => d?.documentStatusEnum === 'MISSING'),
  };
}

export const hasDocumentsToPrintOf = (mission: MissionDetailRecord | null | undefined): boolean => {
  const { docs, missing } = documentsToPrintOf(mission);
  return docs.length > 0 || missing.length > 0;
};
