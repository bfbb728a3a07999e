/*
 * Checks the remaining event builders: confirmation delay, old and new value comparison, work
 * areas, incidents, documents, offers, support chat, identity and expenses. Expected values are
 * literals, and the clock is passed in wherever a result depends on the present moment. Some cases
 * expect normalised properties ("YES", "NO", ""), while others expect raw values to stay
 * untouched.
 */
import {
  CompareEnum,
  downloadDocumentProperties,
  formatAddExpenseEvent,
  formatCompareEvent,
  formatIdentityEvent,
  formatIncidentEvent,
  formatOpenedDocumentEvent,
  formatToCofirmDelayEvent,
  formatUploadedDocumentEvent,
  formatWorkAreaEvent,
  missionInfoToTrack,
  submitOfferProperties,
  zendeskInitProperties,
} from '../index';

describe('formatToCofirmDelayEvent', () => {
  const assigned = '2024-01-01T10:00:00';
  // Epoch milliseconds for a moment the given number of minutes after `assigned`. It is built with
  // `Date.UTC` because the assignment text has no offset and is read as UTC; a local date would
  // shift every expected delay by the machine's offset.
  const at = (minutes: number) => Date.UTC(2024, 0, 1, 10, 0, 0) + minutes * 60_000;
  // Delays are rounded to whole minutes, halves upwards: 24.5 gives 25 and 1.4 gives 1. The unit
  // follows the rounded number, so 1.4 reads "1 minute" while 0 takes the plural. A clock behind
  // the assignment time gives a negative delay.
  it.each<[number, boolean, string, string]>([
    [1, true, '1 minute', 'Accept'],
    [0, false, '0 minutes', 'Cancel'],
    [25, true, '25 minutes', 'Accept'],
    [24.5, true, '25 minutes', 'Accept'],
    [1.4, true, '1 minute', 'Accept'],
    [-3, false, '-3 minutes', 'Cancel'],
  ])('%s minutes later (accepted %s)', (minutes, accepted, delay, decision) => {
    expect(formatToCofirmDelayEvent(assigned, accepted, at(minutes))).toEqual({ delay, decision });
  });

  it('reads a time with an explicit offset as that instant', () => {
    // 12:00 at +02:00 is 10:00 UTC, and `at(5)` is 10:05 UTC, hence 5 minutes.
    expect(formatToCofirmDelayEvent('2024-01-01T12:00:00+02:00', true, at(5)).delay).toBe('5 minutes');
  });
});

describe('formatCompareEvent', () => {
  // The last row fixes an edge case: a missing stored value and an empty saved one both go out as
  // "", yet `modify` is "YES", so the comparison must use the raw values, before they are
  // normalised.
  it.each<[string, unknown, unknown, Record<string, unknown>]>([
    ['a changed IBAN', 'FR76 1', 'FR76 2', { modify: 'YES', oldIban: 'FR76 1', newIban: 'FR76 2' }],
    ['the same IBAN', 'FR76 1', 'FR76 1', { modify: 'NO', oldIban: 'FR76 1', newIban: 'FR76 1' }],
    ['missing, saved empty', undefined, '', { modify: 'YES', oldIban: '', newIban: '' }],
  ])('%s', (_case, stored, saved, expected) => {
    expect(formatCompareEvent(CompareEnum.iban, stored, saved)).toEqual(expected);
  });

  it('names the fields after the kind', () => {
    expect(Object.keys(formatCompareEvent(CompareEnum.number, '1', '2'))).toEqual(['modify', 'oldNumber', 'newNumber']);
  });
});

describe('formatWorkAreaEvent', () => {
  const groups = {
    north: [
      { id: 1, name: 'Lille' },
      { id: 2, name: 'Amiens' },
    ],
    south: [{ id: 3, name: 'Nice' }],
  };
  // Names come out in the order of the groups, not of the chosen ids: [3, 1] gives Lille before
  // Nice. Id 9 matches no zone and is dropped, so `zoneNumber` counts the names found, 1, and not
  // the two ids passed.
  it.each<[unknown[], unknown[]]>([
    [
      [3, 1],
      ['Lille', 'Nice'],
    ],
    [[9, 2], ['Amiens']],
    [[], []],
  ])('chosen %j', (ids, names) => {
    expect(formatWorkAreaEvent(ids, groups)).toEqual({ zones: names, zoneNumber: names.length });
  });
});

describe('formatIncidentEvent', () => {
  // The prefix is removed once, from the start: a doubled prefix keeps its second half, and a name
  // without it is unchanged.
  it.each([
    ['DRIVER_INCIDENT_CAR_CRASH', 'CAR_CRASH'],
    ['CAR_CRASH', 'CAR_CRASH'],
    ['DRIVER_INCIDENT_DRIVER_INCIDENT_X', 'DRIVER_INCIDENT_X'],
  ])('%s gives %s', (problem, name) => {
    expect(formatIncidentEvent(problem)).toEqual({ name });
  });
});

describe('document events', () => {
  // One context serves both the opened and the downloaded document. It has no brand and no
  // replacement flag, which is why the opened event expects "" and "VN".
  const context = missionInfoToTrack({
    missionReference: 'M-9',
    missionType: 'VN_DELIVERY',
    startDate: '2024-02-01T07:05:00Z',
    endDate: '2024-02-01T16:30:00Z',
  });

  it('opened document: name first, short type, times of day in UTC', () => {
    // The hour has no leading zero but the minutes do: 07:05 gives "7h05".
    const out = formatOpenedDocumentEvent('Delivery_note', context);
    expect(out).toEqual({
      documentName: 'Delivery_note',
      missionReference: 'M-9',
      missionType: 'VN',
      brand: '',
      startTime: '7h05',
      endTime: '16h30',
    });
    expect(Object.keys(out)[0]).toBe('documentName');
  });

  it('downloaded document goes out unnormalised, name last', () => {
    // `brand` is set to undefined on purpose: a pass through the normaliser would turn it into "".
    // The start time likewise stays the full ISO text.
    const out = downloadDocumentProperties({ ...context, brand: undefined }, 'To_print');
    expect(out.brand).toBeUndefined();
    expect(out.startTime).toBe('2024-02-01T07:05:00Z');
    expect(Object.keys(out).pop()).toBe('documentName');
  });

  it('uploaded documents: names joined, today in UTC', () => {
    // Half past eleven at night in UTC on 31 December is already 1 January in zones ahead of UTC,
    // so a local reading would give another day and year there.
    expect(formatUploadedDocumentEvent([{ displayName: 'Licence' }, { displayName: 'PV' }], Date.UTC(2024, 11, 31, 23, 30))).toEqual({
      name: 'Licence; PV',
      uploadDocumentDate: '31/12/2024',
    });
  });
});

describe('unnormalised events', () => {
  it('offer submission keeps the typed price and the phone time', () => {
    // The date is built from local parts (month index 4 is May) and expected in local time, so the
    // case holds in any time zone. Here the hour is padded: "09h07".
    expect(submitOfferProperties({ price: '120', missionReference: 'M-1' }, new Date(2024, 4, 3, 9, 7))).toEqual({
      submissionDate: '03/05/2024',
      submissionTime: '09h07',
      driverOfferPrice: '120',
      driverOfferComments: '',
      missionReference: 'M-1',
    });
  });

  it.each<[string, unknown, Record<string, unknown>]>([
    ['success', undefined, { result: 'SUCCESS', isInternetReachable: false }],
    ['failure', new Error('boom'), { result: 'FAILURE', errorMessage: 'boom' }],
  ])('support-chat set-up %s', (_case, error, expected) => {
    const out = zendeskInitProperties({ userEmail: 'a@b.c', applicationVersion: '1.0', isInternetReachable: false, error });
    expect(out).toMatchObject(expected);
    // `toMatchObject` ignores extra keys, so the absence of `errorMessage` on success needs its
    // own check.
    if (!error) expect(out).not.toHaveProperty('errorMessage');
  });
});

describe('formatIdentityEvent', () => {
  it('keeps the identifier outside the normalised traits', () => {
    // The dates carry no offset and are read as local time, so the expected days do not depend on
    // the machine's zone.
    const profile = {
      id: 42,
      login: 'driver@example.com',
      firstName: 'Ana',
      lastName: 'Ruiz',
      retailMissions: 3,
      carSharingMissions: 0,
      endOfFirstMission: '2023-04-02T12:00:00',
      address: '1 rue X',
      badgeDtoSet: [{ name: 'gold' }],
      startEndZoneDtoSet: [],
      birthDate: '1990-07-14',
      professionEnum: 'STUDENT',
      bankInformation: { subjectToVAT: true },
      yellowCardBecauseOldDeposit: false,
      bannedFromCandidatingOnShiftsUntil: '',
      accountCreatedDate: '2022-01-10T12:00:00',
    };
    // The exact match proves that `id` is not repeated among the traits. Both lists are sent as
    // JSON text, so an empty list gives "[]", while a missing one gives "".
    expect(formatIdentityEvent(profile)).toEqual({
      id: 42,
      params: {
        email: 'driver@example.com',
        firstName: 'Ana',
        lastName: 'Ruiz',
        retailMissions: 3,
        carsharingMissions: 0,
        firstMission: '02/04/2023',
        address: '1 rue X',
        badges: '[{"name":"gold"}]',
        zones: '[]',
        dateOfBirth: '14/07/1990',
        mainActivity: 'STUDENT',
        VAT: 'YES',
        yellowCard: 'NO',
        banned: 'NO',
        accountCreatedDate: '10/01/2022',
      },
    });
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['no bank information', {}, { VAT: 'NO', banned: 'NO', badges: '', firstMission: '' }],
    ['banned until a date', { bannedFromCandidatingOnShiftsUntil: '2030-01-01' }, { banned: 'YES' }],
    ['unreadable date', { birthDate: 'soon' }, { dateOfBirth: '' }],
  ])('%s', (_case, profile, expected) => {
    expect(formatIdentityEvent(profile).params).toMatchObject(expected);
  });
});

describe('formatAddExpenseEvent', () => {
  it('sends an empty kind when none was picked', () => {
    expect(formatAddExpenseEvent(undefined, 'Mission')).toEqual({ expenseType: '', expenseReportedStep: 'Mission' });
  });
});
