/*
 * Holds the current toast and short notice as one snapshot and tells subscribers when it is
 * replaced. Changes go through emit, which swaps the snapshot before it calls the listeners, so a
 * listener that reads getSnapshot sees the new one. Both slots take ids from one counter, and a
 * timed hide names the id it was started for.
 */
import type { ToastKind, ToastRequest, Toasts } from './types';

interface ShownToast extends ToastRequest {
  /** Increases with every toast, so a host can tell two equal toasts apart. */
  id: number;
}

export interface ToastSnapshot {
  toast: ShownToast | null;
  short: { id: number; message: string } | null;
}

type Listener = (snapshot: ToastSnapshot) => void;

/** Shared by the hosts and the callers: the toast to draw now. */
export function createToastController(onShow?: (request: ToastRequest) => void, onShort?: (message: string) => void) {
  // Replaced, not mutated: useSyncExternalStore compares snapshots by identity and would miss a
  // change made in place.
  let snapshot: ToastSnapshot = { toast: null, short: null };
  let nextId = 1;
  const listeners = new Set<Listener>();
  const emit = (next: ToastSnapshot) => {
    snapshot = next;
    for (const listener of [...listeners]) listener(snapshot);
  };

  const toasts: Toasts = {
    show(kind: ToastKind, title: string, message?: string, onPress?: () => void) {
      // A null title at run time becomes an empty string, not the text "null".
      const request: ToastRequest = { type: kind, text1: String(title ?? '') };
      if (message !== undefined) request.text2 = message;
      if (kind === 'success' && onPress) request.onPress = onPress;
      onShow?.(request);
      emit({ ...snapshot, toast: { ...request, id: nextId++ } });
    },
    hide() {
      if (snapshot.toast) emit({ ...snapshot, toast: null });
    },
    showShort(message: string) {
      onShort?.(message);
      emit({ ...snapshot, short: { id: nextId++, message: String(message ?? '') } });
    },
  };

  return {
    toasts,
    getSnapshot: () => snapshot,
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    hideShort(id: number) {
      if (snapshot.short?.id === id) emit({ ...snapshot, short: null });
    },
    clear() {
      emit({ toast: null, short: null });
    },
    hideToast(id: number) {
      // A late timer cannot hide a newer toast: with toast 5 on screen, hideToast(4) changes
      // nothing.
      if (snapshot.toast?.id === id) emit({ ...snapshot, toast: null });
    },
  };
}

export type ToastController = ReturnType<typeof createToastController>;
