import type { MissionDetailRecord, MissionFilters, MissionListItem } from '@/missions/data';
import type { RouteCalls } from '@/ui/navigation';

/** The route parameters of "MissionDetail"; every key but `reference` may be absent. */
export interface MissionDetailParams {
  reference: string;
  /** The opener's record: a list row or a detail. */
  mission?: Partial<MissionDetailRecord> | MissionListItem | null;
  finished?: boolean;
  filtersState?: MissionFilters;
  missionPaymentStatus?: unknown;
}

/** What a caller may hand "MissionDetail": a detail opened without a reference shows no mission. */
export type MissionDetailOpenParams = Omit<MissionDetailParams, 'reference'> & { reference?: string };

export type DetailNavigation = Pick<RouteCalls, 'navigate' | 'replace' | 'goBack' | 'popToTop'>;
