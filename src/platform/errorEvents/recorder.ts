/*
 * Bounds the in-memory event log at 200 records, with copied properties.
 */
import type { ErrorEventProperties, ErrorEventRecord } from './types';

const MAX_RECORDS = 200;

/** Keeps the latest events in memory; the oldest go first. */
export function createRecorder() {
  const events: ErrorEventRecord[] = [];
  return {
    events,
    add(name: string, properties: ErrorEventProperties = {}): ErrorEventRecord {
      const record: ErrorEventRecord = { name: String(name), properties: { ...properties }, time: Date.now() };
      events.push(record);
      if (events.length > MAX_RECORDS) events.shift();
      return record;
    },
    clear() {
      // Empties the array in place, because callers hold a reference to this same `events` array.
      events.length = 0;
    },
  };
}
