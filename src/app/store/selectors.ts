/**
 * The one selectors entry point for screens. `selectCreds` is imported on its own
 * (from the credentials module).
 */
export { selectRoot, selectTabBar, unreadInvoicesBadge } from './rootSelectors';
export { selectFeatures } from '../../core/features';
export { selectInvoices } from '../../invoices/invoicesSlice';
export { selectUser } from '../../account/authSlice';
export { selectMissions, selectMission, selectMissionDetailes } from '../../missions/data';
export {
  selectChecksteps,
  selectIdentity,
  selectCarState,
  selectDocuments,
  selectSignatureForm,
  selectCarType,
  selectCarPhotos,
} from '../../checksteps';
