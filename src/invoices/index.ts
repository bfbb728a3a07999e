// What other folders take of the invoices: components, screens, enumerations and the data modules.
export * from './components/InvoiceComponentsIndex';
export * from './screens/InvoiceScreensIndex';
export { InvoiceAddExpenseScreen } from './screens/InvoiceAddExpenseScreen';
export type { InvoiceAddExpenseParams, ShownExpense, ExpenseMission } from './screens/InvoiceAddExpenseScreen';
export type { InvoiceConfirmationParams } from './screens/InvoiceConfirmationScreen';
export type { InvoiceTabParams } from './screens/InvoiceListScreen';
export { InvoiceStatus, InvoiceType } from './invoiceRecords';
export type { FinancialMission, InvoiceLine, PaidInvoice, PaidInvoiceLine, PaidInvoicePage, InvoiceSection } from './invoiceRecords';
export {
  alternateExpenseIcons,
  expenseIcons,
  getExpenses,
  getExceptionalExpenses,
  type ExpenseIcons,
  type ExpenseOption,
} from './expenseOptions';
export { ExpenseType, defaultExpensesRecord, getExpenseName } from './expenseTypes';
export * from './financialRequests';
export { invoicesReducer, invoicesInitialState, selectInvoices, INVOICES_TRANSIENT_KEYS, type InvoicesState } from './invoicesSlice';
