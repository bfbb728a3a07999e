/*
 * Runs the local mission actions through the real reducer where their effect on state matters, and
 * checks the bare action elsewhere. silentChangeMission changes one mission's status by building a
 * new loaded page, so no request is involved and the reducer treats the result like any other
 * load.
 */
import { missionReducer } from '../missionReducer';
import { missionInitialState } from '../missionState';
import { setShouldShowCancelModal, silentChangeMission, updateNotUploadedMissions } from '../missionActions';

describe('local actions', () => {
  it('a mission to close is added even when listed; removing takes every occurrence', () => {
    // The list may hold duplicates: adding 'R' to ['R'] gives two entries. Removal therefore has
    // to filter out every match, not just the first.
    let state = missionReducer({ ...missionInitialState, notUploadedMissions: ['R'] }, updateNotUploadedMissions('R'));
    expect(state.notUploadedMissions).toEqual(['R', 'R']);
    state = missionReducer(state, updateNotUploadedMissions('R', true));
    expect(state.notUploadedMissions).toEqual([]);
  });

  it('silentChangeMission re-files the page with the status changed; not ongoing clears the local mission', () => {
    const missions = [
      { missionReference: 'A', missionStatusEnum: 'ONGOING' },
      { missionReference: 'B', missionStatusEnum: 'ASSIGNED' },
    ];
    const action = silentChangeMission({ totalElements: 2, content: [] }, missions as never, 'A', 'FINISHED_NOT_UPLOADED');
    expect(action.type).toBe('mission/LOADED');
    expect(action.data.originalMissions.map((m) => m.missionStatusEnum)).toEqual(['FINISHED_NOT_UPLOADED', 'ASSIGNED']);
    expect(action.data.missionOngoing).toBe(false);
    // A local ongoing mission is seeded so that the reducer has something to clear. A loaded page
    // with missionOngoing false empties it.
    const state = missionReducer({ ...missionInitialState, ongoingMission: { reference: 'A' } }, action);
    expect(state.ongoingMission).toEqual({});
  });

  it('silentChangeMission for an unknown reference re-files the page unchanged', () => {
    const missions = [{ missionReference: 'B', missionStatusEnum: 'ASSIGNED' }];
    // No page and no matching mission are both accepted. missionOngoing follows the requested
    // status, so it is true here although no mission was changed.
    const action = silentChangeMission(null, missions as never, 'Z', 'ONGOING');
    expect(action.data.originalMissions).toEqual([expect.objectContaining(missions[0])]);
    expect(action.data.missionOngoing).toBe(true);
  });

  it('the cancellation sheet flag carries the reference', () => {
    expect(setShouldShowCancelModal(true, 'R')).toEqual({ type: 'SET_SHOULD_SHOW_CANCEL_MODAL', show: true, reference: 'R' });
  });
});
