import { createSelector } from 'reselect';
import { FAILED_S3_CREDS, IN_PROGRESS_S3_CREDS, LOGOUT, SET_S3_CREDS } from '../constants/actionTypes';
import { appVersion } from '../constants/appConstants';

export const millisecondsInHour = 3_600_000;
export const millisecondsInMinute = 60_000;

/**
 * The access key pair of the cloud object store. Whatever else the answer holds is
 * kept as received; `prevDate` (ISO 8601 text, also in memory, so the stored and the
 * live record read alike) is when the pair arrived.
 */
export interface CredsState {
  accessKey: string;
  password: string;
  prevDate: string;
  [extra: string]: unknown;
}

/** Built once per process: a fresh start counts from now. */
export const credsInitialState: CredsState = Object.freeze({
  accessKey: '',
  password: '',
  prevDate: new Date().toISOString(),
}) as CredsState;

/** The whole slice is persisted (the secret only through the encrypted store). */
export const CREDS_TRANSIENT_KEYS: readonly string[] = [];

interface CredsAction {
  type: string;
  data?: unknown;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** True when an answer (or a slice) carries both halves of a pair. */
export function hasCredsPair(value: unknown): boolean {
  if (!value || typeof value !== 'object') return false;
  const record = value as Record<string, unknown>;
  return text(record.accessKey) !== '' && text(record.password) !== '';
}

// The imported types as plain data properties: compiled to CommonJS (tsx, esbuild),
// every imported binding is read through an accessor, once per case per action.
const T = { IN_PROGRESS_S3_CREDS, SET_S3_CREDS, FAILED_S3_CREDS, LOGOUT };

export function credsReducer(state: CredsState = credsInitialState, action: CredsAction): CredsState {
  switch (action.type) {
    case T.IN_PROGRESS_S3_CREDS:
      return state;
    case T.SET_S3_CREDS: {
      // An answer without a usable pair must not wipe a working one nor pass for new.
      if (!hasCredsPair(action.data)) return state;
      const data = action.data as Record<string, unknown>;
      return { ...data, accessKey: text(data.accessKey), password: text(data.password), prevDate: new Date().toISOString() };
    }
    case T.FAILED_S3_CREDS:
      return state;
    case T.LOGOUT:
      return credsInitialState;
    default:
      return state;
  }
}

/** A copy of the slice, made anew only when the slice changes. */
export const selectCreds = createSelector([(state: { creds: CredsState }) => state.creds], (creds): CredsState => ({ ...creds }));

/** Milliseconds between now and when the pair arrived (either way); unreadable dates count as ages ago. */
export function credsAge(creds: Pick<CredsState, 'prevDate'> | undefined, now: number = Date.now()): number {
  const raw = creds?.prevDate as unknown;
  const at = raw instanceof Date ? raw.getTime() : typeof raw === 'string' || typeof raw === 'number' ? new Date(raw).getTime() : NaN;
  return Number.isFinite(at) ? Math.abs(now - at) : Number.POSITIVE_INFINITY;
}

/** An upload may use the pair: both halves set and received less than an hour ago. */
export function areCredsUsable(creds: CredsState | undefined, now: number = Date.now()): boolean {
  return !!creds && hasCredsPair(creds) && credsAge(creds, now) < millisecondsInHour;
}

type FollowUps = () => readonly unknown[];
let followUps: FollowUps = () => [];

/**
 * The actions dispatched after a new pair arrived (the mission data registers its
 * upload of waiting documents here, since the core cannot import it).
 */
export function setCredsFollowUpActions(make: FollowUps): void {
  followUps = make;
}

interface HttpClient {
  get(path: string, config?: { params?: Record<string, unknown> }): Promise<unknown>;
}

/**
 * The credentials request, in the shape of the pipeline's request action (kept
 * structural: the pipeline's types reach the store, which imports this slice).
 */
export interface CredsRequestAction {
  type: '';
  types: readonly [typeof IN_PROGRESS_S3_CREDS, typeof SET_S3_CREDS, typeof FAILED_S3_CREDS];
  request: (client: HttpClient) => Promise<unknown>;
  actionsAfterSuccess: readonly unknown[];
}

/** The request action that fetches a new pair; no log-out on 401, not queued. */
export function getCreds(): CredsRequestAction {
  return {
    type: '',
    types: [IN_PROGRESS_S3_CREDS, SET_S3_CREDS, FAILED_S3_CREDS],
    request: (client) => client.get('/aws/credentials', { params: { appVersion } }),
    actionsAfterSuccess: [...followUps()],
  };
}
