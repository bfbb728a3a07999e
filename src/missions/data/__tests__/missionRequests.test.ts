/*
 * Drives the mission actions through a fixture store and a scripted server, then checks what
 * reached the server, which action types were seen, what the state holds and which toasts were
 * shown. A test scripts its answers first, dispatches next and asserts last, because an answer has
 * to be in place before its request arrives. The variable app is shared by the whole suite and
 * rebuilt before each test; a test that needs another starting state closes that server and builds
 * its own store. The flexible date tests differ: they replace axios.post and pass app.dispatch in
 * as an argument, so only their follow-up requests reach the scripted server.
 */
import axios from 'axios';
import { appVersion } from '@/core/constants';
import { recorded as toastsShown, resetToasts } from '@/platform/toast';
import { missionTestStore, settle, type MissionTestStore } from '../__fixtures__/missionTestStore';
import * as T from '../missionActionTypes';
import { missionFiltersInitialState } from '../index';
import {
  accept,
  finishMission,
  finishUpload,
  flexibleDateConfirmation,
  missionUpdateBody,
  reportProblemConfirm,
  sendForecast,
  sendStateCarPhotosQuantity,
  silentUpdateMission,
  start,
  updateMission,
} from '../missionLifecycle';
import {
  getFiltersApplyCounter,
  getMissionDetails,
  getOngoingMission,
  getSilentOngoingMission,
  load,
  loadBooked,
  loadBookedMore,
  loadDone,
  loadMore,
  loadToConfirm,
  passwordExpiry,
} from '../missionRequests';
import { locationStandIn, resetLocation, setLocationPermission, setPosition } from '@/platform/location';

// Jest hoists this call above the imports, so the mission modules get these stubs in place of the
// navigation module. The navigate stub is fetched again later with jest.requireMock to check where
// the driver is sent.
jest.mock('@/ui/navigation', () => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
  goToForecast: jest.fn(),
  navigationRef: { isReady: () => false },
}));

/**
 * Reassigned by beforeEach and by tests that need their own state. The helpers below are functions
 * so that they read the current store at call time and not the one they were declared with.
 */
let app: MissionTestStore;
/**
 * Encoded the way a query value is, so that the expected paths can be compared as whole strings.
 */
const V = encodeURIComponent(appVersion);
const paths = () => app.server.received.map((r) => `${r.method} ${r.path}`);
/**
 * Pairs of title and second line; undefined in second place asserts that the toast has no second
 * line.
 */
const toastTexts = () => toastsShown.toasts.map((t) => [t.text1, t.text2]);

beforeEach(async () => {
  resetToasts();
  resetLocation();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  app = await missionTestStore();
});

afterEach(async () => {
  // Follow-ups of a success run on a later turn: let them end before the server goes.
  await settle(60);
  // Closes whichever server app holds at the end, which is why a test that replaces app has to
  // close the earlier one itself.
  await app.server.close();
  jest.restoreAllMocks();
});

describe('list loads', () => {
  it('load sends the first available page with the versioned media type, the body {} and files it', async () => {
    // The script key is the method and the path without the query, while the recorded path keeps
    // its query, as the expectation below shows.
    app.server.script('POST /mission/available', { status: 200, body: { content: [{ missionReference: 'A1' }], totalElements: 1 } });
    const result = await app.dispatch(load());
    const [call] = app.server.received;
    expect(`${call.method} ${call.path}`).toBe(`POST /mission/available?size=20&page=0&appVersion=${V}&sortField=start&sortDirection=ASC`);
    expect(call.body).toEqual({});
    expect(call.headers.accept).toBe('application/com.korvani.controller.v1.3+json');
    expect(call.headers['x-app-type']).toBe('driver');
    // The fixture's default driver is d1; the queue tests below rely on that id to tell the
    // driver's own requests from those of others.
    expect(call.headers.authorization).toBe('Bearer token-of-d1');
    expect(result.status).toBe(200);
    expect(app.getState().mission.originalMissions.map((m: any) => m.missionReference)).toEqual(['A1']);
  });

  it('load with the initial filters less their sort sends {} too; with filters the body carries their sort', async () => {
    // Taking sortBy out leaves filters equal to the initial ones, so nothing differs from the
    // default and the body is {}. With sortBy left in, the body is exactly { sortBy }, the other
    // initial filters still being omitted.
    const { sortBy: _sort, ...filters } = missionFiltersInitialState;
    await app.dispatch(load(undefined, 20, filters));
    await app.dispatch(load(undefined, 20, missionFiltersInitialState, 'DESC'));
    expect(app.server.received[0].body).toEqual({});
    // The direction comes from the fourth argument and travels in the query, separately from the
    // sortBy that travels in the body.
    expect(app.server.received[1].path).toContain('sortDirection=DESC');
    expect(app.server.received[1].body).toEqual({ sortBy: missionFiltersInitialState.sortBy });
  });

  it('while the signed-in driver has a queued request, load and loadBooked send nothing and resolve {}', async () => {
    // The store from beforeEach has its own server, and afterEach closes only the one app points
    // to at the end, so this one must be closed before app is replaced.
    await app.server.close();
    app = await missionTestStore({ core: { notDoneRequests: { requests: [{ requestId: 'q1', driverId: 'd1' }] } } });
    expect(await app.dispatch(load())).toEqual({});
    expect(await app.dispatch(loadBooked())).toEqual({});
    // Gives a late request time to arrive; without the wait, the empty list below could pass
    // merely because it was checked too early.
    await settle();
    expect(app.server.received).toEqual([]);
    expect(app.typesSeen()).toEqual([]);
  });

  it("another driver's queued request does not hold the lists back", async () => {
    await app.server.close();
    // Same queue shape as the test above with only the driver changed from d1 to d2, so the
    // difference in outcome comes from the driverId.
    app = await missionTestStore({ core: { notDoneRequests: { requests: [{ requestId: 'q1', driverId: 'd2' }] } } });
    await app.dispatch(load());
    expect(app.server.received).toHaveLength(1);
  });

  // Each row holds a factory, so its action is created inside its own test. For the two "more"
  // loads the second argument is a running total and not a page: with 20 per page, 60 gives 60 /
  // 20 - 1 = page 2 and 40 gives page 1. The counter asks for a single item because it needs the
  // totals and not the list.
  it.each([
    [() => loadMore(undefined, 60), `POST /mission/available?size=20&page=2&appVersion=${V}&sortField=start&sortDirection=ASC`],
    [() => loadMore(undefined, 40), `POST /mission/available?size=20&page=1&appVersion=${V}&sortField=start&sortDirection=ASC`],
    [() => loadBookedMore(undefined, 60), `POST /mission/booked?size=20&page=2&appVersion=${V}`],
    [() => loadBooked(), `POST /mission/booked?size=100&page=0&appVersion=${V}`],
    [() => loadDone(undefined, 'S', 'E'), `POST /mission/done?size=100&page=1&appVersion=${V}`],
    [() => getFiltersApplyCounter(), `POST /mission/available?size=1&page=0&appVersion=${V}&sortField=start&sortDirection=ASC`],
    [() => getMissionDetails('R', true), `GET /mission/list/R/finished?appVersion=${V}`],
    [() => getMissionDetails('R'), `GET /mission/list/R?appVersion=${V}`],
    [() => loadToConfirm(), `GET /mission/toConfirm?appVersion=${V}`],
    [() => passwordExpiry(), 'GET /password-expiry'],
  ])('request %# goes to its path', async (make, expected) => {
    // Only the outgoing request matters here. An answer the action does not accept, such as a
    // detail without a mission, may reject, and that must not fail the row.
    await app.dispatch(make()).catch(() => undefined);
    expect(paths()[0]).toBe(expected);
  });

  it('bodies of the booked and done lists', async () => {
    await app.dispatch(loadBooked());
    await app.dispatch(loadDone(undefined, '2024-05-01T00:00:00Z', '2024-05-31T23:59:59Z'));
    expect(app.server.received[0].body).toEqual(['BOOKED']);
    expect(app.server.received[1].body).toEqual({
      filteredDateFields: { finishedMission: { start: '2024-05-01T00:00:00Z', end: '2024-05-31T23:59:59Z' } },
    });
  });

  it('an available answer with 206 resolves with status 206', async () => {
    app.server.script('POST /mission/available', { status: 206, body: { content: [] } });
    expect((await app.dispatch(load())).status).toBe(206);
  });

  it('the counter dispatches nothing and resolves with the body', async () => {
    app.server.script('POST /mission/available', { status: 200, body: { missionAvailable: 7 } });
    // The result is the answer's body with isLoading: false added, so a caller can use it directly
    // as its own state.
    expect(await app.dispatch(getFiltersApplyCounter())).toEqual({ missionAvailable: 7, isLoading: false });
    expect(app.typesSeen()).toEqual([]);
  });

  it('loadToConfirm is skipped while one runs, unless forced', async () => {
    await app.server.close();
    app = await missionTestStore({ mission: { toConfirmLoading: true } });
    // The starting state already says a load is running, so this call returns {} without a
    // request. The single request counted below is therefore the forced one.
    expect(await app.dispatch(loadToConfirm())).toEqual({});
    app.server.script('GET /mission/toConfirm', { status: 200, body: [{ missionReference: 'C1' }] });
    await app.dispatch(loadToConfirm(true));
    expect(app.server.received).toHaveLength(1);
    expect(app.getState().mission.toConfirmData).toEqual([{ missionReference: 'C1' }]);
  });

  // Two outcomes are told apart: the list loads resolve after dispatching LOGOUT, while the others
  // reject with the 401 response and leave the session alone.
  it.each([
    [() => load(), 'signs out'],
    [() => loadToConfirm(true), 'signs out'],
    [() => loadBookedMore(), 'fails'],
    [() => getMissionDetails('R'), 'fails'],
    [() => passwordExpiry(), 'fails'],
  ])('a 401 to request %#: the driver is signed out or the call fails', async (make, outcome) => {
    // Answers every request the same way, follow-ups included, so no row depends on which path it
    // uses.
    app.server.onRequest = () => ({ status: 401, body: { error: 'Unauthorized' } });
    const result = app.dispatch(make());
    if (outcome === 'fails') await expect(result).rejects.toMatchObject({ response: { status: 401 } });
    else await result;
    // Comparing with a boolean checks both directions: LOGOUT must be present for the first group
    // and absent for the second.
    expect(app.typesSeen().includes('LOGOUT')).toBe(outcome === 'signs out');
  });

  it('the detail failing with 403 says the mission is gone; another failure shows the explanation', async () => {
    // The two answers are used in turn, the first dispatch getting the 403 and the second the 500.
    // The 403 has a fixed text of its own, while the 500 takes its title from messageInformation.
    app.server.script(
      'GET /mission/list/R',
      { status: 403, body: {} },
      { status: 500, body: { messageInformation: 'Down for maintenance' } },
    );
    await app.dispatch(getMissionDetails('R')).catch(() => undefined);
    await app.dispatch(getMissionDetails('R')).catch(() => undefined);
    expect(toastTexts()).toEqual([
      ['Oups!', 'The mission is no longer available!'],
      ['Down for maintenance', undefined],
    ]);
  });
});

describe('the ongoing mission reloaded while its update waits in the queue', () => {
  const at = '2026-03-02T08:00:00.000Z';
  // A step counts as signed when its SIGNATURE check has a validationDateTime; null leaves it
  // open. The IDENTITY check is done in both cases, so only the signature varies.
  const step = (signed: boolean) => ({
    checkStepList: [
      { type: 'IDENTITY', validationDateTime: at },
      { type: 'SIGNATURE', validationDateTime: signed ? at : null },
    ],
  });
  // The back end still holds the departure unsigned; the phone's update signed it.
  const older = { reference: 'R', clientReference: 'C', stepDtoSet: [step(false), step(false)] };
  // A queued update whose saved copy is ahead of the server: its first step is signed and it
  // carries notes the server's answer lacks. The notes therefore reveal which copy ended up in the
  // state.
  const waiting = (driverId: string, reference = 'R') => ({
    requestId: `q-${driverId}-${reference}`,
    target: 'ongoingMission',
    driverId,
    reference,
    savedData: { stepDtoSet: [step(true), step(false)], reference, clientReference: 'C', notesForNextDriver: 'gate code 12' },
  });

  // The saved progress is used only when both driver and mission match. It then gives step 1,
  // because step 0 is signed and step 1 is not; in the other rows the server's copy stands, with
  // step 0 unsigned, giving step 0 and no notes. The text row shows that savedData may be a JSON
  // string and has to be parsed before use.
  it.each([
    ['its own update of the mission', [waiting('d1')], 1, 'gate code 12'],
    [
      'the update stored as text, as a restart gives it back',
      [{ ...waiting('d1'), savedData: JSON.stringify(waiting('d1').savedData) }],
      1,
      'gate code 12',
    ],
    ["another driver's update", [waiting('d2')], 0, undefined],
    ['an update of another mission', [waiting('d1', 'OTHER')], 0, undefined],
    ['an empty queue', [], 0, undefined],
  ])('with %s, the phone resumes at step %p', async (_case, requests, currentStep, notes) => {
    await app.server.close();
    app = await missionTestStore({ core: { notDoneRequests: { requests } } });
    app.server.script('GET /mission/ongoing', { status: 200, body: older });
    await app.dispatch(getOngoingMission());
    const mission = app.getState().mission;
    expect(mission.ongoingMission.reference).toBe('R');
    expect(mission.currentStep).toBe(currentStep);
    expect(mission.ongoingMission.notesForNextDriver).toBe(notes);
    // The value is the same in both copies, so it must survive whichever of them is used.
    expect(mission.ongoingMission.clientReference).toBe('C');
  });

  it('the silent reload of another copy of the mission keeps the waiting progress too', async () => {
    await app.server.close();
    app = await missionTestStore({ core: { notDoneRequests: { requests: [waiting('d1')] } } });
    app.server.script('GET /mission/ongoing', { status: 200, body: older });
    // The copy passed in has no steps and so differs from the server's answer. The resulting step
    // 1 can come only from the queued update, since the answer alone would give 0.
    await app.dispatch(getSilentOngoingMission({ reference: 'R', stepDtoSet: [] }));
    expect(app.getState().mission.currentStep).toBe(1);
  });
});

describe('a detail answer that is not a mission', () => {
  // All of these arrive with status 200, so the status cannot tell them from a mission. What
  // decides is a missionReference that is a string: the last row has the field, but as a list, and
  // is refused like the rest.
  it.each([
    ['an empty record', {}],
    ['an empty list', []],
    ['an empty body', undefined],
    ['a web page', '<!DOCTYPE html><html><body>502 Bad Gateway</body></html>'],
    ['JSON cut half-way', '{"missionReference":"R","meetingSet":[{"addr'],
    ['a record without its reference', { missionStatusEnum: 'ASSIGNED', meetingSet: [] }],
    ['a list for the reference', { missionReference: ['R'] }],
  ])('(%s) is a failed load: nothing is stored, the toast shows and the driver goes back to the list', async (_, body) => {
    const { navigate } = jest.requireMock('@/ui/navigation') as { navigate: jest.Mock };
    // The stub is shared by the whole suite, so an earlier call could otherwise satisfy the check
    // at the end of this test.
    navigate.mockClear();
    app.server.script('GET /mission/list/R', { status: 200, body });
    // toThrow with a string looks for that text anywhere in the message, so the rest of the
    // wording may change freely.
    await expect(app.dispatch(getMissionDetails('R', false, true))).rejects.toThrow('no mission');
    // The full sequence is compared, so a success action slipping in between would fail here. The
    // failed action also has to end the loading that the first one began, as isLoading shows
    // below.
    expect(app.typesSeen()).toEqual([T.LOAD_MISSION_IN_PROGRESS, T.LOADED_MISSION_FAILED]);
    expect(app.getState().mission.dataById).toEqual({});
    expect(app.getState().mission.isLoading).toBe(false);
    expect(toastTexts()).toEqual([['Something went wrong', undefined]]);
    expect(navigate).toHaveBeenCalledWith('ListScreen', {});
  });

  it('a record with its reference is stored', async () => {
    app.server.script('GET /mission/list/R', { status: 200, body: { missionReference: 'R', meetingSet: [] } });
    await app.dispatch(getMissionDetails('R'));
    // Details are filed under their reference. A partial match is used, so fields added while
    // storing do not break the test.
    expect(app.getState().mission.dataById.R).toMatchObject({ missionReference: 'R' });
  });
});

describe('lifecycle requests', () => {
  it('accept sends the PUT, then reloads the detail, the available list and the missions to confirm', async () => {
    const onSuccess = jest.fn();
    await app.dispatch(accept('R', onSuccess));
    // The reloads begin after accept itself has resolved, so they need time to arrive before the
    // paths are compared.
    await settle(80);
    expect(paths()[0]).toBe('PUT /mission/R/accept');
    // The follow-ups are sent together; their answers may come in any order.
    expect(paths().slice(1).sort()).toEqual(
      [
        `GET /mission/list/R?appVersion=${V}`,
        `POST /mission/available?size=20&page=0&appVersion=${V}&sortField=start&sortDirection=ASC`,
        `GET /mission/toConfirm?appVersion=${V}`,
      ].sort(),
    );
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('accept failing while online leaves the screen with "Oups!"', async () => {
    // The body carries no explanation, so the toast has to come from a fixed text, the same one a
    // detail answered 403 shows.
    app.server.script('PUT /mission/R/accept', { status: 409, body: {} });
    await app.dispatch(accept('R')).catch(() => undefined);
    await settle();
    expect(toastTexts()).toEqual([['Oups!', 'The mission is no longer available!']]);
  });

  it('start answered 403 says it is too early, with no message line', async () => {
    // The phone stands exactly on the mission's first location, so distance cannot be the reason
    // for the refusal and the 403 alone explains the toast.
    setPosition(48.8763, 2.3574);
    app.server.script('PUT /mission/R/ongoing', { status: 403, body: { messageInformation: 'too early' } });
    const mission = { missionReference: 'R', stepDtoSet: [{ location: { lat: 48.8763, lng: 2.3574 } }] };
    await app.dispatch(start(mission)).catch(() => undefined);
    // The server's own text "too early" must appear in neither line: this status has a fixed
    // title.
    expect(toastTexts()).toEqual([['Mission cannot be started more than 1 hour in advance.', undefined]]);
  });

  it('start with location refused sends nothing and never turns the loader on', async () => {
    setLocationPermission('denied');
    const busy = jest.fn();
    expect(await app.dispatch(start({ missionReference: 'R' }, undefined, undefined, busy))).toEqual({});
    expect(app.server.received).toEqual([]);
    // Rules out only a call with true; a call with false, which turns the loader off, would still
    // be accepted.
    expect(busy).not.toHaveBeenCalledWith(true);
    // With the permission denied, not even a position may be asked for.
    expect(locationStandIn.fixRequests).toBe(0);
  });

  it('updateMission sends the keys in order, "" for missing notes; the silent update has no evaluation', () => {
    const mission = { reference: 'R', clientReference: 'C', car: [], stepDtoSet: [], driverEvalMission: { rating: 5 } };
    // Object.keys keeps insertion order, so this compares the order of the keys as well as their
    // presence. The flag true is what includes driverEvalMission.
    expect(Object.keys(missionUpdateBody(mission, true))).toEqual([
      'stepDtoSet',
      'reference',
      'clientReference',
      'car',
      'driverEvalMission',
      'notesForNextDriver',
    ]);
    expect(missionUpdateBody(mission, true).notesForNextDriver).toBe('');
    // Only a missing value becomes the empty string; an explicit null is passed on as null. A
    // general falsy fallback in the body builder would break this line.
    expect(missionUpdateBody({ ...mission, notesForNextDriver: null as never }, true).notesForNextDriver).toBeNull();
    expect(Object.keys(missionUpdateBody(mission, false))).not.toContain('driverEvalMission');
  });

  it('updateMission is guaranteed: PUT /mission/R with the body, queued until it succeeds', async () => {
    await app.dispatch(updateMission({ reference: 'R', clientReference: 'C', car: [], stepDtoSet: [] }));
    expect(app.server.received[0]).toMatchObject({ method: 'PUT', path: '/mission/R', body: { reference: 'R', notesForNextDriver: '' } });
    // Once the PUT has succeeded nothing may be left in the queue, as a leftover entry would hold
    // back the driver's list loads.
    expect(app.getState().core.notDoneRequests.requests).toEqual([]);
    await app.dispatch(silentUpdateMission({ reference: 'R' }));
    expect(Object.keys(app.server.received[1].body)).not.toContain('driverEvalMission');
  });

  it('finishMission with an empty reference sends and dispatches nothing', async () => {
    expect(await app.dispatch(finishMission(''))).toEqual({});
    expect(app.server.received).toEqual([]);
    expect(app.typesSeen()).toEqual([]);
  });

  it('finishUpload answered with a final code gives the mission up; another failure keeps it for the next try', async () => {
    await app.server.close();
    // Both missions start out waiting for their upload to be finished, so the end state shows
    // which failure removes one: 404 with MISSION_NOT_FOUND takes R out, and 500 with INTERNAL
    // leaves S in.
    app = await missionTestStore({ mission: { notUploadedMissions: ['R', 'S'] } });
    app.server.script('PUT /mission/R/upload/finish', { status: 404, body: { error: 'MISSION_NOT_FOUND' } });
    app.server.script('PUT /mission/S/upload/finish', { status: 500, body: { error: 'INTERNAL' } });
    await app.dispatch(finishUpload('R')).catch(() => undefined);
    await app.dispatch(finishUpload('S')).catch(() => undefined);
    expect(app.getState().mission.notUploadedMissions).toEqual(['S']);
  });

  it('the incident dispatches its start type only; the photo count is a query', async () => {
    await app.dispatch(reportProblemConfirm({ problem: 'DRIVER_INCIDENT_WRONG_CAR', reference: 'R' }));
    await app.dispatch(sendStateCarPhotosQuantity('R', 38));
    expect(app.server.received[0]).toMatchObject({
      method: 'PUT',
      path: '/mission/R/incident',
      body: { detail: 'DRIVER_INCIDENT_WRONG_CAR' },
    });
    expect(paths()[1]).toBe('POST /mission/R/saveMissionAnalytics?quantity=38');
    // Both requests have been answered by now, so the exact list proves that no success action
    // follows either start type.
    expect(app.typesSeen()).toEqual([T.REPORT_PROBLEM, T.SEND_STATE_CAR_PHOTOS_QUANTITY]);
  });

  it('a reference from the server stays one path segment', async () => {
    await app.dispatch(accept('KRV 1?x#y')).catch(() => undefined);
    // Space becomes %20, ? becomes %3F and # becomes %23. Unencoded, the ? would begin a query and
    // the # a fragment, and the request would lose its /accept ending.
    expect(paths()[0]).toBe('PUT /mission/KRV%201%3Fx%23y/accept');
  });

  // Encoding alone does not cover these: encodeURIComponent leaves dots unchanged, and URL parsers
  // resolve dot segments, so /mission/../accept would become /accept. Parsers treat %2e as a dot
  // too, and an empty reference would leave a path that names no mission.
  it.each([
    ['the parent segment', '..'],
    ['the current segment', '.'],
    ['a path', '../profile'],
    ['an encoded parent segment', '%2e%2e'],
    ['empty', ''],
  ])('a reference that is %s is refused before anything is dispatched, sent or queued', async (_case, reference) => {
    const refused = [
      getMissionDetails(reference),
      getMissionDetails(reference, true),
      accept(reference),
      start({ missionReference: reference } as never),
      updateMission({ reference, clientReference: 'C', car: [], stepDtoSet: [] }),
      silentUpdateMission({ reference }),
      finishMission(reference),
      finishUpload(reference),
      reportProblemConfirm({ problem: 'DRIVER_INCIDENT_WRONG_CAR', reference }),
      sendStateCarPhotosQuantity(reference, 3),
      sendForecast({ data: { lateEnum: 'LATE' }, reference }),
    ];
    // Refusal is a quiet {} and not a rejection, so callers need no catch for it. The actions run
    // one after another, and the checks below cover them all together.
    for (const action of refused) expect(await app.dispatch(action)).toEqual({});
    expect(app.server.received).toEqual([]);
    expect(app.typesSeen()).toEqual([]);
    expect(app.getState().core.notDoneRequests.requests).toEqual([]);
    expect(toastTexts()).toEqual([]);
  });
});

describe('flexibleDateConfirmation', () => {
  it('a slot booked by another driver drops the mission, opens the list, says so and stops the loader', async () => {
    // The confirmation is posted with axios directly, so the scripted server never sees it and its
    // failure has to be set up here.
    const post = jest
      .spyOn(axios, 'post')
      .mockRejectedValue({ response: { status: 409, data: { error: 'FLEXIBLE_DATE_MISSION_HAS_JUST_BEEN_BOOKED' } } });
    const done = jest.fn();
    const headers = { Authorization: 'Bearer t', 'X-App-Type': 'driver', 'Content-Type': 'application/json' };
    await app.server.close();
    app = await missionTestStore({
      mission: { originalMissions: [{ missionReference: 'R' } as never, { missionReference: 'K' } as never] },
    });
    await flexibleDateConfirmation(app.dispatch, headers, 'R', '2024-05-12T09:00:00.000Z', undefined, done);
    const [url, body, config] = post.mock.calls[0] as [string, unknown, Record<string, unknown>];
    // Anchored at the end only, which leaves the host and base path open to configuration.
    expect(url).toMatch(/\/v2\/driver\/mission\/R\/flexible\/confirm$/);
    // The chosen date is the whole body, a bare string and not an object with a field.
    expect(body).toBe('2024-05-12T09:00:00.000Z');
    // The caller's headers and nothing that would end the call early.
    expect(config).toEqual({ headers: { ...headers, Accept: false } });
    expect(app.getState().mission.originalMissions.map((m: any) => m.missionReference)).toEqual(['K']);
    expect(toastTexts()).toEqual([['Flexible Date Mission has just been booked by other driver', undefined]]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("a booked choice whose detail reload fails shows only the reload's own toast", async () => {
    // The booking succeeds and only the reload that follows it fails. The single toast expected
    // below shows that the confirmation does not add a second message for the same failure.
    jest.spyOn(axios, 'post').mockResolvedValue({ status: 200, data: '' });
    app.server.script('GET /mission/list/R', { status: 500, body: { messageInformation: 'Detail unavailable' } });
    const done = jest.fn();
    await flexibleDateConfirmation(app.dispatch, {}, 'R', '2024-05-12T09:00:00.000Z', undefined, done);
    expect(toastTexts()).toEqual([['Detail unavailable', undefined]]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("a slow answer is waited for, past the request pipeline's abort, and then books the choice", async () => {
    app.server.script('GET /mission/list/R', { status: 200, body: { missionReference: 'R' } });
    // A placeholder until axios.post is called; the promise then stores its resolve here, and the
    // test decides when the answer arrives.
    let answer: (value: unknown) => void = () => undefined;
    // Like the real client, a call given an abort signal fails when it fires.
    jest.spyOn(axios, 'post').mockImplementation(
      (_url, _body, config) =>
        new Promise((resolve, reject) => {
          answer = resolve;
          (config?.signal as AbortSignal | undefined)?.addEventListener('abort', () => reject(new Error('canceled')));
        }),
    );
    const done = jest.fn();
    // Fake timers cover only the start of the call, so a timeout set there would fire within the
    // simulated minute. Real timers must be back before settle and the server are used, since both
    // need time to pass.
    jest.useFakeTimers();
    const call = flexibleDateConfirmation(app.dispatch, {}, 'R', '2024-05-12T09:00:00.000Z', undefined, done);
    jest.advanceTimersByTime(60_000);
    jest.useRealTimers();
    await settle(10);
    // The call is still pending here: the loader callback has not run and no failure has been
    // reported, although a minute has gone by for the timers.
    expect(done).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual([]);
    answer({ status: 200, data: '' });
    await call;
    // The detail reload is the sign that the late answer was handled as a success; a failed
    // confirmation sends no request.
    expect(paths()).toContain(`GET /mission/list/R?appVersion=${V}`);
    expect(toastTexts()).toEqual([]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // Three shapes of failure: an error without a response, a response whose data is an empty
  // string, and one with messageInformation. Only the last supplies its own title, and reading it
  // must not throw on the other two.
  it.each([
    ['no answer at all', new Error('Network Error'), 'Something went wrong'],
    ['an answer without an explanation', { response: { status: 500, data: '' } }, 'Something went wrong'],
    ['an answer with an explanation', { response: { status: 400, data: { messageInformation: 'Slot closed' } } }, 'Slot closed'],
  ])('a refused confirmation with %s keeps the mission and says so', async (_case, failure, title) => {
    jest.spyOn(axios, 'post').mockRejectedValue(failure);
    const done = jest.fn();
    await flexibleDateConfirmation(app.dispatch, {}, 'R', '2024-05-12T09:00:00.000Z', undefined, done);
    // No request means that the detail is not reloaded after a refusal.
    expect(paths()).toEqual([]);
    expect(toastTexts()).toEqual([[title, undefined]]);
    // The callback runs exactly once on failure as it does on success, so the caller's loader
    // cannot stay on.
    expect(done).toHaveBeenCalledTimes(1);
  });
});
