import { utf8Length } from '../network/keepalivePost';
import { batchBody } from './fetchTransport';
import { createJsonStorage } from './jsonStorage';
import type { AnalyticsClient, AnalyticsClientOptions, AnalyticsMessage, AnalyticsProperties, AnalyticsTransport } from './types';

/** 30 KiB a batch: two batches fit the browser's keepalive budget (64 KiB) together. */
const DEFAULTS = { flushAt: 20, flushInterval: 10_000, maxQueueSize: 1000, maxBatchSize: 100, maxBatchBytes: 30 * 1024 };

/**
 * The oldest calls that go together: at most `maxCount`, and, written with their
 * envelope, at most `maxBytes` long; the first call goes even when it alone is longer.
 */
function nextBatch(queue: readonly AnalyticsMessage[], maxCount: number, maxBytes: number, envelopeBytes: number): AnalyticsMessage[] {
  const batch: AnalyticsMessage[] = [];
  let bytes = envelopeBytes;
  for (const message of queue) {
    if (batch.length >= maxCount) break;
    const size = utf8Length(JSON.stringify(message)) + (batch.length > 0 ? 1 : 0);
    if (batch.length > 0 && bytes + size > maxBytes) break;
    batch.push(message);
    bytes += size;
  }
  return batch;
}

function randomId(): string {
  const c = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (c?.randomUUID) return c.randomUUID();
  const hex = () =>
    Math.floor(Math.random() * 0x10000)
      .toString(16)
      .padStart(4, '0');
  return `${hex()}${hex()}-${hex()}-4${hex().slice(1)}-${hex()}-${hex()}${hex()}${hex()}`;
}

interface UserInfo {
  anonymousId: string;
  userId?: string;
  traits?: AnalyticsProperties;
}

/** Copies a record into plain JSON data, so a later change by the caller cannot reach the queue. */
function plain(value: AnalyticsProperties | undefined): AnalyticsProperties | undefined {
  if (value === undefined || value === null || typeof value !== 'object') return undefined;
  try {
    return JSON.parse(JSON.stringify(value)) as AnalyticsProperties;
  } catch {
    return {};
  }
}

/**
 * The analytics client over a transport: calls are queued in the key-value store at
 * once (so a killed run loses nothing) and sent in batches, oldest first. A batch
 * that fails stays queued for the next attempt.
 */
export function createAnalyticsClientWith(
  options: AnalyticsClientOptions,
  transport: AnalyticsTransport | undefined,
  onQueued?: (message: AnalyticsMessage) => void,
): AnalyticsClient {
  const settings = { ...DEFAULTS, ...options };
  const store = createJsonStorage(options.storage);
  const prefix = `analytics.${options.writeKey || 'default'}`;
  const QUEUE_KEY = `${prefix}.queue`;
  const USER_KEY = `${prefix}.userInfo`;

  let queue: AnalyticsMessage[] = (() => {
    const stored = store.get<unknown>(QUEUE_KEY);
    return Array.isArray(stored) ? (stored as AnalyticsMessage[]) : [];
  })();
  let user: UserInfo = (() => {
    const stored = store.get<UserInfo>(USER_KEY);
    return stored && typeof stored.anonymousId === 'string' ? stored : { anonymousId: randomId() };
  })();
  store.set(USER_KEY, user);

  let timer: ReturnType<typeof setTimeout> | undefined;
  let sending: Promise<void> | undefined;

  const saveQueue = () => store.set(QUEUE_KEY, queue);

  const schedule = () => {
    if (!transport) return;
    if (queue.length >= settings.flushAt) {
      void flush();
      return;
    }
    if (!timer && settings.flushInterval > 0) {
      timer = setTimeout(() => {
        timer = undefined;
        void flush();
      }, settings.flushInterval);
    }
  };

  const enqueue = (message: Omit<AnalyticsMessage, 'messageId' | 'timestamp' | 'anonymousId'>) => {
    const queued: AnalyticsMessage = {
      ...message,
      messageId: randomId(),
      timestamp: new Date().toISOString(),
      anonymousId: user.anonymousId,
    };
    queue.push(queued);
    onQueued?.({ ...queued });
    if (queue.length > settings.maxQueueSize) queue = queue.slice(queue.length - settings.maxQueueSize);
    saveQueue();
    schedule();
  };

  const envelopeBytes = utf8Length(batchBody([], options.writeKey, new Date(0)));
  const leave = (batch: readonly AnalyticsMessage[]) => {
    const gone = new Set(batch.map((m) => m.messageId));
    queue = queue.filter((m) => !gone.has(m.messageId));
    saveQueue();
  };

  const sendAll = async (): Promise<void> => {
    if (!transport) return;
    // Lowered for this run when the service refuses a batch for its size.
    let maxCount = Math.max(1, settings.maxBatchSize);
    while (queue.length > 0) {
      const batch = nextBatch(queue, maxCount, settings.maxBatchBytes, envelopeBytes);
      let outcome: boolean | 'tooLarge' = false;
      try {
        outcome = await transport(batch, options.writeKey);
      } catch {
        outcome = false;
      }
      if (outcome === 'tooLarge') {
        // Smaller batches go; a single call the service will never take is dropped, so
        // the newer ones are not held behind it.
        if (batch.length > 1) maxCount = Math.max(1, Math.floor(batch.length / 2));
        else leave(batch);
        continue;
      }
      if (outcome !== true) {
        // Keep the batch; the next call or flush tries again.
        return;
      }
      leave(batch);
    }
  };

  function flush(): Promise<void> {
    if (timer) {
      clearTimeout(timer);
      timer = undefined;
    }
    if (!sending) {
      sending = sendAll()
        .catch(() => undefined)
        .finally(() => {
          sending = undefined;
        });
    }
    return sending;
  }

  return {
    identify(userId, traits) {
      try {
        const id = userId === undefined || userId === null || userId === '' ? undefined : String(userId);
        user = { ...user, userId: id, traits: { ...(user.traits ?? {}), ...(plain(traits) ?? {}) } };
        store.set(USER_KEY, user);
        enqueue({ type: 'identify', userId: id, traits: plain(traits) ?? {} });
      } catch {
        // Analytics never interrupts the flow that reports.
      }
    },
    track(event, properties) {
      try {
        enqueue({ type: 'track', event: String(event), userId: user.userId, properties: plain(properties) ?? {} });
      } catch {
        // Analytics never interrupts the flow that reports.
      }
    },
    flush,
    reset() {
      if (timer) clearTimeout(timer);
      timer = undefined;
      queue = [];
      user = { anonymousId: randomId() };
      saveQueue();
      store.set(USER_KEY, user);
    },
    pending: () => queue.map((m) => ({ ...m })),
  };
}
