import type { KeyValueStorage } from '../storage/types';

export type AnalyticsProperties = Record<string, unknown>;

/** One call waiting to be sent, as it goes out in a batch. */
export interface AnalyticsMessage {
  type: 'identify' | 'track';
  messageId: string;
  /** ISO 8601. */
  timestamp: string;
  userId?: string;
  anonymousId: string;
  event?: string;
  properties?: AnalyticsProperties;
  traits?: AnalyticsProperties;
}

/** The product-analytics client as screens and actions use it: calls never fail towards the caller. */
export interface AnalyticsClient {
  identify(userId: string | number | null | undefined, traits?: AnalyticsProperties): void;
  track(event: string, properties?: AnalyticsProperties): void;
  /** Sends what is queued now; settles (never rejects) once the attempt is over. */
  flush(): Promise<void>;
  /** Forgets the identified driver and any unsent event. */
  reset(): void;
  /** Unsent calls, oldest first (a copy). */
  pending(): AnalyticsMessage[];
}

/**
 * Sends one batch; resolves true when the service took it, false when it should be tried
 * again later, 'tooLarge' when the service refused it for its size.
 */
export type AnalyticsTransport = (batch: AnalyticsMessage[], writeKey: string) => Promise<boolean | 'tooLarge'>;

export interface AnalyticsClientOptions {
  writeKey: string;
  /** Where the queue and the identified driver are kept between runs. */
  storage?: KeyValueStorage;
  /** Address that receives the batches; the build setting ANALYTICS_URL when not given. */
  endpoint?: string;
  /** Overrides the sender (tests). */
  transport?: AnalyticsTransport;
  /** Send as soon as this many calls wait. */
  flushAt?: number;
  /** Milliseconds after a call before the queue is sent anyway; 0 disables the timer. */
  flushInterval?: number;
  /** Oldest calls are dropped beyond this. */
  maxQueueSize?: number;
  /** Calls per request. */
  maxBatchSize?: number;
  /**
   * Bytes per request (the batch's calls written as JSON, UTF-8): a request the browser
   * can send with `keepalive` beside another one, and far below a collector's limit.
   * A single call larger than this goes alone.
   */
  maxBatchBytes?: number;
}
