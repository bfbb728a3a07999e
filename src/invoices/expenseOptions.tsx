/**
 * The expense kinds a driver may be refunded, in their fixed order, with their
 * labels and drawings.
 */
import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';
import { translate } from '@/core/texts';
import { createDrawing, type DrawingProps } from '@/ui/icons';
import { Brand } from '@/ui/theme';
import { EXPENSE_LABEL_KEYS, EXPENSE_TYPES, type ExpenseType } from './expenseTypes';

export { ExpenseType, defaultExpensesRecord } from './expenseTypes';

const shapes: Record<ExpenseType, React.ReactNode> = {
  DRIVER_EXPENSE_FUEL: <Path d="M5 21V5a2 2 0 0 1 2-2h6a2 2 0 0 1 2 2v16M3 21h14M7 8h6M15 9l3 3v6a1.5 1.5 0 0 0 3 0V8l-3-3" />,
  DRIVER_EXPENSE_TOLL: <Path d="M4 21V8l8-5 8 5v13M4 12h16M9 21v-5h6v5" />,
  DRIVER_EXPENSE_PARKING: (
    <>
      <Rect x={3} y={3} width={18} height={18} rx={3} />
      <Path d="M9 17V7h4a3 3 0 0 1 0 6H9" />
    </>
  ),
  DRIVER_EXPENSE_WASH: <Path d="M12 3c3 4 5 6.5 5 9a5 5 0 0 1-10 0c0-2.5 2-5 5-9z" />,
  DRIVER_EXPENSE_TRAIN: (
    <>
      <Rect x={6} y={3} width={12} height={14} rx={3} />
      <Path d="M6 11h12M9 21l1.5-4M15 21l-1.5-4" />
    </>
  ),
  DRIVER_EXPENSE_TAXI: <Path d="M5 11l1.5-4.5A2 2 0 0 1 8.4 5h7.2a2 2 0 0 1 1.9 1.5L19 11v6H5zM7 17v2M17 17v2M10 3h4" />,
  DRIVER_EXPENSE_GARAGE: <Path d="M3 21V9l9-6 9 6v12M7 21v-8h10v8M7 17h10" />,
  DRIVER_EXPENSE_HOTEL: <Path d="M3 19V6M3 14h18v5M21 14v-3a3 3 0 0 0-3-3h-7v6M7 11.5a1.5 1.5 0 1 0 0-.01" />,
  DRIVER_EXPENSE_FOOD: (
    <>
      <Circle cx={12} cy={13} r={7} />
      <Path d="M12 3v3M9 13h6" />
    </>
  ),
  DRIVER_EXPENSE_OTHER: null,
};

type Drawing = React.ComponentType<DrawingProps>;

/** The nine expense types that have a drawing: every one but "other". */
type DrawnExpenseType = Exclude<ExpenseType, 'DRIVER_EXPENSE_OTHER'>;

/** A set of drawings, one per drawn expense type; each is shown without arguments, at its own size. */
export type ExpenseIcons = Record<DrawnExpenseType, Drawing>;

const drawingSet = (color: string, prefix: string): ExpenseIcons =>
  Object.fromEntries(
    Object.entries(shapes)
      .filter(([, shape]) => shape !== null)
      .map(([kind, shape]) => [kind, createDrawing(`${prefix}${kind}`, shape, { color })]),
  ) as ExpenseIcons;

/** The default drawings of the expense types. */
export const expenseIcons: ExpenseIcons = drawingSet(Brand.purple500, 'Expense');
/** The alternate drawings, asked for by the between-steps sheet. */
export const alternateExpenseIcons: ExpenseIcons = drawingSet(Brand.grey900, 'ExpenseAlt');

const drawingOf = (icons: ExpenseIcons, value: ExpenseType): Drawing | undefined =>
  value === 'DRIVER_EXPENSE_OTHER' ? undefined : icons[value];

export interface ExpenseOption {
  value: ExpenseType;
  label: string;
  icon?: Drawing;
}

/** The expense options in their fixed order, labels translated now, less the kinds left out. */
export function getExpenses(leaveOut: readonly string[] = [], alternate = false): ExpenseOption[] {
  const icons = alternate ? alternateExpenseIcons : expenseIcons;
  return EXPENSE_TYPES.filter((value) => !(Array.isArray(leaveOut) && leaveOut.includes(value))).map((value) => ({
    value,
    label: translate(EXPENSE_LABEL_KEYS[value]),
    icon: drawingOf(icons, value),
  }));
}

/** The options of every expense type the allowed options leave out, in the fixed order. */
export function getExceptionalExpenses(allowed: readonly Pick<ExpenseOption, 'value'>[] | null | undefined): ExpenseOption[] {
  const taken = new Set((Array.isArray(allowed) ? allowed : []).map((option) => option?.value));
  return getExpenses().filter((option) => !taken.has(option.value));
}
