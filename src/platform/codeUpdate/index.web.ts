import type { CodeUpdateClient } from './types';

export type { CodeUpdateClient, CodeUpdateOptions, UpdateMetadata } from './types';

const settings = (typeof __BUILD_CONFIG__ !== 'undefined' && __BUILD_CONFIG__) || {};

/**
 * A web build is its own update: the page loads the newest code at each reload. The
 * label of the running code is the build setting UPDATE_LABEL, when one is given.
 */
export const codeUpdate: CodeUpdateClient = {
  wrap: () => (component) => component,
  getUpdateMetadata: async () => (settings.UPDATE_LABEL ? { label: settings.UPDATE_LABEL } : null),
};
