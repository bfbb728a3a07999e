/** Small readers that take what the back end sent without trusting its types. */
import type { JsonRecord } from './missionRecords';

export const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const asRecord = (value: unknown): JsonRecord => (isRecord(value) ? value : {});

export const asList = <T = unknown>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export const isText = (value: unknown): value is string => typeof value === 'string';

export const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export const numberOr = (value: unknown, fallback: number): number => (isNumber(value) ? value : fallback);

/** A copy of `record` without the given keys. */
export function omitKeys<T extends JsonRecord>(record: T, keys: readonly string[]): JsonRecord {
  const out: JsonRecord = {};
  for (const key of Object.keys(record)) {
    if (!keys.includes(key)) out[key] = record[key];
  }
  return out;
}

/** True when the text reads as a date-time (null, absent or unreadable: false). */
export function isValidDateTime(value: unknown): boolean {
  return typeof value === 'string' && value.trim() !== '' && !Number.isNaN(Date.parse(value));
}
