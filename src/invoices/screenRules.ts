/**
 * The rules the invoice screens draw by: amounts, labels, which buttons an invoice
 * shows, the itinerary, the expense rows, the add-expense sheet's checks and the
 * paid-invoice queries. Pure functions, so the screens stay thin.
 */
import { dayjs } from '@/core/dates';
import { createDatesOneMonthApart, getNumberWithDecimal } from '@/core/utils';
import { ExpenseType } from './expenseTypes';
import { hasOlderPaidMonth, type DriverExpense, type PaidInvoiceQuery } from './financialRequests';
import {
  InvoiceStatus,
  InvoiceType,
  isPlainRecord,
  numberOr,
  type FinancialMission,
  type InvoiceLine,
  type PaidInvoice,
  type RefundEstimates,
} from './invoiceRecords';
import { roundToCents } from './invoiceRules';

const finite = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/** Rounded to two decimals, in its shortest form ("250.5", "12", "100" for 99.999); 0 when not a number. */
export function formatShortAmount(value: unknown): string {
  return String(roundToCents(finite(value) ?? 0));
}

/** Two decimals ("85.50"); `missing` when there is no number. */
export function formatTwoDecimals(value: unknown, missing = '0'): string {
  const amount = finite(value);
  return amount === undefined ? missing : roundToCents(amount).toFixed(2);
}

/** "Pending(3)": the label and the count with no blank between them. */
export const tabTitle = (label: string, count: number): string => `${label}(${count})`;

export interface TabBarCounts {
  pending?: Record<string, unknown> | null;
  validated?: Record<string, unknown> | null;
  totalMissionPaid?: unknown;
}

/** What a tab counts: the paid missions of the server, else the missions of the tab's list. */
export function tabCount(type: string, view: TabBarCounts): number {
  if (type === InvoiceType.PAID) return finite(view.totalMissionPaid) ?? 0;
  const list = type === InvoiceType.PENDING ? view.pending : type === InvoiceType.VALIDATED ? view.validated : undefined;
  return isPlainRecord(list) ? Object.keys(list).length : 0;
}

/** The car of a card: "(Brand Model)" with what is present; nothing when neither is. */
export function cardCarText(car: FinancialMission['carDto']): string {
  const parts = [car?.brand, car?.model].filter((part): part is string => typeof part === 'string' && part !== '');
  return parts.length ? `(${parts.join(' ')})` : '';
}

export type ContestButton = 'absent' | 'hidden' | 'active';

/** What the detail sheet offers for an invoice's status. */
export function detailActions(invoice: FinancialMission | undefined): { contest: ContestButton; addExpense: boolean; validate: boolean } {
  const status = invoice?.status;
  if (status === InvoiceStatus.VALIDATED) return { contest: 'absent', addExpense: false, validate: false };
  const contest: ContestButton = !invoice || invoice.contests || status === InvoiceStatus.PAID ? 'hidden' : 'active';
  return {
    contest,
    addExpense: Boolean(invoice) && status !== InvoiceStatus.PAID,
    validate: status === InvoiceStatus.TO_BE_VALIDATED,
  };
}

export type StatusBadge = { textKey: 'invoices.status.reviewing' | 'invoices.status.validated'; look: 'reviewing' | 'validated' } | null;

export function statusBadge(status: unknown): StatusBadge {
  if (status === InvoiceStatus.REVIEWING) return { textKey: 'invoices.status.reviewing', look: 'reviewing' };
  if (status === InvoiceStatus.VALIDATED) return { textKey: 'invoices.status.validated', look: 'validated' };
  return null;
}

export interface ItineraryStop {
  address: string;
  testID: 'fromAddress' | 'middleAddress' | 'toAddress';
}

/** The itinerary: a run of equal neighbouring addresses keeps its last step. */
export function itineraryStops(steps: FinancialMission['stepDtoList']): ItineraryStop[] {
  const addresses = (Array.isArray(steps) ? steps : []).map((step) =>
    isPlainRecord(step) && typeof step.address === 'string' ? step.address : '',
  );
  const kept = addresses.filter((address, i) => address !== addresses[i + 1] || i === addresses.length - 1);
  return kept.map((address, i) => ({ address, testID: i === 0 ? 'fromAddress' : i === kept.length - 1 ? 'toAddress' : 'middleAddress' }));
}

export type PriceTone = 'salary' | 'gain' | 'loss';

/** The price colour of a price line: black for the mission price, green above 0, red otherwise. */
export function priceTone(line: InvoiceLine): PriceTone {
  if (line.salaryType === 'salary') return 'salary';
  return numberOr(line.amountWithVAT) > 0 ? 'gain' : 'loss';
}

export type ExpenseState = 'refunded' | 'awaiting' | 'refused';

export function expenseState(line: InvoiceLine): ExpenseState {
  if (!line.validated) return 'awaiting';
  return numberOr(line.driverAmount) !== 0 ? 'refunded' : 'refused';
}

/** The amount a reimbursable-expense row shows. */
export function expenseAmount(line: InvoiceLine): string {
  return expenseState(line) === 'refunded' ? formatTwoDecimals(line.driverAmount) : formatTwoDecimals(line.driverExpense?.amountTTC);
}

/** The estimated refund of a type: the operator's list first, then the concession's; none when 0 or absent. */
export function estimatedRefund(estimates: RefundEstimates | null | undefined, type: string | undefined): number | undefined {
  if (!isPlainRecord(estimates) || !type) return undefined;
  const entries = [
    ...(Array.isArray(estimates.estimatedExpenseRefundMapForKorvani) ? estimates.estimatedExpenseRefundMapForKorvani : []),
    ...(Array.isArray(estimates.estimatedExpenseRefundMapForConcession) ? estimates.estimatedExpenseRefundMapForConcession : []),
  ];
  const value = entries.find((entry) => isPlainRecord(entry) && entry.type === type)?.value;
  const estimate = finite(value);
  return estimate !== undefined && estimate !== 0 ? estimate : undefined;
}

/** The amount as the sheet holds it after a change of the field: the typed number as text, or empty. */
export const heldAmountOf = (typed: number | ''): string => (typed === '' ? '' : String(typed));

/** Why the amount field's text cannot be sent: not read as a number, or not above 0. */
export type AmountProblem = 'notANumber' | 'notAboveZero';

/**
 * What the line under the amount field says about the typed text: nothing for an
 * empty field or an amount above 0; "12abc" or "12," (read as no number by the
 * decimal rule) and "0" or "-5" (which the back end refuses) each say why the add
 * button stays off.
 */
export function amountProblem(typed: string): AmountProblem | undefined {
  if (typed.trim() === '') return undefined;
  const held = getNumberWithDecimal(typed);
  if (held === '') return 'notANumber';
  return held > 0 ? undefined : 'notAboveZero';
}

/** Whether a typed amount is above the estimate (the caution under the field). */
export function exceedsEstimate(held: number | '', estimate: number | undefined): boolean {
  if (estimate === undefined || held === '' || held === 0) return false;
  return held > estimate;
}

export interface ChosenExpenseType {
  value?: string;
  label?: string;
  comment?: string;
}

export interface ExpenseDraft {
  type: ChosenExpenseType;
  amount: string;
  base64: string;
  reference: string;
  subjectToVAT: boolean;
}

/** The expense the sheet sends, its keys in the order the back end reads them. */
export function buildDriverExpense({ type, amount, base64, reference, subjectToVAT }: ExpenseDraft): DriverExpense {
  const value = type.value ?? '';
  const number = Number(amount);
  const dto: DriverExpense['driverExpenseDto'] = {
    amountTTC: Number.isFinite(number) && number > 0 ? number : 0,
    driverExpenseTypeEnum: value,
    referencePhoto: 0,
  };
  if (subjectToVAT) dto.VAT = amount;
  const expense: DriverExpense = { documentType: value, documentTypeEnum: 'EXPENSES' } as DriverExpense;
  if (typeof type.comment === 'string' && value === ExpenseType.DRIVER_EXPENSE_OTHER) expense.comment = type.comment;
  expense.driverExpenseDto = dto;
  expense.contentInBase64 = base64;
  expense.reference = reference;
  return expense;
}

export interface SheetMode {
  viewing: boolean;
  missionMode: boolean;
  completelyPaid: boolean;
  hasReceipt: boolean;
  hasType: boolean;
  amount: string;
}

/** The held amount as a number, when it is one above 0: the only amounts the back end takes. */
const amountAboveZero = (amount: string): boolean => amount !== '' && Number(amount) > 0;

/** The right footer button: add mode needs a receipt, a type and an amount above 0; deleting a paid or mission expense is not offered. */
export function rightButtonDisabled({ viewing, missionMode, completelyPaid, hasReceipt, hasType, amount }: SheetMode): boolean {
  if (viewing) return completelyPaid || missionMode;
  return !(hasReceipt && hasType && amountAboveZero(amount));
}

export function sheetChanged({ viewing, hasReceipt, hasType, amount }: SheetMode): boolean {
  return !viewing && (hasReceipt || hasType || amount !== '');
}

export interface ReceiptFile {
  source?: string;
  name?: string;
}

/**
 * The receipt the add-expense sheet shows. Add mode: the one the driver picked. View mode:
 * the receipt downloaded for this very expense when there is one, else the expense's own
 * file. The downloads of an invoice share one entry, so a receipt downloaded for another
 * expense (or an invoice's receipt, for a mission expense, which has no identifier) is
 * never shown in its place.
 */
export function shownReceipt({
  expense,
  downloaded,
  picked,
}: {
  expense: { driverExpenseId?: unknown; image?: ReceiptFile } | undefined;
  downloaded: readonly (ReceiptFile & { driverExpenseId?: unknown })[] | undefined;
  picked: ReceiptFile | undefined;
}): ReceiptFile | undefined {
  if (!expense) return picked;
  const id = expense.driverExpenseId;
  const latest = downloaded?.[0];
  const own =
    latest &&
    (typeof id === 'string' || typeof id === 'number') &&
    latest.driverExpenseId !== undefined &&
    String(latest.driverExpenseId) === String(id);
  return own ? latest : expense.image;
}

/** The amount a sheet opens with: the expense's, as text; empty when 0, absent or new. */
export function initialAmount(expense: { driverExpense?: { amountTTC?: unknown } | null } | undefined): string {
  const amount = finite(expense?.driverExpense?.amountTTC);
  return amount === undefined || amount === 0 ? '' : String(amount);
}

export const CONTEST_MAX_LENGTH = 250;
export const canSendContest = (text: string): boolean => text.trim() !== '';
export const contestCounter = (text: string): string => `${text.length}/${CONTEST_MAX_LENGTH}`;

/** The status filter after a tap on one status. */
export function toggleFilter(filters: readonly string[], value: string): string[] {
  return filters.includes(value) ? filters.filter((f) => f !== value) : [...filters, value];
}

/** The first load of the paid list: the current month, asked afresh. */
export function firstPaidQuery(): PaidInvoiceQuery {
  const [start, end] = createDatesOneMonthApart();
  return { search: '', filteredDateFields: { invoiceDate: { start: start.toISOString(), end: end.toISOString() } }, reload: true };
}

/** One month back from `oldestStart` (the current month while nothing was asked). */
export function olderPaidQuery(oldestStart: string | undefined): PaidInvoiceQuery {
  const [start, end] = createDatesOneMonthApart(oldestStart);
  return { search: '', filteredDateFields: { invoiceDate: { start: start.toISOString(), end: end.toISOString() } } };
}

export interface PaidMonthsState {
  /** The text in the paid list's search box. */
  search: string;
  /** The month list as the store holds it. */
  page: unknown;
  /** A first load (or a search) is under way. */
  loadingFirst: boolean;
  /** A month-back load, or one it chained, is under way. */
  loadingOlder: boolean;
}

/**
 * Whether the paid list may ask for one month back now: never during a search, one load
 * at a time (an answer must move the page counters before the next month is asked), and
 * only while the month list has an older month.
 */
export function canAskOlderPaidMonth({ search, page, loadingFirst, loadingOlder }: PaidMonthsState): boolean {
  return search === '' && !loadingFirst && !loadingOlder && hasOlderPaidMonth(page);
}

/** The title key of a paid invoice: a mission invoice when its first line carries a salary type. */
export function paidInvoiceTitleKey(invoice: PaidInvoice): 'invoices.missionInvoice' | 'invoices.expenseInvoice' {
  const first = Array.isArray(invoice.abstractBillmoraInvoiceShortDtoList) ? invoice.abstractBillmoraInvoiceShortDtoList[0] : undefined;
  return typeof first?.salaryType === 'string' && first.salaryType !== '' ? 'invoices.missionInvoice' : 'invoices.expenseInvoice';
}

export function paidMissionCount(invoice: PaidInvoice): number {
  const lines = Array.isArray(invoice.abstractBillmoraInvoiceShortDtoList) ? invoice.abstractBillmoraInvoiceShortDtoList : [];
  return new Set(lines.map((line) => line?.missionReference).filter((ref) => ref !== undefined && ref !== null)).size;
}

/** A date on the paid cards: "MM/DD/YYYY" in the phone's zone; nothing without one. */
export function localCardDate(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  const at = dayjs(value);
  return at.isValid() ? at.format('MM/DD/YYYY') : '';
}
