/**
 * The application side of the list rules' benchmark: the rules it times and what they
 * need. `rules.ts` loads it compiled as the web build compiles the application
 * (`productionBuild.ts`), or from source with `--source`.
 */
export { INVOICES_GET_ADDITIONAL_PAID_FINANCIAL_SUCCESS } from '../../src/core/constants/actionTypes';
export { initTranslations } from '../../src/core/texts';
export {
  formatGroupedPaidMissions,
  getFilteredInvoices,
  getNotAprovedInvoices,
  getSectionsForInvoices,
  getSectionsForPaidInvoices,
  getUnreadInvoicesCount,
  mergePaidAndNotPaidMissions,
  searchInvoices,
  transformFinancialMission,
} from '../../src/invoices/invoiceRules';
export { InvoiceStatus, InvoiceType } from '../../src/invoices/invoiceRecords';
export { invoicesInitialState, invoicesReducer } from '../../src/invoices/invoicesSlice';
export { itineraryStops } from '../../src/invoices/screenRules';
export { mergeDoneMissions } from '../../src/missions/data/doneMissions';
export { formatMissions } from '../../src/missions/data/formatMissions';
export { availableRows, bookedRows, doneRows, placeLines } from '../../src/missions/lists/listRules';
export { messagesByDay, operatorAndPrescriberMessages } from '../../src/missions/detail/itinerary/itineraryRules';
export { itineraryPoints } from '../../src/missions/detail/sheet/sheetRules';
export { workAreaGroups } from '../../src/account/profile/workArea/workAreaRules';
