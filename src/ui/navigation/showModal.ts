import type { ReactNode } from 'react';

import { rootScreens } from '@/core/constants';
import { navigate } from './navigationRef';

/** Parameters of the modal route as `showModal` hands them over. */
export interface ShowModalParams<Options extends object = Record<string, unknown>> {
  options: Options;
  children?: ReactNode;
}

/**
 * Opens the transparent modal card with these options (copied, so a later
 * change by the caller does not reach the card) and the caller's own body.
 */
export function showModal<Options extends object = Record<string, unknown>>(options?: Options, children?: ReactNode): void {
  const params: ShowModalParams<Options> = { options: { ...(options ?? ({} as Options)) }, children };
  navigate(rootScreens.MODAL_SCREEN, params);
}
