/*
 * Records what happens in the application and turns failures into crash reports, which leave
 * through the platform transport passed in. Breadcrumbs, user, tags, contexts and settings live in
 * the caller's `record`; Redux actions, routes and the navigation container live in the closure.
 * Captured errors, messages and view-tree failures meet in `capture`, which needs the settings
 * from `init`, assembles the report from that shared state, lets `beforeSend` change or drop it,
 * then records and sends it. Route changes feed both the traced transactions and the choice of
 * screen attachments.
 */
import React, { Component, type ComponentType, type ErrorInfo } from 'react';
import type { Reducer, StoreEnhancer, StoreEnhancerStoreCreator } from 'redux';
import type {
  Breadcrumb,
  CrashReport,
  CrashReporting,
  CrashReportingSettings,
  CrashUser,
  ErrorBoundaryProps,
  NavigationIntegrationOptions,
  NavigationTransaction,
  ReduxEnhancerOptions,
  ScreenAttachment,
  ScreenPrivacy,
  TimedBreadcrumb,
  TraceableNavigation,
} from './types';

/**
 * Also the limit for stored reports, stored transactions and the merged breadcrumbs of one report.
 */
const MAX_BREADCRUMBS = 100;
const MAX_ACTIONS = 50;
const MAX_ROUTES = 20;
/**
 * Length of an action's JSON text; a longer action is reduced to its type.
 */
const MAX_ACTION_TEXT = 4000;
/** Reports kept for `init` beyond these are dropped: a start fails in a few ways at most. */
const MAX_EARLY_REPORTS = 5;

/** Everything the client keeps; the in-memory kind exposes it to tests as `recorded`. */
export interface CrashRecord {
  /**
   * Oldest first. Their times are kept apart, in the client's `times` map.
   */
  breadcrumbs: Breadcrumb[];
  /**
   * Reports as `beforeSend` left them, stored even when the transport then fails.
   */
  reports: CrashReport[];
  transactions: NavigationTransaction[];
  user: CrashUser | null;
  tags: Record<string, string>;
  contexts: Record<string, Record<string, unknown>>;
  /**
   * Null until `init`, which is how the client knows whether it may report.
   */
  settings: CrashReportingSettings | null;
}

/**
 * Builds new arrays and objects at each call, because the client changes its record in place and
 * two clients must not share one.
 */
export function emptyCrashRecord(): CrashRecord {
  return { breadcrumbs: [], reports: [], transactions: [], user: null, tags: {}, contexts: {}, settings: null };
}

/**
 * The platform's side of the client. Errors thrown by the two send methods are swallowed by the
 * caller, and a platform without tracing or screen capture leaves those methods out.
 */
export interface CrashTransport {
  sendReport(report: CrashReport, settings: CrashReportingSettings): void;
  sendTransaction?(transaction: NavigationTransaction, settings: CrashReportingSettings): void;
  /** A picture of the screen, where the platform can take one. */
  captureScreen?(privacy: ScreenPrivacy): string | undefined;
}

/** Masking used when the settings give none: nothing on screen is shown in clear. */
export const MASK_EVERYTHING: ScreenPrivacy = {
  maskAllText: true,
  maskAllImages: true,
  maskAllVectors: true,
  maskAllInputs: true,
  blockedRoutes: [],
};

/**
 * Each round adds eight digits, so a length of 32 takes four; the padding keeps leading zeros that
 * `toString` would lose.
 */
const randomHex = (length: number) => {
  let out = '';
  while (out.length < length)
    out += Math.floor(Math.random() * 0x100000000)
      .toString(16)
      .padStart(8, '0');
  return out.slice(0, length);
};

/**
 * An absent rate or 0 is never sampled, and 1 or more is sampled without a draw; 0.25 passes about
 * one time in four.
 */
const sampled = (rate: number | undefined) => (rate ?? 0) >= 1 || ((rate ?? 0) > 0 && Math.random() < (rate ?? 0));

/** The texts an error is known by: its message and "Type: message". */
function errorTexts(error: unknown): { type: string; value: string; stack?: string; candidates: string[] } {
  // Error-like objects with a text `message` are accepted too, since errors from another
  // JavaScript context fail `instanceof`.
  if (error instanceof Error || (error && typeof error === 'object' && typeof (error as Error).message === 'string')) {
    const e = error as Error;
    const type = typeof e.name === 'string' && e.name ? e.name : 'Error';
    const value = String(e.message);
    // A TypeError "boom" can be matched as "boom" or as "TypeError: boom".
    return { type, value, stack: typeof e.stack === 'string' ? e.stack : undefined, candidates: [value, `${type}: ${value}`] };
  }
  const value = typeof error === 'string' ? error : String(error);
  return { type: 'Error', value, candidates: [value] };
}

/**
 * Text patterns match anywhere in a candidate. Regular expressions are rebuilt without the `g`
 * flag, because a global one remembers its last position and could miss a match on the next test.
 */
function isIgnored(candidates: readonly string[], patterns: ReadonlyArray<string | RegExp> | undefined): boolean {
  if (!patterns?.length) return false;
  return patterns.some((pattern) =>
    candidates.some((text) =>
      typeof pattern === 'string' ? text.includes(pattern) : new RegExp(pattern.source, pattern.flags.replace('g', '')).test(text),
    ),
  );
}

/**
 * Returns the action itself when its JSON fits, otherwise a stub with its type. A circular action
 * makes `JSON.stringify` throw and ends up as the same stub.
 */
function limitedAction(value: unknown): unknown {
  try {
    const text = JSON.stringify(value);
    if (text === undefined || text.length <= MAX_ACTION_TEXT) return value;
  } catch {
    // Not serialisable: keep its type only.
  }
  const type = value && typeof value === 'object' ? (value as { type?: unknown }).type : undefined;
  return { type, truncated: true };
}

/** The crash-reporting client over a platform transport. */
/** The client, with a way to forget the session (between tests). */
export type CrashReportingClient = CrashReporting & { forgetSession(): void };

/**
 * Builds a client over the given record and transport. The helpers share the variables below, so
 * each call makes an independent session, provided the record is not shared.
 */
export function createCrashReporting(record: CrashRecord, transport: CrashTransport): CrashReportingClient {
  // Keyed by the breadcrumb object, so the caller's object is not altered and the time can be
  // collected with it once the breadcrumb is dropped.
  const times = new WeakMap<Breadcrumb, number>();
  // Held untransformed until a report is built; the transformer runs there.
  const actions: { action: unknown; timestamp: number }[] = [];
  // Names of the routes shown, oldest first, from which a replay's routes are chosen.
  const routes: string[] = [];
  let enhancerOptions: ReduxEnhancerOptions = {};
  let readState: (() => unknown) | undefined;
  let navigation: TraceableNavigation | undefined;
  let unsubscribeNavigation: (() => void) | undefined;
  let route: string | undefined;
  let navigationOptions: NavigationIntegrationOptions = {};

  const settings = () => record.settings;
  const privacy = (): ScreenPrivacy => settings()?.screenPrivacy ?? MASK_EVERYTHING;
  // An unknown route counts as blocked, so no screenshot is taken before navigation has named a
  // screen.
  const isBlocked = (name: string | undefined) => name === undefined || privacy().blockedRoutes.includes(name);

  // Stores one breadcrumb after the settings' hook has seen a copy of it. The hook's result is
  // rebuilt without the timestamp; null drops the breadcrumb. Breadcrumbs added before `init` meet
  // no hook.
  const keepBreadcrumb = (crumb: Breadcrumb, timestamp: number) => {
    let kept: Breadcrumb | null = crumb;
    const hook = settings()?.beforeBreadcrumb;
    if (hook) {
      try {
        const out = hook({ ...crumb, timestamp });
        kept = out
          ? { category: out.category, message: out.message, level: out.level, ...(out.data !== undefined ? { data: out.data } : {}) }
          : null;
      } catch {
        // A hook that fails may have left data unfiltered, so the breadcrumb is dropped rather
        // than kept as it was.
        kept = null;
      }
    }
    if (!kept) return;
    times.set(kept, timestamp);
    record.breadcrumbs.push(kept);
    if (record.breadcrumbs.length > MAX_BREADCRUMBS) record.breadcrumbs.splice(0, record.breadcrumbs.length - MAX_BREADCRUMBS);
  };

  // Merges the application's breadcrumbs with the Redux actions by time. With 100 of the first and
  // 50 of the second, the 50 oldest of the 150 are cut.
  const reportBreadcrumbs = (): TimedBreadcrumb[] => {
    const app = record.breadcrumbs.map((crumb) => ({ ...crumb, timestamp: times.get(crumb) ?? 0 }));
    const transform = enhancerOptions.actionTransformer ?? ((action: unknown) => action);
    const redux: TimedBreadcrumb[] = [];
    for (const { action, timestamp } of actions) {
      let data: unknown;
      try {
        data = transform(action);
      } catch {
        // A failing transformer drops the action, as null does, so its raw content never reaches a
        // report.
        data = null;
      }
      if (data === null || data === undefined) continue;
      const type = (data as { type?: unknown }).type;
      redux.push({
        category: 'redux.action',
        message: String(type ?? ''),
        level: 'info',
        timestamp,
        data: { action: limitedAction(data) },
      });
    }
    return [...app, ...redux].sort((a, b) => a.timestamp - b.timestamp).slice(-MAX_BREADCRUMBS);
  };

  // Decides which pictures go with an exception. The screenshot depends on the current route
  // alone, while the replay leaves out blocked routes and is omitted when none remain.
  const screenAttachments = (): ScreenAttachment[] => {
    const s = settings();
    const { blockedRoutes, ...masked } = privacy();
    const out: ScreenAttachment[] = [];
    if (s?.attachScreenshot && !isBlocked(route)) {
      // The cast holds because `isBlocked` has already ruled out an undefined route.
      out.push({ kind: 'screenshot', routes: [route as string], masked, data: transport.captureScreen?.(privacy()) });
    }
    if (sampled(s?.replaysOnErrorSampleRate)) {
      const shown = routes.filter((name) => !blockedRoutes.includes(name));
      if (shown.length) out.push({ kind: 'replay', routes: shown, masked });
    }
    return out;
  };

  /** Failures met before `init`, reported by it. */
  const earlyReports: { error: unknown; extra?: Record<string, unknown> }[] = [];

  // Returns the event id, or undefined when the client has no settings, the error is ignored or
  // `beforeSend` drops the report.
  const capture = (
    level: CrashReport['level'],
    texts: ReturnType<typeof errorTexts>,
    withException: boolean,
    extra?: Record<string, unknown>,
  ): string | undefined => {
    const s = settings();
    if (!s) return undefined;
    if (isIgnored(texts.candidates, s.ignoreErrors)) return undefined;
    let state: unknown;
    if (readState) {
      try {
        // Reading or transforming the state may throw; the report then goes without state, since
        // the original failure matters more.
        const current = readState();
        state = enhancerOptions.stateTransformer ? enhancerOptions.stateTransformer(current) : current;
      } catch {
        state = undefined;
      }
    }
    // User, tags and contexts are copied, so a later `setTag` or `setUser` does not change a
    // report already stored.
    let report: CrashReport | null = {
      eventId: randomHex(32),
      timestamp: new Date().toISOString(),
      level,
      message: texts.value,
      ...(withException ? { exception: { type: texts.type, value: texts.value, stack: texts.stack } } : {}),
      release: s.release,
      dist: s.dist,
      environment: s.environment,
      user: record.user ? { ...record.user } : null,
      tags: { ...record.tags },
      contexts: { ...record.contexts },
      breadcrumbs: reportBreadcrumbs(),
      ...(state !== undefined ? { state } : {}),
      ...(extra ? { extra: { ...extra } } : {}),
      attachments: withException ? screenAttachments() : [],
    };
    if (s.beforeSend) {
      try {
        // Runs last, on the complete report with its attachments, so it can clean everything that
        // would be sent.
        report = s.beforeSend(report);
      } catch {
        // A report that cannot be cleaned is not sent.
        report = null;
      }
    }
    if (!report) return undefined;
    // Stored before sending, so a transport that throws does not lose the record.
    record.reports.push(report);
    if (record.reports.length > MAX_BREADCRUMBS) record.reports.shift();
    try {
      transport.sendReport(report, s);
    } catch {
      // Reporting never breaks the application.
    }
    return report.eventId;
  };

  // Takes the route from the container, ignoring the event, so it serves both state events and
  // direct calls. A failed or empty lookup leaves the last known route in place.
  const onNavigationState = () => {
    let next: string | undefined;
    try {
      next = navigation?.getCurrentRoute()?.name;
    } catch {
      next = undefined;
    }
    // State events also fire when the route name stays the same; these must not add a second entry
    // or transaction.
    if (!next || next === route) return;
    const from = route;
    route = next;
    routes.push(next);
    if (routes.length > MAX_ROUTES) routes.shift();
    const s = settings();
    // Tracing is on unless switched off explicitly, but without a `tracesSampleRate` the sampling
    // lets nothing through.
    if (s?.enableNavigationTracing !== false && s && sampled(s.tracesSampleRate)) {
      const transaction: NavigationTransaction = { name: next, ...(from ? { from } : {}), startTimestamp: Date.now() };
      record.transactions.push(transaction);
      if (record.transactions.length > MAX_BREADCRUMBS) record.transactions.shift();
      const send = () => {
        try {
          transport.sendTransaction?.(transaction, s);
        } catch {
          // Tracing never breaks navigation.
        }
      };
      const frame = (globalThis as { requestAnimationFrame?: (callback: () => void) => unknown }).requestAnimationFrame;
      // Sending waits for the next frame so the transaction can carry its display time; without
      // frames or the option it goes at once, with no such time.
      if (navigationOptions.enableTimeToInitialDisplay && typeof frame === 'function') {
        frame(() => {
          transaction.timeToInitialDisplay = Date.now() - transaction.startTimestamp;
          send();
        });
      } else {
        send();
      }
    }
  };

  const client: CrashReportingClient = {
    addBreadcrumb(breadcrumb) {
      if (!breadcrumb || typeof breadcrumb !== 'object') return;
      keepBreadcrumb(breadcrumb, Date.now());
    },
    init(next) {
      // Settings must be in place before the loop below, because `capture` returns early while
      // they are null.
      record.settings = { ...next };
      // `splice(0)` empties the queue while handing it over, so a second `init` does not repeat
      // these reports.
      for (const early of earlyReports.splice(0)) capture('error', errorTexts(early.error), true, early.extra);
      // A route shown before initialisation is traced from now on.
      if (navigation) onNavigationState();
    },
    isInitialized: () => record.settings !== null,
    setUser(user) {
      record.user = user ? { ...user } : null;
    },
    setTag(key, value) {
      record.tags[key] = String(value);
    },
    setTags(tags) {
      for (const [key, value] of Object.entries(tags ?? {})) record.tags[key] = String(value);
    },
    setContext(name, context) {
      // Null removes the context; any other value replaces the whole context rather than merging
      // into it.
      if (context === null) delete record.contexts[name];
      else record.contexts[name] = { ...context };
    },
    captureException(error, extra) {
      return capture('error', errorTexts(error), true, extra);
    },
    captureMessage(message, level = 'info') {
      // Passes no exception, so a message is filtered by `ignoreErrors` like an error but carries
      // no attachments.
      return capture(level, errorTexts(String(message)), false);
    },
    captureExceptionWhenInitialized(error, extra) {
      // Once the queue is full, later failures are dropped, which keeps the earliest ones.
      if (record.settings) capture('error', errorTexts(error), true, extra);
      else if (earlyReports.length < MAX_EARLY_REPORTS) earlyReports.push({ error, extra });
    },
    // Puts the boundary around the root, so a render error anywhere below it is reported. No
    // fallback is passed, hence nothing is shown after such a failure. `CrashBoundary` is declared
    // further down, which works because it is first used at render time.
    wrap<P extends object>(Root: ComponentType<P>): ComponentType<P> {
      function CrashReportingRoot(props: P) {
        return (
          <CrashBoundary>
            <Root {...props} />
          </CrashBoundary>
        );
      }
      CrashReportingRoot.displayName = `CrashReportingRoot(${Root.displayName ?? Root.name ?? 'Component'})`;
      return CrashReportingRoot;
    },
    createReduxEnhancer(options = {}) {
      // One set of options serves the whole client, so a later call replaces the transformers of
      // an earlier one.
      enhancerOptions = options;
      const enhancer = (createStore: StoreEnhancerStoreCreator) => (reducer: Reducer, preloadedState?: unknown) => {
        const recording: Reducer = (state, action) => {
          // The reducer runs first; if it throws, the action is not recorded.
          const next = reducer(state, action);
          // The store's own start-up actions say nothing about what the driver did.
          if (!String((action as { type?: unknown })?.type ?? '').startsWith('@@redux/')) {
            actions.push({ action, timestamp: Date.now() });
          }
          if (actions.length > MAX_ACTIONS) actions.shift();
          return next;
        };
        const store = createStore(recording, preloadedState as never);
        // Keeps a reader rather than a copy, so a report shows the state at the time of the
        // failure.
        readState = () => store.getState();
        return store;
      };
      return enhancer as unknown as StoreEnhancer;
    },
    registerNavigationContainer(next) {
      // Leaves the former container first, otherwise its events would still trigger route checks.
      unsubscribeNavigation?.();
      navigation = next;
      unsubscribeNavigation = next.addListener?.('state', onNavigationState);
      // The first route causes no state event, so it is read straight away.
      onNavigationState();
    },
    createNavigationIntegration(options = {}) {
      return {
        registerNavigationContainer(next) {
          // Set before registering, because registering can already trace the first route and
          // needs the display-time option.
          navigationOptions = { ...options };
          client.registerNavigationContainer(next);
        },
      };
    },
    currentRoute: () => route,
    // Clears the session held in the closure; `record` belongs to the caller and is left
    // untouched.
    forgetSession() {
      navigationOptions = {};
      actions.length = 0;
      routes.length = 0;
      earlyReports.length = 0;
      unsubscribeNavigation?.();
      unsubscribeNavigation = undefined;
      navigation = undefined;
      route = undefined;
    },
  };

  // Catches errors of the tree below it and sends them through this client.
  class CrashBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
    override state = { failed: false };

    /**
     * Runs before the next render, so the failed children are not rendered again.
     */
    static getDerivedStateFromError() {
      return { failed: true };
    }

    override componentDidCatch(error: Error, info: ErrorInfo) {
      // React gives the component stack here, and it travels in the report's `extra`.
      client.captureException(error, { componentStack: info.componentStack ?? undefined });
    }

    override render() {
      // Without a fallback a failed tree renders as nothing; `failed` is not reset, so this lasts
      // until the boundary is mounted anew.
      return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
    }
  }

  return client;
}
