/** Small readers that take what the back end or the store holds without trusting its types. */

/** A plain record: an object that is not an array (null is none). */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The record itself, or an empty one for anything that is not a plain record. */
export const asRecord = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

/** The list itself, or an empty one for anything that is not a list. */
export const asList = <T = unknown>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export const isText = (value: unknown): value is string => typeof value === 'string';

export const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export const numberOr = (value: unknown, fallback: number): number => (isNumber(value) ? value : fallback);
