/**
 * The small HTTP layer of the workshop: request records, answers, a path router.
 */
import type { IncomingHttpHeaders } from 'node:http';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export interface SimRequest {
  method: string;
  /** URL path, undecoded. */
  path: string;
  /** Query string as sent (without "?"). */
  rawQuery: string;
  /** Query values, decoded leniently (values arrive unencoded). */
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  body: Buffer;
  /** Path parameters of the matched route, decoded. */
  params: Record<string, string>;
  /** Origin of this server as the client reached it ("http://127.0.0.1:8080"). */
  origin: string;
}

export interface SimResponse {
  status: number;
  headers?: Record<string, string>;
  /** A JSON value, or raw bytes / text sent as they are. */
  body?: unknown;
  /** Raw bytes or text: `body` is not JSON-encoded. */
  raw?: boolean;
  /** Leave the Date header out (clock-check switch). */
  noDate?: boolean;
  /** Never answer: the call stays open until the client gives up or the server closes. */
  hang?: boolean;
  /** Destroy the connection without an answer. */
  drop?: boolean;
}

export const hang = (): SimResponse => ({ status: 0, hang: true });

export const json = (body: unknown, status = 200, headers?: Record<string, string>): SimResponse => ({ status, body, headers });

/** The error body every 4xx/5xx answer of the operator's server carries. */
export const errorResponse = (
  status: number,
  error: string,
  messageInformation: string,
  extra: Record<string, unknown> = {},
): SimResponse => ({
  status,
  body: { error, messageInformation, ...extra },
});

export const raw = (body: Buffer | string, contentType: string, status = 200, headers: Record<string, string> = {}): SimResponse => ({
  status,
  body,
  raw: true,
  headers: { 'Content-Type': contentType, ...headers },
});

/** Thrown by handlers to answer at once. */
export class HttpFailure extends Error {
  constructor(readonly response: SimResponse) {
    super(`HTTP ${response.status}`);
  }
}

export const fail = (status: number, error: string, messageInformation: string, extra?: Record<string, unknown>): never => {
  throw new HttpFailure(errorResponse(status, error, messageInformation, extra));
};

function decode(text: string, plusIsSpace: boolean): string {
  const t = plusIsSpace ? text.replace(/\+/g, ' ') : text;
  try {
    return decodeURIComponent(t);
  } catch {
    return t;
  }
}

/** Values come unencoded (a date with ":" or a "|" list), one of them URL-encoded: decode what decodes. */
export function parseQuery(rawQuery: string): Record<string, string> {
  const out: Record<string, string> = {};
  if (!rawQuery) return out;
  for (const pair of rawQuery.split('&')) {
    if (!pair) continue;
    const i = pair.indexOf('=');
    const name = decode(i < 0 ? pair : pair.slice(0, i), true);
    const value = i < 0 ? '' : pair.slice(i + 1);
    out[name] = decode(value, name === 'addressName' || name === 'input');
  }
  return out;
}

export function readJson(req: SimRequest): unknown {
  if (req.body.length === 0) return undefined;
  try {
    return JSON.parse(req.body.toString('utf8'));
  } catch {
    return undefined;
  }
}

/** A JSON object body, or an empty record for anything else. */
export function readObject(req: SimRequest): Record<string, unknown> {
  const v = readJson(req);
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
}

export type Handler<C> = (req: SimRequest, ctx: C) => SimResponse | Promise<SimResponse>;

interface Route<C> {
  method: string;
  segments: string[];
  handler: Handler<C>;
}

/** Matches "/mission/:ref/accept"-style patterns, segment by segment; "*" takes the rest. */
export class Router<C> {
  private routes: Route<C>[] = [];

  add(method: string, pattern: string, handler: Handler<C>): this {
    this.routes.push({ method, segments: pattern.split('/').filter(Boolean), handler });
    return this;
  }

  get = (p: string, h: Handler<C>) => this.add('GET', p, h);
  post = (p: string, h: Handler<C>) => this.add('POST', p, h);
  put = (p: string, h: Handler<C>) => this.add('PUT', p, h);
  delete = (p: string, h: Handler<C>) => this.add('DELETE', p, h);

  /** The handler and parameters for a path, or whether the path exists under another method. */
  match(method: string, path: string): { handler: Handler<C>; params: Record<string, string> } | { methodNotAllowed: boolean } {
    const parts = path.split('/').filter(Boolean);
    let pathKnown = false;
    for (const r of this.routes) {
      const params = matchSegments(r.segments, parts);
      if (!params) continue;
      if (r.method === method || (method === 'HEAD' && r.method === 'GET')) return { handler: r.handler, params };
      pathKnown = true;
    }
    return { methodNotAllowed: pathKnown };
  }
}

/** Parameters of a path split in segments against a pattern's segments, or null. */
export function matchSegments(pattern: string[], parts: string[]): Record<string, string> | null {
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i];
    if (p === '*') {
      params['*'] = parts
        .slice(i)
        .map((s) => decode(s, false))
        .join('/');
      return params;
    }
    if (i >= parts.length) return null;
    if (p.startsWith(':')) params[p.slice(1)] = decode(parts[i], false);
    else if (p !== parts[i]) return null;
  }
  return pattern.length === parts.length ? params : null;
}

export function headerText(req: SimRequest, name: string): string {
  const v = req.headers[name.toLowerCase()];
  return Array.isArray(v) ? v.join(', ') : (v ?? '');
}
