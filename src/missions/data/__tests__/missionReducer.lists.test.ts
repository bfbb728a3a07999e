/*
 * Runs the mission reducer over list pages, detail records, request holders and small list edits,
 * without a store, by folding plain actions over a state and comparing what comes out. Page bodies
 * pass through the real parser first, so the available, booked and done cases cover parsing and
 * reducing together. Many cases work in two stages: the state one fold returns is the starting
 * point of the next, which is how held data meets a later answer. Identity is compared where the
 * same object must survive, content where only the values count.
 */
import { availableAnswer, availableAnswerWithOngoing, doneAnswer, listItem, toConfirmAnswer } from '../__fixtures__/missionAnswers';
import * as T from '../missionActionTypes';
import { missionReducer, type MissionAction } from '../missionReducer';
import { missionInitialState, type MissionState } from '../missionState';
import { parseMission } from '../parseMission';

/**
 * Each action receives the state the one before it returned, so the order in the array is the
 * order of dispatch. The default start is the shared missionInitialState object, so a reducer that
 * changed its input in place would leak from one test into the next.
 */
const run = (actions: MissionAction[], from: MissionState = missionInitialState) => actions.reduce(missionReducer, from);

/** A success action as the request executor builds it: the parsed page with isLoading false. */
const pageAction = (type: string, body: Record<string, unknown>, extra: Record<string, unknown> = {}): MissionAction => ({
  type,
  data: { ...parseMission({ data: body, status: 200 }).data, isLoading: false },
  ...extra,
});

/**
 * References run from prefix-0 to prefix-(count - 1), so missions('A', 20) ends at A-19. The date
 * is the same for all of them, which leaves the reference as the way to tell them apart.
 */
const missions = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => listItem(`${prefix}-${i}`, '2024-03-03T09:00:00Z'));

/**
 * Cuts records down to their references so that order and duplicates show in one comparison; a
 * record without a reference would show up as undefined.
 */
const refs = (list: { missionReference?: string }[]) => list.map((m) => m.missionReference);

describe('available list', () => {
  it('keeps the first page count of matching missions when more pages come', () => {
    // The two pages disagree on missionAvailable, 57 against 40, so the expected count tells which
    // page it was taken from.
    const state = run([
      pageAction(T.LOADED, { content: missions('A', 20), missionAvailable: 57 }),
      pageAction(T.LOADED_MORE, { content: missions('B', 12), missionAvailable: 40 }),
    ]);
    // 20 missions held plus 12 new ones.
    expect(state.originalMissions).toHaveLength(32);
    // The slice straddles the seam between the pages: indexes 18 and 19 are the last two of the
    // first page, 20 and 21 the first two of the second, so the new page must be appended in its
    // own order.
    expect(refs(state.originalMissions).slice(18, 22)).toEqual(['A-18', 'A-19', 'B-0', 'B-1']);
    // LOADED_MORE must not overwrite the count, so the 57 of the first page stays although the
    // second one said 40.
    expect(state.missionAvailable).toBe(57);
  });

  it('clears every holder and the expenses on a new page', () => {
    // One busy object stands in all six holders, so a holder the new page forgets to reset still
    // shows isLoading true.
    const busy = { isLoading: true };
    const from: MissionState = {
      ...missionInitialState,
      accept: busy,
      confirm: busy,
      start: busy,
      finished: busy,
      intervention: busy,
      cancelOngoing: busy,
      isLoading: true,
      expenses: [{ reference: 'M-1', documentType: 'DRIVER_EXPENSE_FUEL' }],
    };
    const state = run([pageAction(T.LOADED, availableAnswer)], from);
    // Each holder is compared with toEqual, which also fails on a leftover responseCode or
    // errorReason that a partial match would let through.
    for (const key of ['accept', 'confirm', 'start', 'finished', 'intervention', 'cancelOngoing'] as const) {
      expect(state[key]).toEqual({ isLoading: false });
    }
    expect(state).toMatchObject({ isLoading: false, expenses: [], status: 200, totalElements: 57, missionAssigned: 3 });
  });

  // The local traces of an ongoing mission are filled in here with values that differ from the
  // reset ones, so that a wipe and a survival can be told apart. The upload queue and the missions
  // to close sit beside them because they must outlive the wipe. Both tests below start from this
  // one object, which holds only while the reducer does not change it in place.
  const withOngoing: MissionState = {
    ...missionInitialState,
    ongoingMission: { reference: 'M-ONGOING-9', stepDtoSet: [] },
    currentStep: 1,
    currentCheckStep: 2,
    isStartSelfieTaken: true,
    savedDocuments: { SELFIE: ['file:///M-ONGOING-9/selfie.jpg'] },
    damageList: ['CAR_FRONT__OK'],
    validateDamage: true,
    documentStateCar: { carType: 'SEDAN', carPhotos: [1], steps: [], backSeat: true },
    documentsToUpload: [{ missionReference: 'M-ONGOING-9', contentInBase64: 'file:///M-ONGOING-9/selfie.jpg' }],
    notUploadedMissions: ['M-OLD'],
  };

  it('wipes the local ongoing mission when the page says there is none, but keeps the queue', () => {
    const state = run([pageAction(T.LOADED, availableAnswer)], withOngoing);
    expect(state).toMatchObject({
      ongoingMission: {},
      currentStep: 0,
      currentCheckStep: 0,
      isStartSelfieTaken: false,
      savedDocuments: {},
      damageList: [],
      validateDamage: false,
      documentStateCar: { carType: null, carPhotos: [], steps: [], backSeat: false },
      isOngoingMission: false,
    });
    // Compared by identity: the queued files still have to be sent, so a page without an ongoing
    // mission must leave the queue alone even though it empties savedDocuments.
    expect(state.documentsToUpload).toBe(withOngoing.documentsToUpload);
    expect(state.notUploadedMissions).toEqual(['M-OLD']);
  });

  it('keeps the ongoing mission and its files while the page says one is ongoing', () => {
    // The start is the same as in the test above and only the page differs, so the ongoing mission
    // in the answer is what decides between wiping and keeping.
    const state = run([pageAction(T.LOADED, availableAnswerWithOngoing)], withOngoing);
    expect(state).toMatchObject({
      ongoingMission: withOngoing.ongoingMission,
      currentStep: 1,
      currentCheckStep: 2,
      isOngoingMission: true,
    });
    // Same object, so refreshing the list does not cost the driver the selfie already captured.
    expect(state.savedDocuments).toBe(withOngoing.savedDocuments);
  });

  it('a failed load clears the loading marks', () => {
    // The failed action carries only isLoading and responseCode; the accept and isSuccessStart
    // values expected below are not in its payload.
    const state = run([
      { type: T.LOAD_IN_PROGRESS, data: { isLoading: true } },
      { type: T.LOADED_FAILED, data: { isLoading: false, responseCode: 500 } },
    ]);
    expect(state).toMatchObject({ isLoading: false, accept: { isLoading: false }, isSuccessStart: false });
  });
});

describe('booked list', () => {
  it('keeps a copy of the ongoing mission the booked page sends', () => {
    const state = run([pageAction(T.BOOKED_LOADED, availableAnswerWithOngoing)]);
    expect(state.ongoingMissionOnBooked).toEqual(availableAnswerWithOngoing.missionOngoing);
    // The content is equal but the object is another one, so a later change to the held mission
    // cannot reach back into the answer it came from.
    expect(state.ongoingMissionOnBooked).not.toBe(availableAnswerWithOngoing.missionOngoing);
    // A page without an ongoing mission gives null, not undefined or an empty object.
    expect(run([pageAction(T.BOOKED_LOADED, availableAnswer)]).ongoingMissionOnBooked).toBeNull();
  });

  // Columns are the size of the second page and the resulting total: 3 held + 0 = 3, and 3 held +
  // 2 = 5. The empty page is worth its own row because it must neither drop the three held
  // missions nor add a blank one.
  it.each([
    ['an empty page', 0, 3],
    ['a page of two', 2, 5],
  ])('appends %s', (_label, count, total) => {
    const state = run([
      pageAction(T.BOOKED_LOADED, { content: missions('B', 3) }),
      pageAction(T.BOOKED_LOADED_MORE, { content: missions('C', count) }),
    ]);
    expect(state.bookedData.originalMissions).toHaveLength(total);
  });
});

describe('done list', () => {
  // The extra fields are spread last, so a caller can add validated or override the status.
  const done = (ref: string, extra = {}) => listItem(ref, '2024-03-01T10:00:00Z', { missionStatusEnum: 'FINISHED', ...extra });
  // totalPages stays at 3 so that the cases vary only currentPage, which decides between replacing
  // and appending when the action has no walkStart.
  const answer = (currentPage: number, refsOf: string[]) => ({ content: refsOf.map((r) => done(r)), currentPage, totalPages: 3 });

  // Each row holds H1 and H2 and then receives N1. Without walkStart the page number decides: 0
  // replaces, a later page appends. A given walkStart outranks the page number: true replaces even
  // on page 1, false appends even on page 0.
  it.each([
    ['page 0 replaces', 0, undefined, ['N1']],
    ['a later month appends', 1, undefined, ['H1', 'H2', 'N1']],
    ['a walk start replaces whatever page the server says', 1, true, ['N1']],
    ['a later walk step appends even on page 0', 0, false, ['H1', 'H2', 'N1']],
  ])('%s', (_label, currentPage, walkStart, expected) => {
    const held = run([pageAction(T.DONE_LOADED, answer(0, ['H1', 'H2']))]);
    // walkStart travels beside data, not inside it. In the first two rows the key is present with
    // the value undefined, which must count the same as no key at all, and not as false.
    const state = run([pageAction(T.DONE_LOADED, answer(currentPage, ['N1']), { walkStart })], held);
    expect(refs(state.doneData.data)).toEqual(expected);
    // The page numbers follow the latest answer, also when its missions were appended to older
    // ones.
    expect(state.doneData).toMatchObject({ currentPage, totalPages: 3 });
  });

  it('never holds a mission twice: a refresh of the same month and a page sent again', () => {
    const first = run([pageAction(T.DONE_LOADED, answer(1, ['A', 'B']), { walkStart: true })]);
    // The same page arrives again without walkStart, and page 1 appends. Without matching by
    // reference the list would read A, B, A, B.
    const again = run([pageAction(T.DONE_LOADED, answer(1, ['A', 'B']))], first);
    expect(refs(again.doneData.data)).toEqual(['A', 'B']);
    // This page overlaps the held list: B comes again, now validated, next to the new C. B must
    // keep its place at index 1 while taking the newer content, and C goes to the end.
    const more = run(
      [pageAction(T.DONE_LOADED_MORE, { content: [done('B', { validated: true }), done('C')], currentPage: 2, totalPages: 3 })],
      again,
    );
    expect(refs(more.doneData.data)).toEqual(['A', 'B', 'C']);
    expect(more.doneData.data[1].validated).toBe(true);
  });

  it('marks a rejected document and clears it after a re-upload', () => {
    const held = run([pageAction(T.DONE_LOADED, doneAnswer)]);
    const rejected = run([{ type: T.UPDATE_DONE_MISSION, reference: 'M-DONE-2' }], held);
    // The action names only the mission, so the expected list holds one fixed mark rather than the
    // name of a particular document.
    expect(rejected.doneData.data[1].rejectedDocuments).toEqual(['DOCUMENT']);
    // The mission must also get another updatedAt than the held one, so the change shows on the
    // record itself and not just in its list of rejected documents.
    expect(rejected.doneData.data[1].updatedAt).not.toBe(held.doneData.data[1].updatedAt);
    const reuploaded = run([{ type: T.REJECT_REUPLOAD_SUCCESS, reference: 'M-DONE-2' }], rejected);
    expect(reuploaded.doneData.data[1].rejectedDocuments).toEqual([]);
    // No detail record of this mission was loaded before, yet the re-upload leaves an entry under
    // its reference that holds nothing but the emptied list.
    expect(reuploaded.dataById['M-DONE-2']).toEqual({ rejectedDocuments: [] });
  });
});

describe('to confirm and detail', () => {
  it('tracks the to-confirm load', () => {
    // This load is tracked by toConfirmLoading, a plain boolean, and not by a holder object with
    // isLoading inside.
    const loading = run([{ type: T.TO_CONFIRM_LOAD_IN_PROGRESS, data: { isLoading: true } }]);
    expect(loading.toConfirmLoading).toBe(true);
    const loaded = run([{ type: T.TO_CONFIRM_LOADED, data: toConfirmAnswer }], loading);
    expect(loaded).toMatchObject({ toConfirmLoading: false, toConfirmData: toConfirmAnswer });
    // A failure drops the answer held from the earlier load: toConfirmData goes back to an empty
    // list instead of showing old missions.
    expect(run([{ type: T.TO_CONFIRM_LOADED_FAILED, data: {} }], loaded)).toMatchObject({ toConfirmLoading: false, toConfirmData: [] });
  });

  it('stores detail records by reference and ignores one without reference', () => {
    const record = { missionReference: 'M-7', carBrand: 'Peugeot', isLoading: false };
    const state = run([
      { type: T.LOAD_MISSION_IN_PROGRESS, data: { isLoading: true } },
      { type: T.LOADED_MISSION, data: record },
    ]);
    expect(state.isLoading).toBe(false);
    expect(state.dataById['M-7']).toEqual(record);
    // Without a reference there is no key to store the record under, so it is dropped and the map
    // must not gain an entry named undefined.
    expect(run([{ type: T.LOADED_MISSION, data: { carBrand: 'x' } }], state).dataById).toEqual(state.dataById);
    const evaluated = run(
      [{ type: T.SAVE_EVAL_DATA, missionReference: 'M-7', evalData: { driverEvalMission: { rating: 4, comment: 'ok' } } }],
      state,
    );
    // The evaluation is merged into the held record: carBrand from the detail load survives next
    // to the new rating.
    expect(evaluated.dataById['M-7']).toMatchObject({ carBrand: 'Peugeot', driverEvalMission: { rating: 4 } });
    expect(run([{ type: T.REMOVE_MISSION_ID, referenceList: ['M-7'] }], evaluated).dataById).toEqual({});
  });

  it('a reload of a detail keeps the held record when it brings the same data and replaces it when anything differs', () => {
    const record = { missionReference: 'M-7', carBrand: 'Peugeot', car: [{ plateNumber: 'AB-1' }], isLoading: false };
    const held = run([{ type: T.LOADED_MISSION, data: record }]);
    // The JSON round trip gives a deep copy that shares no object with the held record, so the
    // identity expected next can only come from a comparison by content.
    const again = run([{ type: T.LOADED_MISSION, data: JSON.parse(JSON.stringify(record)) }], held);
    // The whole map keeps its identity, not just the one record, so whatever compares dataById by
    // reference sees no change after an idle reload.
    expect(again.dataById).toBe(held.dataById);
    expect(again.isLoading).toBe(false);
    // The plate number differs inside an object in the car array while the other values are the
    // same, so the comparison has to reach nested values.
    const changed = run([{ type: T.LOADED_MISSION, data: { ...record, car: [{ plateNumber: 'AB-2' }] } }], again);
    expect(changed.dataById['M-7'].car).toEqual([{ plateNumber: 'AB-2' }]);
    // The loading flag still comes down when the same record lands during a load.
    const loading = run([{ type: T.LOAD_MISSION_IN_PROGRESS, data: { isLoading: true } }], held);
    expect(run([{ type: T.LOADED_MISSION, data: record }], loading).isLoading).toBe(false);
  });
});

describe('request holders', () => {
  // The flag is nested under the holder the request reports to: start(T.CONFIRM_IN_PROGRESS,
  // 'confirm') carries data.confirm.isLoading true.
  const start = (type: string, target: string) => ({ type, data: { [target]: { isLoading: true } } });
  // Shaped like the failure of an HTTP client, whose error object drags the request config and its
  // Authorization header along. The status and the answer may be kept in the state, the error
  // object may not.
  const failure = (type: string, target: string) => ({
    type,
    data: {
      [target]: {
        isLoading: false,
        responseCode: 409,
        errorReason: { error: 'X' },
        error: { config: { headers: { Authorization: 'Bearer t' } } },
      },
    },
  });

  it('CONFIRM_SUCCESS leaves the detail screen busy until the list reload', () => {
    // No payload in this run names accept, so its busy mark comes from the reducer, which raises
    // it with the confirm request and does not lower it on success.
    const confirmed = run([start(T.CONFIRM_IN_PROGRESS, 'confirm'), { type: T.CONFIRM_SUCCESS, data: { confirm: { isLoading: false } } }]);
    expect(confirmed).toMatchObject({ confirm: { isLoading: false }, accept: { isLoading: true } });
    expect(run([pageAction(T.LOADED, availableAnswer)], confirmed).accept).toEqual({ isLoading: false });
  });

  it.each([
    [T.ACCEPT_IN_PROGRESS, T.ACCEPT_FAILED, 'accept'],
    [T.CONFIRM_IN_PROGRESS, T.CONFIRM_FAILED, 'confirm'],
    [T.INTERVENTION_IN_PROGRESS, T.INTERVENTION_FAILED, 'intervention'],
    [T.FINISH_MISSION_FNU_IN_PROGRESS, T.FINISH_MISSION_FNU_FAILED, 'finished'],
  ])('%s then %s: not busy, failure kept without the failure object', (startType, failType, target) => {
    const state = run([start(startType, target), failure(failType, target)]);
    expect(state.accept).toEqual({ isLoading: false });
    expect(state.isSuccessStart).toBe(false);
    // The accept holder was compared in full just above: after its own failure it keeps no
    // responseCode or errorReason, unlike the other three holders.
    if (target !== 'accept') {
      // The cast only gives TypeScript a key of a fitting type; at run time the row's own target
      // is read. toEqual makes a leftover error object fail the test.
      expect(state[target as 'confirm']).toEqual({ isLoading: false, responseCode: 409, errorReason: { error: 'X' } });
    }
  });

  it('start: success marks it, failure clears the detail busy mark', () => {
    const started = run([start(T.START_IN_PROGRESS, 'start'), { type: T.START_SUCCESS, data: { start: { isLoading: false } } }]);
    expect(started).toMatchObject({ start: { isLoading: false }, isSuccessStart: true });
    // accept is raised by hand in the starting state, so its clearing does not hang on
    // START_IN_PROGRESS having raised it.
    const failed = run([start(T.START_IN_PROGRESS, 'start'), failure(T.START_FAILED, 'start')], {
      ...missionInitialState,
      accept: { isLoading: true },
    });
    expect(failed).toMatchObject({ accept: { isLoading: false }, isSuccessStart: false, start: { isLoading: false } });
  });

  it('a mission update never replaces the ongoing mission', () => {
    const from = { ...missionInitialState, ongoingMission: { reference: 'M-1', stepDtoSet: [] } };
    // The payload key is ongoingMission, the same name as the state field that holds the record.
    // Merged as it stands, { isLoading: true } would take the place of the mission, so the flag
    // has to end up in cancelOngoing.
    const updating = run([{ type: T.UPDATE_MISSION_IN_PROGRESS, data: { ongoingMission: { isLoading: true } } }], from);
    expect(updating).toMatchObject({ ongoingMission: from.ongoingMission, cancelOngoing: { isLoading: true } });
    const failed = run([{ type: T.UPDATE_MISSION_FAILED, data: { ongoingMission: { isLoading: false } } }], updating);
    expect(failed).toMatchObject({ ongoingMission: from.ongoingMission, cancelOngoing: { isLoading: false } });
  });

  it('finish: the start holder stays busy after a failure, until the next page', () => {
    const failed = run([start(T.FINISH_MISSION_FNU_IN_PROGRESS, 'finished'), failure(T.FINISH_MISSION_FNU_FAILED, 'finished')]);
    // The in-progress action raises start as well as finished, and the failure lowers only the
    // second of the two.
    expect(failed.start).toEqual({ isLoading: true });
    // The success payload is empty, so both idle holders are the reducer's own doing.
    const ok = run([start(T.FINISH_MISSION_FNU_IN_PROGRESS, 'finished'), { type: T.FINISH_MISSION_FNU_SUCCESS, data: {} }]);
    expect(ok).toMatchObject({ start: { isLoading: false }, finished: { isLoading: false } });
  });
});

describe('local list actions', () => {
  it('missions to close: duplicates allowed on add, every occurrence removed', () => {
    const added = run([
      { type: T.UPDATE_NOT_UPLOADED_MISSIONS, reference: 'M-1', remove: false },
      { type: T.UPDATE_NOT_UPLOADED_MISSIONS, reference: 'M-1', remove: false },
      { type: T.UPDATE_NOT_UPLOADED_MISSIONS, reference: 'M-2', remove: false },
    ]);
    expect(added.notUploadedMissions).toEqual(['M-1', 'M-1', 'M-2']);
    // One remove action takes both M-1 entries. Removing just the first would leave the mission
    // listed for closing.
    expect(run([{ type: T.UPDATE_NOT_UPLOADED_MISSIONS, reference: 'M-1', remove: true }], added).notUploadedMissions).toEqual(['M-2']);
  });

  it('forecast, cancel sheet and list removal', () => {
    const mission = listItem('M-9', '2024-03-03T09:00:00Z');
    const state = run([
      pageAction(T.LOADED, availableAnswer),
      { type: T.FORECAST_SET_MISSION, mission, diff: 30 },
      { type: T.FORECAST_SUCCES },
      { type: T.SET_SHOULD_SHOW_CANCEL_MODAL, show: true, reference: 'M-9' },
      { type: T.REMOVE_MISSION_FROM_LIST, reference: 'M-240303-002' },
    ]);
    // diff is stored as timeToStart and the mission as next. FORECAST_SUCCES carries no data and
    // sets isSended without touching the other two.
    expect(state.forecast).toEqual({ isSended: true, timeToStart: 30, next: mission });
    expect(state).toMatchObject({ shouldShowCancelModal: true, cancelModalReference: 'M-9' });
    // The mission is removed by its reference, and those around it keep their order.
    expect(refs(state.originalMissions)).toEqual(['M-240303-001', 'M-240304-003']);
  });

  it('leaves the state as it is for types it does not handle', () => {
    const state = run([pageAction(T.LOADED, availableAnswer)]);
    for (const type of [
      T.BOOKED_LOAD_IN_PROGRESS,
      T.DONE_LOADED_FAILED,
      T.FORECAST_FAILED,
      T.MISSION_ROUTE_SUCCESS,
      T.EXPIRY,
      'core/NETWORK_STATUS',
    ]) {
      // The very same state object must come back. The payload says isLoading true on purpose, so
      // a fallback that merged data into the state would be noticed.
      expect(missionReducer(state, { type, data: { isLoading: true } })).toBe(state);
    }
  });
});
