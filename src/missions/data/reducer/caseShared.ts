/**
 * What every case of the mission reducer shares: the action's shape, the case
 * tables, the request holders and the merge of an action's data.
 */
import type { JsonRecord, RequestHolder } from '../missionRecords';
import type { MissionState } from '../missionState';
import { asRecord, isRecord } from '../recordGuards';

export type MissionAction = { type: string; [key: string]: any };

/** One case of the reducer: the state after the action. */
type MissionCase = (state: MissionState, action: MissionAction) => MissionState;

/** Cases by action type. */
export type MissionCases = Readonly<Record<string, MissionCase>>;

/**
 * The tables of cases as one lookup, without inherited keys (an action named
 * `constructor` finds no case). A type claimed twice is a mistake of the tables.
 */
export function combineCases(...tables: MissionCases[]): MissionCases {
  const all: Record<string, MissionCase> = Object.create(null);
  for (const table of tables) {
    for (const type of Object.keys(table)) {
      if (type in all) throw new Error(`Two cases of the mission reducer handle ${type}`);
      all[type] = table[type];
    }
  }
  return all;
}

export const IDLE: RequestHolder = { isLoading: false };
export const BUSY: RequestHolder = { isLoading: true };

export const dataOf = (action: MissionAction): JsonRecord => asRecord(action.data);

/**
 * A failure record as stored: the failure object itself is dropped, since it
 * holds the request as sent, bearer token included.
 */
function withoutFailureObject(value: unknown): unknown {
  if (!isRecord(value) || !('error' in value)) return value;
  const { error: _dropped, ...rest } = value;
  return rest;
}

/**
 * Every key of the action's data replaces the state key of the same name; then
 * `after`'s keys are set over them (one copy of the slice for both).
 */
export function mergeData(state: MissionState, action: MissionAction, after?: Partial<MissionState>): MissionState {
  const data = dataOf(action);
  const next: Record<string, unknown> = { ...state };
  for (const key in data) {
    if (key === 'error' || !Object.prototype.hasOwnProperty.call(data, key)) continue;
    next[key] = withoutFailureObject(data[key]);
  }
  if (after) Object.assign(next, after);
  return next as unknown as MissionState;
}
