// What other folders take of the invoices: components, screens, enumerations and the data modules.
export * from './components/InvoiceComponentsIndex';
export * from './screens/InvoiceScreensIndex';
export { InvoiceAddExpenseScreen } from './screens/InvoiceAddExpenseScreen';
export type { InvoiceAddExpenseParams, ExpenseMission } from './screens/InvoiceAddExpenseScreen';
export { InvoiceType } from './invoiceRecords';
export { getExpenses } from './expenseOptions';
export * from './financialRequests';
