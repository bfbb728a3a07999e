/**
 * Push messages for the web build, over server-sent events: the web build opens
 * GET /__push/stream (optionally ?token=<device push token>) and receives each
 * message as one `data:` line of JSON {messageId, data: {type, missionRef?, ticketId?}, notification?}.
 */
import { randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { JsonRecord } from './fixtures/missions';
import type { SimState } from './state';

export const PUSH_STREAM_PATH = '/__push/stream';

export const PUSH_TYPES = [
  'START_GEOLOCATION',
  'STOP_GEOLOCATION',
  'TRIGGER_CURRENT_GEOLOCATION',
  'MDL_UPDATE',
  'MISSION_UPDATE',
  'MISSION_CANCEL',
  'PENALTY_ADDED',
  'DOCUMENT_REJECTED',
  'ZENDESK',
  'FORECAST',
  'ASSIGNMENT',
  'APPROVAL_REMINDER',
  'UPCOMING_MISSION',
] as const;

export interface PushMessage {
  messageId: string;
  data: { type: string; missionRef?: string; ticketId?: string; [key: string]: unknown };
  notification?: { title?: string; body?: string };
  sentTime: number;
}

export function openPushStream(
  req: IncomingMessage,
  res: ServerResponse,
  state: SimState,
  token: string | null,
  cors: Record<string, string>,
): void {
  res.writeHead(200, {
    ...cors,
    'Content-Type': 'text/event-stream; charset=utf-8',
    'Cache-Control': 'no-cache, no-transform',
    Connection: 'keep-alive',
    'X-Accel-Buffering': 'no',
  });
  res.write('retry: 2000\n\n');
  res.write(': connected\n\n');
  const stream = { res, token };
  state.pushStreams.add(stream);
  // Keeps proxies and the browser from closing an idle stream.
  const ping = setInterval(() => res.write(': ping\n\n'), 15_000);
  const done = () => {
    clearInterval(ping);
    state.pushStreams.delete(stream);
  };
  req.on('close', done);
  res.on('close', done);
}

/** Sends a message to every open stream, or to the streams opened with `token`. Returns the message and how many got it. */
export function deliverPush(state: SimState, input: JsonRecord): { message: PushMessage; delivered: number } {
  const data = (input.data && typeof input.data === 'object' ? input.data : {}) as PushMessage['data'];
  const message: PushMessage = {
    messageId: typeof input.messageId === 'string' ? input.messageId : randomUUID(),
    data: { ...data, type: String(data.type ?? '') },
    ...(input.notification && typeof input.notification === 'object'
      ? { notification: input.notification as PushMessage['notification'] }
      : {}),
    sentTime: Date.now(),
  };
  const token = typeof input.token === 'string' ? input.token : null;
  let delivered = 0;
  for (const s of state.pushStreams) {
    if (token && s.token && s.token !== token) continue;
    s.res.write(`id: ${message.messageId}\ndata: ${JSON.stringify(message)}\n\n`);
    delivered++;
  }
  state.pushSent.push({ ...message, delivered });
  return { message, delivered };
}
