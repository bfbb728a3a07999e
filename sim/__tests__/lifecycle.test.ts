/** Missions move between the lists as on the operator's servers. */
import { parisIso } from '../fixtures/time';
import { startSim, type SimClient } from '../testing';

/**
 * Shared by the helpers below. The simulator lives for the whole file, while the token changes
 * before each test.
 */
let c: SimClient;
let token: string;
beforeAll(async () => {
  c = await startSim();
});
afterAll(() => c.sim.close());
// Tests here accept, start and close the same few missions, so each needs the seed restored. The
// sign-in follows the reset so that its token belongs to the restored state.
beforeEach(async () => {
  await c.control('/reset', {});
  token = await c.signIn();
});

/**
 * One shape serves the available, booked and done answers; the cast is unchecked, so a test should
 * rely only on the members its own list returns.
 */
type Page = { content: Record<string, any>[]; missionOngoing: Record<string, any> | null; missionBooked: number; totalToConfirm: number };

const refs = (p: Page) => p.content.map((m) => m.missionReference);
/**
 * The default is evaluated at each call, so it picks up the token of the current test. Pass
 * another token to see the list as a different driver.
 */
const available = async (t = token) =>
  (await (
    await c.api('/mission/available?size=100&page=0&appVersion=browser&sortField=start&sortDirection=ASC', { body: {}, token: t })
  ).json()) as Page;
const booked = async (t = token) =>
  (await (await c.api('/mission/booked?size=100&page=0&appVersion=browser', { body: ['BOOKED'], token: t })).json()) as Page;
const toConfirm = async () => (await (await c.api('/mission/toConfirm?appVersion=browser', { token })).json()) as Record<string, any>[];
/**
 * Hands back the raw response, because many tests check the refusal codes rather than the data.
 */
const put = (path: string, body?: unknown, t = token) => c.api(path, { method: 'PUT', body, token: t });

describe('booking', () => {
  it('accepting moves the mission from the available list to the booked list', async () => {
    // Makes sure the mission is on offer first; otherwise its absence after the accept would prove
    // nothing.
    expect(refs(await available())).toContain('KRV-240001');
    expect((await put('/mission/KRV-240001/accept')).status).toBe(200);
    expect(refs(await available())).not.toContain('KRV-240001');
    const page = await booked();
    expect(refs(page)).toContain('KRV-240001');
    expect(page.content.find((m) => m.missionReference === 'KRV-240001')).toMatchObject({
      missionStatusEnum: 'ASSIGNED',
      missionStatusBadge: 'BOOKED',
    });
    // Another driver of the same country can no longer see it.
    expect((await c.api('/mission/list/KRV-240001?appVersion=browser', { token: await c.signIn('yellow.card@korvani.test') })).status).toBe(
      403,
    );
  });

  it('a mission taken by another driver answers 409 on accept and 403 on its detail', async () => {
    const yellow = await c.signIn('yellow.card@korvani.test');
    // The other driver must accept first. The same request then fails with 409 for the first
    // driver, who also loses access to the detail he could have read while it was on offer.
    expect((await put('/mission/KRV-240002/accept', undefined, yellow)).status).toBe(200);
    expect((await put('/mission/KRV-240002/accept')).status).toBe(409);
    const detail = await c.api('/mission/list/KRV-240002?appVersion=browser', { token });
    expect(detail.status).toBe(403);
    expect(((await detail.json()) as { messageInformation: string }).messageInformation).toBe('The mission is no longer available!');
  });

  it('confirming an auto-booked mission takes it off the to-confirm list', async () => {
    // Compares the whole list in order, so a seed change that adds a mission to confirm has to be
    // reflected here and in the shorter list below.
    expect((await toConfirm()).map((m) => m.missionReference)).toEqual(['KRV-240031', 'KRV-240032', 'KRV-240033']);
    expect((await put('/mission/KRV-240031/autobooked/confirm')).status).toBe(200);
    expect((await toConfirm()).map((m) => m.missionReference)).toEqual(['KRV-240032', 'KRV-240033']);
    expect(refs(await booked())).toContain('KRV-240031');
  });

  it('giving a booked mission up puts it back on offer', async () => {
    // The counter is read before the give-up and compared with one less afterwards, so the test
    // does not depend on how many missions the seed books.
    const before = (await booked()).missionBooked;
    const res = await c.api('/mission/KRV-240035/intervention', {
      body: { comment: 'Booking error', interventionTypeEnum: 'GIVE_UP' },
      token,
    });
    expect(res.status).toBe(200);
    expect(refs(await available())).toContain('KRV-240035');
    expect((await booked()).missionBooked).toBe(before - 1);
  });

  it('the cancellation penalty follows the time left before the start', async () => {
    const penalty = async (ref: string) =>
      (await (await c.api(`/mission/${ref}/abandon/penalty`, { token })).json()) as { penalty: number; hidePenaltyRow: boolean };
    // These missions sit at fixed distances from the current time in the seed, which puts the
    // first in the full 50 range and the second beyond any penalty.
    expect((await penalty('KRV-240034')).penalty).toBe(50); // in less than an hour
    expect((await penalty('KRV-240041')).penalty).toBe(0); // in three weeks
    expect(await penalty('KRV-240031')).toEqual({ penalty: 0, hidePenaltyRow: true }); // auto-booked
  });
});

describe('flexible dates', () => {
  // Finds a bookable day and slot from the mission's own answer, since the dates move with the
  // seed. The search starts the day after the minimum date: for a minimum of 2024-05-03, a Friday,
  // the first day tried is 2024-05-04, looked up as SATURDAY.
  const slotOf = async (ref: string) => {
    const d = (await (await c.api(`/mission/list/${ref}?appVersion=browser`, { token })).json()) as Record<string, any>;
    const first = String(d.flexibleDateSchedulingInfo.minimumSchedulingDate).slice(0, 10);
    // Eight consecutive days include every weekday at least once, so a mission with slots on a
    // single weekday is still found.
    for (let i = 0; i < 8; i++) {
      // The day is parsed, advanced and printed in UTC, so neither the machine's time zone nor a
      // clock change can shift the date.
      const day = new Date(Date.parse(`${first}T00:00:00Z`) + (i + 1) * 86400_000).toISOString().slice(0, 10);
      // getUTCDay counts from 0 for Sunday, so the names must start with SUNDAY to give the right
      // key.
      const weekday = ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'][
        new Date(`${day}T00:00:00Z`).getUTCDay()
      ];
      // A weekday that is absent and one with an empty list are both skipped. Times are cut to
      // hours and minutes, the form that startHour and endHour are compared with later.
      const slots = d.flexibleMissionExecutionTimeSlotMap[weekday];
      if (slots?.length) return { day, start: String(slots[0].startTime).slice(0, 5), end: String(slots[0].endTime).slice(0, 5) };
    }
    throw new Error('no slot');
  };
  // The content type is JSON in both modes, but with raw the text goes without quotes and so is
  // not valid JSON. The endpoint has to accept either form.
  const confirm = (ref: string, text: string, raw = false) =>
    fetch(`${c.sim.url}/v2/driver/mission/${ref}/flexible/confirm`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'X-App-Type': 'driver', 'Content-Type': 'application/json' },
      body: raw ? text : JSON.stringify(text),
    });

  it.each([
    { how: 'as a JSON string', raw: false },
    { how: 'as a bare text', raw: true },
  ])('books the chosen day and slot sent $how', async ({ raw }) => {
    const slot = await slotOf('KRV-240006');
    // The text is sent with milliseconds but the mission must come back without them: a slot at
    // 09:00 goes out as T09:00:00.000Z and returns as T09:00:00Z. Only the start is sent, so
    // endHour has to come from the matching slot.
    expect((await confirm('KRV-240006', `${slot.day}T${slot.start}:00.000Z`, raw)).status).toBe(200);
    const d = (await (await c.api('/mission/list/KRV-240006?appVersion=browser', { token })).json()) as Record<string, any>;
    expect(d).toMatchObject({
      missionStatusEnum: 'ASSIGNED',
      startDate: `${slot.day}T${slot.start}:00Z`,
      startHour: slot.start,
      endHour: slot.end,
    });
  });

  it('refuses a slot that is not offered', async () => {
    const slot = await slotOf('KRV-240006');
    // Keeps a day that does have slots and changes only the time, so the refusal concerns the slot
    // and not the date.
    expect((await confirm('KRV-240006', `${slot.day}T03:17:00.000Z`)).status).toBe(400);
  });

  it('answers FLEXIBLE_DATE_MISSION_HAS_JUST_BEEN_BOOKED when another driver was faster, and the mission leaves the list', async () => {
    // No second driver acts in this test: the first confirmation of this mission already meets the
    // conflict, even though the slot was on offer a moment before.
    const slot = await slotOf('KRV-240019');
    const res = await confirm('KRV-240019', `${slot.day}T${slot.start}:00.000Z`);
    expect(res.status).toBe(409);
    expect(((await res.json()) as { error: string }).error).toBe('FLEXIBLE_DATE_MISSION_HAS_JUST_BEEN_BOOKED');
    expect(refs(await available())).not.toContain('KRV-240019');
  });
});

describe('carrying a mission out', () => {
  it('refuses to start more than an hour ahead', async () => {
    // The mission is booked by this driver, so the 403 comes from the start time and not from
    // ownership.
    const res = await put('/mission/KRV-240035/ongoing');
    expect(res.status).toBe(403);
    expect(((await res.json()) as { messageInformation: string }).messageInformation).toBe(
      'Mission cannot be started more than 1 hour in advance.',
    );
  });

  it('start, update, finish and close: the mission goes through every list and its step data is kept', async () => {
    // The order is fixed: start, update, finish, then upload/finish. The table of refusals below
    // shows that skipping a stage answers 400.
    expect((await put('/mission/KRV-240034/ongoing')).status).toBe(200);
    const page = await booked();
    expect(page.missionOngoing?.missionReference).toBe('KRV-240034');

    const ongoing = (await (await c.api('/mission/ongoing', { token })).json()) as Record<string, any>;
    expect(ongoing.reference).toBe('KRV-240034');
    // Edits the fetched steps in place and sends the whole set back, as an update carries all
    // steps rather than just the changed ones.
    ongoing.stepDtoSet[0].checkStepList[0].validationDateTime = '2024-05-03T08:35:00Z';
    ongoing.stepDtoSet[0].totalDamage = 2;
    const update = {
      stepDtoSet: ongoing.stepDtoSet,
      reference: 'KRV-240034',
      clientReference: 'CMD-1',
      car: ongoing.car,
      driverEvalMission: { rating: 4, comment: 'ok' },
      notesForNextDriver: '',
    };
    expect((await put('/mission/KRV-240034', update)).status).toBe(200);
    // Reads the mission again rather than trusting the 200, which shows that the step data was
    // stored.
    const again = (await (await c.api('/mission/ongoing', { token })).json()) as Record<string, any>;
    expect(again.stepDtoSet[0].checkStepList[0].validationDateTime).toBe('2024-05-03T08:35:00Z');
    expect(again.stepDtoSet[0].totalDamage).toBe(2);
    expect(again.clientReference).toBe('CMD-1');

    expect((await put('/mission/KRV-240034/finish')).status).toBe(200);
    // Replaying the finish is harmless.
    expect((await put('/mission/KRV-240034/finish')).status).toBe(200);
    // After the finish no mission is in progress, which answers 404 rather than an empty body. The
    // mission itself stays readable through its detail, waiting for its upload.
    expect((await c.api('/mission/ongoing', { token })).status).toBe(404);
    expect((await (await c.api('/mission/list/KRV-240034?appVersion=browser', { token })).json()) as Record<string, unknown>).toMatchObject(
      { missionStatusEnum: 'FINISHED_NOT_UPLOADED' },
    );

    // Only this call turns FINISHED_NOT_UPLOADED into FINISHED and sets the payment to PENDING.
    expect((await put('/mission/KRV-240034/upload/finish')).status).toBe(200);
    const month = parisIso(new Date()).slice(0, 7);
    // The done list is filtered by the month of finishing, so the current month is used and not
    // the mission's start. It is asked for page 1, while the available and booked lists are asked
    // for page 0.
    const done = (await (
      await c.api('/mission/done?size=20&page=1&appVersion=browser', {
        body: { filteredDateFields: { finishedMission: { start: `${month}-01T00:00:00Z`, end: `${month}-31T23:59:59Z` } } },
        token,
      })
    ).json()) as Page;
    expect(done.content.find((m) => m.missionReference === 'KRV-240034')).toMatchObject({
      missionStatusEnum: 'FINISHED',
      missionPaymentStatus: 'PENDING',
    });
    // The closed mission now waits in the invoices.
    const financial = (await (await c.api('/financial', { token })).json()) as { notPaidMissions: Record<string, unknown> };
    expect(Object.keys(financial.notPaidMissions)).toContain('KRV-240034');
  });

  // KRV-240035 is booked but never started here, so an update, a finish and a close all break the
  // order and share one error. An unknown mission gives 404, and another driver's gives 403. Rows
  // without a body send none.
  it.each([
    {
      name: 'an update of a mission that is not in progress',
      path: '/mission/KRV-240035',
      body: { reference: 'KRV-240035', notesForNextDriver: '' },
      status: 400,
      error: 'MISSION_STATUS_UPDATE_NOT_ALLOWED',
    },
    {
      name: 'an update of an unknown mission',
      path: '/mission/KRV-999999',
      body: { reference: 'KRV-999999', notesForNextDriver: '' },
      status: 404,
      error: 'MISSION_NOT_FOUND',
    },
    {
      name: 'a finish of a mission that was not started',
      path: '/mission/KRV-240035/finish',
      status: 400,
      error: 'MISSION_STATUS_UPDATE_NOT_ALLOWED',
    },
    {
      name: 'a close of a mission that was not finished',
      path: '/mission/KRV-240035/upload/finish',
      status: 400,
      error: 'MISSION_STATUS_UPDATE_NOT_ALLOWED',
    },
    {
      name: 'an update of another driver’s mission',
      path: '/mission/KRV-240066',
      body: { reference: 'KRV-240066', notesForNextDriver: null },
      status: 403,
      error: 'FORBIDDEN',
    },
  ])('$name answers a final code ($error)', async ({ path, body, status, error }) => {
    const res = await put(path, body);
    expect(res.status).toBe(status);
    expect(((await res.json()) as { error: string }).error).toBe(error);
  });

  it('stores positions and keeps them for the control API', async () => {
    expect((await put('/mission/KRV-240034/ongoing')).status).toBe(200);
    // The second position has no reference or step. The control API must return both exactly as
    // sent, without filling in the gaps.
    const positions = [
      { latitude: 48.85, longitude: 2.35, dateTime: '2024-05-03T08:30:00Z', reference: 'KRV-240034', step: 0 },
      { latitude: 48.86, longitude: 2.36, dateTime: '2024-05-03T08:31:00Z' },
    ];
    expect((await c.api('/tracking', { body: positions, token, headers: { 'X-App-Type': 'driver' } })).status).toBe(200);
    const read = (await (await c.control('/positions')).json()) as { positions: unknown[]; uploads: { authorization: string }[] };
    expect(read.positions).toEqual(positions);
    expect(read.uploads[0].authorization).toBe(`Bearer ${token}`);
    // Two positions were accepted above, while a batch of 101 is refused as a whole.
    expect((await c.api('/tracking', { body: Array.from({ length: 101 }, () => positions[0]), token })).status).toBe(400);
  });

  it('re-uploaded rejected documents clear the mission’s rejection', async () => {
    const before = (await (await c.api('/mission/list/KRV-240047/finished?appVersion=browser', { token })).json()) as Record<string, any>;
    expect(before.rejectedDocuments).toContain('DOCUMENT_CAR_REGISTRATION');
    // Sends back exactly the list that was read, so every rejected document counts as uploaded
    // again and the list must end up empty.
    expect((await put('/mission/KRV-240047/rejectionReupload', { reuploadedDocuments: before.rejectedDocuments })).status).toBe(200);
    const after = (await (await c.api('/mission/list/KRV-240047/finished?appVersion=browser', { token })).json()) as Record<string, any>;
    expect(after.rejectedDocuments).toEqual([]);
    expect(after.updatedAt).not.toBe(before.updatedAt);
  });

  it('serves stored documents as base64 with their content type, 404 for unknown ones', async () => {
    // The argument covers the middle of the path: step number, check step and document type, as in
    // 2/checkStep/3/document/DELIVERY_REPORT.
    const get = (p: string) => c.api(`/mission/KRV-240034/step/${p}/base64`, { token, headers: { 'X-App-Type': 'driver' } });
    const pdf = (await (await get('2/checkStep/3/document/DELIVERY_REPORT')).json()) as {
      contentInBase64: string;
      fileContentType: string;
    };
    expect(pdf.fileContentType).toBe('application/pdf');
    // Decodes the base64 before looking at the first five bytes, so the content itself must be a
    // PDF and not just be labelled as one.
    expect(Buffer.from(pdf.contentInBase64, 'base64').subarray(0, 5).toString()).toBe('%PDF-');
    const picture = (await (await get('1/checkStep/3/document/CAR_REGISTRATION')).json()) as { fileContentType: string };
    expect(picture.fileContentType).toBe('image/png');
    expect((await get('1/checkStep/4/document/TRANSFER_SHEET')).status).toBe(404); // listed, not uploaded yet
    expect((await get('9/checkStep/9/document/NOPE')).status).toBe(404);
  });
});
