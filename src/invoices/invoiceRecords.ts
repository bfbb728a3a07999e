/**
 * The financial records as the back end sends them, and the enumerations that
 * classify them. Every member may be missing or of the wrong type in an answer:
 * the rules read them through the guards below.
 */
import type { ExpenseType } from './expenseTypes';
import { isRecord as isPlainRecord } from '@/core/utils/recordGuards';

export const InvoiceStatus = {
  VALIDATED: 'validated',
  UPCOMING: 'upcoming',
  REVIEWING: 'reviewing',
  MISSING_DOCUMENTS: 'missing_documents',
  CONTESTED: 'contested',
  TO_BE_VALIDATED: 'to_be_validated',
  PAID: 'paid',
} as const;
export type InvoiceStatus = (typeof InvoiceStatus)[keyof typeof InvoiceStatus];

/** The three invoice tabs. */
export const InvoiceType = { PENDING: 'pending', VALIDATED: 'validated', PAID: 'paid' } as const;
export type InvoiceType = (typeof InvoiceType)[keyof typeof InvoiceType];

export const SalaryType = { SALARY: 'salary' } as const;

interface DriverExpenseAmounts {
  amountTTC?: number;
  amountHT?: number;
  driverAmount?: number | null;
}

export interface InvoiceLine {
  salaryType?: string | null;
  expenseType?: ExpenseType | string | null;
  amountWithVAT?: number | null;
  amountWithoutVAT?: number | null;
  approved?: boolean;
  moneyIsExpected?: boolean;
  completelyPaid?: boolean;
  deductedFromSalary?: boolean;
  driverExpense?: DriverExpenseAmounts | null;
  driverExpenseId?: string | number | null;
  imageDocumentId?: string | number | null;
  validated?: boolean;
  driverAmount?: number | null;
  externalComment?: string | null;
  driverPenaltyName?: string | null;
  [key: string]: unknown;
}

interface EstimatedRefund {
  type?: string;
  value?: number | null;
}

export interface RefundEstimates {
  estimatedExpenseRefundMapForKorvani?: EstimatedRefund[] | null;
  estimatedExpenseRefundMapForConcession?: EstimatedRefund[] | null;
}

export interface FinancialMission {
  missionReference?: string;
  missionType?: string;
  missionStartDateTime?: string | null;
  carDto?: { brand?: string | null; model?: string | null; plateNumber?: string | null } | null;
  stepDtoList?: { address?: string | null }[] | null;
  billmoraList?: InvoiceLine[] | null;
  validated?: boolean;
  contests?: boolean;
  depotChequeDocumentIdSet?: unknown[] | null;
  amount?: number | null;
  amountToBeCollected?: number | null;
  fleetManagement?: boolean;
  bookingCode?: { taskCategory?: string | null } | null;
  expenseTypesIncluded?: string[] | null;
  expenseTypesRefundedByConcession?: string[] | null;
  refundedExpensesWithEstimatedValueAndMargin?: RefundEstimates | null;
  from?: string | null;
  to?: string | null;
  // Derived on copies by `transformFinancialMission`.
  title?: string;
  totalSalary?: number;
  totalMissionPrice?: number;
  invoiceType?: InvoiceType;
  status?: InvoiceStatus;
  [key: string]: unknown;
}

/** Missions keyed by mission reference, in the order the back end sent them. */
export type FinancialMissionMap = Record<string, FinancialMission>;

export interface PaidInvoiceLine {
  missionReference?: string;
  type?: string;
  salaryType?: string | null;
  expenseType?: string | null;
  missionType?: string;
  amount?: number | null;
  brand?: string | null;
  plateNumber?: string | null;
  missionStart?: string | null;
  fleetManagement?: boolean;
  bookingCode?: { taskCategory?: string | null } | null;
  title?: string;
  [key: string]: unknown;
}

export interface PaidInvoice {
  invoiceNameInS3?: string;
  invoiceNameInBillmora?: string;
  invoiceDate?: string | null;
  totalAmount?: number | null;
  abstractBillmoraInvoiceShortDtoList?: PaidInvoiceLine[] | null;
  [key: string]: unknown;
}

export interface PaidInvoicePage {
  content?: PaidInvoice[];
  totalPages: number;
  currentPage: number;
  [key: string]: unknown;
}

export interface InvoiceSection<T> {
  title: string;
  data: T[];
}

/** A plain record (an object that is not a list): the one guard of `core/utils/recordGuards`. */
export { isPlainRecord };

/**
 * A mission's lines, to be read, not changed: the list itself when every line is a record,
 * else its records; anything but a list counts as none.
 */
export const linesOf = (mission: FinancialMission | null | undefined): InvoiceLine[] => {
  const lines = mission?.billmoraList;
  if (!Array.isArray(lines)) return [];
  return lines.every((line) => isPlainRecord(line)) ? lines : lines.filter(isPlainRecord);
};

/** A map from the back end, or an empty one when the answer holds something else. */
export const missionMapOf = (value: unknown): FinancialMissionMap => {
  if (!isPlainRecord(value)) return {};
  const map: FinancialMissionMap = {};
  for (const [key, mission] of Object.entries(value)) if (isPlainRecord(mission)) map[key] = mission;
  return map;
};

export const numberOr = (value: unknown, fallback = 0): number => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);

export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
