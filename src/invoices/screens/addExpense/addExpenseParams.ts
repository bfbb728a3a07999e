import type { AppScreenProps } from '@/ui/navigation';
import type { InvoiceDocument } from '@/invoices/components/InvoiceDocumentRow';
import type { InvoiceLine, RefundEstimates } from '@/invoices/invoiceRecords';

/** The mission an expense belongs to, as its caller hands it over. */
export interface ExpenseMission {
  missionReference?: string;
  expenseTypesIncluded?: string[] | null;
  expenseTypesRefundedByConcession?: string[] | null;
}

/** The expense shown in view mode: an invoice line, or a mission expense rebuilt by its caller. */
type ShownExpense = Partial<InvoiceLine> & { image?: InvoiceDocument };

export interface InvoiceAddExpenseParams {
  type?: string;
  mission?: ExpenseMission;
  expense?: ShownExpense;
  isMissionExpense?: boolean;
  reportedStep: 'Invoice' | 'Mission' | string;
  refundedExpensesWithEstimatedValueAndMargin?: RefundEstimates | null;
}

export type AddExpenseNavigation = AppScreenProps<'InvoiceAddExpense'>['navigation'];

/** What the sheet shows over its form: nothing, the list of types, or the receipt's sources. */
export type Picker = 'none' | 'type' | 'receipt';
