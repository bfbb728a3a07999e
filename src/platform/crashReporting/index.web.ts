import { postJsonText } from '../network/keepalivePost';
import { createCrashReporting, emptyCrashRecord, type CrashRecord } from './createCrashReporting';
import type { CrashReport, CrashReportingSettings, NavigationTransaction } from './types';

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

/** What this page has recorded and sent (browser tests read it). */
export const recorded: CrashRecord = emptyCrashRecord();

/**
 * Sends a report: with `keepalive` (it survives the page closing) when it fits the
 * browser's budget, else as an ordinary request; a report holds the whole state and is
 * often larger than that budget.
 */
function post(url: string | undefined, body: unknown): void {
  if (!url) return;
  try {
    postJsonText(url, JSON.stringify(body)).catch(() => {
      // Fire-and-forget: a lost report is not retried.
    });
  } catch {
    // A report that cannot be serialised or sent is dropped.
  }
}

export const crashReporting = createCrashReporting(recorded, {
  sendReport: (report: CrashReport, settings: CrashReportingSettings) => post(settings.dsn, { type: 'event', ...report }),
  sendTransaction: (transaction: NavigationTransaction, settings: CrashReportingSettings) =>
    post(settings.dsn, { type: 'transaction', release: settings.release, environment: settings.environment, ...transaction }),
  // A browser page cannot photograph itself without help: reports carry the attachment record without a picture.
  captureScreen: () => undefined,
});

if (typeof window !== 'undefined') {
  window.addEventListener('error', (event) => {
    crashReporting.captureException(event.error ?? event.message);
  });
  window.addEventListener('unhandledrejection', (event) => {
    crashReporting.captureException(event.reason);
  });
}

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
