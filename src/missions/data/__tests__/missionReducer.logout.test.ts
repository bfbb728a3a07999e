/*
 * Follows unsent files and missions to close through sign-out and sign-in, to show that they are
 * neither lost nor handed to the wrong driver. The work stays in documentsToUpload and
 * notUploadedMissions at sign-out, moves to parkedUploads under its driver's id once a different
 * profile loads, and moves back when that driver returns. The order of actions is therefore the
 * point of each case, and a save before any profile makes work without an owner. The last block
 * pins which state keys are left out of persistence.
 */
import * as T from '../missionActionTypes';
import type { MissionDocument } from '../missionRecords';
import { missionReducer, type MissionAction } from '../missionReducer';
import { missionInitialState, MISSION_TRANSIENT_KEYS, type MissionState } from '../missionState';

const run = (actions: MissionAction[], from: MissionState = missionInitialState) => actions.reduce(missionReducer, from);

/**
 * The id is typed unknown because it may come as a number or as text: 41 and '41' must name the
 * same driver, and the state holds it as text.
 */
const profile = (id: unknown): MissionAction => ({
  type: 'LOAD_USER_PROFILE_SUCCESS',
  data: { id, login: 'x@example.com', isLoading: false },
});
const logout: MissionAction = { type: 'LOGOUT', showReconnectionScreen: true };
/**
 * Despite its name, contentInBase64 holds a file path here, and the upload actions find a queue
 * entry by that path.
 */
const save = (reference: string, name: string): MissionAction => ({
  type: T.SAVE_DOCUMENT,
  documentType: 'SELFIE',
  link: `file:///docs/${reference}/${name}`,
  data: {
    missionReference: reference,
    contentInBase64: `file:///docs/${reference}/${name}`,
    documentType: 'SELFIE',
  } satisfies MissionDocument,
});
const finished = (reference: string): MissionAction => ({ type: T.UPDATE_NOT_UPLOADED_MISSIONS, reference, remove: false });
const paths = (state: MissionState) => state.documentsToUpload.map((d) => d.contentInBase64);

describe('sign-out and the upload work', () => {
  it('stamps queued files with the signed-in driver', () => {
    const state = run([profile(41), save('M-1', 'a.jpg')]);
    expect(state.documentsToUpload[0].driverId).toBe('41');
  });

  it('resets the slice but keeps the queue and the missions to close, with the driver they belong to', () => {
    const signedOut = run([profile(41), save('M-1', 'a.jpg'), finished('M-1'), { type: T.SET_START_SELFIE_IS_TAKEN }, logout]);
    const { documentsToUpload, notUploadedMissions, driverId, ...rest } = signedOut;
    // The underscored names only take the three kept fields out of the initial state. Comparing
    // all the rest at once means a field added to the state later is covered too.
    const { documentsToUpload: _d, notUploadedMissions: _n, driverId: _i, ...initialRest } = missionInitialState;
    expect(rest).toEqual(initialRest);
    expect(documentsToUpload).toEqual([expect.objectContaining({ contentInBase64: 'file:///docs/M-1/a.jpg', driverId: '41' })]);
    expect(notUploadedMissions).toEqual(['M-1']);
    expect(driverId).toBe('41');
  });

  it('hands the work back when the same driver signs in again, not to another driver', () => {
    const signedOut = run([profile(41), save('M-1', 'a.jpg'), finished('M-1'), logout]);

    // Driver 77 starts with empty lists and then saves b.jpg, so the work of 41 must not appear
    // among the files that 77 sends.
    const other = run([profile(77), save('M-2', 'b.jpg')], signedOut);
    expect(paths(other)).toEqual(['file:///docs/M-2/b.jpg']);
    expect(other.notUploadedMissions).toEqual([]);

    const otherOut = run([logout], other);
    const back = run([profile('41')], otherOut);
    expect(paths(back)).toEqual(['file:///docs/M-1/a.jpg']);
    expect(back.notUploadedMissions).toEqual(['M-1']);
    // Taking the work of 41 back removes its parked entry, while the b.jpg of 77 is parked in
    // turn.
    expect(Object.keys(back.parkedUploads)).toEqual(['77']);
  });

  it('an upload that ends after another driver signed in still leaves the parked queue', () => {
    // Signing in as 77 parks both files of 41. An upload begun earlier can still end after that,
    // so its outcome has to be looked up in the parked queues as well, or a.jpg would be sent
    // again once 41 is back.
    const signedOut = run([profile(41), save('M-1', 'a.jpg'), save('M-1', 'b.jpg'), logout, profile(77)]);
    const uploaded = run([{ type: T.DOCUMENT_UPLOAD_SUCCESSFUL, contentInBase64: 'file:///docs/M-1/a.jpg' }], signedOut);
    expect(uploaded.parkedUploads['41'].documentsToUpload.map((d) => d.contentInBase64)).toEqual(['file:///docs/M-1/b.jpg']);
  });

  it('an upload still running at the sign-out keeps its mark, so the same driver signing in again does not send it twice', () => {
    const started = run([
      profile(41),
      save('M-1', 'a.jpg'),
      { type: T.DOCUMENT_UPLOAD_START, contentInBase64: 'file:///docs/M-1/a.jpg' },
      logout,
    ]);
    const back = run([profile(41)], started);
    expect(back.documentsToUpload[0].isLoading).toBe(true);
    // Its outcome, arriving after the sign-in, files it.
    expect(run([{ type: T.DOCUMENT_UPLOAD_SUCCESSFUL, contentInBase64: 'file:///docs/M-1/a.jpg' }], back).documentsToUpload).toEqual([]);
  });

  it('work captured before any profile was known goes to the next driver who signs in', () => {
    // With no driver known there is no id to park the work under, so driver 5 takes it over: the
    // file is stamped '5' and parkedUploads stays empty.
    const signedOut = run([save('M-1', 'a.jpg'), finished('M-1'), logout]);
    const next = run([profile(5)], signedOut);
    expect(paths(next)).toEqual(['file:///docs/M-1/a.jpg']);
    expect(next.documentsToUpload[0].driverId).toBe('5');
    expect(next.notUploadedMissions).toEqual(['M-1']);
    expect(next.parkedUploads).toEqual({});
  });

  it('a profile reload of the same driver changes nothing', () => {
    const state = run([profile(41), save('M-1', 'a.jpg')]);
    // Neither the same profile nor a LOADED_USER without an id may even build a new state object.
    expect(run([profile(41), { type: 'LOADED_USER', data: { activateContinuousTracking: true } }], state)).toBe(state);
  });
});

describe('persistence', () => {
  it('leaves out work in progress and the filters, and keeps the queue, the position and toConfirmLoading', () => {
    // Sorting both sides makes the order of the keys irrelevant, while comparing the complete list
    // means a key added or dropped has to be changed here as well.
    expect([...MISSION_TRANSIENT_KEYS].sort()).toEqual(
      [
        'accept',
        'cancelOngoing',
        'confirm',
        'finished',
        'intervention',
        'isLoading',
        'missionFilters',
        'refuse',
        'start',
        'uploadDocument',
      ].sort(),
    );
    for (const kept of ['documentsToUpload', 'notUploadedMissions', 'ongoingMission', 'currentStep', 'parkedUploads', 'toConfirmLoading']) {
      expect(MISSION_TRANSIENT_KEYS).not.toContain(kept);
    }
  });
});
