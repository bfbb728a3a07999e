/** The profile stack's screens, registered together by the composition root. */
export { ProfileScreen } from './ProfileScreen';
export { PersonalInformation } from './personalInformation/PersonalInformation';
export { BankDetails } from './bank/BankDetails';
export { BillingInformation } from './bank/BillingInformation';
export { WorkArea } from './workArea/WorkArea';
export { DeleteAccount } from './legal/DeleteAccount';
export { PrivacyPolicy } from './legal/PrivacyPolicy';
export { PurchaseConditions } from './legal/PurchaseConditions';
export { InputScreen } from '@/ui/inputSheet';
