import type { ReactNode } from 'react';

/** Where a toast stands: centred (the default) or a distance in points from the top or bottom edge. */
export type ToastPosition =
  { placement: 'center' } | { placement: 'bottom'; offset: number } | { placement: 'top'; offset: number };

export type ToastOptions = {
  /** How long the toast stays, in milliseconds from when it appears, before it fades out; 2300 when not given. */
  durationMs?: number;
  position?: ToastPosition;
};

export type ShowToast = (content: string | ReactNode, options?: ToastOptions) => void;

/**
 * What a screen hands to code that must tell the driver something: the call handler,
 * validators, sheets. Screens get it from `useToast()`.
 */
export type ToastApi = { showToast: ShowToast };

export const DEFAULT_TOAST_DURATION_MS = 2300;
export const TOAST_FADE_MS = 250;
