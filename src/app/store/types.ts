import type { AuthState } from '@/account/authSlice';
import type { InvoicesState } from '@/invoices/invoicesSlice';
import type { MissionState } from '@/missions/data';
import type { ChatState } from '@/services/chatSlice';
import type { DeviceInfoState } from '@/services/deviceInfoSlice';
import type { CredsState } from '@/core/creds';
import type { FeaturesState } from '@/core/features';
import type { CoreState } from '@/core/slices/coreSlice';
import type { LoadingState } from '@/core/slices/loadingSlice';

/** The nine slices, in the order they are combined. */
export interface RootState {
  auth: AuthState;
  mission: MissionState;
  loading: LoadingState;
  core: CoreState;
  deviceInfo: DeviceInfoState;
  invoices: InvoicesState;
  chat: ChatState;
  creds: CredsState;
  features: FeaturesState;
}

export type SliceName = keyof RootState;

declare module '@/core/store/appState' {
  // The slices' state, known to every floor through the store's own types.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppState extends RootState {}
}
