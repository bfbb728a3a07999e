/*
 * Checks the expense options offered to the driver: their order, their drawings, the types left
 * out and labels that follow the current language.
 */
import { changeLanguage, initTranslations } from '@/core/texts';
import { alternateExpenseIcons, expenseIcons, getExceptionalExpenses, getExpenses } from '../expenseOptions';
import { EXPENSE_TYPES, getExpenseName } from '../expenseTypes';

const values = (options: { value: string }[]) => options.map((o) => o.value.replace('DRIVER_EXPENSE_', ''));

describe('expense options', () => {
  beforeAll(() => initTranslations());

  it('lists the ten types in their fixed order, every one but OTHER with a drawing in both sets', () => {
    expect(values(getExpenses())).toEqual(['FUEL', 'TOLL', 'PARKING', 'WASH', 'TRAIN', 'TAXI', 'GARAGE', 'HOTEL', 'FOOD', 'OTHER']);
    for (const [alternate, icons] of [
      [false, expenseIcons],
      [true, alternateExpenseIcons],
    ] as const) {
      // Each set draws the nine other types, and the options take their drawings from it.
      expect(Object.keys(icons).sort()).toEqual(EXPENSE_TYPES.filter((type) => type !== 'DRIVER_EXPENSE_OTHER').sort());
      // toBe compares the drawing itself, so an option that took its icon from the other set would
      // fail.
      for (const option of getExpenses([], alternate)) expect(option.icon).toBe((icons as Record<string, unknown>)[option.value]);
    }
    expect(expenseIcons.DRIVER_EXPENSE_FUEL).not.toBe(alternateExpenseIcons.DRIVER_EXPENSE_FUEL);
    // The argument names types to leave out. Without OTHER, the one type that has no drawing, the
    // remaining options all carry an icon, and the unknown name disturbs nothing.
    expect(getExpenses(['DRIVER_EXPENSE_OTHER', 'NOT_A_TYPE']).every((o) => o.icon)).toBe(true);
    expect(getExpenses([...EXPENSE_TYPES])).toEqual([]);
  });

  it.each<[string[], string[]]>([
    [[], ['FUEL', 'TOLL', 'PARKING', 'WASH', 'TRAIN', 'TAXI', 'GARAGE', 'HOTEL', 'FOOD', 'OTHER']],
    [
      ['DRIVER_EXPENSE_FUEL', 'DRIVER_EXPENSE_TOLL'],
      ['PARKING', 'WASH', 'TRAIN', 'TAXI', 'GARAGE', 'HOTEL', 'FOOD', 'OTHER'],
    ],
    [[...EXPENSE_TYPES], []],
  ])('the exceptional options beside %j are %j', (allowed, expected) => {
    // The input is the options already offered and the result is the rest: passing FUEL and TOLL
    // leaves eight.
    expect(values(getExceptionalExpenses(getExpenses().filter((o) => allowed.includes(o.value))))).toEqual(expected);
  });

  it('labels in the language of the moment, and gives nothing for an unknown type', async () => {
    expect(getExpenseName('DRIVER_EXPENSE_FOOD')).toBe('Meal');
    expect(getExpenseName('NOPE')).toBe('');
    expect(getExpenseName(undefined)).toBe('');
    await changeLanguage('fr');
    // Labels are read when getExpenses is called, so the French one is kept before English is
    // restored for the next call.
    const french = getExpenses()[0].label;
    await changeLanguage('en');
    expect(getExpenses()[0].label).toBe('Fuel');
    expect(french).not.toBe('');
  });
});
