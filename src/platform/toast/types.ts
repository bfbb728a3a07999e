import type { ReactNode } from 'react';

export type ToastKind = 'success' | 'warning' | 'error';

/** What a caller hands to the host for one toast. */
export interface ToastRequest {
  type: ToastKind;
  /** Title. */
  text1: string;
  /** Second line; may be absent or empty. */
  text2?: string;
  /** Success toasts only: the whole band calls it when pressed. */
  onPress?: () => void;
}

/** What the application's layout of one kind is drawn with. */
export interface ToastLayoutProps {
  text1: string;
  text2?: string;
  isVisible: boolean;
  onPress?: () => void;
}

/** One layout per kind, drawn by the host. */
export type ToastConfig = Record<ToastKind, (props: ToastLayoutProps) => ReactNode>;

export interface ToastHostProps {
  config: ToastConfig;
  /** How long a toast stays, in milliseconds. */
  visibilityTime?: number;
}

/** The toast host's operations. */
export interface Toasts {
  /** Shows a toast of a kind; a toast already on screen gives way to it. */
  show(kind: ToastKind, title: string, message?: string, onPress?: () => void): void;
  /** Hides the toast on screen, if any. */
  hide(): void;
  /** The platform's own short notice at the bottom of the screen (Android's toast). */
  showShort(message: string): void;
}
