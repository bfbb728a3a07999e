/** The seed covers what the app must be shown: every list, type, badge, check-step kind. */
import { DEMO_LOGINS, DRIVER_SEEDS } from '../fixtures/drivers';
import {
  buildMissionSeed,
  MISSION_FIXTURES,
  RAW_MISSION_ANSWERS,
  toListItem,
  LIST_ITEM_FIELDS,
  type JsonRecord,
} from '../fixtures/missions';
import { makeAvatarJpeg, makeDocumentPng, makePdf } from '../fixtures/media';

/**
 * Built while the module loads, because the it.each tables below read the records when the tests
 * are collected, before a beforeAll hook could run.
 */
const seed = buildMissionSeed(new Date());
const records = seed.map((m) => m.record);
/**
 * Flattens the check steps of one mission across its steps; their order is kept, but which step
 * each belongs to is lost.
 */
const checkSteps = (r: JsonRecord) => (r.stepDtoSet as JsonRecord[]).flatMap((s) => s.checkStepList as JsonRecord[]);

describe('mission seed', () => {
  it('holds 60+ missions across every list', () => {
    expect(seed.length).toBeGreaterThanOrEqual(60);
    expect(new Set(seed.map((m) => m.list))).toEqual(new Set(['available', 'toConfirm', 'booked', 'ongoing', 'done']));
  });

  // Each row gathers one field over the whole seed. Scan kinds pass through filter(Boolean)
  // because check steps may have none, while the null among the badges is deliberate: records
  // without a badge must hold null.
  it.each([
    { what: 'mission types', values: records.map((r) => r.missionTypeEnum), expected: ['DELIVERY', 'VN_DELIVERY', 'INTER_SITE', 'PICKUP'] },
    { what: 'status badges', values: records.map((r) => r.missionStatusBadge), expected: ['BOOKED', 'TO_CONFIRM', 'NEW_MISSION', null] },
    {
      what: 'statuses',
      values: records.map((r) => r.missionStatusEnum),
      expected: ['ASSIGNED', 'NOT_ASSIGNED', 'ONGOING', 'FINISHED_NOT_UPLOADED', 'FINISHED'],
    },
    {
      what: 'check-step kinds',
      values: records.flatMap((r) => checkSteps(r).map((c) => c.type)),
      expected: ['CAR_EXPLANATION', 'IDENTITY', 'STATE_CAR', 'DOCUMENT', 'SIGNATURE'],
    },
    {
      what: 'vehicle roles',
      values: records.flatMap((r) => (r.meetingSet as JsonRecord[]).map((l) => l.carType)),
      expected: ['VC', 'VR', 'VN', 'VSH', 'VG'],
    },
    { what: 'accept options', values: records.map((r) => r.acceptMissionOption), expected: ['ACCEPT_OPTION', 'SCHEDULE_OPTION'] },
    {
      what: 'document scan kinds',
      values: records.flatMap((r) => checkSteps(r).map((c) => c.documentScanEnum)).filter(Boolean),
      expected: ['CONCESSION_VR_END_FOR_IS', 'CONCESSION_VC_START_FOR_IS', 'CUSTOMER_VR', 'CUSTOMER_VC'],
    },
    {
      what: 'fuel types',
      values: records.flatMap((r) => (r.car as JsonRecord[]).map((c) => c.fuelType)),
      expected: ['DIESEL', 'GAZOLINE', 'ELECTRIC', 'HYDROGEN', 'LPG'],
    },
  ])('covers every $what', ({ values, expected }) => {
    // Equality works both ways: a value missing from the seed fails, and so does a new one that
    // has not been added to the expected list.
    expect(new Set(values)).toEqual(new Set(expected));
  });

  it('flexible missions carry slots and a window; check steps are numbered within their step', () => {
    const flexible = records.filter((r) => r.flexibleDateMission);
    expect(flexible.length).toBeGreaterThanOrEqual(5);
    for (const r of flexible) {
      expect(Object.keys(r.flexibleMissionExecutionTimeSlotMap as object).length).toBeGreaterThan(0);
      // The object must have exactly these two members, each a text ending in Z; the matchers
      // leave the dates free because the seed is built from the current day.
      expect(r.flexibleDateSchedulingInfo).toEqual({
        minimumSchedulingDate: expect.stringMatching(/Z$/),
        maximumSchedulingDate: expect.stringMatching(/Z$/),
      });
    }
    for (const r of records) {
      for (const s of r.stepDtoSet as JsonRecord[]) {
        // Numbers start at 1 and follow the array order afresh in every step: a step with three
        // check steps must give 1, 2, 3, whatever the step before it held.
        expect((s.checkStepList as JsonRecord[]).map((c) => c.checkStepNumber)).toEqual(
          (s.checkStepList as JsonRecord[]).map((_, i) => i + 1),
        );
      }
    }
  });

  it('references are unique and dates are server wall-clock texts', () => {
    expect(new Set(records.map((r) => r.missionReference)).size).toBe(records.length);
    // The pattern leaves no room for milliseconds, so the plain output of toISOString, which ends
    // in .000Z, would fail here.
    for (const r of records) expect(r.startDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/);
  });

  it('the stable fixtures do not depend on the day they are read', () => {
    // Unlike the seed above, these fixtures carry fixed dates, so exact values can be compared on
    // whatever day the tests run.
    expect(MISSION_FIXTURES[0].record.startDate).toBe('2024-05-04T09:00:00Z');
    expect(RAW_MISSION_ANSWERS.availablePage.content).toHaveLength(20);
    // Checks one direction only: the list item may hold no key outside LIST_ITEM_FIELDS, but a
    // listed field that is absent goes unnoticed.
    expect(
      Object.keys(toListItem(RAW_MISSION_ANSWERS.missionDetail)).every((k) => (LIST_ITEM_FIELDS as readonly string[]).includes(k)),
    ).toBe(true);
    expect(RAW_MISSION_ANSWERS.ongoingMission.reference).toBe('KRV-240066');
  });
});

describe('accounts', () => {
  it('cover the three countries and the special sign-ins', () => {
    // The non-null assertion makes a login missing from the seeds throw here instead of giving an
    // undefined country.
    const country = (login: string) => (DRIVER_SEEDS.find((d) => d.login === login)!.profile.country as { name: string }).name;
    expect(country('camille.martin@korvani.test')).toBe('France');
    expect(country('giulia.rossi@korvani.test')).toBe('Italy');
    expect(country('lukas.schmidt@korvani.test')).toBe('Germany');
    expect(new Set(DRIVER_SEEDS.map((d) => d.signIn))).toEqual(new Set(['ok', 'inactive', 'deleted']));
    expect(new Set(DRIVER_SEEDS.map((d) => d.passwordState))).toEqual(new Set(['ok', 'expiresSoon', 'expired']));
    // Login and password must match on the same seed; finding each on a different driver is not
    // enough.
    expect(DEMO_LOGINS.every((l) => DRIVER_SEEDS.some((d) => d.login === l.username && d.password === l.password))).toBe(true);
  });
});

describe('generated files', () => {
  // The PDF title holds parentheses and a backslash because those characters delimit and escape
  // strings inside a PDF. The PNG row has no tail, so only its start is checked.
  it.each([
    { name: 'PDF', file: makePdf('Title (with) \\ specials', ['é line']), magic: '%PDF-1.4', tail: '%%EOF' },
    { name: 'PNG', file: makeDocumentPng(), magic: '\x89PNG', tail: undefined },
    { name: 'JPEG', file: makeAvatarJpeg(), magic: '\xff\xd8\xff', tail: '\xff\xd9' },
  ])('$name starts and ends as its format requires', ({ file, magic, tail }) => {
    // latin1 maps each byte to one character, so 0x89 or 0xff compares directly; decoded as UTF-8,
    // those bytes would turn into replacement characters.
    expect(file.subarray(0, magic.length).toString('latin1')).toBe(magic);
    // Searches the last 8 bytes instead of the exact end, which leaves room for a line break after
    // %%EOF.
    if (tail) expect(file.subarray(file.length - 8).toString('latin1')).toContain(tail);
  });

  it('the PDF cross-reference table points at its objects', () => {
    // With latin1, string positions equal byte offsets, and the offsets written inside the PDF
    // count bytes. The é of other texts would shift them in a multi-byte decoding.
    const pdf = makePdf('Invoice', ['line']).toString('latin1');
    const xref = Number(/startxref\n(\d+)/.exec(pdf)![1]);
    expect(pdf.slice(xref, xref + 4)).toBe('xref');
    // Keeps only entries marked n, those in use. The free entry that opens a cross-reference table
    // is marked f and drops out, so index 0 here is object 1.
    const offsets = [...pdf.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    offsets.forEach((o, i) => expect(pdf.slice(o, o + `${i + 1} 0 obj`.length)).toBe(`${i + 1} 0 obj`));
  });
});
