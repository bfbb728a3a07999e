/*
 * Checks the decision functions behind the mission detail screen, using small hand-built records
 * and no rendering. The rules take plain values and return plain values, so most cases are table
 * rows of input and expected result. The button area comes first, since it combines the most
 * conditions, then the steps a press leads to, then the stored records, the documents rows and the
 * small helpers. Several rules test their conditions in a fixed order, and many rows exist to pin
 * which condition wins when two of them hold.
 */
import {
  buttonArea,
  commentaryStep,
  documentRows,
  getClientInstructions,
  hasQueuedRequest,
  instructionsConfirmStep,
  mainPressStep,
  offerPriceLabel,
  staleMissionReferences,
  type ButtonAreaInput,
} from '../missionDetailRules';

/**
 * Builds an input that is outside both time windows, with no queue, no loading and offers off, so
 * each row names only what it changes. The record and the route share the reference M1, which is
 * what lets a queued request for M1 match.
 */
const base = (record: Record<string, unknown>, more: Partial<ButtonAreaInput> = {}): ButtonAreaInput => ({
  record: { missionReference: 'M1', ...record } as never,
  reference: 'M1',
  withinHour: false,
  withinDay: false,
  ...more,
});

const assigned = { missionStatusEnum: 'ASSIGNED', missionStatusBadge: 'BOOKED' };

describe('buttonArea', () => {
  // The order of the checks matters here. The finished flag wins even over a booked mission. The
  // cancelled row has neither a live status nor a live badge, so it gives none, whereas the last
  // row passes that first gate through its BOOKED badge and ends as empty because its status is
  // not ASSIGNED.
  it.each([
    ['available', { missionStatusEnum: 'NOT_ASSIGNED' }, {}, { kind: 'notAssigned', mainTitleKey: 'missionDetail.bookMission' }],
    [
      'available flexible',
      { missionStatusEnum: 'NOT_ASSIGNED', flexibleDateMission: true },
      {},
      { kind: 'notAssigned', mainTitleKey: 'missionDetail.schedule' },
    ],
    ['finished', assigned, { finished: true }, { kind: 'none' }],
    ['cancelled', { missionStatusEnum: 'CANCELLED', missionStatusBadge: '' }, {}, { kind: 'none' }],
    ['queued request', { missionStatusEnum: 'NOT_ASSIGNED' }, { notDoneRequests: [{ reference: 'M1' }] }, { kind: 'empty' }],
    ['ongoing', { missionStatusEnum: 'ONGOING' }, {}, { kind: 'ongoing' }],
    ['booked, other status', { missionStatusEnum: 'FINISHED_NOT_UPLOADED', missionStatusBadge: 'BOOKED' }, {}, { kind: 'empty' }],
  ])('%s', (_name, record, more, expected) => {
    // Matches only the listed keys, so a row need not repeat flags such as flexible or offer.
    expect(buttonArea(base(record, more))).toMatchObject(expected);
  });

  // Flattens the cancel title and the second button into one object for the table. The row's
  // fields are spread after the assigned defaults, so a row can replace the badge. Any other kind
  // of area throws its name, which then shows in the test failure.
  const second = (record: Record<string, unknown>, more: Partial<ButtonAreaInput> = {}) => {
    const area = buttonArea(base({ ...assigned, ...record }, more));
    if (area.kind !== 'assigned') throw new Error(area.kind);
    return { cancel: area.cancelTitleKey, ...area.second };
  };

  // The day window counts only for missions that are not auto-booked. A flexible mission within a
  // day therefore gets the start button, while the same mission auto-booked still gets the
  // reschedule one. The accept option makes a flexible mission behave like a fixed one in both
  // branches. Start is enabled only inside the hour and while nothing is loading, so 30 minutes
  // away with isLoading set stays disabled.
  it.each([
    ['booked, 3 h away', {}, {}, { cancel: 'common.cancel', kind: 'start', label: 'mission_start', enabled: false }],
    ['booked, 30 min away', {}, { withinHour: true, withinDay: true }, { kind: 'start', enabled: true }],
    ['booked, 30 min away while busy', {}, { withinHour: true, withinDay: true, isLoading: true }, { kind: 'start', enabled: false }],
    [
      'auto-booked',
      { alertAutobooked: true, missionStatusBadge: 'TO_CONFIRM' },
      {},
      { cancel: 'common.decline', kind: 'accept', label: 'mission_confirm', enabled: true },
    ],
    [
      'auto-booked flexible with the accept option',
      { alertAutobooked: true, flexibleDateMission: true, acceptMissionOption: 'ACCEPT_OPTION' },
      {},
      { kind: 'accept' },
    ],
    [
      'auto-booked flexible, within a day',
      { alertAutobooked: true, flexibleDateMission: true, missionStatusBadge: 'TO_CONFIRM' },
      { withinDay: true },
      { cancel: 'common.decline', kind: 'reschedule', titleKey: 'missionDetail.scheduleShort' },
    ],
    [
      'flexible booked, days away',
      { flexibleDateMission: true },
      {},
      { kind: 'reschedule', titleKey: 'missionDetail.reschedule', label: 'mission_reschedule' },
    ],
    ['flexible, within a day', { flexibleDateMission: true }, { withinDay: true }, { kind: 'start' }],
    ['flexible with the accept option', { flexibleDateMission: true, acceptMissionOption: 'ACCEPT_OPTION' }, {}, { kind: 'start' }],
  ])('assigned, %s', (_name, record, more, expected) => {
    expect(second(record, more)).toMatchObject(expected);
  });

  it('the offer link needs the switch and a mission on offer or to confirm', () => {
    expect(buttonArea(base({ missionStatusEnum: 'NOT_ASSIGNED' }, { isOfferEnabled: true }))).toMatchObject({ offer: true });
    expect(buttonArea(base({ missionStatusEnum: 'NOT_ASSIGNED' }, { isOfferEnabled: false }))).toMatchObject({ offer: false });
    // The TO_CONFIRM badge is enough on its own here, as the status is ASSIGNED. The BOOKED record
    // below has neither condition and gets no link, even with the switch on.
    expect(
      buttonArea(base({ ...assigned, missionStatusBadge: 'TO_CONFIRM', alertAutobooked: true }, { isOfferEnabled: true })),
    ).toMatchObject({ offer: true });
    expect(buttonArea(base(assigned, { isOfferEnabled: true }))).toMatchObject({ offer: false });
  });
});

describe('client instructions', () => {
  // The entry without a type is dropped whatever its message type, and the prescriber's message is
  // dropped because it is neither automatic nor a handover.
  const list = [
    { type: 'FUEL', messageType: 'AUTOMATIC_MESSAGE', title: 'Fuel' },
    { type: 'HAND_OVER', messageType: 'AUTOMATIC_MESSAGE', title: 'Handover' },
    { type: 'OTHER', messageType: 'PRESCRIBER_MESSAGE' },
    { messageType: 'AUTOMATIC_MESSAGE' },
    { type: 'HAND_OVER', messageType: 'OPS_MESSAGE', title: 'Ops handover' },
  ];

  it('keeps the automatic ones but the handover, and the handover when the mission has one', () => {
    expect(getClientInstructions({ messageDriverList: list } as never).map((m) => m.title)).toEqual(['Fuel']);
    // With carExplanation set, handovers pass whatever their message type, which is why the
    // OPS_MESSAGE one appears beside the automatic one. The order of the list is kept.
    expect(getClientInstructions({ messageDriverList: list, carExplanation: true } as never).map((m) => m.title)).toEqual([
      'Fuel',
      'Handover',
      'Ops handover',
    ]);
    expect(getClientInstructions({} as never)).toEqual([]);
  });
});

describe('presses', () => {
  // Instructions win over the badge: the booked row with one entry opens the sheet and not the
  // commentary.
  it.each([
    [[{}], 'BOOKED', 'instructionsSheet'],
    [[], 'BOOKED', 'commentary'],
    [[], 'AVAILABLE', 'confirm'],
  ])('instructions %j, badge %s → %s', (instructions, badge, step) => expect(mainPressStep(instructions, badge)).toBe(step));

  // The first row is flexible as well, and shows that the TO_CONFIRM badge is tested before
  // flexibility.
  it.each([
    [{ missionStatusBadge: 'TO_CONFIRM', flexibleDateMission: true }, 'confirm'],
    [{ flexibleDateMission: false }, 'accept'],
    [{ flexibleDateMission: true }, 'schedule'],
  ])('after the instructions %j → %s', (record, step) => expect(instructionsConfirmStep(record as never)).toBe(step));

  // A mission under way wins over everything else: the first row has a message not yet shown,
  // which would otherwise give showCommentary.
  it.each([
    [{ isOngoingMission: true, prescriberMessages: ['x'], commentaryVisible: false }, 'anotherMission'],
    [{ isOngoingMission: false, prescriberMessages: [], commentaryVisible: false }, 'start'],
    [{ isOngoingMission: false, prescriberMessages: ['x'], commentaryVisible: true }, 'start'],
    [{ isOngoingMission: false, prescriberMessages: ['x'], commentaryVisible: false }, 'showCommentary'],
  ])('before a start %j → %s', (input, step) => expect(commentaryStep(input)).toBe(step));
});

describe('stale records', () => {
  it('drops the records whose start is more than two days past', () => {
    // Two days before this moment is 12:00 on 8 May. OLD starts one minute earlier and is dropped;
    // EDGE falls exactly on the limit and stays, because the comparison is strict. NONE has no
    // date to compare and stays too.
    const now = Date.parse('2026-05-10T12:00:00Z');
    const data = {
      OLD: { startDate: '2026-05-08T11:59:00Z' },
      EDGE: { startDate: '2026-05-08T12:00:00Z' },
      NEW: { startDate: '2026-05-09T09:00:00Z' },
      NONE: {},
    };
    expect(staleMissionReferences(data as never, now)).toEqual(['OLD']);
    expect(staleMissionReferences(undefined, now)).toEqual([]);
  });
});

describe('documents rows', () => {
  // A mission on offer shows the row even with no document, while a booked one needs at least one.
  // Once finished, only the rejected documents row can apply to these records, and it needs a
  // mission that is neither validated nor still waiting for its files.
  it.each([
    [
      'available, no document',
      { missionStatusEnum: 'NOT_ASSIGNED' },
      false,
      0,
      { showDocumentsToPrintRow: true, shouldDisplayDocumentRow: true },
    ],
    [
      'booked with a missing document',
      { missionStatusEnum: 'ASSIGNED', missionStatusBadge: 'BOOKED' },
      false,
      1,
      { showDocumentsToPrintRow: true },
    ],
    [
      'booked without document',
      { missionStatusEnum: 'ASSIGNED', missionStatusBadge: 'BOOKED' },
      false,
      0,
      { shouldDisplayDocumentRow: false },
    ],
    ['finished, not validated', { missionStatusEnum: 'FINISHED' }, true, 0, { showRejectedDocumentsRow: true }],
    ['finished, waiting for its files', { missionStatusEnum: 'FINISHED_NOT_UPLOADED' }, true, 0, { showRejectedDocumentsRow: false }],
    ['finished, validated', { missionStatusEnum: 'FINISHED', validated: true }, true, 0, { showRejectedDocumentsRow: false }],
  ])('%s', (_name, record, finished, missing, expected) => {
    // docsCount stays at 0, so the missing count alone decides whether there are documents to
    // print.
    expect(documentRows({ record: record as never, finished, notUploadedCount: missing, docsCount: 0 })).toMatchObject(expected);
  });
});

it('a queued request names the mission by its reference', () => {
  // The null entry sits before the match to show that it is skipped without throwing.
  expect(hasQueuedRequest([{ reference: 'M2' }, null, { reference: 'M1' }], 'M1')).toBe(true);
  expect(hasQueuedRequest(undefined, 'M1')).toBe(false);
});

it('the offer price is the salary and the currency without a blank', () => {
  expect(offerPriceLabel({ driverSalary: 50, currency: '€' } as never)).toBe('50€');
});
