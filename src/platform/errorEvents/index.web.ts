import { createRecorder } from './recorder';
import type { ErrorEvents } from './types';

export type { ErrorEventProperties, ErrorEventRecord, ErrorEvents } from './types';

const build = (typeof __BUILD_CONFIG__ !== 'undefined' && __BUILD_CONFIG__) || {};
const endpoint = build.ANALYTICS_URL || '';

const recorder = createRecorder();

/** What was logged in this page (the device panel and browser tests read it). */
export const recordedErrorEvents = recorder.events;
export const clearRecordedErrorEvents = (): void => recorder.clear();

export const errorEvents: ErrorEvents = {
  logErrorEvent(name, properties) {
    const record = recorder.add(name, properties);
    if (!endpoint) return;
    try {
      fetch(endpoint, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ type: 'errorEvent', event: record.name, properties: record.properties, timestamp: new Date(record.time).toISOString() }),
      }).catch(() => {
        // Fire-and-forget: the record above is all that is kept of a failed send.
      });
    } catch {
      // No fetch in this context: keep the record only.
    }
  },
};

export const logErrorEvent: ErrorEvents['logErrorEvent'] = (name, properties) => errorEvents.logErrorEvent(name, properties);
