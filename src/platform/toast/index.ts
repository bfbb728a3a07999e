import { createToastHost } from './ToastHost';
import { createToastController } from './toastController';
import type { ToastRequest } from './types';

export type { ToastConfig, ToastHostProps, ToastKind, ToastLayoutProps, ToastRequest, Toasts } from './types';
export { DEFAULT_VISIBILITY_TIME } from './ToastHost';

/** Every toast asked for, in order, so tests can read what the driver was shown. */
export const recorded: { toasts: ToastRequest[]; shortToasts: string[] } = { toasts: [], shortToasts: [] };

const controller = createToastController(
  (request) => void recorded.toasts.push(request),
  (message) => void recorded.shortToasts.push(message),
);

export const toasts = controller.toasts;
export const ToastHost = createToastHost(controller);

/** Forgets the recorded toasts and hides what is shown (between tests). */
export function resetToasts(): void {
  recorded.toasts.length = 0;
  recorded.shortToasts.length = 0;
  controller.clear();
}
