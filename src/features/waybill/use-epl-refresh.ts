import { useEffect, useState } from 'react';

import { useCall, type CallState } from '@/core/use-call';

import type { EplResponse } from './records';

export const EPL_REFRESH_MS = 20_000;

export type EplRefresh = {
  /** The latest fetch: pending while it runs, then its record or its failure. */
  call: CallState<EplResponse>;
  /** The last record received, kept while a refresh runs; null until the first arrives. */
  last: EplResponse | null;
};

/**
 * The waybill's status, fetched when the panel opens and, once that first fetch has succeeded,
 * again every 20 seconds until the panel closes. A refresh does not wait for the one before:
 * only the latest fetch counts, and an older answer arriving late is dropped. `getEpl` must be
 * stable (keep it in `useCallback`).
 */
export function useEplRefresh(getEpl: () => Promise<EplResponse>): EplRefresh {
  const [tick, setTick] = useState(0);
  const [isRefreshing, setRefreshing] = useState(false);
  const [last, setLast] = useState<EplResponse | null>(null);
  const call = useCall(getEpl, tick);

  if (call.status === 'done' && last !== call.value) setLast(call.value);
  // A first fetch that fails leaves the panel as it is until it is opened again.
  if (call.status === 'done' && !isRefreshing) setRefreshing(true);

  useEffect(() => {
    if (!isRefreshing) return;
    const timer = setInterval(() => setTick((count) => count + 1), EPL_REFRESH_MS);
    return () => clearInterval(timer);
  }, [isRefreshing]);

  return { call, last };
}
