import { createRecorder } from './recorder';
import type { ErrorEvents } from './types';

// The kind's interface, which the phone and browser siblings implement.
/** @public */
export type { ErrorEventProperties, ErrorEventRecord, ErrorEvents } from './types';

const recorder = createRecorder();

/** In-memory error events: tests read `recordedErrorEvents` and clear it between cases. */
export const recordedErrorEvents = recorder.events;
export const clearRecordedErrorEvents = (): void => recorder.clear();

const errorEvents: ErrorEvents = {
  logErrorEvent(name, properties) {
    recorder.add(name, properties);
  },
};

export const logErrorEvent: ErrorEvents['logErrorEvent'] = (name, properties) => errorEvents.logErrorEvent(name, properties);
