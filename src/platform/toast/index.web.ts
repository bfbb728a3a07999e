import { createToastHost } from './ToastHost';
import { createToastController } from './toastController';

export type { ToastConfig, ToastHostProps, ToastKind, ToastLayoutProps, ToastRequest, Toasts } from './types';
export { DEFAULT_VISIBILITY_TIME } from './ToastHost';

// The browser draws toasts with the same host as the phone (react-native-web views).
const controller = createToastController();

export const toasts = controller.toasts;
export const ToastHost = createToastHost(controller);
