export { InvoicePaymentDetailsScreen } from './InvoicePaymentDetailsScreen';
export { InvoiceFiltersModal } from './InvoiceFiltersModal';
export { InvoiceContestScreen } from './InvoiceContestScreen';
export { InvoiceConfirmationScreen } from './InvoiceConfirmationScreen';
export { InvoiceTabNavigator } from './InvoiceTabNavigator';
export { InvoicePaidDetailsScreen } from './InvoicePaidDetailsScreen';
export { InvoicePdfModal } from './InvoicePdfModal';
