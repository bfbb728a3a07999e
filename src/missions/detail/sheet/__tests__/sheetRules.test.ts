/*
 * Pins down the rules that decide what the mission detail sheet shows, by calling them directly
 * with small records and without rendering anything. Tables cover the price block and the penalty
 * conditions, where several inputs combine; single cases cover incident lines, itinerary points,
 * expenses and the help card. The records are partial and cast to never, so each holds only the
 * members its case needs.
 */
import {
  incidentEntries,
  incidentLine,
  itineraryPoints,
  penaltyConditionsProps,
  priceBlock,
  shownExpenseTypes,
  showReportProblem,
} from '../sheetRules';

const texts: Record<string, string> = {
  'missionDetails.refund': 'Refund',
  'missionDetails.penalty': 'Malus',
  'missionDetails.of': 'of',
  'missionDetails.for': 'for',
};
/**
 * A key outside the table gives undefined, so a rule that starts using a new text needs an entry
 * above.
 */
const t = (key: string) => texts[key];

describe('priceBlock', () => {
  // By default a salary of 50 and an incident total of 10, hence the 60€ in the first two rows;
  // each case overrides only what it tests.
  const mission = (more: Record<string, unknown> = {}) =>
    ({ driverSalary: 50, currency: '€', missionIncidentData: { totalAmount: 10 }, ...more }) as never;

  // Since toMatchObject ignores members that are not listed, the later rows can leave out
  // labelKey. In the cancelled row the amount is 10€, the incident total without the salary; in
  // the last row 50 - 50 gives 0€ and the badge zero.
  it.each([
    ['not finished', mission(), false, { labelKey: 'missionDetails.price', amount: '60€', red: false, badge: 'up' }],
    ['finished', mission(), true, { labelKey: 'missionDetails.receive', amount: '60€', red: false, badge: 'down' }],
    ['finished and cancelled', mission({ displayCancelledStatus: true }), true, { amount: '10€', red: true, badge: 'down' }],
    ['without incident data', mission({ missionIncidentData: null }), false, { amount: '50€', badge: undefined }],
    ['with a total of 0', mission({ missionIncidentData: { totalAmount: 0 } }), false, { amount: '50€', badge: undefined }],
    ['a penalty as big as the salary', mission({ missionIncidentData: { totalAmount: -50 } }), false, { amount: '0€', badge: 'zero' }],
  ])('%s', (_name, record, finished, expected) => expect(priceBlock(record, finished)).toMatchObject(expected));
});

describe('penalties and refunds', () => {
  it('splits the entries by sign, leaving 0 out, and writes each line', () => {
    const record = {
      missionIncidentData: {
        incidentTypeAndValueList: [
          { value: -20, driverPenaltyName: 'Late arrival' },
          { value: 0 },
          { value: 15, driverPenaltyName: 'Fuel' },
        ],
      },
    };
    // The negative value keeps its sign in the written line, and the 0 entry must be missing from
    // both lists.
    const { penalties, refunds } = incidentEntries(record as never);
    expect(penalties.map((e) => incidentLine(e, '€', t as never))).toEqual(['Malus of -20 € for Late arrival']);
    expect(refunds.map((e) => incidentLine(e, '€', t as never))).toEqual(['Refund of 15 € for Fuel']);
  });
});

describe('itineraryPoints', () => {
  // Leg 1 has a different carType from the others, so a test can tell which leg a point took it
  // from.
  const leg = (n: number) => ({ from: { address: `from ${n}` }, to: { address: `to ${n}` }, carType: n === 1 ? 'VC' : 'VR' });

  it('one leg: start and end', () => {
    expect(itineraryPoints<{ address?: string }>({ meetingSet: [leg(1)] }).map((p) => [p.type, p.data.address, p.data.stepType])).toEqual([
      ['start', 'from 1', 'RECOVER'],
      ['end', 'to 1', 'DELIVER'],
    ]);
  });

  it('two legs: the second departure is not drawn, the first arrival is a middle point', () => {
    // Two legs make four candidate points, 0 to 3, and point 2 is left out. The step entries are
    // matched by the original position, so the end takes entry 3, COMPANY, and the empty entry 2
    // goes unused.
    const points = itineraryPoints<{ address?: string }>({
      meetingSet: [leg(1), leg(2)],
      stepDtoSet: [{ waypointType: 'AGENCY' }, { waypointType: 'GARAGE' }, {}, { waypointType: 'COMPANY' }],
    });
    expect(points.map((p) => [p.type, p.data.address, p.addressType, p.data.carType])).toEqual([
      ['start', 'from 1', 'AGENCY', 'VC'],
      ['middle', 'to 1', 'GARAGE', 'VC'],
      ['end', 'to 2', 'COMPANY', 'VR'],
    ]);
  });

  it('three legs: all six points', () => {
    expect(itineraryPoints<{ address?: string }>({ meetingSet: [leg(1), leg(2), leg(3)] }).map((p) => p.type)).toEqual([
      'start',
      'middle',
      'middle',
      'middle',
      'middle',
      'end',
    ]);
  });

  it('a leg without an end or with a bare value still gives its two points, which keep the end members and gain the kind', () => {
    // The null leg does not count, which leaves two legs and so positions 0, 1 and 3. The missing
    // start still yields a point with carType and stepType, and the old stepType of the first
    // arrival is replaced by DELIVER.
    const points = itineraryPoints<{ address?: string }>({
      meetingSet: [{ to: { address: 'to 1', stepType: 'OLD' }, carType: 'VC' }, null, { from: 'x', to: { address: 'to 2' } }],
    });
    expect(points.map((p) => [p.position, p.type, p.data])).toEqual([
      [0, 'start', { carType: 'VC', stepType: 'RECOVER' }],
      [1, 'middle', { address: 'to 1', stepType: 'DELIVER', carType: 'VC' }],
      [3, 'end', { address: 'to 2', carType: undefined, stepType: 'DELIVER' }],
    ]);
  });

  it('no legs: no point', () => expect(itineraryPoints({})).toEqual([]));
});

it('an expense listed twice shows once, in the options order', () => {
  // TRAIN comes first in the record but last in the result, which shows that the options set the
  // order; FUEL is in both record lists and appears once.
  const options = [{ value: 'FUEL' }, { value: 'TOLL' }, { value: 'TRAIN' }];
  expect(
    shownExpenseTypes(options, { expenseTypesRefundedByConcession: ['TRAIN', 'FUEL'], expenseTypesIncluded: ['FUEL'] } as never),
  ).toEqual([{ value: 'FUEL' }, { value: 'TRAIN' }]);
  expect(shownExpenseTypes(options, {} as never)).toEqual([]);
});

describe('penalty conditions and the need-help card', () => {
  // Each row gives the record, the flags and the expected props, where undefined means no card.
  // Only NOT_ASSIGNED expects the bottom margin.
  it.each([
    [{ missionStatusEnum: 'ONGOING' }, { isPenaltySectionShown: true }, undefined],
    [{ missionStatusEnum: 'NOT_ASSIGNED' }, { isPenaltySectionShown: false }, undefined],
    [{ missionStatusEnum: 'NOT_ASSIGNED' }, { isPenaltySectionShown: true }, { bottomMargin: true, isFrance: false }],
    [{ missionStatusEnum: 'ASSIGNED' }, { isPenaltySectionShown: true }, { bottomMargin: false, isFrance: false }],
    [{ missionStatusEnum: 'ONGOING' }, { isPenaltySectionAlwaysShown: true }, { bottomMargin: false, isFrance: true }],
  ])('%j with %j', (record, switches, expected) => expect(penaltyConditionsProps(record as never, switches)).toEqual(expected));

  it('shows for a booked mission, or any while a mission is under way', () => {
    // The three checks show that either condition is enough: a booked mission, or a mission under
    // way whatever this one's badge.
    expect(showReportProblem({ missionStatusBadge: 'BOOKED', missionReference: 'M1' } as never, false)).toBe(true);
    expect(showReportProblem({ missionStatusBadge: 'AVAILABLE', missionReference: 'M1' } as never, true)).toBe(true);
    expect(showReportProblem({ missionStatusBadge: 'AVAILABLE', missionReference: 'M1' } as never, false)).toBe(false);
  });
});
