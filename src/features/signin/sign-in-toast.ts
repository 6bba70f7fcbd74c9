import type { ToastOptions } from '@/ui/toast/toast-types';

/** Sign-in messages stand at the bottom, clear of the keypad and the keyboard's edge. */
export function bottomToast(durationMs: number): ToastOptions {
  return { durationMs, position: { placement: 'bottom', offset: 30 } };
}
