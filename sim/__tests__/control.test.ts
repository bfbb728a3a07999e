/** The control API: fault rules, offline, the request log, reset and scenarios, push. */
import { request } from 'node:http';
import { startSim, type SimClient } from '../testing';
import { parisWallClock } from '../fixtures/time';

/**
 * One simulator serves every test in here, so state leaks between tests unless it is reset. The
 * token is replaced before each test and must be read at call time, not captured.
 */
let c: SimClient;
let token: string;
beforeAll(async () => {
  c = await startSim();
});
afterAll(() => c.sim.close());
// The order matters: a reset ends the sessions opened before it, so signing in first would leave
// each test with a token that answers 401.
beforeEach(async () => {
  await c.control('/reset', {});
  token = await c.signIn();
});

const AVAILABLE = '/mission/available?size=20&page=0&appVersion=browser&sortField=start&sortDirection=ASC';
/**
 * Paths given to c.api are relative to /v2/driver, while fault rules and log filters name the full
 * path. Giving a body without a method sends a POST.
 */
const available = () => c.api(AVAILABLE, { body: {}, token });
// fetch's errors come from another realm than the test's, so read the name rather than test the class.
const failure = (p: Promise<Response>) =>
  p.then(
    () => 'answered',
    (e: { name?: string }) => e?.name ?? 'error',
  );

describe('fault rules', () => {
  it('answer the next N calls to a path with the given status and body, then let calls through', async () => {
    // With times: 2 the first two calls get 503 and the third gets the real 200. The rule list is
    // empty afterwards, because a spent rule is removed rather than kept at zero.
    const rule = await c.control('/faults', {
      path: '/v2/driver/mission/available',
      times: 2,
      status: 503,
      body: { error: 'MAINTENANCE', messageInformation: 'Back soon' },
    });
    expect(rule.status).toBe(201);
    const first = await available();
    expect(first.status).toBe(503);
    expect(await first.json()).toEqual({ error: 'MAINTENANCE', messageInformation: 'Back soon' });
    expect((await available()).status).toBe(503);
    expect((await available()).status).toBe(200);
    expect(((await (await c.control('/faults')).json()) as { faults: unknown[] }).faults).toEqual([]);
  });

  it('match by method and by exact path', async () => {
    await c.control('/faults', {
      path: '/v2/driver/mission/KRV-240034',
      exact: true,
      method: 'PUT',
      status: 400,
      body: { error: 'MISSION_STATUS_UPDATE_NOT_ALLOWED', messageInformation: 'x' },
    });
    // Same prefix, another path and another method: not matched.
    expect((await c.api('/mission/KRV-240034/abandon/penalty', { token })).status).toBe(200);
    expect((await c.api('/mission/list/KRV-240034?appVersion=browser', { token })).status).toBe(200);
    // This is the one call that agrees with the rule on both path and method. The two calls before
    // it also show that a call which does not match leaves the rule unspent.
    const res = await c.api('/mission/KRV-240034', { method: 'PUT', body: { reference: 'KRV-240034', notesForNextDriver: '' }, token });
    expect(res.status).toBe(400);
    expect(((await res.json()) as { error: string }).error).toBe('MISSION_STATUS_UPDATE_NOT_ALLOWED');
  });

  it('a status without a body gets the error body', async () => {
    // No body is given here, so the simulator fills one in. The application reads error and
    // messageInformation from failed calls, so the test fixes those two keys and leaves their
    // wording free.
    await c.control('/faults', { path: '/v2/driver/profile', status: 500 });
    const res = await c.api('/profile', { token });
    expect(res.status).toBe(500);
    expect(await res.json()).toEqual({ error: expect.any(String), messageInformation: expect.any(String) });
  });

  it('delay a call, then answer it normally', async () => {
    await c.control('/faults', { path: '/v2/driver/profile', delayMs: 300 });
    // The bound is 290 for a delay of 300 ms, which leaves 10 ms for timer and clock rounding. The
    // 200 afterwards shows that a rule with only a delay does not replace the real answer.
    const t0 = Date.now();
    const res = await c.api('/profile', { token });
    expect(Date.now() - t0).toBeGreaterThanOrEqual(290);
    expect(res.status).toBe(200);
  });

  it('drop the connection', async () => {
    // A rule without times applies once: the first call loses its connection, which fetch reports
    // as a TypeError, and the second reaches the real route.
    await c.control('/faults', { path: '/v2/driver/profile', drop: true });
    expect(await failure(c.api('/profile', { token }))).toBe('TypeError');
    expect((await c.api('/profile', { token })).status).toBe(200);
  });

  it('hold a call without answering (the client gives up)', async () => {
    await c.control('/faults', { path: '/v2/driver/profile', hang: true });
    // Nothing comes back from a hanging call, so only the abort after 200 ms settles the promise.
    // The name AbortError tells this apart from a dropped connection, which would read TypeError.
    const ctl = new AbortController();
    const pending = failure(
      fetch(`${c.sim.url}/v2/driver/profile`, {
        headers: { Authorization: `Bearer ${token}`, 'X-App-Type': 'driver' },
        signal: ctl.signal,
      }),
    );
    setTimeout(() => ctl.abort(), 200);
    expect(await pending).toBe('AbortError');
  });

  it('preflight requests do not use up a rule', async () => {
    // The rule is good for one call. If the OPTIONS request used it up, the GET at the end would
    // answer 200 instead of 418, and a browser would never see the fault a test had set.
    await c.control('/faults', { path: '/v2/driver/profile', status: 418 });
    const pre = await fetch(`${c.sim.url}/v2/driver/profile`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,x-app-type',
      },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    // The allowed headers repeat what the preflight asked for, so a new request header in the
    // application needs no change to a fixed list here.
    expect(pre.headers.get('access-control-allow-headers')).toBe('authorization,x-app-type');
    expect((await c.api('/profile', { token })).status).toBe(418);
  });

  it('rejects a rule that does nothing', async () => {
    // Both halves are required: the first rule has a path but no effect, the second an effect but
    // no path.
    expect((await c.control('/faults', { path: '/v2/driver/profile' })).status).toBe(400);
    expect((await c.control('/faults', { status: 500 })).status).toBe(400);
  });
});

describe('offline', () => {
  it('refuses every call to the back end by closing the connection; the control API stays up', async () => {
    expect(await (await c.control('/offline', { offline: true })).json()).toEqual({ offline: true });
    expect(await failure(available())).toBe('TypeError');
    // The clock route lies outside /v2/driver, so this shows that being offline covers more than
    // the driver API. The control API has to stay reachable, or nothing could switch the back end
    // on again.
    expect(await failure(fetch(`${c.sim.url}/clock`))).toBe('TypeError');
    expect((await c.control('')).status).toBe(200);
    await c.control('/offline', { offline: false });
    expect((await available()).status).toBe(200);
  });

  it('refused calls never reach the request log', async () => {
    // Clearing the log first leaves only this test's calls to count. Two are made, one refused and
    // one answered, so a length of 1 proves that the refused one left no entry.
    await c.control('/requests', undefined, 'DELETE');
    await c.control('/offline', { offline: true });
    await failure(available());
    await c.control('/offline', { offline: false });
    await available();
    const { requests } = (await (await c.control('/requests?path=/v2/driver/mission')).json()) as { requests: unknown[] };
    expect(requests).toHaveLength(1);
  });

  it('keeps the push stream reachable', async () => {
    // Offline is still on when this test ends. The reset before the next test has to turn it off,
    // or the calls of the tests that follow would be refused.
    await c.control('/offline', { offline: true });
    const ctl = new AbortController();
    // fetch resolves as soon as the headers arrive, so the status and type can be checked while
    // the stream stays open. The abort then ends a response that would not finish by itself.
    const res = await fetch(`${c.sim.url}/__push/stream`, { signal: ctl.signal });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/event-stream');
    ctl.abort();
  });
});

describe('request log', () => {
  it('records method, path, query, headers, body and time; filters by path prefix; clears', async () => {
    await c.control('/requests', undefined, 'DELETE');
    await c.api('/mission/available?size=20&page=0&appVersion=browser&sortField=start&sortDirection=DESC', {
      body: { sortBy: 'DESC' },
      token,
      headers: { Accept: 'application/vnd.korvani.controller.v1.3+json' },
    });
    await c.api('/profile', { token });
    const all = (await (await c.control('/requests')).json()) as { requests: Record<string, any>[] };
    expect(all.requests.map((r) => r.path)).toEqual(['/v2/driver/mission/available', '/v2/driver/profile']);
    // The trailing slash narrows the prefix to mission calls, so the profile call drops out and
    // the first entry is the list request.
    const [list] = ((await (await c.control('/requests?path=/v2/driver/mission/')).json()) as { requests: Record<string, any>[] }).requests;
    // The query is logged twice: rawQuery keeps the text as sent, order included, and query holds
    // the parsed values, which stay strings, so size is '20' and not 20.
    expect(list).toMatchObject({
      method: 'POST',
      rawQuery: 'size=20&page=0&appVersion=browser&sortField=start&sortDirection=DESC',
      query: { size: '20', page: '0', appVersion: 'browser', sortField: 'start', sortDirection: 'DESC' },
      body: { sortBy: 'DESC' },
    });
    expect(list.headers.authorization).toBe(`Bearer ${token}`);
    expect(list.headers.accept).toBe('application/vnd.korvani.controller.v1.3+json');
    // This call did not pass X-App-Type itself: the test client adds it. Header names are logged
    // in lower case, so look them up that way.
    expect(list.headers['x-app-type']).toBe('driver');
    expect(Date.parse(list.time)).not.toBeNaN();
    await c.control('/requests', undefined, 'DELETE');
    expect(((await (await c.control('/requests')).json()) as { requests: unknown[] }).requests).toEqual([]);
  });

  it('keeps the order of arrival and marks calls answered by a rule', async () => {
    await c.control('/requests', undefined, 'DELETE');
    // The prefix matches both PUT calls, but the rule lasts for one. The first entry therefore
    // carries the number of the rule that answered it, and the second has no fault field.
    await c.control('/faults', { path: '/v2/driver/mission/KRV-', status: 500 });
    await c.api('/mission/KRV-240034', { method: 'PUT', body: { reference: 'KRV-240034', notesForNextDriver: '' }, token });
    await c.api('/mission/KRV-240034/finish', { method: 'PUT', token });
    const { requests } = (await (await c.control('/requests?path=/v2/driver/mission/KRV-')).json()) as { requests: Record<string, any>[] };
    expect(requests.map((r) => r.path)).toEqual(['/v2/driver/mission/KRV-240034', '/v2/driver/mission/KRV-240034/finish']);
    expect(requests[0].fault).toEqual(expect.any(Number));
    expect(requests[1].fault).toBeUndefined();
  });
});

describe('reset and scenarios', () => {
  it('reset restores the seed after changes', async () => {
    // Accepting a mission takes it off the available list, so the count read next is one below the
    // seed's. After the reset it must be exactly one higher, which shows the mission came back.
    expect((await c.api('/mission/KRV-240001/accept', { method: 'PUT', token })).status).toBe(200);
    const before = (await (await available()).json()) as { missionAvailable: number };
    await c.control('/reset', {});
    const again = await c.signIn();
    const after = (await (await c.api(AVAILABLE, { body: {}, token: again })).json()) as { missionAvailable: number };
    expect(after.missionAvailable).toBe(before.missionAvailable + 1);
    // Sessions do not survive a reset.
    expect((await c.api('/profile', { token })).status).toBe(401);
  });

  it.each([
    { name: 'empty', check: (b: any) => expect(b.missionAvailable).toBe(0) },
    { name: 'ongoing', check: (b: any) => expect(b.missionOngoing?.missionReference).toBe('KRV-240034') },
    { name: 'update-required', status: 206, check: (b: any) => expect(b.content.length).toBeGreaterThan(0) },
  ])('scenario "$name"', async ({ name, status, check }) => {
    expect((await c.control('/scenario', { name })).status).toBe(200);
    // Signing in after the scenario is loaded gives a token that belongs to the state under test.
    // Rows without a status expect 200; update-required answers 206 and must still carry its
    // content.
    const res = await c.api(AVAILABLE, { body: {}, token: await c.signIn() });
    expect(res.status).toBe(status ?? 200);
    check(await res.json());
  });

  it('scenario "paid-month" fills the month the paid list asks first, whatever the day and hour', async () => {
    expect((await c.control('/scenario', { name: 'paid-month' })).status).toBe(200);
    // Month counts from 1 here and from 0 in Date.UTC, so month - 1 is this month and month the
    // next. December works too: Date.UTC(2025, 12, 1) is 1 January 2026.
    const { year, month } = parisWallClock(new Date());
    // The window the application asks for first: the drivers' calendar month, bounded at midnight UTC.
    const window = { start: new Date(Date.UTC(year, month - 1, 1)).toISOString(), end: new Date(Date.UTC(year, month, 1)).toISOString() };
    const res = await c.api('/financial/invoice/filter', {
      body: { search: '', filteredDateFields: { invoiceDate: window } },
      token: await c.signIn(),
    });
    const page = (await res.json()) as { content: { invoiceNameInBillmora: string; invoiceDate: string }[]; currentPage: number };
    // A set drops duplicates, so its size equals the page length only when no two invoices share a
    // name.
    const names = new Set(page.content.map((i) => i.invoiceNameInBillmora));
    expect(names.size).toBe(page.content.length);
    expect(page.content.length).toBeGreaterThanOrEqual(5000);
    expect(page.currentPage).toBe(0);
  });

  it('an unknown scenario is refused', async () => {
    expect((await c.control('/scenario', { name: 'nope' })).status).toBe(400);
  });
});

/** Reads server-sent events with node:http, which hands the stream over as it comes. */
function listen(url: string): Promise<{ next: () => Promise<Record<string, unknown>>; close: () => void }> {
  // Resolves once the response headers are in, so a caller that awaits it has an open stream
  // before it sends a push. Messages can then arrive before or after next() is called, and both
  // orders work.
  return new Promise((resolve, reject) => {
    // At most one of these two arrays holds anything: a message is queued only when nobody waits,
    // and a waiter is added only when the queue is empty. That keeps messages in order of arrival.
    const queue: Record<string, unknown>[] = [];
    const waiters: ((m: Record<string, unknown>) => void)[] = [];
    let buffer = '';
    const req = request(url, (res) => {
      // Decoding on the stream keeps a multi-byte character whole when it is split over two
      // chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        buffer += chunk;
        let i;
        // A blank line ends an event, and chunks need not line up with events. From 'data:
        // {"a":1}\n\ndata: {"b"' the loop takes one event and keeps 'data: {"b"' in the buffer for
        // the next chunk.
        while ((i = buffer.indexOf('\n\n')) >= 0) {
          const event = buffer.slice(0, i);
          buffer = buffer.slice(i + 2);
          const data = event
            .split('\n')
            .filter((l) => l.startsWith('data: '))
            .map((l) => l.slice(6))
            .join('\n');
          // Events without a data line, such as comments that keep a connection alive, stop here,
          // since JSON.parse would throw on an empty string.
          if (!data) continue;
          const msg = JSON.parse(data) as Record<string, unknown>;
          const w = waiters.shift();
          if (w) w(msg);
          else queue.push(msg);
        }
      });
      resolve({
        next: () => new Promise((r) => (queue.length ? r(queue.shift()!) : waiters.push(r))),
        close: () => req.destroy(),
      });
    });
    // Closing destroys the request, which can surface as a socket hang up, so that error is
    // ignored. Other errors reject, which has no effect once the stream has been handed over.
    req.on('error', (e) => (e.message.includes('socket hang up') ? undefined : reject(e)));
    req.end();
  });
}

describe('push', () => {
  it('delivers a message to the open streams as one data line of JSON', async () => {
    const stream = await listen(`${c.sim.url}/__push/stream?token=web-device-1`);
    const sent = await c.control('/push', {
      data: { type: 'MISSION_UPDATE', missionRef: 'KRV-240034' },
      notification: { title: 'Mission updated' },
    });
    const body = (await sent.json()) as { messageId: string; delivered: number };
    expect(body.delivered).toBe(1);
    const msg = await stream.next();
    expect(msg).toMatchObject({
      messageId: body.messageId,
      data: { type: 'MISSION_UPDATE', missionRef: 'KRV-240034' },
      notification: { title: 'Mission updated' },
    });
    stream.close();
  });

  it('a message for one device token skips the streams of other devices', async () => {
    const mine = await listen(`${c.sim.url}/__push/stream?token=phone-a`);
    const other = await listen(`${c.sim.url}/__push/stream?token=phone-b`);
    // Both streams are open, yet delivered is 1: the count covers the streams that received the
    // message, not those connected.
    const res = await c.control('/push', { token: 'phone-a', data: { type: 'ZENDESK', ticketId: '42' } });
    expect(((await res.json()) as { delivered: number }).delivered).toBe(1);
    expect(await mine.next()).toMatchObject({ data: { type: 'ZENDESK', ticketId: '42' } });
    mine.close();
    other.close();
  });

  it('a message without a type is refused', async () => {
    expect((await c.control('/push', { data: {} })).status).toBe(400);
  });
});

describe('mission copies', () => {
  it('add copies of a mission under new references, a few to a day, and refuse a count out of range', async () => {
    const { missions } = (await (await c.control('/missions')).json()) as {
      missions: { missionReference: string; list: string; country: string; startDate: string }[];
    };
    const source = missions.find((m) => m.list === 'available' && m.country === 'France')!;
    const before = ((await (await available()).json()) as { missionAvailable: number }).missionAvailable;
    // With three to a day, the third copy, references[2], ends in -C3 and starts exactly one day
    // after the source: 86,400,000 ms.
    const res = await c.control(`/missions/${source.missionReference}/copies`, { count: 6, perDay: 3 });
    const { references } = (await res.json()) as { references: string[] };
    expect(references).toEqual([1, 2, 3, 4, 5, 6].map((n) => `${source.missionReference}-C${n}`));
    expect(((await (await available()).json()) as { missionAvailable: number }).missionAvailable).toBe(before + 6);
    const third = (await (await c.control(`/missions/${references[2]}`)).json()) as { record: { startDate: string } };
    expect(Date.parse(third.record.startDate) - Date.parse(source.startDate)).toBe(86_400_000);
    // Zero lies just below the smallest useful count, and it is refused rather than answered with
    // an empty list.
    expect((await c.control(`/missions/${source.missionReference}/copies`, { count: 0 })).status).toBe(400);
  });
});
