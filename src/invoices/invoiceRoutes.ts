import type { NavigatorScreenParams } from '@react-navigation/native';
import type { FinancialMission, PaidInvoiceLine } from './invoiceRecords';
import type { InvoiceAddExpenseParams } from './screens/InvoiceAddExpenseScreen';
import type { InvoiceConfirmationParams } from './screens/InvoiceConfirmationScreen';
import type { InvoiceTabParams } from './screens/InvoiceListScreen';

/** The three lists of the invoices tab, each told its kind by its parameters. */
export type InvoiceTabRoutes = {
  PendingInvoices: InvoiceTabParams;
  ValidatedInvoices: InvoiceTabParams;
  PaidInvoices: InvoiceTabParams;
};

/** Route parameters of "InvoicePaymentDetails": the kind of the invoices shown. */
interface InvoicePaymentDetailsParams {
  type?: string;
}

/** Route parameters of "InvoicePaidDetails": the lines of one paid invoice. */
interface InvoicePaidDetailsParams {
  missions?: PaidInvoiceLine[];
}

/** Route parameters of "InvoiceContest": the mission whose invoice is contested. */
interface InvoiceContestParams {
  mission?: FinancialMission;
}

/** Route parameters of "INVOICE_PDF_MODAL": the document's address and name. */
interface InvoicePdfParams {
  document?: { source?: string; name?: string };
}

/** The routes of the invoices screens, with their parameters. */
export type InvoiceRoutes = {
  Invoices: NavigatorScreenParams<InvoiceTabRoutes> | undefined;
  InvoicePaymentDetails: InvoicePaymentDetailsParams;
  InvoicePaidDetails: InvoicePaidDetailsParams;
  INVOICE_FILTERS_MODAL: undefined;
  InvoiceAddExpense: InvoiceAddExpenseParams;
  InvoiceConfirmation: InvoiceConfirmationParams;
  InvoiceContest: InvoiceContestParams;
  INVOICE_PDF_MODAL: InvoicePdfParams;
};
