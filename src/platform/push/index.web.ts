import { storage } from '../storage';
import type { MessageHandler, PushMessage, PushMessaging, PushPermission } from './types';

export type { MessageHandler, PushMessage, PushMessaging, PushPermission } from './types';

/**
 * Push messages of the web build: the simulated back end's channel (server-sent events
 * at PUSH_URL + "/stream"), opened once a handler is registered. A message goes to the
 * foreground handlers while the page is shown, else to the background handler.
 */
const TOKEN_KEY = 'webPushToken';
const settings = (typeof __BUILD_CONFIG__ !== 'undefined' && __BUILD_CONFIG__) || {};
const base = settings.PUSH_URL || '/__push';

const foreground = new Set<MessageHandler>();
const tokenListeners = new Set<(token: string) => void>();
let background: MessageHandler | undefined;
let source: { close(): void } | undefined;

interface Shell extends EventTarget {
  state?: { appState?: string };
  /** The message whose notification started this page (the device panel's "open after closing"), taken once. */
  takeInitialNotification?(): PushMessage | null;
}

const opened = new Set<MessageHandler>();
let openedAttached: Shell | undefined;

// The device panel's "open notification": the tap that brings the application forward.
function attachOpened(): void {
  const s = (globalThis as { __deviceShell?: Shell }).__deviceShell;
  if (!s || s === openedAttached) return;
  openedAttached = s;
  s.addEventListener('notificationOpened', (event) => {
    const message = (event as CustomEvent<PushMessage>).detail;
    if (!message || typeof message !== 'object') return;
    for (const handler of [...opened]) {
      try {
        void Promise.resolve(handler(message)).catch(() => undefined);
      } catch {
        // A handler's failure is its own.
      }
    }
  });
}

function inForeground(): boolean {
  const shell = (globalThis as { __deviceShell?: Shell }).__deviceShell;
  const state = shell?.state?.appState;
  if (state) return state === 'active';
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}

function randomToken(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The installation's token, kept in the sealed key-value store across reloads. */
async function currentToken(): Promise<string> {
  await storage.ready;
  let token = storage.getString(TOKEN_KEY);
  if (!token) {
    token = `web-${randomToken()}`;
    storage.set(TOKEN_KEY, token);
  }
  return token;
}

async function dispatch(message: PushMessage) {
  try {
    if (inForeground()) for (const handler of [...foreground]) await handler(message);
    else await background?.(message);
  } catch {
    // A handler's failure must not close the channel.
  }
}

let opening = false;

async function open() {
  const EventSourceCtor = (globalThis as { EventSource?: typeof EventSource }).EventSource;
  if (source || opening || !EventSourceCtor) return;
  opening = true;
  const url = new URL(`${base.replace(/\/$/, '')}/stream`, globalThis.location?.href);
  url.searchParams.set('token', await currentToken());
  const stream = new EventSourceCtor(url.toString());
  stream.onmessage = (event: MessageEvent) => {
    let message: PushMessage;
    try {
      message = JSON.parse(String(event.data));
    } catch {
      return;
    }
    if (message && typeof message === 'object') void dispatch(message);
  };
  source = stream;
}

export const push: PushMessaging = {
  getToken: () => currentToken(),
  onTokenRefresh(listener) {
    tokenListeners.add(listener);
    return () => void tokenListeners.delete(listener);
  },
  onMessage(handler) {
    foreground.add(handler);
    void open();
    return () => void foreground.delete(handler);
  },
  setBackgroundMessageHandler(handler) {
    background = handler;
    void open();
  },
  hasPermission: async () => notificationPermission(),
  requestPermission: async () => notificationPermission(),
  onNotificationOpenedApp(handler) {
    attachOpened();
    opened.add(handler);
    return () => void opened.delete(handler);
  },
  async getInitialNotification() {
    const s = (globalThis as { __deviceShell?: Shell }).__deviceShell;
    return s?.takeInitialNotification?.() ?? null;
  },
};

// The channel needs no permission of the browser: messages are shown by the application itself.
function notificationPermission(): PushPermission {
  return 'granted';
}
