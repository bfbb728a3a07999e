import { postErrorEvent } from './postErrorEvent';
import { createRecorder } from './recorder';
import type { ErrorEvents } from './types';

export type { ErrorEventProperties, ErrorEventRecord, ErrorEvents } from './types';

const build = (typeof __BUILD_CONFIG__ !== 'undefined' && __BUILD_CONFIG__) || {};
const recorder = createRecorder();

/** What this run has logged (kept in memory, the latest last). */
export const recordedErrorEvents = recorder.events;
export const clearRecordedErrorEvents = (): void => recorder.clear();

/** Error events of the phone: kept, and sent to the analytics address when one is configured. */
export const errorEvents: ErrorEvents = {
  logErrorEvent(name, properties) {
    postErrorEvent(build.ANALYTICS_URL || '', recorder.add(name, properties));
  },
};

export const logErrorEvent: ErrorEvents['logErrorEvent'] = (name, properties) => errorEvents.logErrorEvent(name, properties);
