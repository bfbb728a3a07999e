export { InvoiceTabBar } from './InvoiceTabBar';
export { ActionElement } from '../../ui/buttons';
export { InvoiceCard } from './InvoiceCard';
export { InvoicePaymentRow, DashedLine } from './InvoicePaymentRow';
export { SearchBox } from './SearchBox';
export { EmptyListPlaceholder } from './EmptyListPlaceholder';
export { InvoiceBottomSheet as BottomSheet } from './InvoiceBottomSheet';
export { ExpenseSelectDropdown } from './ExpenseSelectDropdown';
export { InvoiceDocumentRow, UploadDocumentButton } from './InvoiceDocumentRow';
export { SectionHeader } from './SectionHeader';
export { PaidInvoiceGroupCard } from './PaidInvoiceGroupCard';
export { PaidDetailsCard } from './PaidDetailsCard';
export {
  placeholderConfig,
  InvoiceCardPlaceholder,
  ForegroundPlaceholder,
  PaidListPlaceholder,
  MissionPricePlaceholder,
} from './Placeholders';
