import { isAxiosError } from 'axios';
import type { RequestError } from './types';

/** Server codes after which a guaranteed request is given up for good. */
export const WHITE_LIST_ERRORS: readonly string[] = [
  'MISSION_STATUS_UPDATE_NOT_ALLOWED',
  'ROUTE_CALCULATION_NOT_ALLOWED',
  'MISSION_NOT_FOUND',
  'STEP_NOT_FOUND',
  'Bad request',
  'FORBIDDEN',
  'LOCATION_NOT_FOUND',
  'Not Found',
];

/** Every call is abandoned after this long (ms), whatever per-call time-out it sets. */
export const REQUEST_TIMEOUT = 12000;

export const PASSWORD_EXPIRED = 'PASSWORD_EXPIRED';

/**
 * Reduces the HTTP client's error to what the application reads of it. The
 * client's own error object holds the request configuration (headers with the
 * bearer token, the body); it must never reach an action, the store or a report.
 * Any other value (an exception of a hook or a reducer) is passed on as it is.
 */
export function toRequestError(error: unknown): RequestError | unknown {
  if (!isAxiosError(error)) return error;
  const status = error.response?.status;
  const record: RequestError = {
    message: typeof error.message === 'string' ? error.message : String(error.message),
    request: { status: typeof status === 'number' ? status : 0 },
  };
  if (error.code) record.code = error.code;
  if (error.response) record.response = { status: error.response.status, data: error.response.data };
  return record;
}

/** The server's error code of a failed call, if it gave one. */
export function serverErrorCode(error: unknown): unknown {
  const data = (error as RequestError | undefined)?.response?.data;
  return data && typeof data === 'object' ? (data as { error?: unknown }).error : undefined;
}

/** The HTTP status of a failed call's answer, if one came. */
export function responseStatus(error: unknown): number | undefined {
  const status = (error as RequestError | undefined)?.response?.status;
  return typeof status === 'number' ? status : undefined;
}
