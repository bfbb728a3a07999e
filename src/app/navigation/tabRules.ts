// The tab rules belong to the tab bar; the navigators decide with the same ones.
export { shouldShowCarSharingTab, shouldShowInvoiceTab } from '@/ui/tabBar';
