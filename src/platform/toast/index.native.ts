import { createToastHost } from './ToastHost';
import { createToastController } from './toastController';

export type { ToastConfig, ToastHostProps, ToastKind, ToastLayoutProps, ToastRequest, Toasts } from './types';
export { DEFAULT_VISIBILITY_TIME } from './ToastHost';

// The host draws with plain views: the phone shows what the browser shows.
const controller = createToastController();
export const toasts = controller.toasts;
export const ToastHost = createToastHost(controller);
