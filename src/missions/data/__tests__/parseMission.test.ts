/*
 * Checks how a mission list answer becomes clean list items plus page counters. `itemOf` sends one
 * raw mission through the whole parser, which lets the field tables vary a single value at a time;
 * the later cases use whole fixture answers. Two treatments of bad values run through the file:
 * some fields fall back to a default, while others disappear from the item. Malformed bodies must
 * still produce a usable empty page.
 */
import { availableAnswer, availableAnswerWithOngoing, doneAnswer, listItem } from '../__fixtures__/missionAnswers';
import { parseMission } from '../parseMission';

const itemOf = (raw: Record<string, unknown>) => parseMission({ data: { content: [raw] } }).data.originalMissions[0];

describe('parseMission', () => {
  it('applies the defaults of a list item', () => {
    // An empty payment status becomes null. Of the rejected documents only DOCUMENT_A stays:
    // XDOCUMENT contains the word but does not start with it, so the match is on the prefix.
    const item = itemOf({
      missionReference: 'M-1',
      missionPaymentStatus: '',
      rejectedDocuments: ['DOCUMENT_A', 'CAR_B', 'XDOCUMENT'],
    });
    expect(item).toEqual({
      missionReference: 'M-1',
      missionPaymentStatus: null,
      rejectedDocuments: ['DOCUMENT_A'],
      flexibleDateMission: false,
      flexibleMissionExecutionTimeSlotMap: [],
      missionIncidentData: null,
      displayCancelledStatus: false,
    });
  });

  it('keeps only the list fields, in order (null ones left out)', () => {
    const item = parseMission({ data: availableAnswer }).data.originalMissions[0];
    // The key order is compared as well, so reordering the fields in the parser fails this case
    // even when every value is right.
    expect(Object.keys(item)).toEqual([
      'carBrand',
      'carModel',
      'updatedAt',
      'startDate',
      'missionStatusEnum',
      'missionReference',
      'driverSalary',
      'currency',
      'meetingSet',
      'startHour',
      'endHour',
      'travelInfo',
      'missionStatusBadge',
      'accountCommunicationName',
      'expenseTypesIncluded',
      'expenseTypesRefundedByConcession',
      'messageDriverList',
      'missionPaymentStatus',
      'rejectedDocuments',
      'flexibleDateMission',
      'flexibleMissionExecutionTimeSlotMap',
      'validated',
      'missionIncidentData',
      'displayCancelledStatus',
      'overlappingMissionReferenceList',
      'alertAutobooked',
      'acceptMissionOption',
    ]);
    // Fields that are not list fields never reach the list.
    expect(item).not.toHaveProperty('staffing');
    expect(item).not.toHaveProperty('endDate');
  });

  // The fallback is an empty list although a valid value is a map, so code reading this field has
  // to cope with both shapes. A list sent by the server is discarded, not passed on.
  it.each([
    ['a missing map', undefined, []],
    ['a list instead of a map', [1, 2], []],
    ['a map', { MONDAY: [{ startTime: '08:30:00', endTime: '12:00:00' }] }, { MONDAY: [{ startTime: '08:30:00', endTime: '12:00:00' }] }],
  ])('flexibleMissionExecutionTimeSlotMap from %s', (_label, value, expected) => {
    expect(itemOf({ flexibleMissionExecutionTimeSlotMap: value }).flexibleMissionExecutionTimeSlotMap).toEqual(expected);
  });

  // Values are not coerced: the string 'true' does not become true, nor does 1. Each falls back to
  // the same default as an absent field.
  it.each([
    ['missionPaymentStatus', 42, null],
    ['rejectedDocuments', 'DOCUMENT_A', []],
    ['flexibleDateMission', 'true', false],
    ['missionIncidentData', 'none', null],
    ['displayCancelledStatus', 1, false],
  ])('a wrongly typed %s takes its default', (field, value, expected) => {
    // The cast to 'rejectedDocuments' only satisfies the type checker when indexing; the field
    // really read is the one in the row.
    expect(itemOf({ [field]: value })[field as 'rejectedDocuments']).toEqual(expected);
  });

  // These fields have no default, so a wrong type removes the key entirely. The numeric string
  // '85' is not converted to a salary.
  it.each([
    ['driverSalary', '85'],
    ['startDate', 20240303],
    ['meetingSet', 'Paris-Lyon'],
    ['travelInfo', 465],
  ])('a wrongly typed %s without default is left out', (field, value) => {
    expect(itemOf({ [field]: value })).not.toHaveProperty(field);
  });

  it('reads the page counters and keeps the answer without its missions', () => {
    // One server number can feed several results: the 57 total elements appear again as
    // `missionNotAssigned` and `missionAvailable`, and the 2 booked as `missionBooked`.
    const { data } = parseMission({ data: availableAnswerWithOngoing, status: 206 });
    expect(data).toMatchObject({
      booked: 2,
      status: 206,
      toConfirm: 1,
      totalElements: 57,
      totalToConfirm: 1,
      missionAssigned: 3,
      isOngoingMission: true,
      missionNotAssigned: 57,
      missionAvailable: 57,
      missionBooked: 2,
      availabilityValidatedToday: true,
      mobileMissionFilterEnumSet: ['AVAILABLE', 'BOOKED'],
    });
    // The ongoing mission is passed on by reference, unparsed. `original` has its `content`
    // emptied, so the missions are not held twice, and the last check makes sure this happens on a
    // copy: the answer itself still has its three.
    expect(data.missionOngoing).toBe(availableAnswerWithOngoing.missionOngoing);
    expect(data.original).toMatchObject({ content: [], currentPage: 0, totalPages: 3 });
    expect(data.originalMissions.map((m) => m.missionReference)).toEqual(['M-240303-001', 'M-240303-002', 'M-240304-003']);
    expect(availableAnswerWithOngoing.content).toHaveLength(3);
  });

  it.each([
    ['an empty body', ''],
    ['no body', undefined],
    ['a list body', []],
    ['a body without content or counters', {}],
  ])('gives an empty page for %s', (_label, body) => {
    // No status is passed here, so the expected 200 is the parser's own default.
    const { data } = parseMission({ data: body });
    expect(data).toMatchObject({
      status: 200,
      originalMissions: [],
      missionAvailable: 0,
      missionBooked: 0,
      isOngoingMission: false,
      original: { content: [] },
    });
  });

  it('skips content elements that are not records', () => {
    // A null element would throw on the first field read, so such entries have to be skipped
    // before any field is parsed.
    const { data } = parseMission({ data: { content: [null, 'x', listItem('M-2', '2024-03-03T10:00:00Z')] } });
    expect(data.originalMissions.map((m) => m.missionReference)).toEqual(['M-2']);
  });

  it('keeps only the rejected documents of a done answer', () => {
    const { data } = parseMission({ data: doneAnswer });
    expect(data.originalMissions[0].rejectedDocuments).toEqual(['DOCUMENT_CAR_REGISTRATION']);
    expect(data.originalMissions[0].missionIncidentData).toMatchObject({ totalAmount: 70 });
    expect(data.originalMissions[1].displayCancelledStatus).toBe(true);
  });
});
