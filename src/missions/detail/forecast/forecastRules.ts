/** Rules of the arrival-forecast screen. */

export const LateEnum = {
  ON_TIME: 'ON_TIME',
  LATE: 'LATE',
  VERY_LATE: 'VERY_LATE',
} as const;
export type LateEnum = (typeof LateEnum)[keyof typeof LateEnum];

/** The start hour as the card writes it: the first ":" made "h" ("14:05" gives "14h05"). */
export const forecastStartHour = (startHour: unknown): string => (typeof startHour === 'string' ? startHour.replace(':', 'h') : '');

interface Leg {
  from?: { address?: unknown } | null;
  to?: { address?: unknown } | null;
}

const addressOf = (point: { address?: unknown } | null | undefined): string => (typeof point?.address === 'string' ? point.address : '');

/** The first leg's departure and the last leg's arrival, joined by " > ". */
export function forecastRoute(meetingSet: unknown): string {
  const legs = Array.isArray(meetingSet) ? (meetingSet as Leg[]) : [];
  if (legs.length === 0) return '';
  return `${addressOf(legs[0]?.from)} > ${addressOf(legs[legs.length - 1]?.to)}`;
}

/** The three answers in the order shown. */
export const FORECAST_OPTIONS = [
  { key: 'forecast.fast', value: LateEnum.ON_TIME },
  { key: 'forecast.middle', value: LateEnum.LATE },
  { key: 'forecast.slow', value: LateEnum.VERY_LATE },
] as const;
