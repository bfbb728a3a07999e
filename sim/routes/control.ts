/**
 * The control API under /__sim/: reset and scenarios, fault rules, offline, push,
 * token expiry, switches, and read-back of what the workshop received.
 */
import { fail, json, readJson, readObject, Router, type SimRequest } from '../http';
import { DEMO_LOGINS } from '../fixtures/drivers';
import { moveStart, type JsonRecord } from '../fixtures/missions';
import { deliverPush } from '../push';
import { isScenario, SCENARIO_DESCRIPTIONS, SCENARIOS } from '../scenarios';
import { asWritten, parisIso } from '../fixtures/time';
import { defaultSettings, type FaultRule, type MissionState, type SimState, type Settings } from '../state';

export const CONTROL_PATH = '/__sim';

/**
 * Deep copy by way of JSON, used so that callers get a snapshot and clones share nothing with the
 * live state. Maps and Sets do not survive it; the driver and financial views below spread them
 * into arrays first.
 */
const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

/**
 * Turns a loose request body into a checked rule without its id, which `state.addFault` is left to
 * supply. Each malformed field ends in a 400 instead of being dropped, so a test with a typing
 * error does not run without its fault.
 */
function faultFrom(body: JsonRecord): Omit<FaultRule, 'id'> {
  const path = body.path;
  if (typeof path !== 'string' || !path.startsWith('/')) return fail(400, 'Bad request', '"path" must be a URL path starting with "/".');
  // Leaving `times` out means one call, null or "always" means no limit, and anything else goes
  // through Number: "3" gives 3, while 0, 1.5 and "abc" are refused below.
  const times = body.times === null || body.times === 'always' ? null : body.times === undefined ? 1 : Number(body.times);
  if (times !== null && (!Number.isInteger(times) || times < 1))
    return fail(400, 'Bad request', '"times" must be a whole number ≥ 1, or null for every call.');
  const status = body.status === undefined ? undefined : Number(body.status);
  if (status !== undefined && (!Number.isInteger(status) || status < 100 || status > 599))
    return fail(400, 'Bad request', '"status" must be an HTTP status.');
  const delayMs = body.delayMs === undefined ? undefined : Number(body.delayMs);
  if (delayMs !== undefined && (!Number.isFinite(delayMs) || delayMs < 0)) return fail(400, 'Bad request', '"delayMs" must be ≥ 0.');
  const rule: Omit<FaultRule, 'id'> = {
    path,
    method: typeof body.method === 'string' ? body.method.toUpperCase() : undefined,
    exact: body.exact === true || body.match === 'exact',
    remaining: times,
    status,
    body: body.body,
    headers: body.headers && typeof body.headers === 'object' ? (body.headers as Record<string, string>) : undefined,
    delayMs,
    drop: body.drop === true,
    hang: body.hang === true,
  };
  // A path with only a body or headers would have no effect to apply, so it is refused. A delay of
  // 0 counts as an effect, because the test is for undefined and not for a falsy value.
  if (rule.status === undefined && !rule.drop && !rule.hang && rule.delayMs === undefined) {
    return fail(400, 'Bad request', 'A rule needs a status, a delay, drop or hang.');
  }
  return rule;
}

/**
 * Derived from the defaults, so a new setting can be patched as soon as `defaultSettings` gives it
 * a key. One without a default would be rejected as unknown.
 */
const SETTING_KEYS = Object.keys(defaultSettings()) as (keyof Settings)[];

/**
 * All keys are checked before the single assignment at the end, so a body with one bad entry
 * changes nothing. Settings that the body leaves out keep their value.
 */
function patchSettings(state: SimState, body: JsonRecord): void {
  for (const [k, v] of Object.entries(body)) {
    if (!SETTING_KEYS.includes(k as keyof Settings)) return fail(400, 'Bad request', `Unknown setting "${k}".`);
    const current = state.settings[k as keyof Settings];
    // The type of the current value serves as the schema. `minBuildNumber` needs its own case
    // because it may be null: typeof null is "object", so going from null to 120, or back again,
    // would otherwise fail.
    const ok = typeof current === typeof v || (k === 'minBuildNumber' && (v === null || typeof v === 'number'));
    if (!ok) return fail(400, 'Bad request', `Setting "${k}" must be a ${typeof current}.`);
  }
  Object.assign(state.settings, body);
}

/**
 * Stored content is binary, so it is sent as base64 when asked for and left out otherwise, which
 * keeps plain listings small.
 */
function objectView(o: SimState['objects'] extends Map<string, infer V> ? V : never, withContent: boolean) {
  const { content, ...rest } = o;
  return withContent ? { ...rest, content: content.toString('base64') } : rest;
}

/**
 * Reads a query switch: `?content=1`, `?content=TRUE` and `?content=yes` turn it on; a missing
 * parameter or any other text leaves it off.
 */
const flag = (req: SimRequest, name: string) => ['1', 'true', 'yes'].includes((req.query[name] ?? '').toLowerCase());

export function controlRoutes(router: Router<SimState>): void {
  const p = (s: string) => `${CONTROL_PATH}${s}`;

  router.get(p(''), (_req, state) =>
    json({
      scenario: state.scenario,
      offline: state.settings.offline,
      settings: state.settings,
      missions: state.missions.size,
      sessions: state.sessions.size,
      objects: state.objects.size,
      positionUploads: state.positions.length,
      requests: state.requests.length,
      violations: state.violations.length,
      faults: state.faults.length,
      pushStreams: state.pushStreams.size,
    }),
  );

  // With no scenario named this falls back to "default", unlike `/scenario` below, where a missing
  // name is refused. The name is checked before the reset, so a wrong one keeps the current state.
  router.post(p('/reset'), (req, state) => {
    const name = readObject(req).scenario ?? 'default';
    if (!isScenario(name)) return fail(400, 'Bad request', `Unknown scenario; one of ${SCENARIOS.join(', ')}.`);
    state.reset(name);
    return json({ scenario: name });
  });

  router.get(p('/scenarios'), () => json({ scenarios: SCENARIOS.map((name) => ({ name, description: SCENARIO_DESCRIPTIONS[name] })) }));

  router.post(p('/scenario'), (req, state) => {
    const body = readObject(req);
    const name = body.name ?? body.scenario;
    if (!isScenario(name)) return fail(400, 'Bad request', `Unknown scenario; one of ${SCENARIOS.join(', ')}.`);
    state.reset(name);
    return json({ scenario: name });
  });

  router.get(p('/logins'), () => json({ logins: DEMO_LOGINS }));

  // fault rules
  router.get(p('/faults'), (_req, state) => json({ faults: state.faults }));
  router.post(p('/faults'), (req, state) => {
    const body = readJson(req);
    // Takes one rule or a list of them, and the answer has the same form as the request: a single
    // rule comes back bare, a list comes back under `faults`.
    const list = Array.isArray(body) ? body : [body];
    const rules = list.map((b) => state.addFault(faultFrom((b ?? {}) as JsonRecord)));
    return json(Array.isArray(body) ? { faults: rules } : rules[0], 201);
  });
  router.delete(p('/faults'), (_req, state) => {
    const n = state.faults.length;
    state.faults = [];
    return json({ removed: n });
  });
  router.delete(p('/faults/:id'), (req, state) => {
    const before = state.faults.length;
    // Path parameters are strings, hence the conversion of the id. An unknown id is no error; it
    // simply reports 0 removed.
    state.faults = state.faults.filter((f) => String(f.id) !== req.params.id);
    return json({ removed: before - state.faults.length });
  });

  router.post(p('/offline'), (req, state) => {
    const body = readObject(req);
    // `??` passes over only null and undefined, so an explicit `offline: false` is kept and does
    // not fall through to `on`.
    const v = body.offline ?? body.on;
    if (typeof v !== 'boolean') return fail(400, 'Bad request', 'Send {"offline": true} or {"offline": false}.');
    state.settings.offline = v;
    return json({ offline: v });
  });

  router.get(p('/settings'), (_req, state) => json(state.settings));
  router.post(p('/settings'), (req, state) => {
    patchSettings(state, readObject(req));
    return json(state.settings);
  });
  router.post(p('/clock'), (req, state) => {
    const body = readObject(req);
    // Only the fields that were sent enter the patch, so the offset can change without touching
    // the mode. An empty body changes nothing and reads back the current clock.
    const patch: JsonRecord = {};
    if (body.offsetMs !== undefined) patch.clockOffsetMs = body.offsetMs;
    if (body.mode !== undefined) patch.clockMode = body.mode;
    // The list of modes is checked here because `patchSettings` compares types only and would
    // accept any string.
    if (patch.clockMode !== undefined && !['normal', 'error', 'noDate', 'silent'].includes(String(patch.clockMode)))
      return fail(400, 'Bad request', 'mode: normal, error, noDate or silent.');
    patchSettings(state, patch);
    return json({ offsetMs: state.settings.clockOffsetMs, mode: state.settings.clockMode });
  });

  router.post(p('/push'), (req, state) => {
    const body = readObject(req);
    // Only the presence of a string `type` is required; the other data fields are passed on to
    // `deliverPush` as sent.
    if (!body.data || typeof body.data !== 'object' || typeof (body.data as JsonRecord).type !== 'string') {
      return fail(400, 'Bad request', 'Send {"data": {"type": …, "missionRef"?: …, "ticketId"?: …}, "notification"?: {…}}.');
    }
    const { message, delivered } = deliverPush(state, body);
    return json({ messageId: message.messageId, delivered, message });
  });
  router.get(p('/push'), (_req, state) => json({ sent: state.pushSent, streams: state.pushStreams.size }));

  router.post(p('/expire-token'), (req, state) => {
    const login = readObject(req).login;
    return json({ expired: state.expireSessions(typeof login === 'string' ? login.toLowerCase() : undefined) });
  });

  // read-back
  router.get(p('/requests'), (req, state) => {
    const prefix = req.query.path ?? req.query.prefix ?? '';
    const method = (req.query.method ?? '').toUpperCase();
    // The bound is exclusive: a test that has read up to id 12 asks for `since=12` and gets 13
    // onwards. Text that is not a number becomes NaN, and then no request matches.
    const since = Number(req.query.since ?? 0);
    const requests = state.requests.filter((r) => r.path.startsWith(prefix) && (!method || r.method === method) && r.id > since);
    return json({ requests });
  });
  router.delete(p('/requests'), (_req, state) => {
    const n = state.requests.length;
    state.requests = [];
    return json({ removed: n });
  });

  // contract violations
  router.get(p('/violations'), (_req, state) => json({ violations: state.violations }));
  router.delete(p('/violations'), (_req, state) => {
    const n = state.violations.length;
    state.violations = [];
    return json({ removed: n });
  });

  router.get(p('/objects'), (req, state) => {
    const prefix = req.query.prefix ?? req.query.key ?? '';
    const withContent = flag(req, 'content');
    const objects = [...state.objects.values()].filter((o) => o.key.startsWith(prefix)).map((o) => objectView(o, withContent));
    return json({ objects });
  });
  router.delete(p('/objects'), (_req, state) => {
    const n = state.objects.size;
    state.objects.clear();
    return json({ removed: n });
  });

  // Gives both views of the same data: the uploads as they were received, and their positions
  // joined in upload order. An upload without a positions array adds nothing to the joined list.
  router.get(p('/positions'), (_req, state) =>
    json({ uploads: state.positions, positions: state.positions.flatMap((u) => (Array.isArray(u.positions) ? u.positions : [])) }),
  );
  router.delete(p('/positions'), (_req, state) => {
    const n = state.positions.length;
    state.positions = [];
    return json({ removed: n });
  });

  router.get(p('/collected'), (req, state) => json({ items: state.collected.filter((c) => !req.query.kind || c.kind === req.query.kind) }));

  router.get(p('/missions'), (req, state) => {
    const driver = req.query.driver?.toLowerCase();
    const missions = [...state.missions.values()]
      .filter((m) => !driver || m.driver === driver)
      .map((m) => ({
        missionReference: m.record.missionReference,
        missionStatusEnum: m.record.missionStatusEnum,
        missionTypeEnum: m.record.missionTypeEnum,
        startDate: m.record.startDate,
        driver: m.driver,
        country: m.country,
        list: m.list,
        finishedAt: m.finishedAt ?? null,
      }));
    return json({ missions });
  });
  router.get(p('/missions/:ref'), (req, state) => {
    const m = state.missions.get(req.params.ref);
    if (!m) return fail(404, 'MISSION_NOT_FOUND', 'No such mission.');
    return json(copy(m));
  });
  router.post(p('/missions/:ref'), (req, state) => {
    const m = state.missions.get(req.params.ref);
    if (!m) return fail(404, 'MISSION_NOT_FOUND', 'No such mission.');
    const body = readObject(req);
    // A shallow merge: a nested object or list in the body replaces the old one entirely. The copy
    // keeps the stored record apart from the request body.
    if (body.record && typeof body.record === 'object') Object.assign(m.record, copy(body.record));
    // Null is meaningful here, as it takes the mission away from its driver, so it is told apart
    // from an absent field, which changes nothing.
    if (body.driver === null || typeof body.driver === 'string') m.driver = body.driver as string | null;
    if (typeof body.list === 'string') m.list = body.list as typeof m.list;
    if (typeof body.finishedAt === 'string') m.finishedAt = body.finishedAt;
    // A new start moves the end, the legs' arrivals and the end hour with it.
    if (typeof body.startDate === 'string' && Number.isFinite(asWritten(body.startDate))) moveStart(m.record, body.startDate);
    return json(copy(m));
  });

  // Long lists for tests and benchmarks: `count` copies of one mission under new references,
  // their starts spread over the following days so that the day headers change.
  router.post(p('/missions/:ref/copies'), (req, state) => {
    const m = state.missions.get(req.params.ref);
    if (!m) return fail(404, 'MISSION_NOT_FOUND', 'No such mission.');
    const body = readObject(req);
    // Anything that is not a whole number from 1 to 5000 becomes 0, which the next line refuses.
    // Numeric strings such as "10" are refused too.
    const count = typeof body.count === 'number' && Number.isInteger(body.count) && body.count > 0 && body.count <= 5000 ? body.count : 0;
    if (!count) return fail(400, 'Bad request', '"count" must be a whole number from 1 to 5000.');
    const perDay = typeof body.perDay === 'number' && body.perDay > 0 ? Math.floor(body.perDay) : 5;
    const references: string[] = [];
    const start = Date.parse(String(m.record.startDate));
    for (let i = 0; i < count; i += 1) {
      const clone = copy(m);
      // Numbering starts at C1 on every call, so repeating the request for the same mission
      // overwrites the earlier copies instead of adding more.
      const reference = `${m.record.missionReference}-C${i + 1}`;
      clone.record.missionReference = reference;
      if (Number.isFinite(start)) {
        // The original counts as number 0 of the first day, hence `i + 1`. With `perDay` 5, copies
        // 1 to 4 start 1 to 4 minutes after it, copy 5 exactly one day after it, and copy 7 one
        // day and 2 minutes after it. The minutes keep the starts within a day distinct.
        const shifted = new Date(start + Math.floor((i + 1) / perDay) * 86_400_000 + ((i + 1) % perDay) * 60_000);
        clone.record.startDate = shifted.toISOString().replace(/\.\d{3}Z$/, 'Z');
      }
      state.missions.set(reference, clone);
      references.push(reference);
    }
    return json({ references });
  });

  router.post(p('/missions/:ref/cancel'), (req, state) => {
    const m = state.missions.get(req.params.ref);
    if (!m) return fail(404, 'MISSION_NOT_FOUND', 'No such mission.');
    const body = readObject(req);
    const { push } = cancelMission(state, m, body);
    return json({ mission: copy(m), push });
  });

  router.get(p('/drivers/:login'), (req, state) => {
    const d = state.drivers.get(req.params.login.toLowerCase());
    if (!d) return fail(404, 'Not Found', 'No such driver.');
    // The devices are a Map, which JSON would turn into an empty object, so its values are spread
    // into an array. Setting the password to undefined makes JSON leave the key out.
    return json({ ...copy({ ...d, devices: [...d.devices.values()] }), password: undefined });
  });
  router.get(p('/financial/:login'), (req, state) => {
    const f = state.financial.get(req.params.login.toLowerCase());
    if (!f) return fail(404, 'Not Found', 'No invoicing records for this driver.');
    // The locked missions are a Set and would come out of the JSON copy as an empty object, hence
    // the array.
    return json({ ...copy({ ...f, lockedForInvoicing: [...f.lockedForInvoicing] }) });
  });
}

/**
 * The operator cancels a booked or ongoing mission: it leaves the driver's booked
 * list (and the ongoing mission) for the done list, reading as cancelled, and the
 * "MISSION_CANCEL" push goes out in the same call unless `push` is false.
 */
function cancelMission(state: SimState, m: MissionState, body: JsonRecord): { push: unknown } {
  const status = String(m.record.missionStatusEnum);
  // Both conditions matter: the status must be booked or ongoing and a driver must hold the
  // mission. A second cancellation is refused, because the first one set the status to FINISHED.
  if (m.driver === null || (status !== 'ASSIGNED' && status !== 'ONGOING')) {
    return fail(400, 'MISSION_STATUS_UPDATE_NOT_ALLOWED', `Only a booked or ongoing mission can be cancelled (this one is ${status}).`);
  }
  // Taken once, so that `finishedAt` and `updatedAt` carry the same moment.
  const now = parisIso(new Date());
  m.list = 'done';
  m.finishedAt = now;
  // The status is the same FINISHED as for a completed mission; the payment status and the display
  // flag are what mark it as cancelled. These changes precede the push, so a phone that reloads on
  // receiving it finds the mission already in the done list.
  Object.assign(m.record, {
    missionStatusEnum: 'FINISHED',
    missionPaymentStatus: 'CANCELLED',
    displayCancelledStatus: true,
    missionStatusBadge: null,
    alertAutobooked: false,
    endDateTimeToAcceptAssignment: null,
    updatedAt: now,
  });
  // Only an explicit false suppresses the push; leaving the field out sends it.
  if (body.push === false) return { push: null };
  const ref = String(m.record.missionReference);
  const notification =
    body.notification && typeof body.notification === 'object'
      ? body.notification
      : { title: 'Mission Canceled', body: `Your booked mission ${ref} has been canceled by Korvani.` };
  const { message, delivered } = deliverPush(state, {
    data: { type: 'MISSION_CANCEL', missionRef: ref },
    notification,
    ...(typeof body.token === 'string' ? { token: body.token } : {}),
  });
  return { push: { messageId: message.messageId, delivered } };
}

/** The largest body a collector takes, as an analytics service takes a batch (bytes). */
export const COLLECT_MAX_BODY = 500 * 1024;

/**
 * Collector routes the app's analytics and crash reporting may post to
 * (`/__collect/analytics`, `/__collect/crash`, any kind): a body over
 * `COLLECT_MAX_BODY` is refused with 413, as a real collector refuses it.
 */
export function collectorRoutes(router: Router<SimState>): void {
  router.post('/__collect/:kind', (req, state) => {
    // The length is in bytes, as the body is a Buffer. A body of exactly the limit is still taken,
    // and a refused one is not recorded.
    if (req.body.length > COLLECT_MAX_BODY) {
      fail(413, 'Payload Too Large', `A body of ${req.body.length} bytes; at most ${COLLECT_MAX_BODY} are taken.`);
    }
    // When `readJson` yields null or undefined the raw text is kept instead, so a body without a
    // JSON value can still be read back.
    state.collected.push({ kind: req.params.kind, time: new Date().toISOString(), body: readJson(req) ?? req.body.toString('utf8') });
    return json({});
  });
}
