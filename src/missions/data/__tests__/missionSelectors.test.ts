/*
 * Runs the mission selectors against hand-built root states, from the day-grouped list to the
 * upload queues. A mission slice comes either from `loaded`, which sends a parsed answer through
 * the real reducer, or from the initial state with a few fields overridden; `rootOf` then
 * surrounds it with fixed neighbour slices. Since `core` and `auth` are module constants, two
 * roots built on one slice differ only in what `extra` replaces, and the memoisation case depends
 * on that.
 */
import { availableAnswer, listItem } from '../__fixtures__/missionAnswers';
import * as T from '../missionActionTypes';
import { missionReducer } from '../missionReducer';
import { selectAllQueuedDocuments, selectMission, selectMissionDetailes, selectMissions } from '../missionSelectors';
import type { MissionRootState } from '../requestShared';
import { missionInitialState, type MissionState } from '../missionState';
import { parseMission } from '../parseMission';

/**
 * The two list selectors read this at different depths: `selectMissions` is expected to hand on
 * the outer `notDoneRequests` record, `selectMissionDetailes` its inner `requests` list.
 */
const core = { notDoneRequests: { requests: [{ requestId: 'r1' }] }, isNetworkConnected: true, isEnsureRequestsLoading: false };
const auth = { token: 't', user: { id: 41, missionNumber: 12 } };

/**
 * `extra` is spread last, so it can replace any slice, even `mission` or `core`. The cast drops
 * type checking, so a misspelt slice name would go unnoticed here.
 */
const rootOf = (mission: MissionState, extra: Record<string, unknown> = {}) =>
  ({
    auth,
    mission,
    core,
    invoices: {},
    chat: {},
    creds: {},
    features: {},
    deviceInfo: {},
    loading: {},
    ...extra,
  }) as unknown as MissionRootState;

/**
 * Only the missions are swapped; the counters and other fields of the fixture answer stay as they
 * are.
 */
const loaded = (content: unknown[]) =>
  missionReducer(missionInitialState, {
    type: T.LOADED,
    data: { ...parseMission({ data: { ...availableAnswer, content } }).data, isLoading: false },
  });

describe('selectMissions', () => {
  it('shows available missions under day headers without the ongoing one, and counts the booked ones', () => {
    // A and B share 3 March and C is on the 4th, so two header strings are expected. B is ongoing:
    // it gives neither a row nor a count, and three items add up to 1 + 1.
    const mission = loaded([
      listItem('A', '2024-03-03T09:00:00Z'),
      listItem('B', '2024-03-03T10:00:00Z', { missionStatusEnum: 'ONGOING' }),
      listItem('C', '2024-03-04T10:00:00Z', { missionStatusBadge: 'BOOKED' }),
    ]);
    const result = selectMissions(rootOf(mission));
    expect(result.data.filter((row) => typeof row !== 'string').map((m) => (m as { missionReference: string }).missionReference)).toEqual([
      'A',
      'C',
    ]);
    expect(result.data.filter((row) => typeof row === 'string')).toHaveLength(2);
    expect(result.missionTypeCount).toEqual({ TO_CONFIRM: 1, BOOKED: 1 });
    expect(result).toMatchObject({ isNetworkConnected: true, notDoneRequests: core.notDoneRequests, ongoingMissionOnBooked: null });
  });

  it('gives an empty booked list before any booked page', () => {
    expect(selectMissions(rootOf(missionInitialState)).bookedData).toEqual({ missions: [] });
  });

  it('returns the same records when another slice changes, new ones when the mission slice does', () => {
    const mission = loaded([listItem('A', '2024-03-03T09:00:00Z')]);
    const state = rootOf(mission);
    // Identity is compared, not equality: a selector that rebuilt an equal record would fail the
    // first check. A shallow copy of the mission slice with unchanged contents is enough to force
    // a new result.
    for (const selector of [selectMissions, selectMission, selectMissionDetailes]) {
      const first = selector(state);
      expect(selector(rootOf(mission, { invoices: { changed: true }, chat: { initialized: true } }))).toBe(first);
      expect(selector({ ...state, mission: { ...mission } })).not.toBe(first);
    }
  });
});

describe('selectMission and selectMissionDetailes', () => {
  const withDetail: MissionState = {
    ...missionInitialState,
    dataById: { 'M-7': { missionReference: 'M-7', carBrand: 'Peugeot' } },
    isOngoingMission: true,
  };

  it('reads detail records by reference, nothing for one never loaded', () => {
    const { getCurrentMission, missionNumber } = selectMission(rootOf(withDetail));
    expect(getCurrentMission('M-7')).toEqual({ missionReference: 'M-7', carBrand: 'Peugeot' });
    expect(getCurrentMission('M-404')).toBeUndefined();
    // Every plain object inherits `toString`, so a bare index lookup would return a function here.
    // Only the record's own keys may count as loaded missions.
    expect(getCurrentMission('toString')).toBeUndefined();
    expect(missionNumber).toBe(12);
  });

  it.each([
    ['nothing running', {}, false],
    ['accept busy', { accept: { isLoading: true } }, true],
    ['start busy', { start: { isLoading: true } }, true],
    ['intervention busy', { intervention: { isLoading: true } }, true],
    ['confirm busy', { confirm: { isLoading: true } }, true],
    ['a load running', { isLoading: true }, true],
    ['only the finish running', { finished: { isLoading: true } }, false],
  ])('the detail loader with %s', (_label, change, expected) => {
    const result = selectMissionDetailes(rootOf({ ...withDetail, ...change }));
    expect(result.isLoading).toBe(expected);
    expect(result).toMatchObject({ isOngoingMission: true, isSuccessStart: false, notDoneRequests: core.notDoneRequests.requests });
    expect(result.missionDataById).toBe(withDetail.dataById);
  });
});

describe('selectAllQueuedDocuments', () => {
  // The active queue comes first, then the documents parked under a driver id, which gives M-1
  // before M-2.
  it('lists the active and the parked queues', () => {
    const state: MissionState = {
      ...missionInitialState,
      documentsToUpload: [{ contentInBase64: 'a', missionReference: 'M-1' }],
      parkedUploads: {
        '9': { driverId: '9', documentsToUpload: [{ contentInBase64: 'b', missionReference: 'M-2' }], notUploadedMissions: [] },
      },
    };
    expect(selectAllQueuedDocuments(rootOf(state)).map((d) => d.missionReference)).toEqual(['M-1', 'M-2']);
  });
});
