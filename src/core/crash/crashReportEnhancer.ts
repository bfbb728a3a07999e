import { crashReporting } from '@/platform/crashReporting';
import { scrubSecrets } from './scrubSecrets';

/**
 * The store enhancer of the crash-reporting client: every dispatched action becomes a
 * breadcrumb and the state goes with each report, both without their secrets.
 */
export function createCrashReportEnhancer() {
  return crashReporting.createReduxEnhancer({
    actionTransformer: (action) => scrubSecrets(action),
    stateTransformer: (state) => scrubSecrets(state),
  });
}
