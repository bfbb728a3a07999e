/*
 * Sends request actions through the store of a started app to a local test server and checks what
 * each call leaves behind: the data or error given to the dispatcher, the actions recorded in
 * `app.actions`, the breadcrumbs and the requests the server received. Every test starts with a
 * new server and an app signed in as one driver; a test scripts the server's answer first and
 * dispatches afterwards. The last group sends nothing and builds the handle directly, to look at
 * how it reads an action.
 */
import type { AxiosInstance } from 'axios';
import { recorded } from '@/platform/crashReporting';
import { HttpRequestHandle } from '../HttpRequestHandle';
import { registerReducerModule, reducerModules } from '../reducerModules';
import { deadAddress, newDisk, seedDisk, startApp, startServer, tokenOf, type TestApp, type TestServer } from '../testing/harness';
import type { RequestAction } from '../types';

/**
 * The position carries the meaning: start, success, failure. The shared `x/` prefix is what
 * `lifecycle` filters on, so a type without it would drop out of the assertions.
 */
const TYPES = ['x/START', 'x/SUCCESS', 'x/FAILED'] as const;

/**
 * Assigned anew before each test. Whatever reads `server` or `app` has to run inside a test or
 * hook, because both are still undefined while the `describe` bodies and their tables are
 * evaluated.
 */
let server: TestServer;
let app: TestApp;
let debug: jest.SpyInstance;

/**
 * Passing null means signed out and also leaves the user empty; leaving the argument out gives the
 * default token, since a default parameter replaces undefined but not null. The disk is seeded
 * before `startApp` receives it, so the app begins in that state.
 */
async function signedInApp(token: string | null = tokenOf('d1')) {
  const disk = newDisk();
  await seedDisk(disk, { token, user: token ? { id: 'd1' } : {} });
  return startApp(disk);
}

/** A GET of `path` on the test server. */
function call(path: string, extra: Partial<RequestAction> = {}): RequestAction {
  // The order of the spreads matters. `extra` comes after the defaults, so `types: undefined`
  // really removes the types, while `requestParams` is merged last, so a test can add parameters
  // without losing `apiUrl`.
  return {
    type: '',
    types: TYPES,
    // Longer than both abort delays used below (300 and 12000 ms), so this axios time-out cannot
    // be what ends a slow call.
    request: (agent: AxiosInstance) => agent.get(path, { timeout: 30000 }),
    ...extra,
    requestParams: { apiUrl: server.apiUrl, ...(extra.requestParams ?? {}) },
  };
}

/**
 * Reads the recorded actions afresh on each use and keeps their order, which the tests that
 * destructure the result rely on.
 */
const lifecycle = () => app.actions.filter((action) => String(action.type).startsWith('x/'));

beforeEach(async () => {
  server = await startServer();
  app = await signedInApp();
  // Emptied after the app has started, so breadcrumbs left by start-up or by the previous test do
  // not count.
  recorded.breadcrumbs.length = 0;
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(async () => {
  debug.mockRestore();
  // The delay is a static member shared by the tests. Without this reset, the 300 ms of one abort
  // test would carry over into the one that expects 12 s.
  HttpRequestHandle.requestTimeout = 12000;
  await server.close();
});

describe('common headers', () => {
  // The columns are label, token, version, expected `authorization` and expected `accept`. Version
  // and token act independently: the signed-out row still gets its media type, and the row without
  // a version still gets its bearer token.
  it.each([
    ['signed in, with a version', tokenOf('d1'), 'v1.3', 'Bearer token-of-d1', 'application/com.korvani.controller.v1.3+json'],
    ['signed in, no version', tokenOf('d1'), undefined, 'Bearer token-of-d1', undefined],
    ['signed out, with a version', null, 'v1.3', undefined, 'application/com.korvani.controller.v1.3+json'],
  ])('%s', async (_label, token, apiVersion, authorization, accept) => {
    // Replaces the app from `beforeEach`, because the token differs from row to row. The server
    // stays the same, so index 0 below is this call as long as starting an app sends nothing.
    app = await signedInApp(token);
    await app.store.dispatch(call('/profile', { requestParams: { apiVersion } }));
    const { headers } = server.received[0];
    expect(headers['x-app-type']).toBe('driver');
    expect(headers.authorization).toBe(authorization);
    if (accept) expect(headers.accept).toBe(accept);
    // Without a version the pipeline names no media type (the runtime may still add its own "*/*").
    else expect(headers.accept ?? '*/*').toBe('*/*');
  });
});

describe('lifecycle actions', () => {
  it('nests start and success data under the target and copies the extra members only', async () => {
    server.script('GET /mission/ongoing', { body: { reference: 'M1', status: 'ONGOING' } });
    const data = await app.store.dispatch(
      call('/mission/ongoing', { target: 'ongoingMission', missionRef: 'M1', isAuthReq: true, afterSuccess: () => undefined }),
    );
    // Body and loading flag end up in one object under the target: the two fields of the answer
    // plus `isLoading: false`. The dispatch resolves with the same shape that the success action
    // carries.
    expect(data).toEqual({ ongoingMission: { reference: 'M1', status: 'ONGOING', isLoading: false } });
    const [start, success] = lifecycle();
    expect(start).toMatchObject({
      type: 'x/START',
      data: { ongoingMission: { isLoading: true } },
      missionRef: 'M1',
      target: 'ongoingMission',
    });
    expect(success).toMatchObject({ type: 'x/SUCCESS', data, missionRef: 'M1' });
    // These members steer the call itself, and some hold functions, so they must not travel on
    // into the reducers. `missionRef` and `target` are passed along, as the assertions above show.
    for (const reserved of ['types', 'request', 'isAuthReq', 'afterSuccess', 'requestId']) expect(success).not.toHaveProperty(reserved);
  });

  it('nests the failure under the target with the server body and status', async () => {
    server.script('GET /mission/M1/finish', {
      status: 409,
      body: { error: 'MISSION_STATUS_UPDATE_NOT_ALLOWED', messageInformation: 'No' },
    });
    // A failed call reports twice: the promise rejects for the dispatcher, and a failure action
    // goes to the reducers.
    await expect(app.store.dispatch(call('/mission/M1/finish', { target: 'finished', missionRef: 'M1' }))).rejects.toMatchObject({
      message: 'Request failed with status code 409',
    });
    const failure = lifecycle().find((action) => action.type === 'x/FAILED');
    expect(failure.missionRef).toBe('M1');
    // The status is copied to `responseCode` and the server's body to `errorReason`, next to the
    // error record. `toMatchObject` leaves room for the further members of that record, which a
    // later group checks exactly.
    expect(failure.data.finished).toMatchObject({
      isLoading: false,
      responseCode: 409,
      errorReason: { error: 'MISSION_STATUS_UPDATE_NOT_ALLOWED', messageInformation: 'No' },
      error: { message: 'Request failed with status code 409', response: { status: 409 } },
    });
  });

  // Without `ignoreParsing` the answer is spread into an object, so a list of two turns into the
  // keys 0 and 1 beside `isLoading`. With it the list stays a list and gets no flag, and an empty
  // body becomes an empty list. Text that is not JSON adds no keys at all.
  it.each([
    ['a list without ignoreParsing', [{ a: 1 }, { b: 2 }], {}, { 0: { a: 1 }, 1: { b: 2 }, isLoading: false }],
    ['a list with ignoreParsing', [{ a: 1 }], { ignoreParsing: true }, [{ a: 1 }]],
    ['an empty body with ignoreParsing', undefined, { ignoreParsing: true }, []],
    ['a text body', 'not json', {}, { isLoading: false }],
    ['an empty body', undefined, {}, { isLoading: false }],
  ])('success data of %s', async (_label, body, requestParams, expected) => {
    server.script('GET /list', { body });
    const data = await app.store.dispatch(call('/list', { target: 'list', requestParams }));
    // A list from `ignoreParsing` is handed out bare, even though the action names the target
    // `list`; the other results sit under that target.
    const nested = Array.isArray(expected) ? expected : { list: expected };
    expect(data).toEqual(nested);
    expect(lifecycle().find((action) => action.type === 'x/SUCCESS').data).toEqual(nested);
  });

  it.each([
    ['success', 200],
    ['failure', 500],
  ])('an answer (%s) nested thousands deep reaches the actions with the deep value cut to null', async (_label, status) => {
    // Written out as text, so the test itself does not have to build or serialise a value 100000
    // levels deep.
    const deep = '['.repeat(100000) + ']'.repeat(100000);
    server.script('GET /bank', { status, body: `{"iban":"FR76","bic":${deep},"holder":{"name":"A"}}` });
    // The row with status 500 rejects. That is swallowed here because both rows are judged by the
    // recorded actions.
    await app.store.dispatch(call('/bank', { target: 'bank' })).catch(() => undefined);
    const [, end] = lifecycle();
    // On success the fields of the body lie directly under the target; on failure they are one
    // level further down, in `errorReason`.
    const body = status === 200 ? end.data.bank : end.data.bank.errorReason;
    expect(body).toMatchObject({ iban: 'FR76', holder: { name: 'A' } });
    // The nested text alone is 200000 characters long, so a result under 1000 shows that it was
    // cut, while `iban` and `holder` on either side of it survived.
    expect(JSON.stringify(end).length).toBeLessThan(1000);
    expect(recorded.breadcrumbs.some((b) => /nested too deep/.test(b.message))).toBe(true);
  });

  it('dispatches nothing for a call without types and with an empty type', async () => {
    server.script('GET /general-purchasing-conditions/base64', { body: { contentInBase64: 'JVBERi0=' } });
    // `types: undefined` overrides the default of `call`, which leaves the empty `type` as the
    // success type. An empty type must not reach the store, yet the dispatcher still gets the
    // data.
    const data = await app.store.dispatch(call('/general-purchasing-conditions/base64', { types: undefined }));
    expect(data).toEqual({ contentInBase64: 'JVBERi0=', isLoading: false });
    expect(lifecycle()).toEqual([]);
    expect(app.actions.some((action) => action.type === '')).toBe(false);
  });
});

describe('hooks', () => {
  it('beforeCall answering false: nothing is sent, nothing is dispatched, the dispatch gives {}', async () => {
    // The hook answers with a promise, so the call has to await it: the promise itself is truthy
    // and would let the request through.
    const data = await app.store.dispatch(call('/list', { beforeCall: async () => false }));
    expect(data).toEqual({});
    expect(server.received).toHaveLength(0);
    expect(lifecycle()).toEqual([]);
  });

  it('resolves `after` by name in the module the action names; its result replaces the answer', async () => {
    // The module registry is shared by the tests in this file, so the present entry is kept and
    // put back in `finally`, even when an assertion fails.
    const saved = reducerModules.mission;
    const seen: unknown[] = [];
    registerReducerModule('mission', {
      reshape: (answer: { data: unknown }) => {
        seen.push(answer.data);
        return { data: { reshaped: true } };
      },
    });
    try {
      server.script('GET /raw', { body: { raw: 1 } });
      const data = await app.store.dispatch(call('/raw', { reducer: 'mission', after: 'reshape' }));
      // The hook receives the server's body untouched; `isLoading` is merged afterwards, into
      // whatever the hook returned.
      expect(seen).toEqual([{ raw: 1 }]);
      expect(data).toEqual({ reshaped: true, isLoading: false });
      expect(lifecycle().find((action) => action.type === 'x/SUCCESS').data).toEqual({ reshaped: true, isLoading: false });
    } finally {
      // If the module was not registered before, the entry is deleted rather than set to
      // undefined, so the registry has the same keys as at the start.
      if (saved) registerReducerModule('mission', saved);
      else delete reducerModules.mission;
    }
  });

  it('an `after` giving nothing keeps the answer', async () => {
    server.script('GET /raw', { body: { raw: 1 } });
    // A hook may be there for its side effects alone: undefined is not taken as a new answer,
    // otherwise the data would be lost.
    const data = await app.store.dispatch(call('/raw', { after: () => undefined }));
    expect(data).toEqual({ raw: 1, isLoading: false });
  });

  it('an exception of `after` fails the call as it was thrown, after afterFailed and the failure action', async () => {
    // Nothing is scripted for `/raw` here. The server's default answer has to count as a success,
    // or `after` would not run at all.
    const thrown = new Error('bad answer');
    const afterFailed = jest.fn();
    await expect(
      app.store.dispatch(
        call('/raw', {
          after: () => {
            throw thrown;
          },
          afterFailed,
        }),
      ),
    ).rejects.toBe(thrown);
    expect(afterFailed).toHaveBeenCalledWith(expect.any(Function), expect.any(Object), thrown);
    // The error came from the hook and not from HTTP, so it is passed on as the same object, and
    // there is no response to take a status or a reason from. Without a target the data is not
    // nested.
    expect(lifecycle().find((action) => action.type === 'x/FAILED').data).toEqual({ isLoading: false, error: thrown });
  });

  it('dispatches the follow-up actions on a later turn than the success, afterSuccess and the caller', async () => {
    const order: string[] = [];
    // The `before` hooks serve as probes: each one logs the moment its follow-up is handled.
    const followUps = [
      { type: 'x/FOLLOW_1', before: () => order.push('follow-up 1') },
      { type: 'x/FOLLOW_2', before: () => order.push('follow-up 2') },
    ];
    // The listener is called after a store change and looks at the newest recorded action, which
    // places the success in the same log as the hooks.
    const unsubscribe = app.store.subscribe(() => {
      if (app.actions[app.actions.length - 1]?.type === 'x/SUCCESS') order.push('success');
    });
    await app.store.dispatch(call('/list', { actionsAfterSuccess: followUps, afterSuccess: () => order.push('afterSuccess') }));
    // Runs in the continuation of the awaited dispatch. That it is logged ahead of the follow-ups
    // shows they wait for a later turn and are not started within the call.
    order.push('caller');
    await new Promise((resolve) => setTimeout(resolve, 5));
    unsubscribe();
    expect(order).toEqual(['success', 'afterSuccess', 'caller', 'follow-up 1', 'follow-up 2']);
  });

  it('a failing follow-up does not reach the first caller', async () => {
    // The follow-up is a complete call with the same types, so its failure shows up as an
    // `x/FAILED` that the first call did not cause.
    const failing = call('/broken');
    server.script('GET /broken', { status: 500, body: { error: 'X' } });
    await expect(app.store.dispatch(call('/list', { actionsAfterSuccess: [failing] }))).resolves.toEqual({ isLoading: false });
    // The first dispatch resolves without waiting for its follow-up. Two requests must have
    // arrived (`/list` and `/broken`), and the pause after that gives the second answer time to
    // become a failure action.
    await server.waitFor(2);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(lifecycle().filter((action) => action.type === 'x/FAILED')).toHaveLength(1);
  });
});

describe('unauthorised answers', () => {
  // `extra` is spread last, so a row of the table below can switch `logoutUnauthorised` off again.
  const loadList = (extra: Partial<RequestAction> = {}) => call('/mission/available', { logoutUnauthorised: true, ...extra });

  it('401 while signed in on a call that asks for it: signs out, no failure action, no error', async () => {
    server.script('GET /mission/available', { status: 401, body: { error: 'UNAUTHORIZED' } });
    // The dispatch resolves with undefined here, not with the `{}` of a call stopped by
    // `beforeCall`, so a caller cannot count on getting an object.
    await expect(app.store.dispatch(loadList())).resolves.toBeUndefined();
    expect(app.actions.find((action) => action.type === 'LOGOUT')).toMatchObject({ showReconnectionScreen: true });
    expect(app.store.getState().auth.token).toBeFalsy();
    // The start action has no counterpart: the sign-out takes the place of the failure action.
    expect(lifecycle().map((action) => action.type)).toEqual(['x/START']);
  });

  // Each row takes away one of the three conditions for signing out: an error other than
  // `PASSWORD_EXPIRED`, the flag on the action, and a token at the time of the call. With one
  // missing, the 401 is treated as an ordinary failure.
  it.each([
    ['"PASSWORD_EXPIRED"', tokenOf('d1'), { logoutUnauthorised: true }, { error: 'PASSWORD_EXPIRED' }],
    ['a call without logoutUnauthorised', tokenOf('d1'), { logoutUnauthorised: false }, { error: 'UNAUTHORIZED' }],
    ['a call made signed out', null, { logoutUnauthorised: true }, { error: 'UNAUTHORIZED' }],
  ])('401 with %s: failure action and error, the driver stays as he was', async (_label, token, extra, body) => {
    app = await signedInApp(token);
    server.script('GET /mission/available', { status: 401, body });
    await expect(app.store.dispatch(loadList(extra))).rejects.toMatchObject({ response: { status: 401, data: body } });
    expect(app.actions.some((action) => action.type === 'LOGOUT')).toBe(false);
    expect(app.store.getState().auth.token).toBe(token);
    expect(lifecycle().map((action) => action.type)).toEqual(['x/START', 'x/FAILED']);
  });
});

describe('errors handed out', () => {
  // The scripting is wrapped in functions because the table is built before `beforeEach` has
  // assigned `server`.
  it.each([
    [
      'an error status',
      async () => server.script('GET /x', { status: 500, body: { error: 'BOOM' } }),
      'Request failed with status code 500',
      { status: 500, data: { error: 'BOOM' } },
    ],
    ['a dropped connection', async () => server.script('GET /x', { drop: true }), 'Network Error', undefined],
  ])('%s gives a plain record without configuration, headers or body', async (_label, arrange, message, response) => {
    await arrange();
    const afterFailed = jest.fn();
    // Turns the rejection into a value, so the identical object can be looked for in the hook and
    // in the action further down.
    const error = await app.store.dispatch(call('/x', { afterFailed })).catch((e: unknown) => e);
    // `toEqual` fails on additional members that have a value, so a leftover `config` or `headers`
    // would be noticed. With no answer from the server, `request.status` is 0 and `response` is
    // absent.
    expect(error).toEqual({
      message,
      code: expect.any(String),
      request: { status: response?.status ?? 0 },
      ...(response ? { response } : {}),
    });
    // Hook, failure action and dispatcher share one object, so a change made to it in one place is
    // seen in the others.
    expect(afterFailed.mock.calls[0][2]).toBe(error);
    const failure = lifecycle().find((action) => action.type === 'x/FAILED');
    expect(failure.data.error).toBe(error);
    // Nothing that leaves the call holds the token.
    expect(JSON.stringify(failure)).not.toContain(tokenOf('d1'));
    expect(JSON.stringify(recorded.breadcrumbs)).not.toContain(tokenOf('d1'));
  });

  it('no server listening: "Network Error"', async () => {
    // `requestParams` is replaced as a whole, which points this call at an address where nothing
    // listens while the test server keeps running.
    const action = { ...call('/x'), requestParams: { apiUrl: await deadAddress() } };
    await expect(app.store.dispatch(action)).rejects.toMatchObject({ message: 'Network Error', request: { status: 0 } });
    expect(recorded.breadcrumbs).toContainEqual({
      category: 'Response interceptors error',
      message: 'message Network Error',
      level: 'warning',
    });
  });

  it('the debug log carries the message only', async () => {
    server.script('GET /x', { status: 503, body: { error: 'DOWN' } });
    await app.store.dispatch(call('/x')).catch(() => undefined);
    // Just the message string is logged. An axios error object would bring the request
    // configuration along, and with it the authorization header.
    expect(debug).toHaveBeenCalledWith('err', 'Request failed with status code 503');
    expect(JSON.stringify(debug.mock.calls)).not.toContain(tokenOf('d1'));
  });
});

describe('abort', () => {
  it('a slow server: the call ends with "canceled" at the abort delay, whatever per-call time-out is set', async () => {
    // Has to be set before the dispatch; the call then ends after about 0.3 s, although its own
    // axios time-out is 30 s.
    HttpRequestHandle.requestTimeout = 300;
    server.script('GET /slow', { delayMs: 2000, body: {} });
    const started = Date.now();
    await expect(app.store.dispatch(call('/slow'))).rejects.toMatchObject({ message: 'canceled', request: { status: 0 } });
    const elapsed = Date.now() - started;
    // Allows 20 ms for timer inaccuracy. The upper bound lies below the server's 2000 ms, so the
    // abort must have ended the call and not the late answer.
    expect(elapsed).toBeGreaterThanOrEqual(280);
    expect(elapsed).toBeLessThan(1500);
    expect(lifecycle().find((action) => action.type === 'x/FAILED').data).toEqual({
      isLoading: false,
      error: expect.objectContaining({ message: 'canceled' }),
    });
  });

  // Waits in real time, hence the limit of 20000 ms at the end: Jest's default of 5 s would stop
  // the test first. The accepted range ends at 12900 ms, just before the server would answer at
  // 13000.
  it('a server answering after 13 s: fails at 12 s with "canceled" (real delay)', async () => {
    server.script('GET /slow', { delayMs: 13000, body: {} });
    const started = Date.now();
    await expect(app.store.dispatch(call('/slow'))).rejects.toMatchObject({ message: 'canceled' });
    const elapsed = Date.now() - started;
    expect(elapsed).toBeGreaterThanOrEqual(11900);
    expect(elapsed).toBeLessThan(12900);
  }, 20000);

  it('calls in flight together and one after an aborted call each keep their own abort', async () => {
    server.script('GET /slow', { delayMs: 300, body: { slow: true } });
    server.script('GET /fast', { body: { fast: true } });
    server.script('GET /after', { body: { after: true } });
    // Left pending on purpose. The answer takes 300 ms, so the calls below start and end while
    // this one is open, and an abort shared between calls would cancel it too.
    const slow = app.store.dispatch(call('/slow'));
    await expect(app.store.dispatch(call('/fast'))).resolves.toEqual({ fast: true, isLoading: false });
    // The broken path is aborted while the slow call is still out: only that call ends "canceled".
    const broken = { ...call('/mission//finish'), request: (agent: AxiosInstance) => agent.put('/mission//finish') };
    await expect(app.store.dispatch(broken)).rejects.toMatchObject({ message: 'canceled' });
    await expect(app.store.dispatch(call('/after'))).resolves.toEqual({ after: true, isLoading: false });
    await expect(slow).resolves.toEqual({ slow: true, isLoading: false });
  });

  it.each(['/mission/undefined/finish', '/mission/null/finish', '/mission//finish'])(
    'a finish without mission reference (%s) is aborted before anything is sent and never queued',
    async (path) => {
      // `isEnsureToSend` would normally put the request in the queue. The path check has to come
      // before that, otherwise a request that cannot succeed would be stored and replayed.
      const action = { ...call(path, { isEnsureToSend: true, target: 'finished' }), request: (agent: AxiosInstance) => agent.put(path) };
      await expect(app.store.dispatch(action)).rejects.toMatchObject({ message: 'canceled' });
      // Gives a request sent by mistake time to arrive before the test asserts that there was
      // none.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(server.received).toHaveLength(0);
      expect(app.store.getState().core.notDoneRequests.requests).toEqual([]);
      // An entry that was added and removed again would leave the queue just as empty; the
      // breadcrumb would still give it away.
      expect(recorded.breadcrumbs.map((b) => b.category)).not.toContain('Request addRequestToQueue');
    },
  );
});

describe('executor parts', () => {
  // Uses a mock in place of the store's dispatch. The state is read through a function, so `app`
  // is looked up when the handle asks for it.
  const handle = (action: RequestAction, params = {}) => new HttpRequestHandle(jest.fn(), action, () => app.store.getState(), params);

  // A missing success type falls back on `type`, while a missing failure type stays undefined:
  // `['A']` with type `T` gives start A and success T. Without `types`, `type` alone serves as the
  // success type.
  it.each([
    [
      { types: ['A', 'B', 'C'], type: 'T' },
      { START: 'A', SUCCESS: 'B', FAILED: 'C' },
    ],
    [
      { types: ['A'], type: 'T' },
      { START: 'A', SUCCESS: 'T', FAILED: undefined },
    ],
    [{ type: 'T' }, { SUCCESS: 'T' }],
    [{ type: '' }, { SUCCESS: '' }],
  ])('requestState of %j', (action, expected) => {
    expect(handle(action as RequestAction).requestState).toEqual(expected);
  });

  it('takes the reference of the parameters, else of the ongoing mission; keeps a given requestId', () => {
    expect(handle({ type: '' }, { reference: 'R9' }).reference).toBe('R9');
    expect(handle({ type: '', requestId: 'id-1' }).requestId).toBe('id-1');
    expect(handle({ type: '' }).requestId).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('dataToTarget and getDataFromAction', () => {
    const h = handle({ type: 'T', types: ['A'], target: 'finished', extra: 1, data: 'no', isEnsureToSend: true });
    expect(h.dataToTarget({ isLoading: true })).toEqual({ finished: { isLoading: true } });
    // `type`, `types`, `data` and `isEnsureToSend` are left out; `target` and the unknown member
    // `extra` are kept for the dispatched action.
    expect(h.getDataFromAction()).toEqual({ target: 'finished', extra: 1 });
    expect(handle({ type: 'T' }).dataToTarget({ a: 1 })).toEqual({ a: 1 });
  });

  it('convertFn resolves names only for an action that names its module', () => {
    const fn = () => 1;
    expect(handle({ reducer: 'core' }).convertFn('toggleNetworkStatus')).toBe(reducerModules.core.toggleNetworkStatus);
    expect(handle({}).convertFn(fn)).toBe(fn);
    // A name without a module comes back as the same string, so the result of `convertFn` is not
    // necessarily something that can be called.
    expect(handle({}).convertFn('toggleNetworkStatus')).toBe('toggleNetworkStatus');
  });
});
