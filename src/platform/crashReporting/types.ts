import type { ComponentType, ReactNode } from 'react';
import type { StoreEnhancer } from 'redux';

export type BreadcrumbLevel = 'info' | 'warning' | 'error';

export interface Breadcrumb {
  category: string;
  message: string;
  level: BreadcrumbLevel;
  data?: Record<string, unknown>;
}

/** A breadcrumb as it is kept and sent: with the moment it was left. */
export interface TimedBreadcrumb extends Breadcrumb {
  /** Milliseconds since the epoch. */
  timestamp: number;
}

export interface CrashUser {
  id?: string;
  email?: string;
  username?: string;
  [key: string]: unknown;
}

/** What screen recordings and screenshots may show. */
export interface ScreenPrivacy {
  maskAllText: boolean;
  maskAllImages: boolean;
  maskAllVectors: boolean;
  maskAllInputs: boolean;
  /** Routes on which no screenshot or recording is ever taken. */
  blockedRoutes: readonly string[];
}

export interface CrashReport {
  eventId: string;
  /** ISO 8601. */
  timestamp: string;
  level: 'fatal' | 'error' | 'warning' | 'info';
  message: string;
  exception?: { type: string; value: string; stack?: string };
  release?: string;
  dist?: string;
  environment?: string;
  user: CrashUser | null;
  tags: Record<string, string>;
  contexts: Record<string, Record<string, unknown>>;
  breadcrumbs: TimedBreadcrumb[];
  /** The store's state when the report was made, as the store enhancer's transformer gave it. */
  state?: unknown;
  extra?: Record<string, unknown>;
  attachments: ScreenAttachment[];
}

export interface ScreenAttachment {
  kind: 'screenshot' | 'replay';
  /** The route shown (screenshot) or the routes the recording covers (replay). */
  routes: string[];
  masked: Omit<ScreenPrivacy, 'blockedRoutes'>;
  /** The picture or recording itself where the platform can take one. */
  data?: string;
}

/** A performance trace of one navigation. */
export interface NavigationTransaction {
  name: string;
  from?: string;
  startTimestamp: number;
  /** Milliseconds until the new screen's first frame, when that is measured. */
  timeToInitialDisplay?: number;
}

export interface NavigationIntegrationOptions {
  /** Measure the time until each new screen's first frame. */
  enableTimeToInitialDisplay?: boolean;
}

/** A navigation-tracing object: the navigation container registers with it once ready. */
export interface NavigationIntegration {
  registerNavigationContainer(navigation: TraceableNavigation): void;
}

export interface CrashReportingSettings {
  /** Address that receives the reports; nothing is sent without it. */
  dsn?: string;
  environment?: string;
  release?: string;
  dist?: string;
  tracesSampleRate?: number;
  profilesSampleRate?: number;
  replaysSessionSampleRate?: number;
  replaysOnErrorSampleRate?: number;
  /** Seconds without response before an application hang is reported. */
  appHangTimeoutInterval?: number;
  enableCaptureFailedRequests?: boolean;
  attachScreenshot?: boolean;
  /** A text matches anywhere in the message; a pattern is tested against it. */
  ignoreErrors?: ReadonlyArray<string | RegExp>;
  screenPrivacy?: ScreenPrivacy;
  enableNavigationTracing?: boolean;
  /** Last look at a breadcrumb before it is kept; null drops it. */
  beforeBreadcrumb?: (breadcrumb: TimedBreadcrumb) => TimedBreadcrumb | null;
  /** Last look at a report before it leaves; null drops it. */
  beforeSend?: (report: CrashReport) => CrashReport | null;
}

/** What the navigation container offers the tracing when it registers. */
export interface TraceableNavigation {
  getCurrentRoute(): { name: string } | undefined;
  addListener?(event: 'state', listener: () => void): () => void;
}

export interface ReduxEnhancerOptions {
  /** Applied to each action before it goes into a report; null leaves the action out. */
  actionTransformer?: (action: unknown) => unknown;
  /** Applied to the state before it goes into a report. */
  stateTransformer?: (state: unknown) => unknown;
}

/** The crash-reporting client, as the application uses it. */
export interface CrashReporting {
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  init(settings: CrashReportingSettings): void;
  isInitialized(): boolean;
  setUser(user: CrashUser | null): void;
  setTag(key: string, value: string): void;
  setTags(tags: Record<string, string>): void;
  setContext(name: string, context: Record<string, unknown> | null): void;
  /** The report's identifier, or undefined when the report was dropped (filtered, or not initialised). */
  captureException(error: unknown, extra?: Record<string, unknown>): string | undefined;
  captureMessage(message: string, level?: CrashReport['level']): string | undefined;
  /**
   * A failure met before the client can be set up (the store's opening at start): reported
   * when `init` runs, or at once when it has run already.
   */
  captureExceptionWhenInitialized(error: unknown, extra?: Record<string, unknown>): void;
  /** Root wrapper: reports errors of the view tree below it. */
  wrap<P extends object>(Root: ComponentType<P>): ComponentType<P>;
  /** Store enhancer that records dispatched actions and the latest state for reports. */
  createReduxEnhancer(options?: ReduxEnhancerOptions): StoreEnhancer;
  /** Called by the navigation container once it is ready. */
  registerNavigationContainer(navigation: TraceableNavigation): void;
  createNavigationIntegration(options?: NavigationIntegrationOptions): NavigationIntegration;
  /** Name of the focused route as the tracing last saw it. */
  currentRoute(): string | undefined;
}

export interface ErrorBoundaryProps {
  children?: ReactNode;
  fallback?: ReactNode;
}
