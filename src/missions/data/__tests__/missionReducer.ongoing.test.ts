/*
 * Takes the mission reducer through the life of an ongoing mission: loading and reloading it,
 * moving through its steps, capturing and deleting files, uploading them and recording damages.
 * Captured work sits in two places that have to agree, savedDocuments by document type and
 * documentsToUpload as one queue shared by several missions, so many cases act on the first and
 * check the second. Loads go through the real parsers, and a test often overwrites fields of the
 * loaded state to set its scene. Queue entries are told apart by path, mission and document type,
 * and the cases mix look-alikes to show which of these counts.
 */
import { ongoingAnswer } from '../__fixtures__/missionAnswers';
import * as T from '../missionActionTypes';
import type { MissionDocument } from '../missionRecords';
import { missionReducer, type MissionAction } from '../missionReducer';
import { missionInitialState, type MissionState } from '../missionState';
import { parseOngoingMission, parseSilentOngoingMission } from '../ongoingMissionParsing';

const run = (actions: MissionAction[], from: MissionState = missionInitialState) => actions.reduce(missionReducer, from);
/**
 * This is the reference the fixture mission carries, so files built with it belong to the mission
 * held after a load.
 */
const REF = 'M-ONGOING-9';

/** The success action of the ongoing-mission load, wrapped under its target. */
const loaded = (result: { data: object }): MissionAction => ({
  type: T.LOADED_ONGOING_MISSION,
  data: { ongoingMission: { ...result.data, isLoading: false } },
});
/**
 * The responseCode and errorReason are meant to be kept, while the error object with the request
 * headers is what must never reach the state.
 */
const failed: MissionAction = {
  type: T.LOADED_ONGOING_MISSION_FAILED,
  data: {
    ongoingMission: {
      isLoading: false,
      responseCode: 500,
      errorReason: { error: 'Internal' },
      error: { config: { headers: { Authorization: 'Bearer secret-token' } } },
    },
  },
};

/**
 * contentInBase64 holds a file path, which identifies the entry in the upload queue. The extra
 * fields are spread last and can replace the defaults.
 */
const doc = (name: string, extra: Partial<MissionDocument> = {}): MissionDocument => ({
  missionReference: REF,
  contentInBase64: `file:///docs/${REF}/${name}`,
  stepNumber: 0,
  checkStepNumber: 1,
  fileContentType: 'image',
  date: 1709456400000,
  location: { lat: 48.85, long: 2.35 },
  ...extra,
});
/**
 * The same kind of file for a mission other than the one held, used to show that a deletion does
 * not reach across missions.
 */
const otherMissionDoc = (name: string, extra: Partial<MissionDocument> = {}) =>
  doc(name, { missionReference: 'M-FINISHED-1', contentInBase64: `file:///docs/M-FINISHED-1/${name}`, ...extra });

/**
 * Loads the fixture afresh on each call. The mission then stands at step 2, check step 0, which
 * later expectations rely on when they do not set a position themselves.
 */
const withMission = (): MissionState => run([loaded(parseOngoingMission({ data: ongoingAnswer }))]);
const paths = (state: MissionState) => state.documentsToUpload.map((d) => d.contentInBase64);

describe('loading the ongoing mission', () => {
  it('a new load replaces the record and the position and empties what was captured for the old one', () => {
    const from: MissionState = {
      ...missionInitialState,
      savedDocuments: { SELFIE: ['x'] },
      damageList: ['CAR_FRONT__OK'],
      validateDamage: true,
      documentsToUpload: [doc('selfie.jpg')],
    };
    const state = run(
      [
        { type: T.LOAD_ONGOING_MISSION_IN_PROGRESS, data: { ongoingMission: { isLoading: true } } },
        loaded(parseOngoingMission({ data: ongoingAnswer })),
      ],
      from,
    );
    // The position comes from the loaded answer, while the saved files and damages of the old
    // mission go, since they would otherwise be taken for captures of the new one.
    expect(state).toMatchObject({
      currentStep: 2,
      currentCheckStep: 0,
      isLoading: false,
      savedDocuments: {},
      damageList: [],
      validateDamage: false,
    });
    expect(state.ongoingMission.reference).toBe(REF);
    // The queue outlives the load: selfie.jpg still has to be sent although savedDocuments was
    // emptied.
    expect(state.documentsToUpload).toEqual(from.documentsToUpload);
  });

  it('a silent reload of the same mission keeps position and files', () => {
    // Position 1 and 3 and the saved signature differ from what a fresh load gives, which is 2 and
    // 0 with nothing saved, so they can only be there if the reload left them alone.
    const held = { ...withMission(), currentStep: 1, currentCheckStep: 3, savedDocuments: { SIGNATURE: ['sig.png'] } };
    // The answer comes with empty check-step lists, and the parser is also given the mission held.
    // The identity expected below shows that the held record wins over the thinner answer.
    const result = parseSilentOngoingMission(
      { data: { ...ongoingAnswer, stepDtoSet: ongoingAnswer.stepDtoSet.map((s) => ({ ...s, checkStepList: [] })) } },
      held.ongoingMission,
    );
    const state = run([loaded(result)], held);
    expect(state.ongoingMission).toBe(held.ongoingMission);
    expect(state).toMatchObject({ currentStep: 1, currentCheckStep: 3, savedDocuments: { SIGNATURE: ['sig.png'] } });
  });

  it('while no mission is held, the holder marks the load', () => {
    const state = run([{ type: T.LOAD_ONGOING_MISSION_IN_PROGRESS, data: { ongoingMission: { isLoading: true } } }]);
    // Until a mission is held, ongoingMission doubles as the request holder and carries the flag
    // alone.
    expect(state.ongoingMission).toEqual({ isLoading: true });
  });

  it('a failed first load keeps only the status and the answer, never the failure with its token', () => {
    const state = run([{ type: T.LOAD_ONGOING_MISSION_IN_PROGRESS, data: { ongoingMission: { isLoading: true } } }, failed], {
      ...missionInitialState,
      accept: { isLoading: true },
    });
    expect(state.ongoingMission).toEqual({ isLoading: false, responseCode: 500, errorReason: { error: 'Internal' } });
    // Serializing the whole state looks for the token in every field, wherever the failure might
    // have been copied.
    expect(JSON.stringify(state)).not.toContain('secret-token');
    expect(state).toMatchObject({ accept: { isLoading: false }, isSuccessStart: false, isLoading: false });
  });

  it('a failed reload keeps the mission held', () => {
    const held = withMission();
    const state = run([{ type: T.LOAD_ONGOING_MISSION_IN_PROGRESS, data: { ongoingMission: { isLoading: true } } }, failed], held);
    // The failure marks are laid over the held mission instead of replacing it, so the driver can
    // go on with its steps after a failed reload.
    expect(state.ongoingMission).toEqual({
      ...held.ongoingMission,
      isLoading: false,
      responseCode: 500,
      errorReason: { error: 'Internal' },
    });
    expect(state.currentStep).toBe(held.currentStep);
    expect(JSON.stringify(state)).not.toContain('secret-token');
  });
});

describe('local edits of the ongoing mission', () => {
  it('position, check-step reset, step time stamp and flags', () => {
    // Freezing the clock lets the step time stamp be compared exactly; the restore at the end
    // gives the real clock back to the tests that follow.
    jest.spyOn(Date, 'now').mockReturnValue(1709460000000);
    const state = run(
      [
        { type: T.UPDATE_CURRENT_STEP, data: { currentCheckStep: 3 } },
        { type: T.RESET_CHECKSTEP_VALIDYTY, stepNumber: 1, checkstepNumber: 0 },
        { type: T.UPDATE_VEHICLE_STEP_TIMESTAMP, currentStep: 0 },
        { type: T.SET_START_SELFIE_IS_TAKEN },
        { type: T.SET_DRIVER_LICENSE_IS_TAKEN },
      ],
      { ...withMission(), accept: { isLoading: true } },
    );
    // UPDATE_CURRENT_STEP brought only currentCheckStep, so currentStep keeps the 2 of the load.
    // accept was raised in the starting state and is lowered during these edits.
    expect(state).toMatchObject({
      currentStep: 2,
      currentCheckStep: 3,
      accept: { isLoading: false },
      isStartSelfieTaken: true,
      isDriverLicenseTaken: true,
      isFinalSelfieTaken: false,
    });
    // Only the addressed check step loses its validation date; its neighbour at index 1 keeps its
    // own.
    expect(state.ongoingMission.stepDtoSet![1].checkStepList[0].validationDateTime).toBeNull();
    expect(state.ongoingMission.stepDtoSet![1].checkStepList[1].validationDateTime).not.toBeNull();
    expect(state.ongoingMission.stepDtoSet![0].vehicleStepTimestamp).toBe(1709460000000);
    jest.restoreAllMocks();
  });

  it('ignores edits of steps that do not exist', () => {
    const held = withMission();
    // Step 7 is out of range and 'x' is no index at all. Both must give back the same state object
    // instead of throwing or creating a step.
    expect(run([{ type: T.RESET_CHECKSTEP_VALIDYTY, stepNumber: 7, checkstepNumber: 0 }], held)).toBe(held);
    expect(run([{ type: T.UPDATE_VEHICLE_STEP_TIMESTAMP, currentStep: 'x' }], held)).toBe(held);
  });
});

describe('captured files', () => {
  // Without rewriteSaved the links pile up as plain strings. With it the saved list ends up
  // holding only the last link, stored together with its label. The queue grows to 2 in both rows,
  // because rewriting concerns the saved list and the first file is still waiting to be sent.
  it.each([
    ['appends twice without rewrite', [{}, {}], ['file:///a.jpg', 'file:///b.jpg'], 2],
    [
      'rewrites with a label',
      [
        { rewriteSaved: true, label: 'L' },
        { rewriteSaved: true, label: 'L' },
      ],
      [{ label: 'L', link: 'file:///b.jpg' }],
      2,
    ],
  ])('SAVE_DOCUMENT %s', (_label, options, saved, queued) => {
    const state = run(
      options.map((o, i) => ({
        type: T.SAVE_DOCUMENT,
        documentType: 'DASHBOARD',
        link: i ? 'file:///b.jpg' : 'file:///a.jpg',
        data: doc(`${i}.jpg`),
        ...o,
      })),
    );
    expect(state.savedDocuments.DASHBOARD).toEqual(saved);
    expect(state.documentsToUpload).toHaveLength(queued);
  });

  it('deleting one of three registration scans removes exactly that file from the queue', () => {
    // The three scans share mission, step and document type, so the path is the only thing that
    // tells them apart.
    const scans = ['r1.pdf', 'r2.pdf', 'r3.pdf'].map((n) => doc(n, { documentType: 'CAR_REGISTRATION', fileContentType: 'pdf' }));
    const from: MissionState = {
      ...withMission(),
      savedDocuments: { CAR_REGISTRATION: scans.map((s) => s.contentInBase64!) },
      documentsToUpload: [
        ...scans,
        doc('dash.jpg', { documentType: 'DASHBOARD' }),
        otherMissionDoc('r9.pdf', { documentType: 'CAR_REGISTRATION' }),
      ],
    };
    // The action lists the documents that remain, not the one deleted. The file to take off the
    // queue is the one that was saved before and is missing from the new list.
    const state = run(
      [{ type: T.REPLACE_DOCUMENTS, documentType: 'CAR_REGISTRATION', newDocuments: [scans[0].contentInBase64, scans[2].contentInBase64] }],
      from,
    );
    // r1, r3, the dashboard photo and r9 stay in their order; r9 has the same document type but
    // belongs to another mission.
    expect(paths(state)).toEqual(paths(from).filter((p) => !p!.endsWith('r2.pdf')));
    expect(state.savedDocuments.CAR_REGISTRATION).toHaveLength(2);
  });

  it('deleting a guided photo: its file leaves the queue and its position is to be taken again', () => {
    const photo = (label: string) => doc(`${label}.jpg`, { documentType: label, label, link: `file:///docs/${REF}/${label}.jpg` });
    // The loaded position would be step 2, so currentStep is set to 0, the step that holds the
    // choice of car type in the fixture.
    const from: MissionState = {
      ...withMission(),
      currentStep: 0,
      savedDocuments: {
        documentTypeEnum: [photo('CAR_FRONT'), photo('CAR_BACK')].map(({ link, label }) => ({ link, label, title: label })),
      },
      documentsToUpload: [photo('CAR_FRONT'), photo('CAR_BACK')],
      documentStateCar: { carType: 'SEDAN', carPhotos: [], steps: [], backSeat: true },
    };
    // Two actions share the work: the first takes the file out of the saved list and the queue,
    // the second puts the position back among those to photograph.
    const state = run(
      [
        { type: T.REPLACE_DOCUMENTS, documentType: 'documentTypeEnum', newDocuments: [from.savedDocuments.documentTypeEnum[1]] },
        { type: T.REPLACE_DOCUMENT_TYPE_ENUM, label: 'CAR_FRONT' },
      ],
      from,
    );
    expect(state.documentsToUpload.map((d) => d.label)).toEqual(['CAR_BACK']);
    // Step 0 of the fixture chose SEDAN at its state-of-car check step.
    expect(state.documentStateCar.steps).toEqual([expect.objectContaining({ label: 'CAR_FRONT', backImageName: 'BerlineFront' })]);
  });

  it('a guided photo saved takes its position off the list and empties the photos taken', () => {
    const from: MissionState = {
      ...withMission(),
      documentStateCar: {
        carType: 'SEDAN',
        carPhotos: ['tmp'],
        steps: [
          { title: 'Front', label: 'CAR_FRONT', backImageName: null },
          { title: 'Rear', label: 'CAR_BACK', backImageName: null },
        ],
        backSeat: true,
      },
    };
    const state = run(
      [
        {
          type: T.SAVE_DOCUMENT_ENUM,
          documentType: 'documentTypeEnum',
          link: 'file:///f.jpg',
          label: 'CAR_FRONT',
          title: 'Front',
          data: doc('f.jpg'),
        },
      ],
      from,
    );
    // CAR_BACK, at index 1 before, is the only position left to take, and the car type and back
    // seat choice are untouched.
    expect(state.documentStateCar).toEqual({ carType: 'SEDAN', backSeat: true, carPhotos: [], steps: [from.documentStateCar.steps[1]] });
    expect(state.savedDocuments.documentTypeEnum).toEqual([{ link: 'file:///f.jpg', label: 'CAR_FRONT', title: 'Front' }]);
  });

  it('a batch of saves gives the state the same saves give one by one, in their order; what is not a save is passed over', () => {
    const from: MissionState = {
      ...withMission(),
      documentStateCar: {
        carType: 'SEDAN',
        carPhotos: ['tmp'],
        steps: [
          { title: 'Front', label: 'CAR_FRONT', backImageName: null },
          { title: 'Rear', label: 'CAR_BACK', backImageName: null },
        ],
        backSeat: true,
      },
    };
    const saves: MissionAction[] = [
      {
        type: T.SAVE_DOCUMENT_ENUM,
        documentType: 'documentTypeEnum',
        link: 'file:///f.jpg',
        label: 'CAR_FRONT',
        title: 'Front',
        data: doc('f.jpg'),
      },
      {
        type: T.SAVE_DOCUMENT_ENUM,
        documentType: 'documentTypeEnum',
        link: 'file:///r.jpg',
        label: 'CAR_BACK',
        title: 'Rear',
        data: doc('r.jpg'),
      },
      { type: T.SAVE_DOCUMENT, documentType: 'DASHBOARD', label: 'DASHBOARD', link: 'file:///d.jpg', data: doc('d.jpg') },
    ];
    // A clear action and a null sit between the first and second save. If the clear were carried
    // out, f.jpg would vanish from the saved photos and the comparison with the one-by-one run
    // would fail.
    const batched = run([{ type: T.SAVE_DOCUMENTS, saves: [saves[0], { type: T.CLEAR_STATE_DOCUMENTS }, null, saves[1], saves[2]] }], from);
    expect(batched).toEqual(run(saves, from));
    expect(paths(batched)).toEqual(['f.jpg', 'r.jpg', 'd.jpg'].map((name) => `file:///docs/${REF}/${name}`));
    // When saves is not an array there is nothing to go through, and the same state object comes
    // back.
    expect(run([{ type: T.SAVE_DOCUMENTS, saves: 'junk' }], from)).toBe(from);
  });

  // Neither save answers the pending position. CAR_OTHER has the document type of a guided photo
  // but is not a label in steps, and CAR_FRONT__SCRATCH__1 merely begins with the pending label
  // CAR_FRONT.
  it.each([
    ['an extra photograph', 'documentTypeEnum', 'CAR_OTHER'],
    ['a damage photograph', 'CAR_DAMAGE', 'CAR_FRONT__SCRATCH__1'],
  ])('%s stored meanwhile leaves the running sequence pending', (_, documentType, label) => {
    const from: MissionState = {
      ...withMission(),
      documentStateCar: {
        carType: 'SEDAN',
        carPhotos: ['tmp'],
        steps: [{ title: 'Front', label: 'CAR_FRONT', backImageName: null }],
        backSeat: true,
      },
    };
    const state = run([{ type: T.SAVE_DOCUMENT_ENUM, documentType, link: 'file:///o.jpg', label, title: label, data: doc('o.jpg') }], from);
    expect(state.documentStateCar.carPhotos).toEqual(['tmp']);
    // The photograph is queued for upload all the same; only the guided sequence ignores it.
    expect(state.documentsToUpload).toHaveLength(1);
  });

  it('deleting the final selfie keeps the start selfie queued', () => {
    // Both selfies have the same document type and step and differ in check step and path. Only
    // the final one is in savedDocuments, so emptying that list may take just its path off the
    // queue; a removal by document type would lose the start selfie too.
    const start = doc('selfie-start.jpg', { documentType: 'SELFIE', checkStepNumber: 0 });
    const final = doc('selfie-final.jpg', { documentType: 'SELFIE', checkStepNumber: 1 });
    const from: MissionState = {
      ...withMission(),
      savedDocuments: { SELFIE: [final.contentInBase64!] },
      documentsToUpload: [start, final],
    };
    const state = run([{ type: T.REPLACE_SELFIE, documentType: 'SELFIE', newDocuments: [] }], from);
    expect(paths(state)).toEqual([start.contentInBase64]);
  });

  it('destroys saved entries by index or by field, with their queued file', () => {
    const a = doc('a.jpg');
    const b = doc('b.jpg');
    const from: MissionState = {
      ...withMission(),
      savedDocuments: {
        CAR_OTHER: [
          { label: 'a', link: a.contentInBase64 },
          { label: 'b', link: b.contentInBase64 },
        ],
      },
      documentsToUpload: [a, b],
    };
    // The index picks the saved entry and the link picks the queued file that goes with it.
    const byIndex = run([{ type: T.DESTROY_LOCAL_DOCUMENT, documentType: 'CAR_OTHER', index: 0, link: a.contentInBase64 }], from);
    expect(byIndex.savedDocuments.CAR_OTHER).toEqual([{ label: 'b', link: b.contentInBase64 }]);
    expect(paths(byIndex)).toEqual([b.contentInBase64]);
    // This run starts from the original state again, not from byIndex, so here it is b that goes
    // and a that stays.
    const byField = run(
      [{ type: T.DESTROY_LOCAL_DOCUMENT_BY, documentType: 'CAR_OTHER', key: 'label', value: 'b', link: b.contentInBase64 }],
      from,
    );
    expect(byField.savedDocuments.CAR_OTHER).toEqual([{ label: 'a', link: a.contentInBase64 }]);
    // A kind that was never saved ends up as an empty list instead of causing an error.
    expect(run([{ type: T.DESTROY_LOCAL_DOCUMENT, documentType: 'NONE', index: 0 }], from).savedDocuments.NONE).toEqual([]);
  });

  it('end of a step empties four saved kinds and the damages, and keeps the queue', () => {
    const from: MissionState = {
      ...withMission(),
      savedDocuments: { documentTypeEnum: ['1'], DASHBOARD: ['2'], SIGNATURE: ['3'], CAR_DAMAGE: ['4'], SELFIE: ['5'] },
      damageList: ['CAR_FRONT__OK'],
      validateDamage: true,
      documentsToUpload: [doc('1.jpg')],
    };
    const state = run([{ type: T.CLEAR_STATE_DOCUMENTS }], from);
    // The four kinds stay as keys with empty lists, while SELFIE is not one of them and keeps its
    // entry.
    expect(state.savedDocuments).toEqual({ documentTypeEnum: [], DASHBOARD: [], SIGNATURE: [], CAR_DAMAGE: [], SELFIE: ['5'] });
    expect(state).toMatchObject({ damageList: [], validateDamage: false, documentsToUpload: from.documentsToUpload });
  });

  it('an expense is kept and its receipt queued', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1709460000000);
    const expense = {
      reference: 'M-FINISHED-1',
      contentInBase64: 'file:///docs/M-FINISHED-1/fuel.jpg',
      documentType: 'DRIVER_EXPENSE_FUEL',
      driverExpenseDto: { amount: 40 },
    };
    const state = run([{ type: T.ADD_EXPENSE, expense }]);
    expect(state.expenses).toEqual([expense]);
    // The run starts without an ongoing mission, so the queue entry is built from the expense
    // alone: its reference becomes missionReference, and the step, check step and date it lacks
    // are filled with 0, 0 and the frozen clock.
    expect(state.documentsToUpload).toEqual([
      {
        missionReference: 'M-FINISHED-1',
        contentInBase64: expense.contentInBase64,
        documentType: 'DRIVER_EXPENSE_FUEL',
        driverExpenseDto: { amount: 40 },
        stepNumber: 0,
        checkStepNumber: 0,
        date: 1709460000000,
      },
    ]);
    jest.restoreAllMocks();
  });
});

describe('upload queue progress', () => {
  it('marks, fails and removes entries by path; an unknown path changes nothing', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1709460000000);
    const a = doc('a.jpg');
    const b = doc('b.jpg');
    const from: MissionState = { ...missionInitialState, documentsToUpload: [a, b] };
    const started = run([{ type: T.DOCUMENT_UPLOAD_START, contentInBase64: a.contentInBase64 }], from);
    // Starting also sets isFailed to false, so an entry that failed before does not look both
    // failed and running. The entry b has another path and stays as it was.
    expect(started.documentsToUpload).toEqual([{ ...a, isLoading: true, isFailed: false, timestamp: 1709460000000 }, b]);
    expect(run([{ type: T.DOCUMENT_UPLOAD_START, contentInBase64: 'file:///nowhere' }], from)).toBe(from);
    const failedUpload = run([{ type: T.DOCUMENT_UPLOAD_FAILED, contentInBase64: a.contentInBase64 }], started);
    // A failed entry stays in the queue with its path, which leaves it there for another attempt.
    expect(failedUpload.documentsToUpload[0]).toMatchObject({ isLoading: false, isFailed: true });
    // This continues from started, not from the failed state: success takes the entry out
    // altogether and leaves b alone.
    expect(paths(run([{ type: T.DOCUMENT_UPLOAD_SUCCESSFUL, contentInBase64: a.contentInBase64 }], started))).toEqual([b.contentInBase64]);
    jest.restoreAllMocks();
  });
});

describe('damages', () => {
  // One label is the beginning of the other, so a plain prefix match would count
  // CAR_FRONT_LEFT__SCRATCH__1 as an entry for CAR_FRONT too.
  const zones = [{ label: 'CAR_FRONT' }, { label: 'CAR_FRONT_LEFT' }];

  it('is validated once every zone shown has an entry', () => {
    // Only one of the two zones is covered by this entry, so the list is not validated yet.
    const one = run([{ type: T.ADD_TO_DAMAGE_LIST, item: 'CAR_FRONT_LEFT__SCRATCH__1', damageArrFiltered: zones }]);
    expect(one.validateDamage).toBe(false);
    const both = run([{ type: T.ADD_TO_DAMAGE_LIST, item: 'CAR_FRONT__OK', damageArrFiltered: zones }], one);
    expect(both).toMatchObject({ validateDamage: true, damageList: ['CAR_FRONT_LEFT__SCRATCH__1', 'CAR_FRONT__OK'] });
    // VALIDATE_ALL adds its items and validates without looking at the zones: CAR_FRONT still has
    // no entry here.
    expect(run([{ type: T.VALIDATE_ALL, items: ['CAR_BACK__OK'] }], one)).toMatchObject({
      validateDamage: true,
      damageList: ['CAR_FRONT_LEFT__SCRATCH__1', 'CAR_BACK__OK'],
    });
  });

  it('clearing CAR_FRONT keeps the CAR_FRONT_LEFT and CAR_FRONT_RIGHT damages, the guided photos and other missions', () => {
    // A damage photo carries the whole damage entry as its document type, unlike the guided photo
    // below, which carries the bare zone label.
    const damage = (entry: string) => doc(`${entry}.jpg`, { documentType: entry, label: entry });
    const from: MissionState = {
      ...withMission(),
      damageList: ['CAR_FRONT__SCRATCH__1', 'CAR_FRONT_LEFT__DENT__1', 'CAR_FRONT_RIGHT__OK', 'CAR_FRONT__DENT__2'],
      validateDamage: true,
      savedDocuments: {
        CAR_DAMAGE: [
          { label: 'CAR_FRONT__SCRATCH__1', link: 'a' },
          { label: 'CAR_FRONT_LEFT__DENT__1', link: 'b' },
        ],
      },
      documentsToUpload: [
        damage('CAR_FRONT__SCRATCH__1'),
        damage('CAR_FRONT_LEFT__DENT__1'),
        doc('CAR_FRONT.jpg', { documentType: 'CAR_FRONT', label: 'CAR_FRONT' }),
        otherMissionDoc('CAR_FRONT__SCRATCH__1.jpg', { documentType: 'CAR_FRONT__SCRATCH__1' }),
      ],
    };
    // An entry belongs to CAR_FRONT when the part before the first double underscore is exactly
    // that. CAR_FRONT__SCRATCH__1 and CAR_FRONT__DENT__2 go, while CAR_FRONT_LEFT__DENT__1 stays
    // although it begins with the same letters.
    const state = run([{ type: T.REMOVE_ALL_DAMAGES_FROM_TYPE, documentType: 'CAR_FRONT' }], from);
    expect(state.damageList).toEqual(['CAR_FRONT_LEFT__DENT__1', 'CAR_FRONT_RIGHT__OK']);
    expect(state.savedDocuments.CAR_DAMAGE).toEqual([{ label: 'CAR_FRONT_LEFT__DENT__1', link: 'b' }]);
    // The guided photo survives because its type has no damage part, and the last entry because
    // its mission is another one, although its type matches.
    expect(state.documentsToUpload.map((d) => [d.missionReference, d.documentType])).toEqual([
      [REF, 'CAR_FRONT_LEFT__DENT__1'],
      [REF, 'CAR_FRONT'],
      ['M-FINISHED-1', 'CAR_FRONT__SCRATCH__1'],
    ]);
    expect(state.validateDamage).toBe(false);
  });

  it('removing a no-damage entry takes its photo of the ongoing mission only; an absent damage list stays absent', () => {
    const from: MissionState = {
      ...withMission(),
      damageList: ['CAR_BACK__OK', 'CAR_FRONT__OK'],
      documentsToUpload: [doc('back.jpg', { label: 'CAR_BACK__OK' }), otherMissionDoc('back.jpg', { label: 'CAR_BACK__OK' })],
    };
    // The queued photos have no document type here, so the label has to lead to the one to remove,
    // and the mission reference spares the other.
    const state = run([{ type: T.REMOVE_FROM_DAMAGE_LIST, item: 'CAR_BACK__OK' }], from);
    expect(state.damageList).toEqual(['CAR_FRONT__OK']);
    expect(state.documentsToUpload.map((d) => d.missionReference)).toEqual(['M-FINISHED-1']);
    // Even an empty CAR_DAMAGE list would fail this check: removing a damage must not create a
    // list that was not there.
    expect(state.savedDocuments).not.toHaveProperty('CAR_DAMAGE');
  });

  it('a damage photo taken again replaces the queued path, or queues the new file', () => {
    const entry = 'CAR_BACK__SCRATCH__1';
    // The saved link 'old' does not match the path of the queued file, so the entry to replace can
    // only be found by its document type.
    const from: MissionState = {
      ...withMission(),
      savedDocuments: { CAR_DAMAGE: [{ label: entry, link: 'old' }] },
      documentsToUpload: [doc('old.jpg', { documentType: entry })],
    };
    const replaced = run(
      [{ type: T.REPLACE_DAMAGE, link: 'file:///new.jpg', label: entry, data: doc('new.jpg', { documentType: entry }) }],
      from,
    );
    // The new path is the link of the action, not the longer path inside data, and the queue still
    // holds one file.
    expect(paths(replaced)).toEqual(['file:///new.jpg']);
    expect(replaced.savedDocuments.CAR_DAMAGE).toEqual([{ label: entry, link: 'file:///new.jpg' }]);
    // No queued file has the type CAR_FRONT__DENT__1, so there is nothing to replace and the file
    // in data is added: 1 + 1 = 2.
    const queued = run([{ type: T.REPLACE_DAMAGE, link: 'file:///n2.jpg', label: 'CAR_FRONT__DENT__1', data: doc('n2.jpg') }], from);
    expect(queued.documentsToUpload).toHaveLength(2);
  });
});
