import { useKeyboardHeight } from '@/ui/sheets';

/** Whether the on-screen keyboard is up: the sign-in screens hide their bottom part meanwhile. */
export function useKeyboardShown(): boolean {
  return useKeyboardHeight() > 0;
}
