/** Failure modes the application handles, and seed data that must not hide its faults. */
import http from 'node:http';
import { toListItem } from '../fixtures/missions';
import { parisIso } from '../fixtures/time';
import { phoneMonth } from '../routes/session';
import { SimState } from '../state';
import { startSim, type SimClient } from '../testing';

let c: SimClient;
let token: string;
beforeAll(async () => {
  c = await startSim();
});
afterAll(() => c.sim.close());
beforeEach(async () => {
  await c.control('/reset', {});
  token = await c.signIn();
});

type Rec = Record<string, any>;
/**
 * The default for t is evaluated at each call, so it picks up the token of the current test. Pass
 * one explicitly after a reset inside a test, when that token no longer works.
 */
const read = async (path: string, t = token) => (await (await c.api(path, { token: t })).json()) as Rec;
const put = (path: string, body?: unknown) => c.api(path, { method: 'PUT', body, token });
/**
 * The answer holds three things the tests look at: content for booked missions, toConfirmContent
 * for those awaiting confirmation, and missionOngoing, which is null when none is in progress.
 */
const booked = async () =>
  (await (await c.api('/mission/booked?size=100&page=0&appVersion=browser', { body: ['BOOKED'], token })).json()) as Rec;
const toConfirm = async () => ((await read('/mission/toConfirm?appVersion=browser')) as unknown as Rec[]).map((m) => m.missionReference);
/**
 * Changes fields of a mission's record through the control API, to reach states the seed does not
 * start in, such as a deadline already missed.
 */
const patch = (ref: string, record: Rec) => c.control(`/missions/${ref}`, { record });
const track = (positions: unknown[]) => c.api('/tracking', { body: positions, token });
/**
 * Negative minutes lie in the past: at(-1) is a minute ago, at(2) two minutes ahead. Times are
 * taken from the real clock, so leave enough margin for the test to run.
 */
const at = (minutes: number) => parisIso(new Date(Date.now() + minutes * 60_000));

describe('a confirmation deadline that has passed', () => {
  it('takes the mission off the to-confirm list and refuses its confirmation as no longer available', async () => {
    // Seeing the mission on the list first gives the later check its meaning. Without it, a
    // reference missing from the seed would pass as correctly removed.
    expect(await toConfirm()).toContain('KRV-240031');
    await patch('KRV-240031', { endDateTimeToAcceptAssignment: at(-1) });
    expect(await toConfirm()).not.toContain('KRV-240031');
    expect((await booked()).toConfirmContent.map((m: Rec) => m.missionReference)).not.toContain('KRV-240031');
    // The lists merely hide the mission, so a phone with an old list can still send this call. It
    // must get the 409 and the message checked below.
    const res = await put('/mission/KRV-240031/autobooked/confirm');
    expect(res.status).toBe(409);
    expect(((await res.json()) as Rec).messageInformation).toBe('The mission is no longer available!');
  });

  it('leaves a mission whose deadline is still ahead waiting', async () => {
    await patch('KRV-240031', { endDateTimeToAcceptAssignment: at(2) });
    expect(await toConfirm()).toContain('KRV-240031');
    expect((await put('/mission/KRV-240031/autobooked/confirm')).status).toBe(200);
  });
});

describe('positions of a mission', () => {
  // The reference and step keys are left out, not sent as undefined, when not given. The step is
  // compared with undefined because 0 is a valid step that a truth test would drop.
  const position = (reference?: string, step?: number) => ({
    latitude: 48.85,
    longitude: 2.35,
    dateTime: '2024-05-03T08:30:00Z',
    ...(reference ? { reference } : {}),
    ...(step !== undefined ? { step } : {}),
  });
  const stored = async () => ((await (await c.control('/positions')).json()) as { positions: unknown[] }).positions;

  it.each([
    { name: 'an unknown mission', ref: 'KRV-999999', status: 404, error: 'MISSION_NOT_FOUND' },
    { name: 'another driver’s mission in progress', ref: 'KRV-240066', status: 403, error: 'FORBIDDEN' },
    { name: 'the driver’s booked mission, not started', ref: 'KRV-240035', status: 403, error: 'FORBIDDEN' },
  ])('of $name answer the final code $error and are not kept', async ({ ref, status, error }) => {
    // The batch pairs a plain position, acceptable by itself, with one that must be refused. The
    // empty store afterwards shows that a batch is kept whole or not at all.
    const res = await track([position(), position(ref, 0)]);
    expect(res.status).toBe(status);
    expect(((await res.json()) as Rec).error).toBe(error);
    expect(await stored()).toEqual([]);
  });

  it('of the mission in progress are kept, and so are those that follow its finish; a step it lacks is STEP_NOT_FOUND', async () => {
    // The mission has to be started first, since positions for a booked mission that has not begun
    // are refused with 403.
    expect((await put('/mission/KRV-240034/ongoing')).status).toBe(200);
    expect((await track([position('KRV-240034', 1)])).status).toBe(200);
    const wrongStep = await track([position('KRV-240034', 9)]);
    expect(((await wrongStep.json()) as Rec).error).toBe('STEP_NOT_FOUND');
    expect((await put('/mission/KRV-240034/finish')).status).toBe(200);
    // Positions can still arrive after the finish, for instance when a phone sends what it had
    // saved up. The total of 3 is one before the finish, none from the wrong step, and two here.
    expect((await track([position('KRV-240034', 1), position()])).status).toBe(200);
    expect(await stored()).toHaveLength(3);
  });
});

describe('the operator cancels a mission', () => {
  const openStream = async () => {
    const ctl = new AbortController();
    const res = await fetch(`${c.sim.url}/__push/stream`, { signal: ctl.signal });
    const reader = res.body!.getReader();
    const messages = async (): Promise<Rec[]> => {
      let text = '';
      // Waits until the cancel push has come in. Data lines that arrived earlier are returned with
      // it, which is why the caller looks at the last message only.
      while (!text.includes('MISSION_CANCEL')) text += new TextDecoder().decode((await reader.read()).value);
      return text
        .split('\n')
        .filter((l) => l.startsWith('data: '))
        .map((l) => JSON.parse(l.slice(6)) as Rec);
    };
    return { messages, close: () => ctl.abort() };
  };

  it.each([
    { name: 'a booked mission', ref: 'KRV-240035', before: {} },
    { name: 'the mission in progress', ref: 'KRV-240034', before: { start: true } },
  ])('$name reads as cancelled in the done list and the push goes out in the same call', async ({ ref, before }) => {
    if (before.start) expect((await put(`/mission/${ref}/ongoing`)).status).toBe(200);
    // The stream has to be open before the cancel is sent. The push goes out within that call, and
    // delivered counts the streams connected at that moment.
    const stream = await openStream();
    const res = await c.control(`/missions/${ref}/cancel`, {});
    expect(res.status).toBe(200);
    expect(((await res.json()) as Rec).push.delivered).toBe(1);
    expect((await stream.messages()).at(-1)?.data).toEqual({ type: 'MISSION_CANCEL', missionRef: ref });
    stream.close();
    const page = await booked();
    expect(page.content.map((m: Rec) => m.missionReference)).not.toContain(ref);
    // For the mission that was started, this shows that cancelling also frees the ongoing slot.
    // For the booked one it holds from the beginning.
    expect(page.missionOngoing).toBeNull();
    expect(await read(`/mission/list/${ref}/finished?appVersion=browser`)).toMatchObject({
      displayCancelledStatus: true,
      missionPaymentStatus: 'CANCELLED',
    });
  });

  it('without the push when asked, and never for a mission nobody holds', async () => {
    // The push field is null when the push was switched off, which differs from a push sent to no
    // open stream, where there would be a delivered count.
    expect(((await (await c.control('/missions/KRV-240035/cancel', { push: false })).json()) as Rec).push).toBeNull();
    expect((await c.control('/missions/KRV-240001/cancel', {})).status).toBe(400);
  });
});

describe('requests over the limits', () => {
  // Sends a POST when there is a body and a GET otherwise, and collects the whole answer as text.
  // Headers passed in come last, so they override the defaults.
  const raw = (path: string, body?: Buffer, headers: Record<string, string> = {}) =>
    new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: string }>((resolve, reject) => {
      const req = http.request(
        `${c.sim.url}${path}`,
        { method: body ? 'POST' : 'GET', headers: { 'X-App-Type': 'driver', Origin: 'http://localhost:5173', ...headers } },
        (res) => {
          let text = '';
          res.on('data', (d: Buffer) => (text += d.toString()));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: text }));
        },
      );
      // A connection cut before the answer has been read in full rejects here and fails the test.
      // A limit therefore has to be answered properly, not just by closing the socket.
      req.on('error', reject);
      req.end(body);
    });

  it('a body of 60 MB answers 413 with a JSON error, and the server stays up', async () => {
    // The buffer is 62,914,560 bytes of spaces. Its size alone must lead to the 413, whatever the
    // content.
    const res = await raw('/v2/driver/tracking', Buffer.alloc(60 * 1024 * 1024, 0x20), {
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/json',
    });
    expect(res.status).toBe(413);
    expect(JSON.parse(res.body)).toMatchObject({ error: 'Payload Too Large' });
    // A browser hides a cross-origin answer that lacks this header, and the application would then
    // see a network failure instead of a 413.
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:5173');
    expect((await c.api('/profile', { token })).status).toBe(200);
  });

  // The two lengths hit different limits. At 20,000 characters the answer is 414 and repeats the
  // caller's origin; at 300,000 it is 431 and the origin is the wildcard.
  it.each([
    { name: 'an over-long path', length: 20_000, status: 414, origin: 'http://localhost:5173' },
    { name: 'a path past the header limit', length: 300_000, status: 431, origin: '*' },
  ])('$name answers $status with a JSON error and the CORS headers', async ({ length, status, origin }) => {
    const res = await raw(`/v2/driver/mission/${'K'.repeat(length)}`);
    expect(res.status).toBe(status);
    expect(JSON.parse(res.body)).toEqual({ error: expect.any(String), messageInformation: expect.any(String) });
    expect(res.headers['access-control-allow-origin']).toBe(origin);
    expect((await c.api('/profile', { token })).status).toBe(200);
  });
});

describe('seed data', () => {
  it('the rejected-documents mission is not validated and rejects kinds of its own document check steps', async () => {
    const d = await read('/mission/list/KRV-240047/finished?appVersion=browser');
    expect(d.validated).toBe(false);
    const kinds = (d.stepDtoSet as Rec[]).flatMap((s) => s.checkStepList as Rec[]).filter((cs) => cs.type === 'DOCUMENT');
    // An empty list would let the loop below pass without checking anything.
    expect(d.rejectedDocuments.length).toBeGreaterThan(0);
    for (const kind of d.rejectedDocuments) {
      expect(kind).toMatch(/^DOCUMENT/);
      // Each rejected kind needs a matching document step with a reason. If no step matched, the
      // lookup would give undefined, which is not a string, and the test would fail.
      expect(kinds.find((cs) => cs.documentTypeEnum === kind)?.rejectionReason).toEqual(expect.any(String));
    }
    // The list item built from the details has to carry the same rejected kinds, or the list and
    // the detail page would disagree.
    expect(toListItem(d).rejectedDocuments).toEqual(d.rejectedDocuments);
  });

  it('re-uploading some rejected kinds clears only those', async () => {
    const before = await read('/mission/list/KRV-240047/finished?appVersion=browser');
    // Only the first kind is uploaded again. The seed needs at least two rejected kinds for this
    // to show anything about the ones left alone.
    const [first, ...rest] = before.rejectedDocuments as string[];
    expect((await put('/mission/KRV-240047/rejectionReupload', { reuploadedDocuments: [first] })).status).toBe(200);
    const after = await read('/mission/list/KRV-240047/finished?appVersion=browser');
    expect(after.rejectedDocuments).toEqual(rest);
    const reason = (kind: string) =>
      (after.stepDtoSet as Rec[]).flatMap((s) => s.checkStepList as Rec[]).find((cs) => cs.documentTypeEnum === kind)?.rejectionReason;
    // The reason must be null on a step that still exists. A missing step would give undefined and
    // fail this check.
    expect(reason(first)).toBeNull();
    for (const kind of rest) expect(reason(kind)).toEqual(expect.any(String));
  });

  it('a postal code typed in the place filter finds its city when both kinds are asked', async () => {
    const res = await fetch(
      `${c.sim.url}/maps/api/place/autocomplete/json?input=69002&key=k&language=en&components=country:it|country:de|country:fr&types=(cities)|(postal_code)`,
    );
    const { predictions } = (await res.json()) as { predictions: { description: string }[] };
    // One postal code has to return both the city and the code itself, because the request asks
    // for both types at once.
    expect(predictions.map((p) => p.description)).toEqual(expect.arrayContaining(['Lyon, France', '69002 Lyon, France']));
    const cities = (await (
      await fetch(`${c.sim.url}/maps/api/place/autocomplete/json?input=lyon&key=k&language=en&types=(cities)|(postal_code)`)
    ).json()) as { predictions: { description: string }[] };
    expect(cities.predictions.map((p) => p.description)).toContain('Lyon, France');
  });
});

describe('month pages follow the phone’s month', () => {
  // Turns a year and month into one running number, so neighbouring months differ by 1 even across
  // a year's end: 2024-12 gives 24299, 2025-01 gives 24300 and 2025-02 gives 24301.
  const month = (text: string) => Number(text.slice(0, 4)) * 12 + Number(text.slice(5, 7)) - 1;
  // 1 March 2025, 02:30 in Paris: still 28 February in New York.
  const now = Date.parse('2025-03-01T01:30:00Z');

  it('a phone west of Paris keeps its month as the current one, then turns with its own midnight', () => {
    const state = new SimState('empty');
    const caller = { driver: state.drivers.get('camille.martin@korvani.test')!, token: state.openSession('camille.martin@korvani.test') };
    // The three calls share one session and depend on their order. Asking for February settles it
    // as the phone's month, so January still counts from February. Six hours later it is 02:30 on
    // 1 March in New York, and March is accepted.
    expect(phoneMonth(state, caller, month('2025-02'), now)).toBe(month('2025-02'));
    expect(phoneMonth(state, caller, month('2025-01'), now)).toBe(month('2025-02'));
    expect(phoneMonth(state, caller, month('2025-03'), now + 6 * 3600_000)).toBe(month('2025-03'));
  });

  it('a phone in Paris asking the month before gets page 1; a window no time zone is in counts from the Paris month', () => {
    const state = new SimState('empty');
    const caller = { driver: state.drivers.get('camille.martin@korvani.test')!, token: state.openSession('camille.martin@korvani.test') };
    expect(phoneMonth(state, caller, month('2025-03'), now)).toBe(month('2025-03'));
    // February gives March here, though the same request at the same instant gave February in the
    // test above. The difference is the earlier call, which placed this session in March.
    expect(phoneMonth(state, caller, month('2025-02'), now)).toBe(month('2025-03'));
    // The same driver gets a second session, so nothing from the calls above applies to it.
    // November 2024 is no phone's current month at this instant, which leaves the Paris month,
    // March.
    const other = { ...caller, token: state.openSession('camille.martin@korvani.test') };
    expect(phoneMonth(state, other, month('2024-11'), now)).toBe(month('2025-03'));
  });
});

describe('approvals', () => {
  const approve = (ref: string) => put(`/financial/approve/${ref}?approved=true`, { missionRef: ref, approved: true });

  it('refuse a mission not open to approval, and approve one that is, twice harmlessly', async () => {
    for (const ref of ['KRV-240042', 'KRV-240054', 'KRV-240049']) {
      const res = await approve(ref); // under review, contested, cash to deposit
      expect(res.status).toBe(400);
      expect(((await res.json()) as Rec).error).toBe('MISSION_STATUS_UPDATE_NOT_ALLOWED');
    }
    expect((await approve('KRV-240048')).status).toBe(200);
    // A repeated approval answers 200 like the first, so a client that sends the call again after
    // losing the answer does not get an error.
    expect((await approve('KRV-240048')).status).toBe(200);
  });

  it('approving all refuses the whole list when one may not be approved', async () => {
    // KRV-240042 is the one that may not be approved. Reading the salary line of KRV-240047
    // afterwards shows that the other mission was not approved on the way to the refusal.
    expect((await put('/financial/approve', ['KRV-240047', 'KRV-240042'])).status).toBe(400);
    const fm = await read('/financial/KRV-240047');
    expect((fm.billmoraList as Rec[]).find((l) => l.salaryType === 'salary')?.approved).toBe(false);
  });
});

describe('moving a start moves the whole journey', () => {
  // Expresses the end and every arrival as milliseconds from the start. Moving everything by the
  // same amount leaves the result unchanged: 08:00 to 12:00 gives 14,400,000 on whichever day it
  // falls.
  const journey = (d: Rec) => {
    const start = Date.parse(d.startDate);
    return {
      end: Date.parse(d.endDate) - start,
      arrivals: (d.meetingSet as Rec[])
        .flatMap((l) => [l.from.arrivalDateTime, l.to.arrivalDateTime])
        .map((t: string) => Date.parse(t) - start),
    };
  };

  it('a flexible-date confirmation moves the end and the arrival times with the start', async () => {
    const d = await read('/mission/list/KRV-240006?appVersion=browser');
    const shape = journey(d);
    const first = String(d.flexibleDateSchedulingInfo.minimumSchedulingDate).slice(0, 10);
    let chosen = '';
    // Tries seven days in a row, from two to eight days after the earliest date, so each weekday
    // comes up once. The loop stops at the first day that has a time slot.
    for (let i = 2; i < 9 && !chosen; i++) {
      const day = new Date(Date.parse(`${first}T00:00:00Z`) + i * 86400_000).toISOString().slice(0, 10);
      // The names start with Sunday because getUTCDay gives 0 for Sunday. Reading the day in UTC
      // keeps the result independent of the time zone of the machine running the test.
      const weekday = ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'][
        new Date(`${day}T00:00:00Z`).getUTCDay()
      ];
      const slot = d.flexibleMissionExecutionTimeSlotMap[weekday]?.[0];
      // Only hours and minutes are taken from the slot, so a startTime of 09:30:00 becomes
      // T09:30:00.000Z on the chosen day.
      if (slot) chosen = `${day}T${String(slot.startTime).slice(0, 5)}:00.000Z`;
    }
    // The body is the bare date text without JSON quotes, although the content type says JSON. The
    // route has to accept it in that form.
    const res = await fetch(`${c.sim.url}/v2/driver/mission/KRV-240006/flexible/confirm`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'X-App-Type': 'driver', 'Content-Type': 'application/json' },
      body: chosen,
    });
    expect(res.status).toBe(200);
    const after = await read('/mission/list/KRV-240006?appVersion=browser');
    // The stored start has no milliseconds, so they are removed from the sent value before
    // comparing.
    expect(after.startDate).toBe(chosen.replace('.000Z', 'Z'));
    expect(journey(after)).toEqual(shape);
  });

  it('the forecast scenario moves the mission’s end and arrivals with its start', async () => {
    const d = await read('/mission/list/KRV-240034?appVersion=browser');
    // Loading the scenario through a reset ends the current session, so the second read signs in
    // again instead of using the default token.
    await c.control('/reset', { scenario: 'forecast' });
    const after = await read('/mission/list/KRV-240034?appVersion=browser', await c.signIn());
    // The start must really have changed, or the comparison of the two journeys would hold for a
    // mission that never moved.
    expect(after.startDate).not.toBe(d.startDate);
    expect(journey(after)).toEqual(journey(d));
    // The hour is stored separately from the date and has to follow it. Characters 11 to 15 of
    // 2025-03-01T08:30:00 are 08:30.
    expect(after.startHour).toBe(String(after.startDate).slice(11, 16));
  });
});
