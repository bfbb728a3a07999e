/*
 * Keeps each event of the page in memory and passes the same record on to the configured analytics
 * address; with no address, recording still works.
 */
import { postErrorEvent } from './postErrorEvent';
import { createRecorder } from './recorder';
import type { ErrorEvents } from './types';

export type { ErrorEventProperties, ErrorEventRecord, ErrorEvents } from './types';

/**
 * `typeof` keeps an undeclared global from throwing, and the empty object makes later lookups
 * undefined.
 */
const build = (typeof __BUILD_CONFIG__ !== 'undefined' && __BUILD_CONFIG__) || {};
const endpoint = build.ANALYTICS_URL || '';

const recorder = createRecorder();

/** What was logged in this page (the device panel and browser tests read it). */
export const recordedErrorEvents = recorder.events;
export const clearRecordedErrorEvents = (): void => recorder.clear();

export const errorEvents: ErrorEvents = {
  logErrorEvent(name, properties) {
    postErrorEvent(endpoint, recorder.add(name, properties));
  },
};

export const logErrorEvent: ErrorEvents['logErrorEvent'] = (name, properties) => errorEvents.logErrorEvent(name, properties);
