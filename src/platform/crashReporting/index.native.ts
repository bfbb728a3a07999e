import * as Sentry from '@sentry/react-native';
import { createCrashReporting, emptyCrashRecord, type CrashRecord } from './createCrashReporting';
import type { CrashReport, CrashReportingSettings } from './types';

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
 * The options of the field's crash-reporting SDK. It catches what our client cannot (native
 * crashes, application hangs, fatal errors before a screen) and sends our reports. Its own
 * breadcrumbs and screenshots are off: ours go with each report, filtered and masked by our
 * settings, and the SDK's would carry what those settings leave out.
 */
export function sdkOptions(settings: CrashReportingSettings): Sentry.ReactNativeOptions {
  return {
    dsn: settings.dsn,
    environment: settings.environment,
    release: settings.release,
    dist: settings.dist,
    tracesSampleRate: settings.tracesSampleRate ?? 0,
    enableAppHangTracking: true,
    appHangTimeoutInterval: settings.appHangTimeoutInterval,
    enableCaptureFailedRequests: settings.enableCaptureFailedRequests ?? false,
    ignoreErrors: [...(settings.ignoreErrors ?? [])],
    attachScreenshot: false,
    sendDefaultPii: false,
    beforeBreadcrumb: () => null,
  };
}

/** One of our reports in the SDK's event form (times in seconds, the stack kept as it was written). */
export function toSdkEvent(report: CrashReport): Sentry.Event {
  const stack = report.exception?.stack;
  return {
    event_id: report.eventId,
    timestamp: Date.parse(report.timestamp) / 1000,
    level: report.level,
    ...(report.exception
      ? { exception: { values: [{ type: report.exception.type, value: report.exception.value }] } }
      : { message: report.message }),
    release: report.release,
    dist: report.dist,
    environment: report.environment,
    user: report.user ? { ...report.user } : undefined,
    tags: { ...report.tags },
    contexts: { ...report.contexts },
    breadcrumbs: report.breadcrumbs.map((crumb) => ({
      category: crumb.category,
      message: crumb.message,
      level: crumb.level,
      data: crumb.data,
      timestamp: crumb.timestamp / 1000,
    })),
    extra: { ...(report.extra ?? {}), ...(stack ? { stack } : {}), ...(report.state !== undefined ? { state: report.state } : {}) },
  };
}

/** What was recorded in this run (the same record the stand-in keeps). */
export const recorded: CrashRecord = emptyCrashRecord();

const client = createCrashReporting(recorded, {
  sendReport: (report) => {
    const attachments = report.attachments
      .filter((attachment) => attachment.data)
      .map((attachment) => ({ filename: `${attachment.kind}.png`, data: attachment.data as string, contentType: 'image/png' }));
    Sentry.captureEvent(toSdkEvent(report), attachments.length ? { attachments } : undefined);
  },
});

let started = false;

/**
 * Our client, with the SDK started at `init` (once, and only with an address) and the user,
 * tags and contexts mirrored into its scope so that what it catches itself carries them too.
 */
export const crashReporting: typeof client = {
  ...client,
  init(settings) {
    if (!started && settings.dsn) {
      Sentry.init(sdkOptions(settings));
      started = true;
    }
    client.init(settings);
  },
  setUser(user) {
    client.setUser(user);
    Sentry.setUser(user ? { ...user } : null);
  },
  setTag(key, value) {
    client.setTag(key, value);
    Sentry.setTag(key, value);
  },
  setTags(tags) {
    client.setTags(tags);
    Sentry.setTags(tags);
  },
  setContext(name, context) {
    client.setContext(name, context);
    Sentry.setContext(name, context);
  },
};
