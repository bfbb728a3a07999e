import { crashReporting } from '@/platform/crashReporting';

export { FILTERED, MASKED, maskPersonalText, scrubSecrets, scrubText } from './scrubSecrets';
export { crashIgnoreErrors, IGNORED_ERROR_TEXTS, isIgnoredError } from './errorFilter';
export { createCrashReportEnhancer } from './crashReportEnhancer';
export { crashReportingSettings, initSentry, releaseName, setUpdateMetadataSource } from './initSentry';
export { crashReporting } from '@/platform/crashReporting';

/** Navigation tracing with the time to each screen's first frame measured; the navigation module creates it when it loads. */
export const createNavigationIntegration = (): ReturnType<typeof crashReporting.createNavigationIntegration> =>
  crashReporting.createNavigationIntegration({ enableTimeToInitialDisplay: true });

/** Root wrapper of the view tree: errors of the tree below are reported. */
export const wrapWithCrashReporting = crashReporting.wrap;
