/** Guaranteed mission requests shaped as the mission data builds them, aimed at a test server. */
import type { AxiosInstance } from 'axios';
import type { QueuedRequest, RequestAction } from '../types';

export const UPDATE_TYPES = ['mission/UPDATE_MISSION_IN_PROGRESS', 'mission/UPDATE_MISSION_SUCCESS', 'mission/UPDATE_MISSION_FAILED'];
const FINISH_TYPES = ['mission/FINISH_MISSION_FNU_IN_PROGRESS', 'mission/FINISH_MISSION_FNU_SUCCESS', 'mission/FINISH_MISSION_FNU_FAILED'];

export const updateMission = (apiUrl: string, reference: string, body: Record<string, unknown> = {}): RequestAction => ({
  type: '',
  types: UPDATE_TYPES,
  // The given body is spread last, so a test can override the defaults: { notesForNextDriver: 'x'
  // } sends 'x' in place of the empty note.
  request: (agent: AxiosInstance) => agent.put(`/mission/${reference}`, { reference, notesForNextDriver: '', ...body }, { timeout: 30000 }),
  isEnsureToSend: true,
  target: 'ongoingMission',
  requestParams: { apiUrl },
});

/**
 * The target differs from that of updateMission. The queue replaces an entry only when target,
 * reference and driver all match, so an update and a finish of one mission can wait side by side.
 */
export const finishMission = (apiUrl: string, reference: string): RequestAction => ({
  type: '',
  types: FINISH_TYPES,
  request: (agent: AxiosInstance) => agent.put(`/mission/${reference}/finish`, undefined, { timeout: 30000 }),
  beforeCall: () => Boolean(reference),
  isEnsureToSend: true,
  target: 'finished',
  requestParams: { apiUrl },
});

/** A queue entry as a previous run left it on disk (no callbacks). */
export const storedEntry = (
  apiUrl: string,
  requestId: string,
  path: string,
  extra: Partial<QueuedRequest> & { headers?: Record<string, string> } = {},
): QueuedRequest => {
  // Headers are split off to be merged into preferRequest. The remaining extras are spread last,
  // so a preferRequest among them replaces the whole default one, merged headers included.
  const { headers, ...rest } = extra;
  // By default the id doubles as target and reference, which keeps entries with different ids from
  // replacing one another in the queue.
  return {
    type: '',
    types: UPDATE_TYPES,
    isEnsureToSend: true,
    target: requestId,
    requestParams: { apiUrl },
    requestId,
    reference: requestId,
    driverId: 'd1',
    savedData: { id: requestId },
    preferRequest: {
      method: 'put',
      baseURL: apiUrl,
      url: path,
      data: { id: requestId },
      headers: { 'X-App-Type': 'driver', ...(headers ?? {}) },
      timeout: 30000,
    },
    ...rest,
  };
};
