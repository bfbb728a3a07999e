/*
 * Checks the invoice event builders against literal records, with no mocks. One shared invoice
 * goes through the details, bulk-validation and disagreement builders, which all start from the
 * same details properties. A second set of four invoices goes through the tab counter, both as a
 * list and as a record.
 */
import {
  formatBulkValidateInvoiceEvent,
  formatInvoiceDetailsViewEvent,
  formatInvoiceDisagreementEvent,
  formatInvoiceTabViewEvent,
} from '../index';

/**
 * Traced through the line totals: the `salary` line adds to no total, and the first toll line
 * counts once in `toll` and adds 15 to `bonus`. The second toll line has no `salaryType`, so it
 * only raises `toll` to 2. The penalties sum to -10 + 0, and `UNKNOWN_KIND` is counted nowhere.
 */
const invoice = {
  status: 'to_be_validated',
  missionType: 'PICKUP',
  carDto: { brand: 'Peugeot', plateNumber: 'XY-1' },
  missionReference: 'R1',
  missionStartDateTime: '2024-06-10T12:00:00',
  amount: 80,
  totalMissionPrice: 95,
  billmoraList: [
    { salaryType: 'salary', amountWithVAT: 80 },
    { expenseType: 'DRIVER_EXPENSE_TOLL', salaryType: 'bonus', amountWithVAT: 15 },
    { expenseType: 'DRIVER_EXPENSE_TOLL' },
    { salaryType: 'penalty', amountWithVAT: -10 },
    { salaryType: 'penalty', amountWithVAT: 0 },
    { expenseType: 'DRIVER_EXPENSE_WASH' },
    { expenseType: 'UNKNOWN_KIND' },
  ],
};

describe('formatInvoiceDetailsViewEvent', () => {
  it('counts the expense kinds and sums bonuses and penalties', () => {
    expect(formatInvoiceDetailsViewEvent(invoice)).toEqual({
      status: 'to_be_validated',
      mission: 'PICKUP',
      brand: 'Peugeot',
      plateNumber: 'XY-1',
      missionReference: 'R1',
      date: '10/06/2024',
      servicePrice: 80,
      totalPayment: 95,
      bulkValidation: 'NO',
      bonus: 15,
      penalty: -10,
      fuel: 0,
      other: 0,
      garage: 0,
      parking: 0,
      hotel: 0,
      cleaning: 1,
      meal: 0,
      toll: 2,
      taxi: 0,
      train: 0,
    });
  });

  it('gives empty car fields and zero totals for a bare record', () => {
    // A partial match: the properties not listed here, such as `status`, are left unchecked.
    expect(formatInvoiceDetailsViewEvent({ missionReference: 'R2' })).toMatchObject({
      brand: '',
      plateNumber: '',
      date: '',
      bonus: 0,
      penalty: 0,
      toll: 0,
    });
  });

  it('bulk validation carries the flag itself; a contest adds the text', () => {
    expect(formatBulkValidateInvoiceEvent(invoice).bulkValidation).toBe(true);
    expect(formatInvoiceDisagreementEvent(invoice, undefined)).toMatchObject({ bulkValidation: 'NO', disagreementText: '' });
    expect(formatInvoiceDisagreementEvent(invoice, 'wrong toll').disagreementText).toBe('wrong toll');
  });
});

describe('formatInvoiceTabViewEvent', () => {
  const invoices = [
    { status: 'to_be_validated', missionType: 'INTER_SITE', fleetManagement: true },
    { status: 'reviewing', missionType: 'DELIVERY' },
    { status: 'missing_documents', missionType: 'VN_DELIVERY' },
    { status: 'paid', missionType: 'PICKUP' },
  ];
  const counts = {
    toValidate: 1,
    reviewing: 1,
    missingDocuments: 1,
    carsharing: 1,
    IS: 1,
    pickUp: 1,
    delivery: 1,
    VoVn: 1,
    invoiceNumber: 4,
  };

  // The record case passes no total, which must come out as 0 rather than "". The empty tab still
  // reports the total it was given, 12, because the amount is never derived from the invoices.
  it.each<[string, Parameters<typeof formatInvoiceTabViewEvent>[0], unknown, Record<string, unknown>]>([
    ['a list', invoices, 300, { ...counts, totalAmount: 300 }],
    ['a record keyed by reference', Object.fromEntries(invoices.map((inv, i) => [`R${i}`, inv])), undefined, { ...counts, totalAmount: 0 }],
    [
      'an empty tab',
      [],
      12,
      {
        toValidate: 0,
        reviewing: 0,
        missingDocuments: 0,
        carsharing: 0,
        IS: 0,
        pickUp: 0,
        delivery: 0,
        VoVn: 0,
        invoiceNumber: 0,
        totalAmount: 12,
      },
    ],
  ])('%s', (_case, input, total, expected) => {
    const out = formatInvoiceTabViewEvent(input, total);
    expect(out).toEqual(expected);
    // `toEqual` ignores key order, so the order is compared separately.
    expect(Object.keys(out)).toEqual(Object.keys(expected));
  });
});
