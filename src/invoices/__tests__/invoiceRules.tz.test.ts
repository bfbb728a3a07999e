/*
 * Checks the pure rules that turn mission and paid-invoice records into statuses, tabs, totals,
 * titles, search results and dated sections. The records pass through in stages: the paid and
 * not-paid maps are joined, filtered to one tab with the derived fields added, and then searched
 * or cut into sections. Small builders supply a plain mission and its lines, and each test
 * overrides the fields it is about. The language is shared state, so tests that expect words load
 * the translations first and return to English after a switch. Several tests also make sure that
 * the input records are left unchanged.
 */
import { changeLanguage, initTranslations } from '@/core/texts';
import { InvoiceStatus, InvoiceType, type FinancialMission, type InvoiceLine } from '../invoiceRecords';
import {
  formatGroupedPaidMissions,
  formatSectionsForPaidInvoices,
  getFilteredInvoices,
  getInvoiceStatus,
  getInvoiceTitle,
  getInvoiceType,
  getNotAprovedInvoices,
  getPaidInvoiceTitle,
  getSalaryTitle,
  getSectionsForInvoices,
  getSectionsForPaidInvoices,
  getSelectedInvoice,
  getUnreadInvoicesCount,
  mergePaidAndNotPaidMissions,
  roundToCents,
  searchInvoices,
  transformFinancialMission,
} from '../invoiceRules';

// Runs under several TZ values: every expectation holds in each zone.

const salary = (fields: Partial<InvoiceLine> = {}): InvoiceLine => ({ salaryType: 'salary', amountWithVAT: 100, ...fields });
/**
 * An expense line has no amountWithVAT; what the driver gets back is driverAmount inside
 * driverExpense.
 */
const expense = (fields: Partial<InvoiceLine> = {}): InvoiceLine => ({
  salaryType: '',
  expenseType: 'DRIVER_EXPENSE_FUEL',
  driverExpense: { amountTTC: 12, driverAmount: 12 },
  ...fields,
});
/**
 * As built, the mission is validated but its salary line carries no approval, which makes it
 * "to_be_validated" in the pending tab. The tests below rely on this default.
 */
const mission = (ref: string, fields: Partial<FinancialMission> = {}): FinancialMission => ({
  missionReference: ref,
  missionType: 'PICKUP',
  missionStartDateTime: '2024-03-05T10:00:00Z',
  billmoraList: [salary()],
  validated: true,
  ...fields,
});

describe('status and tab', () => {
  // Status and tab are separate answers and need not match: the contested mission and the pickup
  // expecting cash are "reviewing" yet sit in the validated tab, because their salary line is
  // approved. Proof of deposit is asked of deliveries alone, and receiving it changes the status
  // but not the tab.
  it.each<[string, Partial<FinancialMission>, string | undefined, InvoiceStatus, InvoiceType]>([
    [
      'a delivery expecting cash without a proof',
      { missionType: 'DELIVERY', billmoraList: [salary({ moneyIsExpected: true, approved: true })] },
      undefined,
      'missing_documents',
      'pending',
    ],
    [
      'the same with a proof received',
      { missionType: 'DELIVERY', depotChequeDocumentIdSet: ['d'], billmoraList: [salary({ moneyIsExpected: true, approved: true })] },
      undefined,
      'reviewing',
      'pending',
    ],
    [
      'not a delivery, cash expected',
      { missionType: 'PICKUP', billmoraList: [salary({ moneyIsExpected: true, approved: true })] },
      undefined,
      'reviewing',
      'validated',
    ],
    ['validated and approved', { billmoraList: [salary({ approved: true })] }, undefined, 'validated', 'validated'],
    ['validated, not approved', {}, undefined, 'to_be_validated', 'pending'],
    ['not validated with an expense', { validated: false, billmoraList: [salary(), expense()] }, undefined, 'reviewing', 'pending'],
    ['not validated without an expense', { validated: false }, undefined, 'reviewing', 'pending'],
    ['contested', { contests: true, billmoraList: [salary({ approved: true })] }, undefined, 'reviewing', 'validated'],
    [
      'approval read from the salary line, not the first',
      { billmoraList: [expense({ approved: false }), salary({ approved: true })] },
      undefined,
      'validated',
      'validated',
    ],
    [
      'without a salary line the first line approves',
      { billmoraList: [{ salaryType: 'bonus', approved: true, amountWithVAT: 5 }] },
      undefined,
      'validated',
      'validated',
    ],
    ['without lines', { billmoraList: [] }, undefined, 'to_be_validated', 'pending'],
    ['lines that are no list', { billmoraList: 'broken' as never }, undefined, 'to_be_validated', 'pending'],
    ['the paid tab', {}, 'paid', 'paid', 'paid'],
  ])('%s', (_name, fields, tab, status, type) => {
    const m = mission('R1', fields);
    expect(getInvoiceStatus(m, tab)).toBe(status);
    // A case without a tab is asked for as "pending". Passing "paid" settles the type whatever the
    // lines say.
    expect(getInvoiceType(m, tab ?? 'pending')).toBe(type);
  });

  it('reads the deposit flag of the first line for the status and of the salary line for the tab', () => {
    // The expense line comes first and expects no cash, so the status skips the missing-proof case
    // and finds the approved salary line: "validated". The tab looks at the salary line itself,
    // where cash is expected without a proof: "pending".
    const m = mission('R1', {
      missionType: 'DELIVERY',
      billmoraList: [expense({ moneyIsExpected: false }), salary({ approved: true, moneyIsExpected: true })],
    });
    expect(getInvoiceType(m, 'pending')).toBe('pending');
    expect(getInvoiceStatus(m)).toBe('validated');
  });

  it('never crashes on a missing mission', () => {
    // Without a mission the status falls back to "reviewing" and the type to the pending tab, so
    // callers may ask before the data has arrived.
    expect(getInvoiceStatus(undefined)).toBe('reviewing');
    expect(getInvoiceType(null, 'pending')).toBe('pending');
  });
});

describe('totals', () => {
  it('sums salary, bonus and penalty and adds the refunds not deducted from the salary', () => {
    // The salary side is 85.5 + 10 - 5.25 = 90.25. The first refund adds 12.3 and gives 102.55;
    // the refund of 4 is marked as deducted from the salary and stays out of both totals.
    const m = mission('R1', {
      billmoraList: [
        salary({ amountWithVAT: 85.5 }),
        { salaryType: 'bonus', amountWithVAT: 10 },
        { salaryType: 'penalty', amountWithVAT: -5.25 },
        expense({ driverExpense: { amountTTC: 12.3, driverAmount: 12.3 } }),
        expense({ driverExpense: { amountTTC: 4, driverAmount: 4 }, deductedFromSalary: true }),
      ],
    });
    const copy = transformFinancialMission(m, 'pending');
    expect(copy).toMatchObject({
      totalSalary: 90.25,
      totalMissionPrice: 102.55,
      title: 'PICKUP',
      status: 'to_be_validated',
      invoiceType: 'pending',
    });
    // The derived fields belong on a copy, since the mission passed in may be the one held by the
    // store.
    expect(m).not.toHaveProperty('totalSalary');
  });

  // Each line is rounded before it is added: 0.004 twice gives 0 + 0, not 0.008 rounded to 0.01.
  // Halves go away from zero, so 0.125 gives 0.13 and -0.125 gives -0.13, both being exact in
  // binary. 0.015 and 1.005 are stored slightly below the half and go down.
  it.each([
    [[0.015], 0.01],
    [[-0.125], -0.13],
    [[0.125], 0.13],
    [[0.004, 0.004], 0],
    [[1.005], 1],
    [[-0.001], 0],
    [[], 0],
  ])('salary lines %j total %j', (amounts, total) => {
    const lines = amounts.map((amountWithVAT) => salary({ amountWithVAT }));
    expect(transformFinancialMission(mission('R1', { billmoraList: lines })).totalSalary).toBe(total);
  });

  // A value that is not a number counts as 0, so one bad amount cannot spoil a sum. 1e-7 is there
  // because such a small number is written with an exponent when turned into text.
  it.each([
    // Stored a little below 2.675.
    [2.675, 2.67],
    [-2.5, -2.5],
    [Number.NaN, 0],
    [1e-7, 0],
  ])('rounds %p to %p', (value, expected) => {
    // Object.is tells 0 from -0, which === does not, so a negative zero would fail.
    expect(Object.is(roundToCents(value), expected)).toBe(true);
  });

  it('rounds the refunds once, after adding them unrounded', () => {
    // The sum 0.004 + 0.004 = 0.008 becomes 0.01. Rounding each refund first, as is done for
    // salary lines, would lose both and give 0.
    const m = mission('R1', {
      billmoraList: [
        salary({ amountWithVAT: 0 }),
        expense({ driverExpense: { driverAmount: 0.004 } }),
        expense({ driverExpense: { driverAmount: 0.004 } }),
      ],
    });
    expect(transformFinancialMission(m).totalMissionPrice).toBe(0.01);
  });
});

describe('titles', () => {
  beforeAll(async () => {
    await initTranslations();
  });

  // With fleetManagement set, the task category decides the title and the mission type is ignored.
  // An unknown or missing category falls back to the general car-sharing title.
  it.each<[Partial<FinancialMission>, string]>([
    [{ missionType: 'DELIVERY' }, 'DELIVERY'],
    [{ fleetManagement: true, missionType: 'INTER_SITE' }, 'CAR SHARING'],
    [{ fleetManagement: true, bookingCode: { taskCategory: 'CLEANING' } }, 'Cleaning'],
    [{ fleetManagement: true, bookingCode: { taskCategory: 'UNKNOWN' } }, 'CAR SHARING'],
    [{ fleetManagement: true, bookingCode: {} }, 'CAR SHARING'],
  ])('mission %j is titled %j', (fields, title) => {
    expect(getInvoiceTitle(fields)).toBe(title);
  });

  // A salary line has a fixed title even when it carries a penalty name. Other lines use that
  // name, and their salary type when the name is empty.
  it.each<[Partial<InvoiceLine>, string]>([
    [{ salaryType: 'salary', driverPenaltyName: 'x' }, 'Mission price'],
    [{ salaryType: 'bonus', driverPenaltyName: 'Weekend bonus' }, 'Weekend bonus'],
    [{ salaryType: 'bonus', driverPenaltyName: '' }, 'bonus'],
  ])('line %j is titled %j', (line, title) => {
    expect(getSalaryTitle(line)).toBe(title);
  });

  it('titles paid lines by their salary type or the mission rule', () => {
    // A line that is not the plain salary shows its salary type. The salary line itself stands for
    // the mission, so it is titled by the same rule as a mission, including the task category.
    expect(getPaidInvoiceTitle({ salaryType: 'penalty' })).toBe('penalty');
    expect(getPaidInvoiceTitle({ salaryType: 'salary', missionType: 'PICKUP' })).toBe('PICKUP');
    expect(getPaidInvoiceTitle({ salaryType: 'salary', fleetManagement: true, bookingCode: { taskCategory: 'MOVING' } })).toBe('Moving');
  });

  it('follows the language of the moment', async () => {
    await changeLanguage('fr');
    const french = getSalaryTitle({ salaryType: 'salary' });
    // English has to come back before the next expectation, and also for the tests that follow in
    // this run.
    await changeLanguage('en');
    expect(getSalaryTitle({ salaryType: 'salary' })).toBe('Mission price');
    expect(typeof french).toBe('string');
  });
});

describe('joining and tab lists', () => {
  // R1 is in both maps and R3 in this one alone; with R2 in the other map, the three cases of a
  // join are covered.
  const paid = {
    R1: mission('R1', { amount: 10, billmoraList: [salary({ completelyPaid: true, approved: true })] }),
    R3: mission('R3', { billmoraList: [salary({ completelyPaid: true })] }),
  };
  // R2 is written before R1 so that the key order of the joined map can be told from plain
  // sorting.
  const notPaid = { R2: mission('R2'), R1: mission('R1', { amount: 5, billmoraList: [expense({ validated: false })] }) };

  it('keeps not-paid keys first, puts paid lines first and sums the amounts', () => {
    const joined = mergePaidAndNotPaidMissions(paid, notPaid);
    expect(Object.keys(joined)).toEqual(['R2', 'R1', 'R3']);
    // Both maps hold part of R1, so its amounts add up: 10 paid and 5 not paid give 15.
    expect(joined.R1.amount).toBe(15);
    expect(joined.R1.billmoraList?.map((l) => l.salaryType)).toEqual(['salary', '']);
    // The joined list has two lines, but the paid record must keep its one: joining builds a new
    // list and does not append to the old.
    expect(paid.R1.billmoraList).toHaveLength(1);
  });

  it('lists a mission in one tab only and skips missions whose lines are all paid', () => {
    const record = { paidMissions: paid, notPaidMissions: notPaid };
    // R1 joins an approved salary line with an unpaid expense, so it is not fully paid and goes to
    // "validated". R3 has nothing but paid lines and appears in neither working tab.
    expect(Object.keys(getFilteredInvoices(record, 'pending'))).toEqual(['R2']);
    expect(Object.keys(getFilteredInvoices(record, 'validated'))).toEqual(['R1']);
    // Asked for "paid", the filter gives the whole joined map in its key order.
    expect(Object.keys(getFilteredInvoices(record, 'paid'))).toEqual(['R2', 'R1', 'R3']);
    // A mission without lines has nothing left to pay and is left out like a fully paid one.
    expect(getFilteredInvoices({ notPaidMissions: { R9: mission('R9', { billmoraList: [] }) } }, 'pending')).toEqual({});
    // A map that is not a record is read as an empty one, so a malformed answer gives an empty tab
    // and no exception.
    expect(getFilteredInvoices({ notPaidMissions: 'broken', paidMissions: null }, 'pending')).toEqual({});
  });

  it('selects a mission in both maps with its not-paid lines first and the not-paid amount', () => {
    const selected = getSelectedInvoice({ selectedInvoice: 'R1', paidMissions: paid, notPaidMissions: notPaid, type: 'pending' });
    // The order is the reverse of the joined map, and the amount is not added up either: the
    // selection shows 5 where the join gives 15. The two functions are not interchangeable.
    expect(selected?.billmoraList?.map((l) => l.salaryType)).toEqual(['', 'salary']);
    expect(selected?.amount).toBe(5);
    // R3 is found in the paid map alone, so its status is "paid" although its salary line was
    // never approved.
    expect(getSelectedInvoice({ selectedInvoice: 'R3', paidMissions: paid, notPaidMissions: notPaid })?.status).toBe('paid');
    expect(getSelectedInvoice({ selectedInvoice: 'R9', paidMissions: paid, notPaidMissions: notPaid })).toBeUndefined();
    expect(getSelectedInvoice({ selectedInvoice: '', paidMissions: paid, notPaidMissions: notPaid })).toBeUndefined();
  });
});

describe('unread counters', () => {
  // Builds n missions that fall in the pending tab, with keys P0, P1 and so on, so a larger n
  // contains the missions of a smaller one.
  const pendingOf = (n: number) => ({
    notPaidMissions: Object.fromEntries(Array.from({ length: n }, (_, i) => [`P${i}`, mission(`P${i}`)])),
  });
  // The counter is the growth in number and never goes below 0: from 2 to 5 gives 3, while from 5
  // to 1 gives 0 and not -4.
  it.each([
    [2, 5, 3],
    [5, 1, 0],
    [0, 0, 0],
    [3, 3, 0],
  ])('pending %i then %i gives %i; paid stays 0', (before, after, gained) => {
    expect(getUnreadInvoicesCount(pendingOf(before), pendingOf(after))).toEqual({ pending: gained, validated: 0, paid: 0 });
  });

  it('counts validated missions apart', () => {
    const next = { notPaidMissions: { V1: mission('V1', { billmoraList: [salary({ approved: true })] }) } };
    // With no earlier record the count starts from zero, so the first load reports its missions as
    // new.
    expect(getUnreadInvoicesCount(undefined, next)).toEqual({ pending: 0, validated: 1, paid: 0 });
  });
});

describe('search', () => {
  // The map comes out of the tab filter because the search reads the status written there. KRV-1
  // is to be validated, KRV-2 is under review for lack of validation, and KRV-3 misses the proof
  // of its cash deposit.
  const map = getFilteredInvoices(
    {
      notPaidMissions: {
        'KRV-1': mission('KRV-1', { carDto: { plateNumber: 'AB-123-CD' }, from: 'Lyon', to: 'Paris' }),
        'KRV-2': mission('KRV-2', { carDto: { plateNumber: 'ZZ-999-ZZ' }, validated: false, from: 'Nice', to: 'Marseille' }),
        'KRV-3': mission('KRV-3', {
          missionType: 'DELIVERY',
          carDto: { plateNumber: 'EF-456-GH' },
          billmoraList: [salary({ moneyIsExpected: true })],
        }),
      },
    },
    'pending',
  );

  // Several statuses widen the choice, while text and statuses must both match: "lyon" fits KRV-1,
  // which is not under review, so nothing is left. Text is compared without regard to case and
  // tolerates a slip, as "marseile" still finds Marseille.
  it.each<[string, string[], string[]]>([
    ['', [], ['KRV-1', 'KRV-2', 'KRV-3']],
    ['', ['reviewing'], ['KRV-2']],
    ['', ['missing_documents', 'to_be_validated'], ['KRV-1', 'KRV-3']],
    ['ab-123', [], ['KRV-1']],
    ['marseile', [], ['KRV-2']],
    ['lyon', ['reviewing'], []],
    ['qqqqqqq', [], []],
    ['', ['paid'], []],
  ])('%j with statuses %j finds %j', (text, statuses, refs) => {
    expect(Object.keys(searchInvoices(text, map, statuses))).toEqual(refs);
  });

  it('reads only the map\'s own records, and keeps a reference named "__proto__" as a key', () => {
    // As a JSON answer gives them: an own member "__proto__", and a member that is not a record.
    const shown = (ref: string) => mission(ref, { status: InvoiceStatus.TO_BE_VALIDATED });
    const members: [string, unknown][] = [
      ['KRV-7', shown('KRV-7')],
      ['__proto__', shown('__proto__')],
      ['broken', 'x'],
      ['KRV-8', shown('KRV-8')],
    ];
    // The map is built as JSON text because "__proto__" in an object literal would set the
    // prototype, whereas JSON.parse creates an ordinary own key.
    const tab = JSON.parse(`{${members.map(([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value)}`).join(',')}}`) as Record<
      string,
      FinancialMission
    >;
    const found = searchInvoices('', tab, [InvoiceStatus.TO_BE_VALIDATED]);
    // The member holding a text is passed over, and the others keep the order of the map.
    expect(Object.keys(found)).toEqual(['KRV-7', '__proto__', 'KRV-8']);
    // Writing result["__proto__"] by plain assignment would replace the prototype and lose the
    // mission, so the result must still have the ordinary prototype.
    expect(Object.getPrototypeOf(found)).toBe(Object.prototype);
    expect(found['KRV-7']).toEqual(tab['KRV-7']);
    // A filtered result holds copies, so a caller cannot count on finding the same mission objects
    // in it.
    expect(found['KRV-7']).not.toBe(tab['KRV-7']);
    // The match is by likeness and the closest comes first: KRV-8 is exact, and KRV-7 differs by
    // one character and is still listed.
    expect(Object.keys(searchInvoices('krv-8', tab, []))).toEqual(['KRV-8', 'KRV-7']);
  });

  it('gives the map itself without text and statuses', () => {
    // toBe asks for the same object and not an equal one, so an idle search does not make a new
    // map at each call.
    expect(searchInvoices('', map, [])).toBe(map);
  });

  it('lists the missions to validate', () => {
    // KRV-2 and KRV-3 are just as unapproved, but their statuses are "reviewing" and
    // "missing_documents", so they are not offered for approval.
    expect(getNotAprovedInvoices(map).map((m) => m.missionReference)).toEqual(['KRV-1']);
  });
});

describe('day sections', () => {
  it('files a date-time by its UTC day in every zone, newest day first, map order inside', () => {
    // The times lie close to midnight on purpose. Read in local time, A at 23:30 would move to 6
    // March east of UTC and C at 00:15 to 4 March west of it, and the two would no longer share a
    // day.
    const map = {
      A: mission('A', { missionStartDateTime: '2024-03-05T23:30:00Z' }),
      B: mission('B', { missionStartDateTime: '2024-03-07T08:00:00Z' }),
      C: mission('C', { missionStartDateTime: '2024-03-05T00:15:00Z' }),
      D: mission('D', { missionStartDateTime: null }),
    };
    const sections = getSectionsForInvoices(map, 'pending');
    expect(sections.map((s) => [s.title, s.data.map((m) => m.missionReference)])).toEqual([
      ['7 Mar 2024', ['B']],
      ['5 Mar 2024', ['A', 'C']],
      ['', ['D']],
    ]);
    // Day sections serve the pending and validated tabs; paid invoices are grouped by month
    // through their own function.
    expect(getSectionsForInvoices(map, 'paid')).toEqual([]);
  });
});

describe('paid invoices', () => {
  beforeAll(async () => {
    await initTranslations();
  });

  // F1 holds one line for each titling case, F2 has no list of lines, and F3 falls half an hour
  // after the start of April in UTC, which is still March in zones to the west. F2 and F4 share a
  // date.
  const page = {
    currentPage: 0,
    totalPages: 3,
    totalElements: 9,
    content: [
      {
        invoiceNameInBillmora: 'F1',
        invoiceDate: '2024-03-03T10:00:00Z',
        abstractBillmoraInvoiceShortDtoList: [
          { type: 'salary', salaryType: 'salary', missionType: 'PICKUP', amount: 0 },
          { type: 'expense', expenseType: 'DRIVER_EXPENSE_TOLL', amount: 0 },
          { type: 'expense', expenseType: 'DRIVER_EXPENSE_TOLL', amount: 4 },
          { type: 'expense', expenseType: 'SOMETHING', amount: 2 },
          { type: 'expense', missionType: 'DELIVERY', amount: 3 },
        ],
      },
      { invoiceNameInBillmora: 'F2', invoiceDate: '2024-03-20T10:00:00Z' },
      { invoiceNameInBillmora: 'F3', invoiceDate: '2024-04-01T00:30:00Z', abstractBillmoraInvoiceShortDtoList: [] },
      { invoiceNameInBillmora: 'F4', invoiceDate: '2024-03-20T10:00:00Z' },
    ],
  };

  it('titles the lines and drops expense lines without an amount, on a new page', () => {
    const formatted = formatGroupedPaidMissions(page);
    // Of the five lines four remain. The toll of 0 is dropped, but the salary of 0 stays, as the
    // rule concerns expenses. The unknown type SOMETHING gets the general word, and the expense
    // without a type takes its mission type.
    expect(formatted.content?.[0].abstractBillmoraInvoiceShortDtoList?.map((l) => l.title)).toEqual([
      'PICKUP',
      'Tolls',
      'Expense',
      'DELIVERY',
    ]);
    // F2 had no list and gets an empty one, so readers of a formatted page can go through the
    // lines without a check.
    expect(formatted.content?.[1].abstractBillmoraInvoiceShortDtoList).toEqual([]);
    expect(formatted).toMatchObject({ totalPages: 3, totalElements: 9 });
    expect(page.content[0].abstractBillmoraInvoiceShortDtoList).toHaveLength(5);
    // A page without content stays without the key; it is not given an empty list.
    expect(formatGroupedPaidMissions({ totalPages: 0, currentPage: 1 })).not.toHaveProperty('content');
  });

  it('titles each line by its own kinds when one page holds many alike', () => {
    // Neighbouring lines differ in one field at a time, so a title reused from a line that merely
    // looks alike would show up. The expense type 7 is not a text and counts as missing, which
    // leads to the mission type. The last line repeats the first to show that nothing in between
    // has changed its title.
    const lines = [
      { type: 'salary', salaryType: 'salary', missionType: 'PICKUP', amount: 1 },
      {
        type: 'salary',
        salaryType: 'salary',
        missionType: 'PICKUP',
        fleetManagement: true,
        bookingCode: { taskCategory: 'CLEANING' },
        amount: 1,
      },
      {
        type: 'salary',
        salaryType: 'salary',
        missionType: 'PICKUP',
        fleetManagement: true,
        bookingCode: { taskCategory: 'MOVING' },
        amount: 1,
      },
      { type: 'salary', salaryType: 'salary', missionType: 'PICKUP', fleetManagement: true, amount: 1 },
      { type: 'salary', salaryType: 'salary', missionType: 'PICKUP', fleetManagement: true, bookingCode: {}, amount: 1 },
      { type: 'expense', expenseType: 'DRIVER_EXPENSE_TOLL', amount: 1 },
      { type: 'expense', expenseType: 7, missionType: 'DELIVERY', amount: 1 },
      { type: 'salary', salaryType: 'bonus', amount: 1 },
      { type: 'salary', salaryType: 'salary', missionType: 'PICKUP', amount: 1 },
    ];
    const formatted = formatGroupedPaidMissions({
      currentPage: 0,
      totalPages: 1,
      content: [{ invoiceNameInBillmora: 'F', abstractBillmoraInvoiceShortDtoList: lines as never }],
    });
    expect(formatted.content?.[0].abstractBillmoraInvoiceShortDtoList?.map((l) => l.title)).toEqual([
      'PICKUP',
      'Cleaning',
      'Moving',
      'CAR SHARING',
      'CAR SHARING',
      'Tolls',
      'DELIVERY',
      'bonus',
      'PICKUP',
    ]);
  });

  it('groups by UTC month, newest month first and newest invoice first inside', () => {
    const sections = getSectionsForPaidInvoices(page);
    // Unlike missions within a day, invoices are sorted within the month: F1 of 3 March comes
    // after F2 and F4 of 20 March, which keep their list order.
    expect(sections.map((s) => [s.title, s.data.map((i) => i.invoiceNameInBillmora)])).toEqual([
      ['Apr 2024', ['F3']],
      ['Mar 2024', ['F2', 'F4', 'F1']],
    ]);
    expect(getSectionsForPaidInvoices({ totalPages: 0, currentPage: 0 })).toEqual([]);
    expect(formatSectionsForPaidInvoices(null)).toEqual([]);
  });
});

describe('section order on equal, missing and unreadable dates', () => {
  // Pairs references with dates by position; the order of the references is the map order that the
  // cases speak of.
  const day = (refs: string[], dates: (string | null | undefined)[]) =>
    Object.fromEntries(refs.map((ref, i) => [ref, mission(ref, { missionStartDateTime: dates[i] })]));
  // Writes a section as its title, a colon and its members, so an untitled section starts with the
  // colon.
  const shown = (sections: { title: string; data: { missionReference?: string; invoiceNameInBillmora?: string }[] }[]) =>
    sections.map((s) => `${s.title}: ${s.data.map((item) => item.missionReference ?? item.invoiceNameInBillmora).join(' ')}`);

  // Missions are not sorted inside a day, so a later hour may follow an earlier one. 30 February
  // 2024 runs over to 1 March, since that year has 29 days in February. A date-time without its Z
  // would be local time in JavaScript, so reading it as UTC needs care in the code under test.
  it.each<[string, (string | null | undefined)[], string[]]>([
    [
      'equal instants keep map order, inside and between days',
      ['2024-03-05T10:00:00Z', '2024-03-05T10:00:00Z', '2024-03-06T08:00:00Z', '2024-03-06T08:00:00Z'],
      ['6 Mar 2024: C D', '5 Mar 2024: A B'],
    ],
    [
      'a date written with an offset joins its UTC day in map order',
      ['2024-03-05T10:00:00Z', '2024-03-05T10:00:00+00:00', '2024-03-04T10:00:00Z', '2024-03-05T11:00:00Z'],
      ['5 Mar 2024: A B D', '4 Mar 2024: C'],
    ],
    [
      'a day is placed by its first mission, not its newest',
      ['2024-03-05T01:00:00Z', '2024-03-06T08:00:00Z', '2024-03-05T23:00:00Z', '2024-03-04T10:00:00Z'],
      ['6 Mar 2024: B', '5 Mar 2024: A C', '4 Mar 2024: D'],
    ],
    [
      'missing and unreadable dates share the last, untitled section in map order',
      [null, '2024-03-05T10:00:00Z', 'not a date', undefined],
      ['5 Mar 2024: B', ': A C D'],
    ],
    [
      'a day past the end of its month, fractions of a second and a time without its Z all read in UTC',
      ['2024-02-30T10:00:00Z', '2024-03-01T09:00:00.250Z', '2024-03-01T08:00:00', 'x'],
      ['1 Mar 2024: A B C', ': D'],
    ],
    [
      'an empty text counts as missing',
      ['', '2024-02-29T23:59:59Z', '2024-03-01T00:00:00Z', ''],
      ['1 Mar 2024: C', '29 Feb 2024: B', ': A D'],
    ],
  ])('day sections: %s', (_case, dates, expected) => {
    expect(shown(getSectionsForInvoices(day(['A', 'B', 'C', 'D'], dates), 'pending'))).toEqual(expected);
  });

  const invoice = (name: string, invoiceDate: string | null | undefined) => ({ invoiceNameInBillmora: name, invoiceDate });

  // Here the newest invoice leads its month and the months follow the newest first. In the last
  // case 22:00 at offset -01:00 is 23:00 UTC, the same instant as F1, so F1 and F2 tie and keep
  // their list order.
  it.each<[string, (string | null | undefined)[], string[]]>([
    [
      'equal dates keep list order inside a month',
      ['2024-03-03T10:00:00Z', '2024-03-20T10:00:00Z', '2024-03-03T10:00:00Z', '2024-03-20T10:00:00Z'],
      ['Mar 2024: F2 F4 F1 F3'],
    ],
    [
      'months are placed by their newest invoice, equal ones in first-seen order',
      ['2024-02-10T10:00:00Z', '2024-03-01T00:00:00Z', '2024-02-28T10:00:00Z', '2024-01-31T23:59:00Z'],
      ['Mar 2024: F2', 'Feb 2024: F3 F1', 'Jan 2024: F4'],
    ],
    [
      'missing and unreadable dates go last in list order',
      [undefined, '2024-03-03T10:00:00Z', '31/02/2024', null],
      ['Mar 2024: F2', ': F1 F3 F4'],
    ],
    [
      'a month titled by the same text from two instants keeps one section',
      ['2024-03-31T23:00:00Z', '2024-03-31T22:00:00-01:00', '2024-03-01T00:00:00Z', 'x'],
      ['Mar 2024: F1 F2 F3', ': F4'],
    ],
  ])('month sections: %s', (_case, dates, expected) => {
    // Names follow the position, so F1 to F4 in the expectations point to the first to fourth date
    // of the case.
    const invoices = dates.map((date, i) => invoice(`F${i + 1}`, date));
    expect(shown(formatSectionsForPaidInvoices(invoices))).toEqual(expected);
  });

  // The order as the rule reads step by step: sort the month again after every invoice added.
  function monthsAsSteps(list: { invoiceNameInBillmora: string; invoiceDate: string | null }[]) {
    // A missing or unreadable date becomes minus infinity, which places it after every real date
    // when the newest comes first.
    const instant = (value: unknown) =>
      typeof value === 'string' && value !== '' && !Number.isNaN(Date.parse(value)) ? Date.parse(value) : -Infinity;
    // The year and month in UTC, such as 2024-03, serve here as a grouping key. They differ from
    // the titles shown, so the test compares the members and not the titles.
    const title = (value: unknown) => (instant(value) === -Infinity ? '' : new Date(instant(value)).toISOString().slice(0, 7));
    const sections: { title: string; data: typeof list }[] = [];
    for (const item of list) {
      const section = sections.find((s) => s.title === title(item.invoiceDate));
      if (!section) sections.push({ title: title(item.invoiceDate), data: [item] });
      else {
        section.data.push(item);
        // Equality is tested first because subtracting two infinities gives NaN, which is no
        // usable sort result. The sort is stable, so invoices with equal dates keep the order in
        // which they were added.
        section.data.sort((a, b) =>
          instant(a.invoiceDate) === instant(b.invoiceDate) ? 0 : instant(b.invoiceDate) > instant(a.invoiceDate) ? 1 : -1,
        );
      }
    }
    // Each section is already sorted, so its first invoice is its newest and stands for the whole
    // month.
    const first = (s: (typeof sections)[number]) => instant(s.data[0].invoiceDate);
    return sections
      .sort((a, b) => (first(a) === first(b) ? 0 : first(b) > first(a) ? 1 : -1))
      .map((s) => s.data.map((i) => i.invoiceNameInBillmora));
  }

  it('gives the order of sorting again after every invoice, on a long list with many equal dates', () => {
    // A fixed seed makes the same list in every run, so a failure can be repeated. The first step
    // gives 1282168116 / 2147483648, about 0.597, which times the eight dates is 4.78 and picks
    // index 4.
    let seed = 7;
    const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    // The same March instant is listed twice to produce more ties, and the last two entries fill
    // the untitled section. Two entries sit at the edges of their UTC months.
    const dates = [
      '2024-01-31T23:00:00Z',
      '2024-02-01T00:00:00Z',
      '2024-02-14T09:30:00Z',
      '2024-03-03T10:00:00Z',
      '2024-03-03T10:00:00Z',
      '2024-03-31T23:59:59Z',
      null,
      'soon',
    ];
    // With 400 invoices over eight entries, each date returns many times, so an unstable order
    // among equal dates would hardly go unnoticed.
    const list = Array.from({ length: 400 }, (_, i) => ({
      invoiceNameInBillmora: `F${i}`,
      invoiceDate: dates[Math.floor(next() * dates.length)],
    }));
    expect(formatSectionsForPaidInvoices(list).map((s) => s.data.map((i) => i.invoiceNameInBillmora))).toEqual(monthsAsSteps(list));
  });
});
