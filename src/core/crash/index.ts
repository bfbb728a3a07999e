import { crashReporting, type TraceableNavigation } from '../../platform/crashReporting';

export { FILTERED, isPersonalKey, isSecretKey, MASKED, maskPersonalText, scrubSecrets, scrubText } from './scrubSecrets';
export type { ScrubOptions } from './scrubSecrets';
export { crashIgnoreErrors, IGNORED_ERROR_TEXTS, isIgnoredError, WHOLE_MESSAGE_MAX_LENGTH } from './errorFilter';
export { CRASH_SCREEN_PRIVACY, PRIVATE_ROUTES } from './screenPrivacy';
export { createCrashReportEnhancer } from './crashReportEnhancer';
export { buildDeviceContext, crashReportingSettings, initSentry, releaseName, setUpdateMetadataSource, UPDATE_MARKER } from './initSentry';
export type { InitSentryDependencies, UpdateMetadata } from './initSentry';
export { crashReporting } from '../../platform/crashReporting';

/** Navigation tracing with the time to each screen's first frame measured; the navigation module creates it when it loads. */
export const createNavigationIntegration = (): ReturnType<typeof crashReporting.createNavigationIntegration> =>
  crashReporting.createNavigationIntegration({ enableTimeToInitialDisplay: true });

/** The navigation container calls this once it is ready, so navigations are traced. */
export const registerNavigationContainer = (navigation: TraceableNavigation): void =>
  crashReporting.registerNavigationContainer(navigation);

/** Root wrapper of the view tree: errors of the tree below are reported. */
export const wrapWithCrashReporting = crashReporting.wrap;
