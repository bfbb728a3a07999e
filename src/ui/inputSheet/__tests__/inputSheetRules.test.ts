/*
 * Checks the input sheet's rules as plain functions, with no component rendered: what blocks a
 * save, which buttons appear, how the values record is filled and changed, and where the date
 * limit falls. Tables run through `it.each` put each case's arguments into its title in order.
 * Rows come from one helper, so a case spells out just the fields it depends on. Tests that write
 * values build their own record, while `DATE_LIMIT` is already fixed when the module is imported.
 */
import {
  blocksSave,
  canSave,
  computeDateLimit,
  DATE_LIMIT,
  dateEntry,
  fillStartingValues,
  firstFooterButton,
  hasSaveButton,
  isFullHeight,
  presentRows,
  writePlace,
} from '../inputSheetRules';
import { OptionTypes, type InputOption, type InputScreenValues } from '../inputSheetTypes';

/**
 * `over` is spread last, so it replaces the defaults. Rows that leave out `key` all share 'k' and
 * would overwrite each other in a values record.
 */
const row = (over: Partial<InputOption>): InputOption => ({ key: 'k', type: OptionTypes.INPUT, ...over });

describe('save rules', () => {
  it.each([
    [{ required: true }, undefined, true],
    [{ required: true }, '', true],
    [{ required: true }, 0, true],
    [{ required: true }, false, true],
    [{ required: true }, 'x', false],
    [{ validator: (v: unknown) => v === 'ok' }, 'no', true],
    [{ validator: (v: unknown) => v === 'ok' }, 'ok', false],
    [{}, undefined, false],
  ])('%p with entry %p blocks: %p', (over, entry, blocked) => {
    // Zero and false count as empty for a required row. The validator cases are not required, so
    // 'no' is blocked by the validator's false alone.
    expect(blocksSave(row(over), entry)).toBe(blocked);
  });

  it('a sheet whose rows are all disabled has no save button, even with onSave', () => {
    const rows = [row({ disabled: true }), row({ key: 'a', type: OptionTypes.ADDRESS, disabled: true })];
    // The callback never runs here; the rule looks at its type and then for one row that is not
    // disabled.
    expect(hasSaveButton(rows, () => undefined)).toBe(false);
    expect(hasSaveButton([...rows, row({ key: 'b' })], () => undefined)).toBe(true);
    expect(hasSaveButton([row({})], undefined)).toBe(false);
  });

  it('empty entries of the rows are skipped and block nothing', () => {
    // Dropping the empty entries first matters, since `canSave` reads fields of every row and
    // would throw on null.
    const rows = presentRows([null, false, row({ key: 'a', required: true }), undefined]);
    expect(rows.map((r) => r.key)).toEqual(['a']);
    expect(canSave(rows, { a: 'x' })).toBe(true);
    expect(canSave(rows, {})).toBe(false);
  });
});

describe('isFullHeight', () => {
  it.each([
    [[], true],
    [[row({ type: OptionTypes.INPUT })], true],
    [[row({ type: OptionTypes.ADDRESS })], true],
    [[row({ type: OptionTypes.PHONE })], true],
    [[row({ type: OptionTypes.SELECT })], false],
    [[row({ type: OptionTypes.TEXT, shouldBeFullHeight: true })], true],
    [[row({ type: OptionTypes.DATE }), row({ type: OptionTypes.INPUT })], false],
  ])('%p: %p', (rows, full) => {
    // The first row alone decides: DATE followed by INPUT gives false, and TEXT gets full height
    // only through its flag.
    expect(isFullHeight(rows as InputOption[])).toBe(full);
  });
});

describe('values', () => {
  it('starting values take a stored address record as its address text', () => {
    const values: InputScreenValues = { kept: 1 };
    // The record is changed in place, and only under the rows' keys, so `kept` survives. The Date
    // passes through unchanged.
    fillStartingValues(values, [
      row({ key: 'name', value: 'Camille' }),
      row({ key: 'home', type: OptionTypes.ADDRESS, value: { name: 'Home', address: '1 Rue A, Paris', location: { lat: 1, lng: 2 } } }),
      row({ key: 'birth', type: OptionTypes.DATE, value: new Date(0) }),
    ]);
    expect(values).toEqual({ kept: 1, name: 'Camille', home: '1 Rue A, Paris', birth: new Date(0) });
  });

  it('a picked place writes its text and a valid location, overwriting a row keyed "location"', () => {
    const values: InputScreenValues = { location: 'typed by a row' };
    writePlace(values, 'address', {
      description: { description: '5 Via Roma, Milano' },
      details: { geometry: { location: { lat: 45.4, lng: 9.1 } } },
    });
    expect(values).toEqual({ address: '5 Via Roma, Milano', location: { lat: 45.4, lng: 9.1, valid: true } });
    // With null details the earlier 45.4 and 9.1 are replaced by undefined, not kept.
    writePlace(values, 'address', { description: { description: 'Nowhere' }, details: null });
    expect(values.location).toEqual({ lat: undefined, lng: undefined, valid: true });
  });

  it('a moved date is an ISO 8601 text in UTC with milliseconds', () => {
    // Months count from zero, so 4 is May.
    expect(dateEntry(new Date(Date.UTC(1990, 4, 17, 10, 0, 0)))).toBe('1990-05-17T10:00:00.000Z');
  });
});

describe('date limit', () => {
  it.each([
    [new Date(2026, 11, 28, 9, 30), new Date(2008, 11, 28, 9, 30)],
    // 29 February of a leap year: the same day does not exist 18 years back.
    [new Date(2028, 1, 29, 12, 0), new Date(2010, 2, 1, 12, 0)],
  ])('%p gives %p', (now, limit) => {
    // Both dates are built in local time, matching the local year arithmetic of
    // `computeDateLimit`.
    expect(computeDateLimit(now)).toEqual(limit);
  });

  it('is computed once, today less 18 years', () => {
    const now = new Date();
    expect(DATE_LIMIT.getFullYear()).toBe(now.getFullYear() - 18);
    // `now` is read after the module loaded, so the stored limit is earlier or, within the same
    // millisecond, equal.
    expect(DATE_LIMIT.getTime()).toBeLessThanOrEqual(computeDateLimit(now).getTime());
  });
});

describe('firstFooterButton', () => {
  it.each([
    [{ hasSave: false }, undefined, undefined],
    [{ hasSave: true }, undefined, { label: 'common.cancel', testID: 'cancelButton', action: 'close', disabled: false, outlined: true }],
    [
      { hasSave: false, isCancelButton: true },
      undefined,
      { label: 'common.cancel', testID: 'cancelButton', action: 'close', disabled: false, outlined: false },
    ],
    [
      { hasSave: false, selectable: true },
      undefined,
      { label: 'expenses.feeModal.submit', testID: 'submitButton', action: 'submit', disabled: true, outlined: false },
    ],
    [
      { hasSave: false, selectable: true },
      '',
      { label: 'expenses.feeModal.submit', testID: 'submitButton', action: 'submit', disabled: true, outlined: false },
    ],
    [
      { hasSave: false, selectable: true },
      'LATE',
      { label: 'expenses.feeModal.submit', testID: 'submitButton', action: 'submit', disabled: false, outlined: false },
    ],
  ])('%p selected %p', (sheet, selected, button) => {
    // In selection mode undefined and '' leave submit disabled, while 'LATE' enables it.
    expect(firstFooterButton(sheet, selected)).toEqual(button);
  });
});
