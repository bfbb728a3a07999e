/** The driver's bank details (GET "/bankInformation"), kept in `user.bankInformation`. */
export interface BankInformation {
  accountHolder?: string;
  iban?: string;
  bic?: string;
  subjectToVAT?: boolean;
  [key: string]: unknown;
}

/** One named address of the driver. */
export interface UserAddress {
  name?: string;
  address?: string;
  location?: { lat?: number; lng?: number; valid?: boolean };
  [key: string]: unknown;
}

/** One phone registered for the driver. */
interface RegisteredDevice {
  uuid?: string;
  modificationDate?: string;
  [key: string]: unknown;
}

/**
 * The driver's record as GET "/profile" gives it, kept whole: every field is passed
 * back unchanged with PUT "/profile". `userPhoto`, `bankInformation` and
 * `workAreaZones` are the phone's own.
 */
export interface UserProfile {
  id?: string | number;
  login?: string;
  firstName?: string;
  lastName?: string;
  birthDate?: string;
  phoneNumber?: string;
  nationality?: string;
  language?: string;
  country?: { name?: string; [key: string]: unknown };
  address?: string;
  addresses?: UserAddress[];
  addressSlots?: Record<string, unknown>[];
  professionEnum?: string;
  companyName?: string;
  siretNumber?: string;
  fiscalCode?: string;
  billingAddress?: string;
  driverContractProfile?: string;
  badgeDtoSet?: { name?: string; [key: string]: unknown }[];
  startEndZoneDtoSet?: { id?: unknown; [key: string]: unknown }[];
  statusEnum?: string;
  activateContinuousTracking?: boolean;
  missionNumber?: number;
  deviceInformationDtoList?: RegisteredDevice[];
  userPhoto?: string;
  bankInformation?: BankInformation;
  workAreaZones?: Record<string, unknown>;
  [key: string]: unknown;
}

/** The driver who signed out last, offered on the reconnection screen. */
export interface LastKnownUser {
  firstName?: string;
  login?: string;
  userPhoto?: string;
  language?: string;
}

interface ForgotPasswordState {
  isLoading: boolean;
  error: boolean;
}

export interface AuthState {
  /** A profile operation is running. */
  loading: boolean;
  token: string | null;
  user: UserProfile;
  /** HTTP status of the last failed sign-in (memory only). */
  responseCode: number | null;
  /** Answer body of the last failed sign-in (memory only). */
  errorReason: Record<string, unknown> | null;
  forgotPassword: ForgotPasswordState;
  lastKnownUser: LastKnownUser;
  /** A sign-in is running (memory only). */
  isLoading?: boolean;
  /** Message of the last failed sign-in (memory only). */
  error?: string;
}

export const authInitialState: AuthState = {
  loading: false,
  token: null,
  user: {},
  responseCode: null,
  errorReason: null,
  forgotPassword: { isLoading: false, error: false },
  lastKnownUser: {},
};

/** Outcome of the last sign-in attempt lives in memory only. */
export const AUTH_TRANSIENT_KEYS = ['responseCode', 'errorReason', 'isLoading', 'error'] as const;

/** Work in progress never comes back stuck after the application was killed. */
export function authAfterRestore(state: AuthState): AuthState {
  return {
    ...state,
    loading: false,
    forgotPassword: { ...authInitialState.forgotPassword, ...(state.forgotPassword ?? {}), isLoading: false },
  };
}
