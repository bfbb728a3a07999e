/**
 * The simulated operator back end: the driver API under /v2/driver, the route
 * calculation, the object store, translation tables, places, the clock page, push
 * messages over server-sent events, the web build's files, and the control API.
 */
import { createReadStream, promises as fs } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import path from 'node:path';
import { errorResponse, HttpFailure, parseQuery, Router, type SimRequest, type SimResponse } from './http';
import { contractProblems, coversRootPath, findContract } from './contract';
import { drawJunk } from './junk';
import { parseMultipart } from './multipart';
import { openPushStream, PUSH_STREAM_PATH } from './push';
import { accountRoutes } from './routes/account';
import { clockRoutes } from './routes/clock';
import { collectorRoutes, CONTROL_PATH, controlRoutes } from './routes/control';
import { junkRoutes } from './routes/junk';
import { deviceRoutes } from './routes/device';
import { financialRoutes } from './routes/financial';
import { directions, missionRoutes } from './routes/missions';
import { objectStoreRoutes } from './routes/objectStore';
import { placesRoutes } from './routes/places';
import { requireCaller } from './routes/session';
import { translationRoutes } from './routes/translations';
import { webRoutes } from './routes/web';
import { SimState } from './state';
import type { ScenarioName } from './scenarios';

export { SimState } from './state';

/** Base path of the driver API ("<origin>/v2/driver" is the app's API_URL). */
export const API_PREFIX = '/v2/driver';

/**
 * Without a port the system picks a free one, so several servers can run side by side; the url of
 * the result tells which.
 */
export interface SimServerOptions {
  port?: number;
  host?: string;
  /** Folder of the web build, served with a fallback to index.html. */
  staticDir?: string;
  scenario?: ScenarioName;
}

/**
 * The state is the live object the handlers work on, so a change made to it takes effect on the
 * following calls.
 */
export interface SimServer {
  url: string;
  port: number;
  state: SimState;
  close(): Promise<void>;
}

/**
 * The text of the 413 answer is worked out from this value, so the two stay in step.
 */
const MAX_BODY = 50 * 1024 * 1024;
/** What is read and thrown away of a body over the limit, so the caller can read the 413. */
const MAX_DRAINED = 1024 * 1024 * 1024;
/** Longer request targets answer 414; headers beyond the server's limit answer 431 from the parser. */
const MAX_URL = 16 * 1024;
/**
 * Far above MAX_URL, so an address that is merely too long still reaches handle and gets its 414.
 */
const MAX_HEADER_BYTES = 256 * 1024;

/**
 * Keys are lower case with the dot, because the lookup lower-cases the file's extension. Anything
 * not listed is served as application/octet-stream.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.cjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
};

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * A class of its own lets handle tell an oversized body, which gets an answer, from a broken
 * connection, which doesn't.
 */
class BodyTooLarge extends Error {}

/**
 * The body, or BodyTooLarge once it passes the limit. The rest of a large body is
 * read and dropped before the answer goes out: a caller still sending when the
 * connection closes sees a reset instead of the 413.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // Without a Content-Length header this is NaN, and only the running count below decides.
    const declared = Number(req.headers['content-length']);
    const chunks: Buffer[] = [];
    let size = 0;
    // A body that declares too much is marked at once, so none of it is kept in memory.
    let tooLarge = Number.isFinite(declared) && declared > MAX_BODY;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY) tooLarge = true;
      // Beyond this amount draining is given up and the connection is cut, so the caller gets no
      // 413.
      if (size > MAX_DRAINED) {
        req.destroy();
        return;
      }
      // When the limit is crossed midway, the chunks collected so far are let go as well.
      if (!tooLarge) chunks.push(c);
      else chunks.length = 0;
    });
    req.on('end', () => (tooLarge ? reject(new BodyTooLarge('body too large')) : resolve(Buffer.concat(chunks))));
    req.on('error', reject);
  });
}

/**
 * Browsers refuse "*" for calls with credentials, so the caller's origin is echoed when there is
 * one, and Vary keeps caches from reusing the answer for another origin. The requested header
 * names are echoed for the same reason.
 */
function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  const requested = req.headers['access-control-request-headers'];
  return {
    'Access-Control-Allow-Origin': origin ?? '*',
    ...(origin ? { Vary: 'Origin', 'Access-Control-Allow-Credentials': 'true' } : {}),
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS, HEAD',
    'Access-Control-Allow-Headers': typeof requested === 'string' && requested ? requested : '*',
    'Access-Control-Expose-Headers': 'Date, ETag, Location, Content-Disposition, Content-Length',
    'Access-Control-Max-Age': '600',
    'Access-Control-Allow-Private-Network': 'true',
  };
}

/** What the request log keeps of a body: JSON parsed, text as text, form fields without file bytes. */
function loggedBody(body: Buffer, contentType: string): unknown {
  if (body.length === 0) return undefined;
  if (/multipart\/form-data/i.test(contentType)) {
    const parts = parseMultipart(body, contentType);
    if (!parts) return { size: body.length, malformedMultipart: true };
    // A part without a filename is a field. For files only name, type and size are kept, so
    // uploads don't fill the log.
    return {
      fields: Object.fromEntries(parts.filter((p) => p.filename === undefined).map((p) => [p.name, p.data.toString('utf8')])),
      files: parts
        .filter((p) => p.filename !== undefined)
        .map((p) => ({ name: p.name, filename: p.filename, contentType: p.contentType, size: p.data.length })),
    };
  }
  const text = body.toString('utf8');
  // JSON is tried whatever the content type says, so a text body of "42" is logged as a number.
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // not JSON
  }
  // Decoding bytes that aren't UTF-8 leaves the replacement character U+FFFD; a body without it is
  // taken as text even when its type is unknown.
  if (/^(text\/|application\/(x-www-form-urlencoded|xml))/i.test(contentType) || !text.includes('\uFFFD')) return text;
  // Binary bodies are kept as base64 up to 256 KB; beyond that only the size is logged.
  return { size: body.length, base64: body.length <= 256 * 1024 ? body.toString('base64') : undefined };
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v;
  return out;
}

/**
 * Sets up one state and three routers, then resolves once the server is listening. The handlers
 * below share the state, the routers and the static folder through this closure.
 */
export async function createSimServer(options: SimServerOptions = {}): Promise<SimServer> {
  const state = new SimState(options.scenario ?? 'default');
  const host = options.host ?? '127.0.0.1';
  const staticDir = options.staticDir ? path.resolve(options.staticDir) : undefined;

  // These routes are registered without API_PREFIX; handle cuts it off the path before matching.
  const api = new Router<SimState>();
  accountRoutes(api);
  deviceRoutes(api);
  financialRoutes(api);
  missionRoutes(api);

  // Routes of this router are matched against the full path.
  const root = new Router<SimState>();
  root.post('/google/directions/json', directions);
  objectStoreRoutes(root);
  translationRoutes(root);
  placesRoutes(root);
  clockRoutes(root);
  webRoutes(root);
  collectorRoutes(root);

  const control = new Router<SimState>();
  controlRoutes(control);
  junkRoutes(control);

  // Open connections are kept here so that close can cut them; server.close alone would wait for
  // them to finish.
  const sockets = new Set<Socket>();

  // Writes a prepared answer. The answer's own headers are spread after the CORS ones and replace
  // those of the same spelling.
  function send(res: ServerResponse, cors: Record<string, string>, r: SimResponse, method: string): void {
    if (r.drop) {
      res.socket?.destroy();
      return;
    }
    // The response is left open on purpose: the caller waits until it gives up or the server
    // closes.
    if (r.hang) return;
    // Node adds a Date header by itself unless told not to.
    if (r.noDate) res.sendDate = false;
    const headers: Record<string, string> = { ...cors, ...(r.headers ?? {}) };
    let payload: Buffer | undefined;
    // HTTP allows no body with 204 and 304, so one given by a handler is dropped.
    if (r.body !== undefined && r.status !== 204 && r.status !== 304) {
      if (r.raw) {
        payload = Buffer.isBuffer(r.body) ? r.body : Buffer.from(String(r.body));
      } else {
        payload = Buffer.from(JSON.stringify(r.body));
        // Header names ignore case, so a type the handler set in any spelling keeps the default
        // from being added beside it.
        if (!Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) headers['Content-Type'] = 'application/json';
      }
      headers['Content-Length'] = String(payload.length);
    }
    res.writeHead(r.status, headers);
    // HEAD gets the same headers as GET, Content-Length included, but no body.
    res.end(method === 'HEAD' ? undefined : payload);
  }

  // Turns every outcome into an answer: no route gives 404 or 405, a thrown HttpFailure carries
  // its own response, and anything else thrown becomes a 500.
  async function run(router: Router<SimState>, req: SimRequest): Promise<SimResponse> {
    const found = router.match(req.method, req.path);
    if (!('handler' in found)) {
      return found.methodNotAllowed
        ? errorResponse(405, 'Method Not Allowed', `${req.method} is not allowed on ${req.path}.`)
        : errorResponse(404, 'Not Found', `No route for ${req.method} ${req.path}.`);
    }
    try {
      // The await must stay inside the try: returning the bare promise would let an async
      // handler's rejection escape the catch below. The handler gets a copy of the request holding
      // its own path parameters.
      return await found.handler({ ...req, params: found.params }, state);
    } catch (e) {
      if (e instanceof HttpFailure) return e.response;
      return errorResponse(500, 'Internal Server Error', e instanceof Error ? e.message : String(e));
    }
  }

  // True means the response has been written; false means nothing was sent and the caller must
  // still answer.
  async function serveStatic(reqPath: string, res: ServerResponse, cors: Record<string, string>, method: string): Promise<boolean> {
    if (!staticDir) return false;
    let rel: string;
    try {
      // A broken percent sequence makes this throw; the path is then treated as no file.
      rel = decodeURIComponent(reqPath);
    } catch {
      return false;
    }
    // The dot makes the path relative: "/a.js" becomes "./a.js" under the folder. An absolute path
    // would make resolve ignore staticDir.
    const target = path.resolve(staticDir, `.${rel}`);
    // Checked after decoding, since an encoded ".." climbs only then. The separator in the prefix
    // keeps a neighbour such as "dist-old" from passing as part of "dist".
    if (target !== staticDir && !target.startsWith(staticDir + path.sep)) return false;
    let file = target;
    let stat = await fs.stat(file).catch(() => null);
    if (stat?.isDirectory()) {
      file = path.join(file, 'index.html');
      stat = await fs.stat(file).catch(() => null);
    }
    if (!stat?.isFile()) {
      // Client-side routes fall back to the shell; a missing asset stays a 404.
      if (path.extname(rel)) return false;
      // "/missions/12" has no extension and gets index.html, so the web app can route it itself.
      file = path.join(staticDir, 'index.html');
      stat = await fs.stat(file).catch(() => null);
      if (!stat?.isFile()) return false;
    }
    res.writeHead(200, {
      ...cors,
      'Content-Type': CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': String(stat.size),
      'Cache-Control': 'no-cache',
    });
    if (method === 'HEAD') res.end();
    else createReadStream(file).pipe(res);
    return true;
  }

  /**
   * A call of the operator's API that breaks the contract: logged, and refused with
   * 400 "CONTRACT" while the switch is on. Sign-in comes first, as on the operator's
   * server: a call without a valid token answers 401 whatever else is wrong with it.
   */
  function contractRefusal(req: SimRequest, record: { id: number; body: unknown }, atRoot: boolean): SimResponse | null {
    // HEAD is checked against the contract of GET. Driver API paths lose their prefix first, root
    // paths stay whole.
    const found = findContract(
      req.method === 'HEAD' ? 'GET' : req.method,
      atRoot ? req.path : req.path.slice(API_PREFIX.length) || '/',
      atRoot,
    );
    // requireCaller is called only to see whether it throws. When it does, null lets the call go
    // on to its route, and no violation is logged.
    if (found.kind === 'call' && !found.contract.open) {
      try {
        requireCaller(req, state);
      } catch (e) {
        if (e instanceof HttpFailure) return null;
        throw e;
      }
    }
    const problems = contractProblems({ ...req, path: atRoot ? req.path : req.path.slice(API_PREFIX.length) || '/' }, found);
    if (!problems.length) return null;
    // The switch decides only on the refusal; the violation is logged either way.
    const refused = state.settings.strictContract;
    const violation = state.logViolation({
      time: new Date().toISOString(),
      requestId: record.id,
      method: req.method,
      path: req.path,
      rawQuery: req.rawQuery,
      problems,
      body: record.body,
      refused,
    });
    // Links the entry in the request log to its violation.
    (record as { violation?: number }).violation = violation.id;
    return refused ? errorResponse(400, 'CONTRACT', problems.join('; '), { problems }) : null;
  }

  // The order of steps matters: address length, kind of path, offline, preflight, push, static
  // files, then the body, control calls, log, contract, faults and at last the route. A step that
  // answers ends the call, so later ones don't see it.
  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const url = req.url ?? '/';
    if (url.length > MAX_URL) {
      // Reads on and discards any body still arriving, since nothing else will consume it.
      req.resume();
      return send(
        res,
        { ...corsHeaders(req), Connection: 'close' },
        errorResponse(414, 'URI Too Long', `The address is ${url.length} characters long; at most ${MAX_URL} are read.`),
        method,
      );
    }
    const q = url.indexOf('?');
    const reqPath = (q < 0 ? url : url.slice(0, q)) || '/';
    const rawQuery = q < 0 ? '' : url.slice(q + 1);
    const cors = corsHeaders(req);
    // Comparing with the slash added keeps a longer name from matching: "/v2/drivers" is not part
    // of the driver API.
    const isControl = reqPath === CONTROL_PATH || reqPath.startsWith(`${CONTROL_PATH}/`);
    const isPush = reqPath === PUSH_STREAM_PATH;
    const isApi = reqPath === API_PREFIX || reqPath.startsWith(`${API_PREFIX}/`);
    // A preflight is looked up as GET, only to learn whether the path belongs to the root router.
    const rootMatch = !isApi && !isControl && !isPush ? root.match(method === 'OPTIONS' ? 'GET' : method, reqPath) : null;
    // A path known under another method still counts, so it gets a 405 and not the web shell.
    // Paths starting with "/__" belong here even when unknown, so a mistyped one gets a 404.
    const isRoot = rootMatch !== null && ('handler' in rootMatch || rootMatch.methodNotAllowed || reqPath.startsWith('/__'));
    const isStaticCandidate = !isControl && !isPush && !isApi && !isRoot && (method === 'GET' || method === 'HEAD');

    // The network is down: calls to the back end never arrive. The control API, the
    // push channel and the web shell's own files stay reachable.
    if (state.settings.offline && !isControl && !isPush && !isStaticCandidate) {
      req.socket.destroy();
      return;
    }
    // Placed after the offline check, so preflights to the back end fail too while the network is
    // down. They are never logged and draw no fault.
    if (method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    if (isPush) {
      if (method !== 'GET') return send(res, cors, errorResponse(405, 'Method Not Allowed', 'GET only.'), method);
      // The token travels in the query because a browser's EventSource can't send an Authorization
      // header. The stream takes over the response, so nothing more is sent here.
      openPushStream(req, res, state, parseQuery(rawQuery).token ?? null, cors);
      return;
    }
    // When no file fits, the call goes on and ends with the root router's 404. Files that are
    // served are not logged.
    if (isStaticCandidate && (await serveStatic(reqPath, res, cors, method))) return;

    let body: Buffer;
    try {
      body = await readBody(req);
    } catch (e) {
      // The connection broke while sending, so there is nobody left to answer.
      if (!(e instanceof BodyTooLarge)) {
        req.socket.destroy();
        return;
      }
      return send(
        res,
        { ...cors, Connection: 'close' },
        errorResponse(413, 'Payload Too Large', `The body is over ${MAX_BODY / 1024 / 1024} MB.`),
        method,
      );
    }
    // Taken from the Host header so that links built from origin lead back to the address the
    // caller used. The port is set further down, before any request can arrive.
    const host = req.headers.host ?? `${options.host ?? '127.0.0.1'}:${port}`;
    const simReq: SimRequest = {
      method,
      path: reqPath,
      rawQuery,
      query: parseQuery(rawQuery),
      headers: req.headers,
      body,
      params: {},
      origin: `http://${host}`,
    };

    // Control calls leave before the log, the contract and the faults, so steering a test doesn't
    // change what it observes.
    if (isControl) return send(res, cors, await run(control, simReq), method);

    // The entry is made before the outcome is known; violation, fault and junk are noted on it as
    // they happen.
    const record = state.logRequest({
      time: new Date().toISOString(),
      method,
      path: reqPath,
      rawQuery,
      query: simReq.query,
      headers: flatHeaders(req),
      body: loggedBody(body, String(req.headers['content-type'] ?? '')),
    });
    if (isApi || coversRootPath(reqPath)) {
      // A refused call returns before takeFault, so it doesn't draw a fault meant for a later
      // call.
      const refusal = contractRefusal(simReq, record, !isApi);
      if (refusal) return send(res, cors, refusal, method);
    }
    const fault = state.takeFault(method, reqPath);
    if (fault) {
      record.fault = fault.id;
      // A delay combines with the rest of the fault. With a delay alone, the call then goes on to
      // its normal route.
      if (fault.delayMs) await sleep(fault.delayMs);
      if (fault.drop) {
        req.socket.destroy();
        return;
      }
      if (fault.hang) return;
      // A body given with the fault wins, even null. Otherwise 503 gets an error body with
      // "Simulated 503", and a status below 400 an empty object.
      if (fault.status !== undefined) {
        const faultBody =
          fault.body !== undefined
            ? fault.body
            : fault.status >= 400
              ? { error: 'SIMULATED_FAULT', messageInformation: `Simulated ${fault.status}` }
              : {};
        // Text must go out raw, as JSON.stringify would put it in quotes. The fault's own headers
        // come last and can replace the text type.
        const isText = typeof faultBody === 'string';
        return send(
          res,
          cors,
          {
            status: fault.status,
            body: faultBody,
            raw: isText,
            headers: { ...(isText ? { 'Content-Type': 'text/plain' } : {}), ...(fault.headers ?? {}) },
          },
          method,
        );
      }
    }
    if (isApi) {
      // "/v2/driver/missions" becomes "/missions", and the bare prefix becomes "/". The log keeps
      // the full path.
      simReq.path = reqPath.slice(API_PREFIX.length) || '/';
      const answer = await run(api, simReq);
      // The handler has run by now, so its changes to the state stand even when junk replaces its
      // answer.
      const junk = state.junk ? drawJunk(state.junk, method, reqPath, answer) : null;
      if (junk) {
        record.junk = junk.kind;
        // Compared with undefined because a position of 0 must be noted too.
        if (junk.at !== undefined) record.junkAt = junk.at;
      }
      return send(res, cors, junk ? junk.response : answer, method);
    }
    return send(res, cors, await run(root, simReq), method);
  }

  const server = createServer({ maxHeaderSize: MAX_HEADER_BYTES }, (req, res) => {
    handle(req, res).catch((e: unknown) => {
      // Once headers are out the status can't be changed, so cutting the connection is the only
      // way left to signal the failure.
      if (!res.headersSent) {
        res.writeHead(500, { ...corsHeaders(req), 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ error: 'Internal Server Error', messageInformation: e instanceof Error ? e.message : String(e) }));
      } else res.destroy();
    });
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  server.keepAliveTimeout = 5_000;
  // Requests the parser refuses (headers over the limit, a malformed request line)
  // still get a JSON error a page can read, rather than a bare status or a reset.
  server.on('clientError', (err: NodeJS.ErrnoException, socket: Socket) => {
    // The other side may already be gone, and then there is nothing to write to.
    if (!socket.writable) return socket.destroy();
    const tooLarge = err.code === 'HPE_HEADER_OVERFLOW';
    const status = tooLarge ? 431 : 400;
    const payload = JSON.stringify(
      tooLarge
        ? {
            error: 'Request Header Fields Too Large',
            messageInformation: `The address and headers are over ${MAX_HEADER_BYTES / 1024} KB.`,
          }
        : { error: 'Bad request', messageInformation: 'The request could not be read.' },
    );
    // No response object exists when parsing fails, so status line, headers and blank line are
    // written by hand. The length must count bytes, not characters.
    socket.end(
      `HTTP/1.1 ${status} ${tooLarge ? 'Request Header Fields Too Large' : 'Bad Request'}\r\n` +
        'Content-Type: application/json\r\nAccess-Control-Allow-Origin: *\r\nAccess-Control-Expose-Headers: Date\r\n' +
        `Content-Length: ${Buffer.byteLength(payload)}\r\nConnection: close\r\n\r\n${payload}`,
    );
  });

  // A port already in use is reported through the error event, not thrown by listen, so it is
  // turned into a rejection here.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // With port 0 the real number is known only after listening.
  const port = (server.address() as AddressInfo).port;

  return {
    url: `http://${host}:${port}`,
    port,
    state,
    // Push streams are ended first. server.close then stops new connections, and destroying the
    // open sockets lets its callback run without waiting for hanging or kept-alive ones.
    close: () =>
      new Promise<void>((resolve) => {
        for (const s of state.pushStreams) s.res.end();
        state.pushStreams.clear();
        server.close(() => resolve());
        for (const s of sockets) s.destroy();
      }),
  };
}
