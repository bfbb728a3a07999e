/*
 * Checks the rules behind the invoice screens as plain functions, mostly through tables of input
 * and expected result. The tests go from amounts and tab counts through cards, the detail sheet
 * and the add-expense sheet to contests, filters and the paid list. Typed amounts pass through
 * getNumberWithDecimal before the rules for the estimate and the held value see them. Dates are
 * built from local parts and the clock is faked where the current month matters, so the results do
 * not depend on the zone of the machine.
 */
import { ExpenseType } from '../expenseTypes';
import {
  amountProblem,
  buildDriverExpense,
  canAskOlderPaidMonth,
  canSendContest,
  cardCarText,
  contestCounter,
  detailActions,
  estimatedRefund,
  exceedsEstimate,
  expenseAmount,
  expenseState,
  firstPaidQuery,
  formatShortAmount,
  formatTwoDecimals,
  heldAmountOf,
  initialAmount,
  itineraryStops,
  localCardDate,
  olderPaidQuery,
  paidInvoiceTitleKey,
  paidMissionCount,
  priceTone,
  rightButtonDisabled,
  sheetChanged,
  shownReceipt,
  statusBadge,
  tabCount,
  tabTitle,
  toggleFilter,
} from '../screenRules';
import { getNumberWithDecimal } from '@/core/utils';

// Runs under several TZ values.

describe('amounts', () => {
  // Both formats round to two decimals, and the short one then drops trailing zeros: 12 gives '12'
  // and '12.00'. 0.015 gives 0.01 because its binary value lies just below the decimal one. A
  // value that is no usable number, the text '12' included, reads '0' in both formats, without
  // decimals.
  it.each([
    [250.5, '250.5', '250.50'],
    [12, '12', '12.00'],
    [99.999, '100', '100.00'],
    [85.5, '85.5', '85.50'],
    [0.015, '0.01', '0.01'],
    [undefined, '0', '0'],
    ['12', '0', '0'],
    [Number.NaN, '0', '0'],
  ])('%p reads %p on the tab bar and cards, %p with two decimals', (value, short, two) => {
    expect(formatShortAmount(value)).toBe(short);
    expect(formatTwoDecimals(value)).toBe(two);
  });

  // The pending and validated counts are the number of keys in their lists, and a missing list
  // counts as 0. The paid count comes from totalMissionPaid, because it does not depend on paid
  // missions being loaded.
  it('counts tabs by their lists and the paid tab by the server', () => {
    const view = { pending: { a: {}, b: {}, c: {} }, validated: undefined, totalMissionPaid: 7 };
    expect(tabTitle('Pending', tabCount('pending', view))).toBe('Pending(3)');
    expect(tabCount('validated', view)).toBe(0);
    expect(tabCount('paid', view)).toBe(7);
    expect(tabCount('paid', {})).toBe(0);
  });
});

describe('cards and the detail sheet', () => {
  // The brackets belong to the text, so a car with neither brand nor model gives an empty string
  // and not '()'. A single known part stands without a stray space.
  it.each([
    [{ brand: 'Renault', model: 'Clio' }, '(Renault Clio)'],
    [{ brand: 'Renault' }, '(Renault)'],
    [{ model: '' }, ''],
    [null, ''],
  ])('car %j reads %j', (car, text) => {
    expect(cardCarText(car)).toBe(text);
  });

  // contest has three values, not two: 'absent' for a validated invoice is distinct from 'hidden'
  // for a paid or unknown one. During a review, an invoice that already has contests turns from
  // 'active' to 'hidden' and keeps addExpense.
  it.each([
    [{ status: 'to_be_validated' }, { contest: 'active', addExpense: true, validate: true }, null],
    [{ status: 'reviewing' }, { contest: 'active', addExpense: true, validate: false }, 'invoices.status.reviewing'],
    [{ status: 'reviewing', contests: true }, { contest: 'hidden', addExpense: true, validate: false }, 'invoices.status.reviewing'],
    [{ status: 'missing_documents' }, { contest: 'active', addExpense: true, validate: false }, null],
    [{ status: 'validated' }, { contest: 'absent', addExpense: false, validate: false }, 'invoices.status.validated'],
    [{ status: 'paid' }, { contest: 'hidden', addExpense: false, validate: false }, null],
    [undefined, { contest: 'hidden', addExpense: false, validate: false }, null],
  ] as const)('an invoice %j offers %j', (invoice, actions, badge) => {
    expect(detailActions(invoice as never)).toEqual(actions);
    // A status without a badge, or no invoice at all, is turned into null here so that a row can
    // state it.
    expect(statusBadge(invoice?.status)?.textKey ?? null).toBe(badge);
  });

  // Only neighbours are merged: A, A, B, A becomes A, B, A, and the return to A stays a stop of
  // its own. The testID follows the position after merging, with the first as fromAddress, the
  // last as toAddress and those between as middleAddress.
  it('keeps the last of a run of equal neighbouring addresses', () => {
    expect(itineraryStops([{ address: 'A' }, { address: 'A' }, { address: 'B' }, { address: 'A' }])).toEqual([
      { address: 'A', testID: 'fromAddress' },
      { address: 'B', testID: 'middleAddress' },
      { address: 'A', testID: 'toAddress' },
    ]);
    // A single stop is treated as the start, so there is no toAddress.
    expect(itineraryStops([{ address: 'A' }])).toEqual([{ address: 'A', testID: 'fromAddress' }]);
    expect(itineraryStops(null)).toEqual([]);
  });

  // The salary type is decided before the sign, which is why -3 still reads 'salary'. For other
  // lines the amount must be above zero to be a gain, so 0 counts as a loss.
  it.each([
    [{ salaryType: 'salary', amountWithVAT: -3 }, 'salary'],
    [{ salaryType: 'bonus', amountWithVAT: 15 }, 'gain'],
    [{ salaryType: 'bonus', amountWithVAT: 0 }, 'loss'],
    [{ salaryType: 'penalty', amountWithVAT: -25 }, 'loss'],
  ])('line %j is priced in %p', (line, tone) => {
    expect(priceTone(line)).toBe(tone);
  });

  // A refunded expense shows what the driver gets, 12.40, and not the 14 that was claimed.
  // Awaiting and refused expenses show the claimed amount, and a line without one falls back to
  // '0'.
  it.each([
    [{ validated: true, driverAmount: 12.4, driverExpense: { amountTTC: 14 } }, 'refunded', '12.40'],
    [{ validated: false, driverExpense: { amountTTC: 32.5 } }, 'awaiting', '32.50'],
    [{ validated: true, driverAmount: 0, driverExpense: { amountTTC: 8 } }, 'refused', '8.00'],
    [{ validated: true }, 'refused', '0'],
  ])('expense %j is %p showing %p', (line, state, amount) => {
    expect(expenseState(line)).toBe(state);
    expect(expenseAmount(line)).toBe(amount);
  });
});

describe('the add-expense sheet', () => {
  // The two lists disagree on purpose. Fuel must give 20 and not 30, and toll must give no
  // estimate although the second list has 9, so a zero in the first list does not fall through to
  // the second.
  const estimates = {
    estimatedExpenseRefundMapForKorvani: [
      { type: 'DRIVER_EXPENSE_FUEL', value: 20 },
      { type: 'DRIVER_EXPENSE_TOLL', value: 0 },
    ],
    estimatedExpenseRefundMapForConcession: [
      { type: 'DRIVER_EXPENSE_FUEL', value: 30 },
      { type: 'DRIVER_EXPENSE_TOLL', value: 9 },
    ],
  };

  it.each([
    ['DRIVER_EXPENSE_FUEL', 20],
    ['DRIVER_EXPENSE_TOLL', undefined],
    ['DRIVER_EXPENSE_HOTEL', undefined],
  ])('the estimate of %s is %p', (type, value) => {
    expect(estimatedRefund(estimates, type)).toBe(value);
    expect(estimatedRefund(null, type)).toBeUndefined();
  });

  // The comparison is strict: exactly 20 raises no caution, while 20.5 does, typed with a dot or a
  // comma. Empty or unreadable text raises none either.
  it.each([
    ['20', false],
    ['20.5', true],
    ['20,5', true],
    ['', false],
    ['0', false],
    ['abc', false],
  ])('typed %j against 20 shows the caution: %p', (typed, caution) => {
    expect(exceedsEstimate(getNumberWithDecimal(typed), 20)).toBe(caution);
  });

  // A comma is accepted as the decimal mark and held as a dot. The two marks differ at the end of
  // the text: '12.' is held as '12', but '12,' is held as empty.
  it.each([
    ['12,5', '12.5'],
    ['12.', '12'],
    ['12,', ''],
    ['abc', ''],
    ['', ''],
  ])('typed %j holds %j', (typed, held) => {
    expect(heldAmountOf(getNumberWithDecimal(typed))).toBe(held);
  });

  // An empty or blank field reports no problem, so the sheet does not complain before anything is
  // typed. '12,' is refused as a number, which agrees with its being held as empty above. Negative
  // values are numbers, so they fall under 'notAboveZero'.
  it.each([
    ['', undefined],
    ['   ', undefined],
    ['12', undefined],
    ['12,5', undefined],
    ['12.', undefined],
    ['0,01', undefined],
    ['12abc', 'notANumber'],
    ['abc', 'notANumber'],
    ['12,', 'notANumber'],
    ['12,5,0', 'notANumber'],
    ['0', 'notAboveZero'],
    ['0,00', 'notAboveZero'],
    ['-5', 'notAboveZero'],
    ['-0.5', 'notAboveZero'],
  ])('the amount field reading %j says %p', (typed, problem) => {
    expect(amountProblem(typed)).toBe(problem);
  });

  // Strings are compared instead of objects because toEqual ignores the order of keys. The typed
  // '12.5' must come out as the number 12.5, and the comment given with the fuel type must vanish.
  it('builds the expense with its keys in order, VAT only for a driver subject to it, a comment only for OTHER', () => {
    const fuel = buildDriverExpense({
      type: { value: 'DRIVER_EXPENSE_FUEL', comment: 'ignored' },
      amount: '12.5',
      base64: 'QQ==',
      reference: 'R1',
      subjectToVAT: false,
    });
    expect(JSON.stringify(fuel)).toBe(
      JSON.stringify({
        documentType: 'DRIVER_EXPENSE_FUEL',
        documentTypeEnum: 'EXPENSES',
        driverExpenseDto: { amountTTC: 12.5, driverExpenseTypeEnum: 'DRIVER_EXPENSE_FUEL', referencePhoto: 0 },
        contentInBase64: 'QQ==',
        reference: 'R1',
      }),
    );
    const other = buildDriverExpense({
      type: { value: ExpenseType.DRIVER_EXPENSE_OTHER, comment: 'Cones' },
      amount: '0',
      base64: '',
      reference: 'R1',
      subjectToVAT: true,
    });
    // The comment sits between documentTypeEnum and driverExpenseDto, and reading the keys as a
    // list fixes that place.
    expect(Object.keys(other)).toEqual(['documentType', 'documentTypeEnum', 'comment', 'driverExpenseDto', 'contentInBase64', 'reference']);
    expect(other.comment).toBe('Cones');
    expect(other.driverExpenseDto).toEqual({ amountTTC: 0, driverExpenseTypeEnum: 'DRIVER_EXPENSE_OTHER', referencePhoto: 0, VAT: '0' });
  });

  // A complete add sheet. Each row below changes one or more members of it, so a result can be put
  // down to that change.
  const mode = { viewing: false, missionMode: false, completelyPaid: false, hasReceipt: true, hasType: true, amount: '12' };
  // The two results ask opposite questions: the button needs a receipt, a type and an amount above
  // zero, while the sheet counts as changed as soon as one of them is there. With no receipt but a
  // type and an amount it is therefore disabled and changed. When viewing, the sheet never counts
  // as changed, and the button is disabled for a completely paid invoice or in mission mode.
  it.each([
    [{}, false, true],
    [{ hasReceipt: false }, true, true],
    [{ hasType: false }, true, true],
    [{ amount: '' }, true, true],
    [{ hasReceipt: false, hasType: false, amount: '' }, true, false],
    [{ amount: '0' }, true, true],
    [{ amount: '-5' }, true, true],
    [{ amount: '0.01' }, false, true],
    [{ viewing: true }, false, false],
    [{ viewing: true, completelyPaid: true }, true, false],
    [{ viewing: true, missionMode: true }, true, false],
  ])('with %j the right button is disabled: %p, the sheet changed: %p', (change, disabled, changed) => {
    expect(rightButtonDisabled({ ...mode, ...change })).toBe(disabled);
    expect(sheetChanged({ ...mode, ...change })).toBe(changed);
  });

  // An amount of 0 opens as an empty field, just like a missing one, and not as '0'.
  it.each([
    [{ driverExpense: { amountTTC: 12.5 } }, '12.5'],
    [{ driverExpense: { amountTTC: 0 } }, ''],
    [{}, ''],
    [undefined, ''],
  ])('an expense %j opens with %j', (expense, amount) => {
    expect(initialAmount(expense)).toBe(amount);
  });

  const forFive = { source: '/R1/FEE_DOCUMENT_5.pdf', name: 'FEE_DOCUMENT_5.pdf', driverExpenseId: 5 };
  const own = { source: '/M9/FEE_FORM_1.pdf', name: 'FEE_FORM_1.pdf' };
  const picked = { source: '/R1/FEE_FORM_2.pdf', name: 'FEE_FORM_2.pdf' };
  // Without an expense the sheet is in add mode and shows the picked file. With one, a download is
  // taken if its driverExpenseId matches, and 5 and '5' count as equal. Otherwise the expense's
  // own image is shown, or nothing. A download without an identifier is never matched, since it
  // could belong to another expense of the invoice.
  it.each([
    ['add mode: the picked receipt, never a download', undefined, [forFive], picked, picked],
    ['add mode before a pick: none', undefined, [forFive], undefined, undefined],
    ['the receipt downloaded for this expense', { driverExpenseId: 5 }, [forFive], picked, forFive],
    ['the same identifier written as text', { driverExpenseId: '5' }, [forFive], undefined, forFive],
    ['a receipt downloaded for another expense of the invoice is not this one', { driverExpenseId: 6 }, [forFive], undefined, undefined],
    ['a mission expense shows its own file over the invoice download', { image: own }, [forFive], undefined, own],
    [
      'a download that names no expense is not taken for any',
      { driverExpenseId: 5, image: own },
      [{ source: '/old.pdf', name: 'old.pdf' }],
      undefined,
      own,
    ],
    ["nothing downloaded: the expense's own file", { driverExpenseId: 5, image: own }, undefined, undefined, own],
  ])('%s', (_case, expense, downloaded, chosen, shown) => {
    expect(shownReceipt({ expense, downloaded, picked: chosen })).toEqual(shown);
  });
});

describe('contest and filters', () => {
  // Sending looks at the trimmed text, while the counter measures the text as typed: three spaces
  // cannot be sent but still read 3/250.
  it.each([
    ['', false, '0/250'],
    ['   ', false, '3/250'],
    [' a ', true, '3/250'],
    ['x'.repeat(250), true, '250/250'],
  ])('%j can be sent: %p, counter %p', (text, send, counter) => {
    expect(canSendContest(text)).toBe(send);
    expect(contestCounter(text)).toBe(counter);
  });

  // A newly ticked filter goes to the end, so the list keeps the order of ticking. Unticking
  // removes that one and leaves the rest in place.
  it('ticks in order and unticks', () => {
    let filters = toggleFilter([], 'reviewing');
    filters = toggleFilter(filters, 'to_be_validated');
    expect(filters).toEqual(['reviewing', 'to_be_validated']);
    expect(toggleFilter(filters, 'reviewing')).toEqual(['to_be_validated']);
    expect(toggleFilter(['reviewing'], 'reviewing')).toEqual([]);
  });
});

describe('paid invoices', () => {
  // The next test replaces the clock, and real timers are restored so that the fake date does not
  // leak into later tests.
  afterEach(() => jest.useRealTimers());

  it('asks the current month with reload, then each month before without', () => {
    // Noon in the middle of the month keeps the local and the UTC date both in January, whatever
    // the zone.
    jest.useFakeTimers({ now: new Date(2024, 0, 15, 12, 0) });
    expect(JSON.stringify(firstPaidQuery())).toBe(
      JSON.stringify({
        search: '',
        filteredDateFields: { invoiceDate: { start: '2024-01-01T00:00:00.000Z', end: '2024-02-01T00:00:00.000Z' } },
        reload: true,
      }),
    );
    // The start of the month already shown becomes the end of the older range, so the two ranges
    // meet without a gap. Going back from January also has to cross into December 2023.
    const back = olderPaidQuery('2024-01-01T00:00:00.000Z');
    expect(back).toEqual({
      search: '',
      filteredDateFields: { invoiceDate: { start: '2023-12-01T00:00:00.000Z', end: '2024-01-01T00:00:00.000Z' } },
    });
    // Without a known start there is no month to step back from, so the range starts at the
    // current month.
    expect(olderPaidQuery(undefined).filteredDateFields.invoiceDate.start).toBe('2024-01-01T00:00:00.000Z');
  });

  // Pages count months back from the current one; the oldest invoice's month is the last page.
  const idle = { search: '', loadingFirst: false, loadingOlder: false };
  // Pages are counted from 0, so another month exists while currentPage + 1 is below totalPages: 2
  // of 4 may ask, 3 of 4 may not. Counters sent as text are refused rather than converted. A
  // search or a load under way blocks the request even when older pages remain.
  it.each([
    ['the first page of four', { ...idle, page: { currentPage: 0, totalPages: 4 } }, true],
    ['the page before the last', { ...idle, page: { currentPage: 2, totalPages: 4 } }, true],
    ['the last page: the oldest invoice month', { ...idle, page: { currentPage: 3, totalPages: 4 } }, false],
    ['at the page count', { ...idle, page: { currentPage: 4, totalPages: 4 } }, false],
    ['past the last page', { ...idle, page: { currentPage: 5, totalPages: 4 } }, false],
    ['no paid invoice at all', { ...idle, page: { currentPage: 0, totalPages: 0 } }, false],
    ['nothing loaded yet', { ...idle, page: { content: [], currentPage: 1, totalPages: 0 } }, false],
    ['counters that are no numbers', { ...idle, page: { currentPage: '0', totalPages: '4' } }, false],
    ['no page', { ...idle, page: null }, false],
    ['a search in the box', { ...idle, search: 'FAC', page: { currentPage: 0, totalPages: 4 } }, false],
    ['a first load under way', { ...idle, loadingFirst: true, page: { currentPage: 0, totalPages: 4 } }, false],
    ['a month-back load under way', { ...idle, loadingOlder: true, page: { currentPage: 0, totalPages: 4 } }, false],
  ])('one month back with %s', (_case, state, allowed) => {
    expect(canAskOlderPaidMonth(state)).toBe(allowed);
  });

  // One line with a non-empty salaryType makes it a mission invoice, and an empty string does not
  // count. Missions are counted by distinct reference, so two lines for A make 1.
  it.each([
    [[{ salaryType: 'salary', missionReference: 'A' }, { missionReference: 'A' }], 'invoices.missionInvoice', 1],
    [[{ salaryType: '', missionReference: 'A' }, { missionReference: 'B' }], 'invoices.expenseInvoice', 2],
    [[], 'invoices.expenseInvoice', 0],
  ])('lines %j: %s of %i mission(s)', (lines, key, count) => {
    expect(paidInvoiceTitleKey({ abstractBillmoraInvoiceShortDtoList: lines })).toBe(key);
    expect(paidMissionCount({ abstractBillmoraInvoiceShortDtoList: lines })).toBe(count);
  });

  it('writes card dates in the phone zone and nothing without one', () => {
    // Local noon is written as a UTC instant, and formatting it back in the same zone must give
    // March 5 again. The month argument 2 is March, as months count from 0.
    const local = new Date(2024, 2, 5, 12, 0).toISOString();
    expect(localCardDate(local)).toBe('03/05/2024');
    expect(localCardDate(undefined)).toBe('');
    // Unreadable text gives an empty string, so a card does not show 'Invalid Date'.
    expect(localCardDate('nope')).toBe('');
  });
});
