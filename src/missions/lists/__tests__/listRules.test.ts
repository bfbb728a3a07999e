/*
 * Pins down the pure decisions behind the mission lists, with plain objects as input and no
 * rendering or store. The first groups cover what surrounds the lists: driver status, filters,
 * counters, and how loaded missions become rows of header strings and missions. The paging group
 * then checks when another load may start and how much it asks for. The last group covers a single
 * row: its badge, card, hours, places, distance and price. Many cases start from a valid base
 * object and change one field, so a failure points to the condition that field controls.
 */
import {
  availableRows,
  bookedCounter,
  bookedRows,
  canLoadMoreAvailable,
  canLoadMoreBooked,
  canLoadMoreDone,
  cardLook,
  distanceText,
  donePrice,
  headerIndices,
  isFiltersModified,
  isInactiveDriver,
  isRowShown,
  listIdentity,
  listLoadArguments,
  loadMoreTarget,
  missionTabViewCounts,
  placeLines,
  placeText,
  rowBadge,
  rowHoursText,
  rowKey,
  showsFlexibleWindow,
  showsOverlap,
  type RowMission,
} from '../listRules';
import { missionFiltersInitialState } from '@/missions/data';

describe('tab', () => {
  // A missing status does not count as inactive, so a driver whose status is not known yet is not
  // treated as blocked.
  it.each([
    ['NOT_COMPLETED', true],
    ['YELLOW_CARD', true],
    ['ACTIVE', false],
    [undefined, false],
  ])('status %s inactive: %s', (status, inactive) => expect(isInactiveDriver(status)).toBe(inactive));

  it('default filters, or only a sort order, are not modified; a minimum price is', () => {
    expect(isFiltersModified(missionFiltersInitialState)).toBe(false);
    // The sort order sits in the same object as the filters but is left out of the comparison, so
    // sorting alone never counts as filtering.
    expect(isFiltersModified({ ...missionFiltersInitialState, sortBy: 'DESC' } as never)).toBe(false);
    expect(
      isFiltersModified({
        ...missionFiltersInitialState,
        filteredNumberFields: { driverSalary: { gt: 50 }, distance: { lt: 0, gt: 500 } },
      }),
    ).toBe(true);
    expect(isFiltersModified(null)).toBe(false);
  });

  it('the loads take the filters without their sort key, and ASC when none', () => {
    expect(listLoadArguments({ ...missionFiltersInitialState, sortBy: 'DESC' } as never).sortDirection).toBe('DESC');
    // Filters that lack a sort key still give a usable direction, and the key is absent from the
    // returned filters rather than set to undefined.
    const { filters, sortDirection } = listLoadArguments({ minPrice: 3 } as never);
    expect(sortDirection).toBe('ASC');
    expect(filters).not.toHaveProperty('sortBy');
  });

  // Zero and undefined both become null, so a caller has one value to test for when there is
  // nothing to show.
  it.each([
    [0, null],
    [undefined, null],
    [3, 3],
  ])('booked counter of %s is %s', (count, shown) => expect(bookedCounter(count)).toBe(shown));

  it('tab-view counts: nothing while nothing is assigned; the ongoing mission is not counted as booked', () => {
    expect(missionTabViewCounts({ missionAssigned: 0 })).toBeNull();
    // Four assigned missions less the ongoing one leave 3 booked. The other two numbers pass
    // through unchanged: 1 to confirm and 9 available.
    expect(missionTabViewCounts({ missionAssigned: 4, isOngoingMission: true, totalToConfirm: 1, missionNotAssigned: 9 })).toEqual({
      toConfirm: 1,
      available: 9,
      booked: 3,
    });
  });
});

describe('rows', () => {
  const a = { missionReference: 'A' } as never;
  const b = { missionReference: 'B' } as never;

  it('missions to confirm come first, empty entries skipped, none while filters are modified', () => {
    // The empty object has no reference and is dropped like the null. The remaining mission goes
    // above the first day header and gets no header itself.
    expect(availableRows(['1 March 2026', a], [{}, b, null], false)).toEqual([b, '1 March 2026', a]);
    // With modified filters the mission to confirm is left out, and the loaded rows come back as
    // they were.
    expect(availableRows(['1 March 2026', a], [b], true)).toEqual(['1 March 2026', a]);
    expect(availableRows(undefined, [{}], false)).toEqual([]);
  });

  it('the ongoing booked mission comes first with its ongoing look, without a header of its own', () => {
    // The added flag matters: without it a mission whose status is ongoing would be refused by
    // isRowShown and the top row would stay blank.
    expect(bookedRows([], { missionReference: 'O' })).toEqual([{ missionReference: 'O', ignoreOngoingDisabling: true }]);
    expect(bookedRows(['d', a], null)).toEqual(['d', a]);
  });

  it('headers, keys and the identity of the view', () => {
    const rows = ['1 March 2026', a, '2 March 2026', b];
    expect(headerIndices(rows)).toEqual([0, 2]);
    // The index is part of the key because a day header can occur twice in one list; the title
    // alone would then give duplicate keys.
    expect(rows.map(rowKey)).toEqual(['0-1 March 2026', '1-A', '2-2 March 2026', '3-B']);
    // The first header text serves as identity, so it changes when the list starts on another day;
    // rows without a header give undefined.
    expect(listIdentity(rows)).toBe('1 March 2026');
    expect(listIdentity([a])).toBeUndefined();
  });
});

describe('paging', () => {
  // The loaded count is rounded up to a full page of 20 and one more page is added: 35 becomes 40,
  // then 60. An exact 40 also gives 60.
  it.each([
    [0, 20],
    [20, 40],
    [35, 60],
    [40, 60],
  ])('after %i loaded the target is %i', (loaded, target) => expect(loadMoreTarget(loaded)).toBe(target));

  // The base case allows loading: 40 rows are enough, 35 of 100 missions are loaded, nothing is
  // running and the phone is online.
  const available = {
    rowCount: 40,
    loaded: 35,
    toConfirmCount: 0,
    missionAvailable: 100,
    isLoading: false,
    loadingMore: false,
    online: true,
  };
  // Loaded missions and those to confirm are added before comparing with the total: 95 + 5 reaches
  // 100, so nothing is left to ask for. A total of 0 is replaced by 20, and 20 loaded missions
  // already meet that.
  it.each([
    ['35 of 100', {}, true],
    ['19 rows', { rowCount: 19 }, false],
    ['missionAvailable 0 falls back to 20', { loaded: 20, missionAvailable: 0 }, false],
    ['hidden missions to confirm still count', { loaded: 95, toConfirmCount: 5 }, false],
    ['a load under way', { isLoading: true }, false],
    ['a load-more under way', { loadingMore: true }, false],
    ['offline', { online: false }, false],
  ])('available: %s', (_name, change, expected) => expect(canLoadMoreAvailable({ ...available, ...change })).toBe(expected));

  const booked = { rowCount: 21, refreshing: false, loadingMore: false, pageSize: 20, loaded: 20, online: true };
  // With 15 loaded the row count of 20 passes its own check, but less than a full page of missions
  // means the back end has no more. The 19-row case fails on the row count alone.
  it.each([
    ['a full page', {}, true],
    ['15 loaded', { loaded: 15, rowCount: 20 }, false],
    ['fewer than 20 rows', { rowCount: 19 }, false],
    ['refreshing', { refreshing: true }, false],
    ['offline', { online: false }, false],
  ])('booked: %s', (_name, change, expected) => expect(canLoadMoreBooked({ ...booked, ...change })).toBe(expected));

  const done = { initializing: false, loadingMore: false, currentPage: 1, totalPages: 3, online: true };
  // Page 3 of 3 has nothing after it. While the month walk is still running, reaching the end of
  // the list must not start a second load beside it.
  it.each([
    ['more pages', {}, true],
    ['the last page', { currentPage: 3 }, false],
    ['during the walk', { initializing: true }, false],
  ])('done: %s', (_name, change, expected) => expect(canLoadMoreDone({ ...done, ...change })).toBe(expected));
});

describe('row', () => {
  // The done tab follows its own branch: the status badge is ignored, and the one possible mark is
  // for rejected documents. That mark disappears once the mission is validated or while files
  // still wait to be uploaded. Elsewhere the badge decides, with an end time turning a mission to
  // confirm into a countdown and an unknown value giving nothing.
  it.each<[string, RowMission, ReturnType<typeof rowBadge>]>([
    ['booked', { missionStatusBadge: 'BOOKED' }, 'booked'],
    [
      'to confirm with an end time',
      { missionStatusBadge: 'TO_CONFIRM', endDateTimeToAcceptAssignment: '2026-03-02T10:00:00Z' },
      'countdown',
    ],
    ['to confirm without one', { missionStatusBadge: 'TO_CONFIRM' }, 'toConfirm'],
    ['new', { missionStatusBadge: 'NEW_MISSION' }, 'new'],
    ['new but ongoing', { missionStatusBadge: 'NEW_MISSION', missionStatusEnum: 'ONGOING' }, null],
    ['unknown', { missionStatusBadge: 'SOMETHING' }, null],
    ['done with rejected documents', { isDoneTab: true, rejectedDocuments: ['X'], missionStatusBadge: 'BOOKED' }, 'missingDocument'],
    ['done and validated', { isDoneTab: true, rejectedDocuments: ['X'], validated: true }, null],
    ['done, files still waiting', { isDoneTab: true, rejectedDocuments: ['X'], missionStatusEnum: 'FINISHED_NOT_UPLOADED' }, null],
    ['done, badge ignored', { isDoneTab: true, missionStatusBadge: 'BOOKED' }, null],
  ])('badge: %s', (_name, mission, badge) => expect(rowBadge(mission)).toBe(badge));

  it('an ongoing mission draws only where the list asks for it, with the ongoing card', () => {
    expect(isRowShown({ missionStatusEnum: 'ONGOING' })).toBe(false);
    expect(isRowShown({ missionStatusEnum: 'ONGOING', ignoreOngoingDisabling: true })).toBe(true);
    // The flag from the booked list outranks the badge, so a booked mission that is under way gets
    // the ongoing card.
    expect(cardLook({ ignoreOngoingDisabling: true, missionStatusBadge: 'BOOKED' })).toBe('ongoing');
    expect(cardLook({ missionStatusBadge: 'TO_CONFIRM' })).toBe('toConfirm');
    expect(cardLook({})).toBe('plain');
  });

  // The flexible flag is required but not enough: the mission must be unassigned, or auto-booked
  // without the accept option. An ordinary assigned mission has a settled time and shows no
  // window.
  it.each<[string, RowMission, boolean]>([
    ['flexible, not assigned', { flexibleDateMission: true, missionStatusEnum: 'NOT_ASSIGNED' }, true],
    [
      'flexible, auto-booked without the accept option',
      { flexibleDateMission: true, missionStatusEnum: 'ASSIGNED', alertAutobooked: true },
      true,
    ],
    [
      'flexible, auto-booked with the accept option',
      { flexibleDateMission: true, missionStatusEnum: 'ASSIGNED', alertAutobooked: true, acceptMissionOption: 'ACCEPT_OPTION' },
      false,
    ],
    ['flexible, assigned', { flexibleDateMission: true, missionStatusEnum: 'ASSIGNED' }, false],
    ['fixed', { missionStatusEnum: 'NOT_ASSIGNED' }, false],
  ])('flexible window: %s', (_name, mission, shown) => expect(showsFlexibleWindow(mission)).toBe(shown));

  // A booked flexible mission shows just its starting hour, without leading zero or minutes: 09:00
  // reads 9h and 14:30 reads 14h. The end hour plays no part there.
  it.each<[RowMission, string]>([
    [{ flexibleDateMission: true, missionStatusBadge: 'BOOKED', startHour: '09:00', endHour: '18:00' }, 'Flex->9h'],
    [{ flexibleDateMission: true, missionStatusBadge: 'BOOKED', startHour: '14:30' }, 'Flex->14h'],
    [{ startHour: '09:00', endHour: '12:00' }, '09:00-12:00'],
  ])('hours of %o: %s', (mission, text) => expect(rowHoursText(mission)).toBe(text));

  it('overlap: shown outside the done list only', () => {
    expect(showsOverlap({ overlappingMissionReferenceList: ['B'] } as never)).toBe(true);
    expect(showsOverlap({ overlappingMissionReferenceList: ['B'], isDoneTab: true } as never)).toBe(false);
    expect(showsOverlap({ overlappingMissionReferenceList: [] } as never)).toBe(false);
  });

  it('two chained legs give three place lines; a place without postal code or city reads as its address', () => {
    // Two legs have four ends, but the second starts where the first arrives, so Lyon is listed
    // once, as a departure. The last place has neither postal code nor city and falls back to its
    // address.
    const lines = placeLines([
      { from: { address: '1 rue A', zipCode: '75001', city: 'Paris' }, to: { address: '2 rue B', zipCode: '69001', city: 'Lyon' } },
      { from: { address: '2 rue B', zipCode: '69001', city: 'Lyon' }, to: { address: '3 rue C' } },
    ]);
    expect(lines).toEqual([
      { kind: 'departure', text: '75001 Paris' },
      { kind: 'departure', text: '69001 Lyon' },
      { kind: 'arrival', text: '3 rue C' },
    ]);
    // These legs do not meet, B being different from C, so all four ends stay.
    expect(
      placeLines([
        { from: { address: 'A' }, to: { address: 'B' } },
        { from: { address: 'C' }, to: { address: 'D' } },
      ]),
    ).toHaveLength(4);
    // A city without a postal code is not enough either; the full address is used.
    expect(placeText({ address: '5 Via Roma', city: 'Roma' })).toBe('5 Via Roma');
    expect(placeLines(null)).toEqual([]);
  });

  // Both distances are summed, a missing one counting as nothing: 12.5 + 3 gives 15.5. A sum of
  // zero gives null rather than the text "0 km".
  it.each([
    [{ distanceInKmVC: 12.5, distanceInKmVR: 3 }, '15.5 km'],
    [{ distanceInKmVC: 7 }, '7 km'],
    [{ distanceInKmVC: 0, distanceInKmVR: 0 }, null],
    [undefined, null],
  ])('distance of %o: %s', (travelInfo, text) => expect(distanceText(travelInfo as never)).toBe(text));

  // The tone compares the total with the salary: 95 against 80 is above, 60 is below, and an equal
  // amount is plain. Zero is plain too, although it is less than 80, and a negative total has its
  // own tone. A missing or non-numeric total is read as 0.
  it.each<[string, RowMission, { amount: number; tone: string }]>([
    ['no incident data', { driverSalary: 80 }, { amount: 0, tone: 'plain' }],
    ['a total of 0', { driverSalary: 80, missionIncidentData: { totalAmount: 0 } }, { amount: 0, tone: 'plain' }],
    ['negative', { driverSalary: 80, missionIncidentData: { totalAmount: -20 } }, { amount: -20, tone: 'negative' }],
    ['above the salary', { driverSalary: 80, missionIncidentData: { totalAmount: 95 } }, { amount: 95, tone: 'above' }],
    ['below the salary', { driverSalary: 80, missionIncidentData: { totalAmount: 60 } }, { amount: 60, tone: 'below' }],
    ['equal', { driverSalary: 80, missionIncidentData: { totalAmount: 80 } }, { amount: 80, tone: 'plain' }],
    [
      'a total that is not a number',
      { driverSalary: 80, missionIncidentData: { totalAmount: 'x' as never } },
      { amount: 0, tone: 'plain' },
    ],
  ])('done price: %s', (_name, mission, price) => expect(donePrice(mission)).toEqual(price));
});
