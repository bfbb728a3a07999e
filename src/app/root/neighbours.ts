/**
 * Calls the root component makes into the driver account, bound in one place.
 */
export { loadUserProfile } from '@/account/profileActions';
