/*
 * Checks the shift rules as plain functions, without rendering. `shiftChoice` builds both the
 * stored slots and the new choices, so the two have the same shape and can be compared whole. An
 * empty name stands for the principal address, and a slot is identified by its band together with
 * its weekend flag. The cases follow that data from looking a slot up, through merging a choice
 * into the list, to the parameters of the sheet where the choice is made.
 */
import { formatShifts, getShift, shiftChoice, shiftItems, shiftSheetParams, weekendHours, workingHours } from '../shifts/shiftRules';

/**
 * Taken by position: `<9h`, `9h-12h` and `12h-14h`. Reordering the bands would change what the
 * cases below test.
 */
const [early, morning, lunch] = workingHours;
/**
 * `extra` is spread last, so it can add a field such as an `id` or override one from the choice.
 */
const slot = (band: (typeof workingHours)[number], weekend: boolean, name: string, extra = {}) => ({
  ...shiftChoice(band, weekend, name),
  ...extra,
});

describe('bands', () => {
  it('has five week bands ending at 23 and weekend copies', () => {
    // The bands leave no gap: each one starts at the hour where the previous one ends, from 0 up
    // to 23.
    expect(workingHours.map((b) => [b.label, b.hourFrom, b.hourTo])).toEqual([
      ['<9h', 0, 9],
      ['9h-12h', 9, 12],
      ['12h-14h', 12, 14],
      ['14h-18h', 14, 18],
      ['>18h', 18, 23],
    ]);
    expect(weekendHours.every((b) => b.weekend)).toBe(true);
  });
});

describe('getShift', () => {
  // Both slots cover 9 to 12 and the weekend one comes first, so a lookup by hours alone would
  // give `Office` for the week case.
  const slots = [slot(morning, true, 'Office'), slot(morning, false, 'Parents')];
  it.each([
    [false, 'Parents'],
    [true, 'Office'],
  ])('weekend %p finds %p', (weekend, name) => expect(getShift(slots, morning, weekend).name).toBe(name));

  it('gives the band itself without a name when it has no slot', () => {
    // An undefined list is accepted. The result keeps the band's label and hours, with `weekend`
    // set to what was asked.
    expect(getShift(undefined, lunch, true)).toEqual({ ...lunch, weekend: true });
  });
});

describe('formatShifts', () => {
  // The `id` exists on this slot only; when the slot is replaced, the expected result has no `id`,
  // so nothing of the old slot is merged into the new one.
  const weekMorning = slot(morning, false, 'Office', { id: 7 });
  const weekendMorning = slot(morning, true, 'Parents');
  const weekLunch = slot(lunch, false, 'Office');

  // An empty name has two outcomes: with no slot for the band it is appended, with one it removes
  // that slot. A named choice appends or replaces, and the other slots keep their places.
  it.each([
    [
      'appends a principal choice for a band without a slot',
      [weekMorning],
      shiftChoice(early, false, ''),
      [weekMorning, shiftChoice(early, false, '')],
    ],
    ['appends a named choice for a band without a slot', [], shiftChoice(early, true, 'Office'), [shiftChoice(early, true, 'Office')]],
    [
      'replaces a named slot in place',
      [weekMorning, weekLunch],
      shiftChoice(morning, false, 'Parents'),
      [shiftChoice(morning, false, 'Parents'), weekLunch],
    ],
    [
      'removes the slot when the principal address is chosen',
      [weekMorning, weekendMorning, weekLunch],
      shiftChoice(morning, false, ''),
      [weekendMorning, weekLunch],
    ],
    [
      'a weekend choice leaves the week slot alone',
      [weekMorning, weekendMorning],
      shiftChoice(morning, true, 'Office'),
      [weekMorning, shiftChoice(morning, true, 'Office')],
    ],
    ['a missing list counts as empty', undefined, shiftChoice(lunch, false, ''), [shiftChoice(lunch, false, '')]],
  ])('%s', (_case, slots, choice, expected) => {
    expect(formatShifts(slots, choice)).toEqual(expected);
  });

  it('principal chosen twice for a slot-less band appends then removes it', () => {
    // The first call turns `[]` into one slot with an empty name; the second finds that slot and
    // removes it.
    const once = formatShifts([], shiftChoice(early, false, ''));
    expect(once).toEqual([{ label: '<9h', hourFrom: 0, hourTo: 9, weekend: false, name: '' }]);
    expect(formatShifts(once, shiftChoice(early, false, ''))).toEqual([]);
  });
});

describe('band sheet', () => {
  it('offers the principal address first, then the named ones', () => {
    const entries = (items: ReturnType<typeof shiftItems>) => items.map(({ label, value }) => [label, value]);
    expect(entries(shiftItems('Principal', undefined))).toEqual([['Principal', '']]);
    // An address without a name is not dropped: it gives an entry with empty label and value, the
    // same value as the principal one.
    expect(entries(shiftItems('Principal', [{ name: 'Office' }, {}]))).toEqual([
      ['Principal', ''],
      ['Office', 'Office'],
      ['', ''],
    ]);
  });

  it('starts on the slot name and hands back the choice', () => {
    const chosen: string[] = [];
    // `Gone` is not among the addresses, yet the sheet must still start on the name stored in the
    // slot.
    const params = shiftSheetParams('Principal', morning, slot(morning, false, 'Gone'), [{ name: 'Office' }], (name) => chosen.push(name));
    expect(params.title).toBe('9h-12h');
    expect((params.options[0] as { value: string }).value).toBe('Gone');
    params.onSave?.({ shift: 'Office' });
    // A save without a `shift` value is handed on as `''`, which means the principal address.
    params.onSave?.({});
    expect(chosen).toEqual(['Office', '']);
  });
});
