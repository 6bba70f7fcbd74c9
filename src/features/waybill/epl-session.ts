import { router } from 'expo-router';

import { ValueNotifier } from '@/core/observable';

import type { EplResponse } from './records';

/**
 * The status record the panel last received, for the screens it opens: routes carry only
 * primitives. A screen reloaded in a browser finds none and goes back to the main screen.
 */
export const eplSession = new ValueNotifier<EplResponse | null>(null);

export const EPL_PATHS = {
  request: '/epl',
  status: '/epl-status',
  qr: '/epl-qr',
  close: '/epl-close',
} as const;

export type EplPage = keyof typeof EPL_PATHS;

/** Opens one of the waybill's screens with the record it was opened from. */
export function openEplPage(page: EplPage, record: EplResponse): void {
  eplSession.value = record;
  router.push(EPL_PATHS[page]);
}
