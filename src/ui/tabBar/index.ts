export { TabBar } from './TabBar';
export { Badge } from './Badge';
export { shouldShowCarSharingTab, shouldShowInvoiceTab } from './tabBarRules';
