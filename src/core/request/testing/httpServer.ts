/**
 * A real HTTP server on 127.0.0.1 for the request pipeline's tests: it records
 * every call and can be scripted to answer any status and body, wait, drop the
 * connection or stop listening. Imported by tests only.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

interface ReceivedRequest {
  method: string;
  /** Path and query, without the API prefix. */
  path: string;
  headers: http.IncomingHttpHeaders;
  body: any;
  /** Milliseconds since the server started. */
  at: number;
}

interface ScriptedAnswer {
  status?: number;
  body?: unknown;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Close the connection without answering. */
  drop?: boolean;
}

type Responder = (request: ReceivedRequest) => ScriptedAnswer | undefined;

const API_PREFIX = '/v2/driver';

export interface TestServer {
  /** Base address to hand to the executor (ends with the API prefix). */
  apiUrl: string;
  received: ReceivedRequest[];
  /** Answers for the coming calls of "METHOD /path", used one by one; the last one sticks. */
  script(route: string, ...answers: ScriptedAnswer[]): void;
  /** Runs for every call before the scripts; an answer given here wins. */
  onRequest: Responder | undefined;
  /** Resolves when `count` calls have arrived. */
  waitFor(count: number): Promise<void>;
  /** Stops listening: calls fail as with no network ("Network Error"). */
  goOffline(): Promise<void>;
  /** Listens again on the same address. */
  goOnline(): Promise<void>;
  close(): Promise<void>;
}

export async function startServer(): Promise<TestServer> {
  const started = Date.now();
  const scripts = new Map<string, ScriptedAnswer[]>();
  const waiters: { count: number; resolve: () => void }[] = [];
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      let body: unknown = text;
      try {
        body = text ? JSON.parse(text) : undefined;
      } catch {
        // kept as text
      }
      const path = (req.url ?? '').startsWith(API_PREFIX) ? (req.url ?? '').slice(API_PREFIX.length) : (req.url ?? '');
      const received: ReceivedRequest = { method: req.method ?? '', path, headers: req.headers, body, at: Date.now() - started };
      testServer.received.push(received);
      for (const waiter of [...waiters]) {
        if (testServer.received.length >= waiter.count) {
          waiters.splice(waiters.indexOf(waiter), 1);
          waiter.resolve();
        }
      }

      const route = `${received.method} ${path.split('?')[0]}`;
      const queue = scripts.get(route);
      const answer: ScriptedAnswer = testServer.onRequest?.(received) ??
        (queue && queue.length > 1 ? queue.shift()! : queue?.[0]) ?? { status: 200, body: {} };

      const reply = () => {
        if (answer.drop) {
          req.socket.destroy();
          return;
        }
        if (res.destroyed || res.writableEnded) return;
        const status = answer.status ?? 200;
        if (answer.body === undefined) {
          res.writeHead(status);
          res.end();
          return;
        }
        const payload = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
        res.writeHead(status, { 'Content-Type': typeof answer.body === 'string' ? 'text/plain' : 'application/json' });
        res.end(payload);
      };
      if (answer.delayMs) {
        const timer = setTimeout(() => {
          timers.delete(timer);
          reply();
        }, answer.delayMs);
        timers.add(timer);
      } else reply();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const stop = () => {
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
    server.closeAllConnections();
    return new Promise<void>((resolve) => (server.listening ? server.close(() => resolve()) : resolve()));
  };

  const testServer: TestServer = {
    apiUrl: `http://127.0.0.1:${port}${API_PREFIX}`,
    received: [],
    onRequest: undefined,
    script(route, ...answers) {
      scripts.set(route, answers);
    },
    waitFor(count) {
      if (testServer.received.length >= count) return Promise.resolve();
      return new Promise((resolve) => waiters.push({ count, resolve }));
    },
    goOffline: stop,
    goOnline() {
      return new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
    },
    close: stop,
  };
  return testServer;
}

/** An address where nothing listens: calls fail with "Network Error". */
export async function deadAddress(): Promise<string> {
  const probe = http.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return `http://127.0.0.1:${port}${API_PREFIX}`;
}
