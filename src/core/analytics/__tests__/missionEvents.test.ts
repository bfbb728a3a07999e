/*
 * Checks the mission event builders on plain records. Most cases share one full mission and
 * compare either the exact properties or just those a given event adds to the common mission
 * properties. Near-empty records show which values fall back to "" and which to "NO". The vehicle
 * check cases pass in their own clock value, so their elapsed times do not depend on when the
 * tests run.
 */
import {
  formatAcceptMissionEvent,
  formatCancelMissionEvent,
  formatFinishMissionEvent,
  formatMissionEvent,
  formatMissionStartEvent,
  formatMissionTabViewEvent,
  formatMissionType,
  formatVehicleChecksEvent,
} from '../index';

/**
 * Each field drives an expected value below: two meetings, so that the start address comes from
 * the first and the end address from the last, one overlapping reference for `conflict`, an empty
 * print list for `docToPrint`, and a `CAR_EXPLANATION` check for `handsOn`. Cases that need
 * another value spread this record instead of changing it.
 */
const mission = {
  missionReference: 'M-1',
  missionStatusEnum: 'FINISHED_NOT_UPLOADED',
  missionType: 'VN_DELIVERY',
  vehicleReplacement: true,
  carBrand: 'Renault',
  accountCommunicationName: 'Acme',
  carPlateNumber: 'AB-123-CD',
  startDate: '2024-03-05T08:30:00',
  startHour: '08:30',
  endHour: '12:45',
  driverSalary: 120.5,
  currency: '€',
  meetingSet: [
    { from: { address: 'Paris' }, to: { address: 'Lyon' } },
    { from: { address: 'Lyon' }, to: { address: 'Nice' } },
  ],
  expenseTypesRefundedByConcession: ['DRIVER_EXPENSE_PARKING', 'DRIVER_EXPENSE_FUEL'],
  travelInfo: { distanceInKmVC: 465 },
  staffing: true,
  overlappingMissionReferenceList: ['M-2'],
  documentListToPrint: [],
  stepDtoSet: [{ checkStepList: [{ type: 'IDENTITY' }, { type: 'CAR_EXPLANATION' }] }],
};

describe('formatMissionEvent', () => {
  it('builds the mission properties in order', () => {
    // Only the first underscore of the status becomes a space, hence "finished not_uploaded". The
    // price is the salary and currency joined without a space, and the date is the first ten
    // characters of `startDate` with slashes, so no time zone is involved.
    expect(formatMissionEvent(mission)).toEqual({
      status: 'finished not_uploaded',
      carBrand: 'Renault',
      brand: 'Acme',
      plateNumbers: 'AB-123-CD',
      missionReference: 'M-1',
      date: '2024/03/05',
      price: '120.5€',
      startTime: '08h30',
      startAddress: 'Paris',
      endTime: '12h45',
      endAddress: 'Nice',
      refundableExpenses: ['parking', 'fuel'],
      distance: 465,
    });
    // `arrayContaining` checks that these keys are present, not where they stand. The penalty of 0
    // matters here: a truthiness test in the builder would drop `penaltyAmount`.
    expect(Object.keys(formatMissionEvent(mission, 0, 'late'))).toEqual(
      expect.arrayContaining(['status', 'penaltyAmount', 'cancelationReason']),
    );
  });

  // In the expected record, `undefined` means that the key must be absent altogether, not that it
  // is present with an empty value.
  it.each<[string, unknown, unknown, Record<string, unknown>]>([
    ['a penalty of 0 is sent', 0, undefined, { penaltyAmount: 0 }],
    ['a missing penalty is left out', undefined, undefined, { penaltyAmount: undefined }],
    ['an empty reason is left out', 25, '', { penaltyAmount: 25, cancelationReason: undefined }],
    ['a reason is sent', 25, 'sick', { cancelationReason: 'sick' }],
  ])('%s', (_case, penalty, reason, expected) => {
    const out = formatMissionEvent(mission, penalty, reason) as Record<string, unknown>;
    for (const [key, value] of Object.entries(expected)) {
      // `not.toHaveProperty` is needed because the normaliser turns a present but undefined value
      // into "", so a key that slipped through would still show up here.
      if (value === undefined) expect(out).not.toHaveProperty(key);
      else expect(out[key]).toBe(value);
    }
  });

  it('leaves status out when asked, and survives a record without fields', () => {
    expect(formatMissionEvent(mission, undefined, undefined, false)).not.toHaveProperty('status');
    // Without meetings both address lookups end in undefined, which becomes "". Without salary and
    // currency the price is "" as well, not "undefined".
    expect(formatMissionEvent({})).toMatchObject({ status: '', date: '', price: '', startAddress: '', endAddress: '', distance: '' });
  });

  it('NOT_ASSIGNED gives "not assigned"', () => {
    expect(formatMissionEvent({ missionStatusEnum: 'NOT_ASSIGNED' }).status).toBe('not assigned');
  });
});

describe('formatMissionType', () => {
  // The replacement flag matters for `VN_DELIVERY` alone: true gives "VN+R", a missing flag "VN".
  // `OTHER` ignores the flag and passes through unchanged.
  it.each<[unknown, unknown, unknown]>([
    ['DELIVERY', false, 'D'],
    ['PICKUP', false, 'PU'],
    ['INTER_SITE', false, 'IS'],
    ['VN_DELIVERY', true, 'VN+R'],
    ['VN_DELIVERY', undefined, 'VN'],
    ['OTHER', true, 'OTHER'],
  ])('%s (replacement %s) gives %s', (type, replacement, code) => {
    expect(formatMissionType(type, replacement)).toBe(code);
  });
});

describe('events built on the mission properties', () => {
  it('accept: staffing, conflict, documents, hands-on and mission count after the mission properties', () => {
    const out = formatAcceptMissionEvent(mission, 12);
    expect(out).not.toHaveProperty('status');
    // The key order is part of the expectation: the extra properties must follow the spread
    // mission properties.
    expect(Object.keys(out).slice(-5)).toEqual(['staffing', 'conflict', 'docToPrint', 'handsOn', 'missionNumber']);
    expect(out).toMatchObject({ staffing: 'YES', conflict: 'YES', docToPrint: 'NO', handsOn: 'YES', missionNumber: 12 });
  });

  it('accept of a mission without steps or overlap list', () => {
    // The three computed flags are real booleans, so they become "NO". `staffing` is copied from
    // the mission, and a missing value becomes "" instead.
    expect(formatAcceptMissionEvent({ missionReference: 'X' }, 0)).toMatchObject({
      conflict: 'NO',
      docToPrint: 'NO',
      handsOn: 'NO',
      staffing: '',
    });
  });

  it('cancel carries the penalty, the reason and the short type', () => {
    expect(formatCancelMissionEvent(mission, 50, 'no time', 3)).toMatchObject({
      penaltyAmount: 50,
      cancelationReason: 'no time',
      missionType: 'VN+R',
      staffing: 'YES',
      missionNumber: 3,
    });
  });

  it('start adds staffing and mission count only', () => {
    const out = formatMissionStartEvent(mission, 4);
    expect(Object.keys(out).slice(-2)).toEqual(['staffing', 'missionNumber']);
    expect(out).not.toHaveProperty('penaltyAmount');
  });

  it('finish carries the penalty, comment, rating and short type', () => {
    // After the mission the arguments are mission count 7, rating 5, comment and penalty 0. The
    // replacement flag is overridden so that the short type is "VN" and not "VN+R".
    expect(formatFinishMissionEvent({ ...mission, vehicleReplacement: false }, 7, 5, 'fine', 0)).toMatchObject({
      penaltyAmount: 0,
      finishComments: 'fine',
      rating: 5,
      missionType: 'VN',
      missionNumber: 7,
    });
  });
});

describe('formatVehicleChecksEvent', () => {
  // A fixed clock value in milliseconds. The first step opened 90,000 ms before it, giving "1.5"
  // minutes, and the second 600,000 ms before it, giving "10.0".
  const now = 1_700_000_000_000;
  const ongoing = {
    notesForNextDriver: 'keys at desk',
    stepDtoSet: [
      { typeEnum: 'FROM', vehicleStepTimestamp: now - 90_000 },
      { typeEnum: 'TO', vehicleStepTimestamp: now - 600_000 },
    ],
  };
  // Columns are the check step index, the step index, the completed flag and the expected
  // properties. Indexes count from 0, so check step 2 is sent as step 3 with previous step 2. Step
  // index 5 does not exist: the type is then not `FROM`, which gives "arrival", and the unknown
  // opening time gives "".
  it.each<[number, number, boolean, Record<string, unknown>]>([
    [0, 0, false, { departureOrArrival: 'departure', step: 1, previousStep: 0, stepCompleted: 'NO', time: '1.5' }],
    [2, 1, true, { departureOrArrival: 'arrival', step: 3, previousStep: 2, stepCompleted: 'YES', time: '10.0' }],
    [0, 5, true, { departureOrArrival: 'arrival', time: '' }],
  ])('check step %i of step %i', (checkStep, step, completed, expected) => {
    expect(formatVehicleChecksEvent(ongoing, checkStep, step, completed, now)).toMatchObject({ note: 'keys at desk', ...expected });
  });
});

describe('formatMissionTabViewEvent', () => {
  it('passes the three counts through the normaliser', () => {
    expect(formatMissionTabViewEvent({ toConfirm: 1, available: 0, booked: 2 })).toEqual({ toConfirm: 1, available: 0, booked: 2 });
    // A missing count is sent as "", which stays distinct from the 0 in the case above.
    expect(formatMissionTabViewEvent({ booked: 1 })).toEqual({ toConfirm: '', available: '', booked: 1 });
  });
});
