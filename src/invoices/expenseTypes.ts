/** The expense kinds a driver may be refunded, in their fixed order, with their label keys. */
import { translate, type TranslationKey } from '@/core/texts';

/**
 * Each key equals its value, so a value can index the records below directly. The order of the
 * entries matters, as the option lists follow it.
 */
export const ExpenseType = {
  DRIVER_EXPENSE_FUEL: 'DRIVER_EXPENSE_FUEL',
  DRIVER_EXPENSE_TOLL: 'DRIVER_EXPENSE_TOLL',
  DRIVER_EXPENSE_PARKING: 'DRIVER_EXPENSE_PARKING',
  DRIVER_EXPENSE_WASH: 'DRIVER_EXPENSE_WASH',
  DRIVER_EXPENSE_TRAIN: 'DRIVER_EXPENSE_TRAIN',
  DRIVER_EXPENSE_TAXI: 'DRIVER_EXPENSE_TAXI',
  DRIVER_EXPENSE_GARAGE: 'DRIVER_EXPENSE_GARAGE',
  DRIVER_EXPENSE_HOTEL: 'DRIVER_EXPENSE_HOTEL',
  DRIVER_EXPENSE_FOOD: 'DRIVER_EXPENSE_FOOD',
  DRIVER_EXPENSE_OTHER: 'DRIVER_EXPENSE_OTHER',
} as const;
export type ExpenseType = (typeof ExpenseType)[keyof typeof ExpenseType];

/**
 * Object.values keeps declaration order for text keys like these, so fuel comes first and other
 * last.
 */
export const EXPENSE_TYPES: readonly ExpenseType[] = Object.values(ExpenseType);

/**
 * Readonly is checked only at compile time and the object is shared, so copy it before counting in
 * it.
 */
export const defaultExpensesRecord: Readonly<Record<ExpenseType, number>> = Object.fromEntries(
  EXPENSE_TYPES.map((kind) => [kind, 0]),
) as Record<ExpenseType, number>;

/**
 * The Record type makes the build fail when a kind has no label key.
 */
export const EXPENSE_LABEL_KEYS: Readonly<Record<ExpenseType, TranslationKey>> = {
  DRIVER_EXPENSE_FUEL: 'expenses.feeModal.select.expenseFuel',
  DRIVER_EXPENSE_TOLL: 'expenses.feeModal.select.expenseToll',
  DRIVER_EXPENSE_PARKING: 'expenses.feeModal.select.parking',
  DRIVER_EXPENSE_WASH: 'expenses.feeModal.select.expenseWash',
  DRIVER_EXPENSE_TRAIN: 'expenses.feeModal.select.train',
  DRIVER_EXPENSE_TAXI: 'expenses.feeModal.select.taxi',
  DRIVER_EXPENSE_GARAGE: 'expenses.feeModal.select.garage',
  DRIVER_EXPENSE_HOTEL: 'expenses.feeModal.select.hotel',
  DRIVER_EXPENSE_FOOD: 'expenses.feeModal.select.food',
  DRIVER_EXPENSE_OTHER: 'expenses.feeModal.select.other',
};

/**
 * Testing own properties rejects inherited names: "toString" would pass an "in" check, yet has no
 * label key. Values that are not strings, null included, fail the first test.
 */
const isExpenseType = (value: unknown): value is ExpenseType =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(EXPENSE_LABEL_KEYS, value);

/** The label of an expense type in the current language; an empty text for anything else. */
export function getExpenseName(type: unknown): string {
  return isExpenseType(type) ? translate(EXPENSE_LABEL_KEYS[type]) : '';
}
