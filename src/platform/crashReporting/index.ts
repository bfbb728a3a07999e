import { createCrashReporting, emptyCrashRecord, type CrashRecord } from './createCrashReporting';

export type {
  Breadcrumb,
  BreadcrumbLevel,
  CrashReport,
  CrashReporting,
  CrashReportingSettings,
  CrashUser,
  NavigationIntegration,
  NavigationIntegrationOptions,
  NavigationTransaction,
  ReduxEnhancerOptions,
  ScreenAttachment,
  ScreenPrivacy,
  TimedBreadcrumb,
  TraceableNavigation,
} from './types';
export type { CrashRecord } from './createCrashReporting';
export { MASK_EVERYTHING } from './createCrashReporting';

/**
 * In-memory crash reporting: keeps the latest breadcrumbs, the reports it would send,
 * the navigation traces, the user, tags and contexts, so tests can read them.
 */
export const recorded: CrashRecord = emptyCrashRecord();

export const crashReporting = createCrashReporting(recorded, {
  sendReport: () => undefined,
  // No screen to take a picture of: the attachment notes what would have been shown, masked.
  captureScreen: () => undefined,
});

/** Forgets everything recorded and the settings (between tests). */
export function resetCrashReporting(): void {
  crashReporting.forgetSession();
  const fresh = emptyCrashRecord();
  recorded.breadcrumbs.length = 0;
  recorded.reports.length = 0;
  recorded.transactions.length = 0;
  recorded.user = fresh.user;
  recorded.tags = fresh.tags;
  recorded.contexts = fresh.contexts;
  recorded.settings = fresh.settings;
}
