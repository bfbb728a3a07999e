/**
 * The rules of the end-of-mission expenses and end page: how an expense row reads,
 * what the add-expense sheet is opened with, and what "Done" does.
 */
import { invoiceScreens } from '@/core/constants';
import { getExpenses, InvoiceType, type ExpenseMission, type InvoiceAddExpenseParams } from '@/invoices';
import type { DriverExpense, OngoingMission } from '@/missions/data';
import { isRecord } from '@/core/utils/recordGuards';

/** The currency of the expenses screen: the mission's, else "€". */
const DEFAULT_CURRENCY = '€';

const shown = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The label of an expense type; a type outside the list has an empty label. */
export function expenseLabel(documentType: unknown): string {
  return getExpenses().find((option) => option.value === documentType)?.label ?? '';
}

/** The amount as stored, then the currency straight after it (12 and € give "12€"); no currency, the bare amount. */
export function amountWithCurrency(amount: unknown, currency: unknown): string {
  return `${shown(amount)}${typeof currency === 'string' ? currency : ''}`;
}

/** The amount including tax of an expense entry, as stored. */
export function amountOf(expense: DriverExpense | null | undefined): unknown {
  const dto = isRecord(expense?.driverExpenseDto) ? expense.driverExpenseDto : {};
  return dto.amountTTC;
}

export const screenCurrency = (currency: unknown): string =>
  typeof currency === 'string' && currency !== '' ? currency : DEFAULT_CURRENCY;

/** The text after the last "/" of a path. */
export function fileNameOf(path: unknown): string {
  const text = shown(path);
  return text.slice(text.lastIndexOf('/') + 1);
}

/** The mission record the sheet is handed: its reference and its expense kinds. */
function expenseMission(mission: OngoingMission | null | undefined): ExpenseMission {
  const record = isRecord(mission) ? mission : {};
  return {
    missionReference: typeof record.reference === 'string' ? record.reference : undefined,
    expenseTypesIncluded: (record.expenseTypesIncluded as string[] | null | undefined) ?? undefined,
    expenseTypesRefundedByConcession: (record.expenseTypesRefundedByConcession as string[] | null | undefined) ?? undefined,
  };
}

/** The sheet for a new mission expense, with the mission's estimates. */
export function addExpenseParams(mission: OngoingMission | null | undefined): InvoiceAddExpenseParams {
  const estimates = isRecord(mission) ? mission.refundedExpensesWithEstimatedValueAndMargin : undefined;
  return {
    type: InvoiceType.PENDING,
    mission: expenseMission(mission),
    isMissionExpense: true,
    reportedStep: 'Mission',
    refundedExpensesWithEstimatedValueAndMargin:
      (estimates as InvoiceAddExpenseParams['refundedExpensesWithEstimatedValueAndMargin']) ?? undefined,
  };
}

/** The sheet showing a declared expense read-only: its type, amount and receipt; no estimates. */
export function openExpenseParams(mission: OngoingMission | null | undefined, expense: DriverExpense): InvoiceAddExpenseParams {
  const path = typeof expense?.contentInBase64 === 'string' ? expense.contentInBase64 : '';
  return {
    type: InvoiceType.PENDING,
    mission: expenseMission(mission),
    isMissionExpense: true,
    reportedStep: 'Mission',
    expense: {
      expenseType: typeof expense?.documentType === 'string' ? expense.documentType : undefined,
      driverExpense: { amountTTC: amountOf(expense) } as never,
      image: { source: path, name: fileNameOf(path) },
    },
  };
}

export const EXPENSE_SHEET_ROUTE = invoiceScreens.INVOICE_ADD_EXPENSE;

/** What "Done" does: re-file the list with the mission finished when a list page is held, else go to the list. */
export type DoneStep = { kind: 'markFinished'; reference: string } | { kind: 'openList' };

export function doneStep(reference: unknown, original: unknown): DoneStep {
  if (typeof reference === 'string' && reference !== '' && original !== null && original !== undefined)
    return { kind: 'markFinished', reference };
  return { kind: 'openList' };
}

/** The end page leaves for the list whenever the slice does not say a mission is ongoing. */
export const shouldLeaveEndPage = (isOngoingMission: unknown): boolean => isOngoingMission !== true;
