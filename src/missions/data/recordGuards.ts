/** Small readers that take what the back end sent without trusting its types. */
import { isRecord } from '@/core/utils/recordGuards';
import type { JsonRecord, SavedDocument } from './missionRecords';

export { asList, asRecord, isNumber, isRecord, isText, numberOr } from '@/core/utils/recordGuards';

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

/** The label a saved document carries, as stored: a plain path has none. */
export const savedLabel = (saved: SavedDocument): unknown => (isRecord(saved) ? saved.label : undefined);

/** A saved document's label as text, empty without one. */
export function savedLabelText(saved: SavedDocument): string {
  const label = savedLabel(saved);
  return typeof label === 'string' ? label : '';
}
