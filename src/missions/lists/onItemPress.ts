import type { MissionFilters, MissionListItem } from '../data';

/** What a list calls when a row is pressed: the mission's reference, its record, and whether it is done. */
export type OnItemPress = (reference: string, mission: MissionListItem, finished?: boolean) => void;

export interface MissionDetailRouteParams {
  reference: string;
  mission: MissionListItem;
  finished: boolean;
  filtersState: MissionFilters | undefined;
  missionPaymentStatus?: unknown;
}

/** The detail route's parameters for a pressed row; a row without a payment status opens without one. */
export function missionDetailParams(
  reference: string,
  mission: MissionListItem,
  finished: boolean,
  filtersState: MissionFilters | undefined,
): MissionDetailRouteParams {
  const params: MissionDetailRouteParams = { reference, mission, finished, filtersState };
  const status = mission?.missionPaymentStatus;
  if (status !== null && status !== undefined && status !== '') params.missionPaymentStatus = status;
  return params;
}
